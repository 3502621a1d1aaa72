import { send } from "./transport";

/**
 * A JSON POST with a given bearer token (the registration token): no renewal, any status handed
 * back to the caller, who reads the body itself.
 */
export function postWithToken(token: string, path: string, value: unknown): Promise<Response> {
  return send({ path, method: "POST", json: value, credentials: { token } });
}
