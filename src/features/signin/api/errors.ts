export { UnauthenticatedError } from "../../../net/authErrors";

/** Too many invite-code checks; `retryAfterSec` is the server's wait, when it gave one. */
export class ReferralRateLimitedError extends Error {
  readonly retryAfterSec: number | undefined;

  constructor(retryAfterSec?: number) {
    super("rate_limited");
    this.name = "ReferralRateLimitedError";
    this.retryAfterSec = retryAfterSec;
  }
}
