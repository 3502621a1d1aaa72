// Failures of the side services' reads that the screens tell apart. Each carries the fixed message
// that logs and tests read; screens map them to catalogue texts.

import { UnauthenticatedError } from "./authErrors";

export { UnauthenticatedError };

export class BorderDataUnavailableError extends Error {
  constructor() {
    super("border_data_unavailable");
    this.name = "BorderDataUnavailableError";
  }
}

export class BorderNotFoundError extends Error {
  constructor(borderId: string) {
    super(`border_not_found: ${borderId}`);
    this.name = "BorderNotFoundError";
  }
}

export class RatesUnavailableError extends Error {
  constructor() {
    super("rates_unavailable");
    this.name = "RatesUnavailableError";
  }
}

export class MarketNotSupportedError extends Error {
  constructor(market: string) {
    super(`market_not_supported: ${market}`);
    this.name = "MarketNotSupportedError";
  }
}

export class FeedbackRateLimitedError extends Error {
  constructor() {
    super("rate_limited");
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
