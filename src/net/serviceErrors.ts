// Failures of the side services' reads that the screens tell apart: the one failure type of a call,
// each with its kind and status and the fixed message that logs and tests read; screens map them to
// catalogue texts.

import { UnauthenticatedError } from "./authErrors";
import { RequestFailure } from "./failure";

export { UnauthenticatedError };

export class BorderDataUnavailableError extends RequestFailure {
  constructor() {
    super("server", "border_data_unavailable", { status: 503 });
    this.name = "BorderDataUnavailableError";
  }
}

export class BorderNotFoundError extends RequestFailure {
  constructor(borderId: string) {
    super("refused", `border_not_found: ${borderId}`, { status: 404 });
    this.name = "BorderNotFoundError";
  }
}

export class RatesUnavailableError extends RequestFailure {
  constructor() {
    super("server", "rates_unavailable", { status: 503 });
    this.name = "RatesUnavailableError";
  }
}

export class MarketNotSupportedError extends RequestFailure {
  constructor(market: string) {
    super("refused", `market_not_supported: ${market}`, { status: 404 });
    this.name = "MarketNotSupportedError";
  }
}

export class FeedbackRateLimitedError extends RequestFailure {
  constructor() {
    super("refused", "rate_limited", { status: 429 });
    this.name = "FeedbackRateLimitedError";
  }
}

/** A read that failed for one of the named reasons is not tried again: the answer would be the same. */
export function isNamedFailure(error: unknown): boolean {
  return (
    error instanceof UnauthenticatedError ||
    error instanceof BorderDataUnavailableError ||
    error instanceof BorderNotFoundError ||
    error instanceof RatesUnavailableError ||
    error instanceof MarketNotSupportedError
  );
}

/** At most two more attempts, none for a named failure. */
export function retryUnlessNamed(failureCount: number, error: unknown): boolean {
  return !isNamedFailure(error) && failureCount < 2;
}

/** Back in the foreground a stale entry is read again, unless the user is no longer signed in. */
export function refetchUnlessSignedOut(query: { state: { error: unknown } }): boolean {
  return !(query.state.error instanceof UnauthenticatedError);
}
