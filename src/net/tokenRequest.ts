import { apiUrl, fetchWithin, REQUEST_TIMEOUT_MS } from "./http";
import { requestLanguage } from "./requestContext";

/**
 * A JSON POST with a given bearer token (the registration token), straight to the API: no renewal,
 * any status handed back to the caller, who reads the body itself.
 */
export function postWithToken(token: string, path: string, value: unknown): Promise<Response> {
  return fetchWithin(
    apiUrl(path),
    {
      method: "POST",
      headers: {
        Accept: "application/json",
        "Accept-Language": requestLanguage(),
        Authorization: `Bearer ${token}`,
        "Content-Type": "application/json",
      },
      body: JSON.stringify(value),
    },
    REQUEST_TIMEOUT_MS,
  );
}
