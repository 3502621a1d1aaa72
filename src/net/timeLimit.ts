// Time limits for requests: a request that never answers must end in a failure the screen can show.

import { RequestFailure } from "./failure";

/** The message of a request given up at its time limit: to screens, a connection that timed out. */
export const REQUEST_TIMED_OUT = "request timed out (ERR_TIMED_OUT)";

/**
 * A request that got no answer within its time limit: the failure kind "timeout". Its message reads
 * as a timed-out connection to screens, unless a mode of its own words it otherwise.
 */
export class RequestTimeoutError extends RequestFailure {
  readonly limitMs: number;

  constructor(ms: number, message: string = REQUEST_TIMED_OUT) {
    super("timeout", message);
    this.limitMs = ms;
    this.name = "RequestTimeoutError";
  }
}

/**
 * Runs `send` with a signal that aborts after `ms` or when `outer` aborts, whichever is first. The
 * time limit rejects with `RequestTimeoutError`; the outer signal's abort rejects with its reason.
 */
export async function withTimeLimit<T>(ms: number, outer: AbortSignal | undefined, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort: (() => void) | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(ms);
      controller.abort(error);
      reject(error);
    }, ms);
    if (outer) {
      onAbort = () => {
        controller.abort(outer.reason);
        reject(outer.reason ?? new DOMException("Aborted", "AbortError"));
      };
      if (outer.aborted) onAbort();
      else outer.addEventListener("abort", onAbort, { once: true });
    }
  });
  try {
    const attempt = send(controller.signal);
    // The losing side's failure is nobody's concern.
    attempt.catch(() => undefined);
    return await Promise.race([attempt, limit]);
  } finally {
    clearTimeout(timer);
    if (outer && onAbort) outer.removeEventListener("abort", onAbort);
  }
}
