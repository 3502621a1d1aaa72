import { RequestFailure } from "../../../net/failure";

export { UnauthenticatedError } from "../../../net/authErrors";

/** Too many invite-code checks; `retryAfterSec` is the server's wait, when it gave one. */
export class ReferralRateLimitedError extends RequestFailure {
  readonly retryAfterSec: number | undefined;

  constructor(retryAfterSec?: number) {
    super("refused", "rate_limited", { status: 429 });
    this.name = "ReferralRateLimitedError";
    this.retryAfterSec = retryAfterSec;
  }
}
