/** The server did not accept the sign-in (or registration) token. */
export class UnauthenticatedError extends Error {
  constructor() {
    super("unauthorized");
    this.name = "UnauthenticatedError";
  }
}

/** Too many invite-code checks; `retryAfterSec` is the server's wait, when it gave one. */
export class ReferralRateLimitedError extends Error {
  readonly retryAfterSec: number | undefined;

  constructor(retryAfterSec?: number) {
    super("rate_limited");
    this.name = "ReferralRateLimitedError";
    this.retryAfterSec = retryAfterSec;
  }
}
