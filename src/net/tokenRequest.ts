import { apiUrl } from "./http";
import { requestLanguage } from "./requestContext";

/** How long a request with a given token may take before it is given up. */
export const TOKEN_REQUEST_TIME_LIMIT_MS = 15_000;

/**
 * A JSON POST with a given bearer token (the registration token), straight to the API: no renewal,
 * any status handed back to the caller, who reads the body itself.
 */
export function postWithToken(token: string, path: string, value: unknown): Promise<Response> {
  return fetch(apiUrl(path), {
    method: "POST",
    headers: {
      Accept: "application/json",
      "Accept-Language": requestLanguage(),
      Authorization: `Bearer ${token}`,
      "Content-Type": "application/json",
    },
    body: JSON.stringify(value),
    signal: AbortSignal.timeout(TOKEN_REQUEST_TIME_LIMIT_MS),
  });
}
