// The session steps and the error the request families raise. The families themselves, each a mode
// of the transport core (which token goes out, whether a 401 renews, how the body is sent, and what
// a failure raises), are in ./httpCalls: the board's first load uses none of them.

import { AuthStore } from "./authStore";
import { RequestFailure, statusKind } from "./failure";
import { refreshAccessToken } from "./transport";

export { apiUrl, refreshAccessToken, resetRenewalForTests, type RefreshOutcome } from "./transport";
export { REQUEST_TIMED_OUT } from "./timeLimit";

/** A status outside 200-299 with the server's JSON error body: the failure kinds "refused" and "server". */
export class ApiError extends RequestFailure {
  declare readonly code: string;
  declare readonly status: number;

  constructor(code: string, message: string, status: number) {
    super(statusKind(status), message, { status, code });
    this.name = "ApiError";
  }
}

/** Start step: one renewal when a refresh token is stored. */
export async function restoreSession(): Promise<boolean> {
  if (!AuthStore.getRefreshToken()) return false;
  return (await refreshAccessToken()) === "refreshed";
}

/** For route guards: a renewal that cannot reach the server still counts as signed in. */
export async function ensureSession(): Promise<boolean> {
  if (AuthStore.isAuthenticated()) return true;
  if (!AuthStore.getRefreshToken()) return false;
  return (await refreshAccessToken()) !== "unauthenticated";
}
