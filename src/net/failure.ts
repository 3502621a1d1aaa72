// The one failure type of a call to the API. Every way a call can fail is one of a few kinds, and
// what the app does about a failure (try again, show the offline view, name the refusal) is decided
// on the kind, never on the wording of a message.

/**
 * - "offline": no answer at all (no connection, blocked, the name not found);
 * - "timeout": no answer within the call's time limit;
 * - "refused": the server said no (4xx), with its status and, when it gave one, its `code`;
 * - "server": the server failed (5xx, or any other status outside 200-299);
 * - "malformed": an answer that is not what the call asks for.
 */
export type FailureKind = "offline" | "timeout" | "refused" | "server" | "malformed";

export interface FailureDetails {
  status?: number;
  code?: string;
  cause?: unknown;
}

export class RequestFailure extends Error {
  readonly kind: FailureKind;
  /** The HTTP status, for "refused" and "server". */
  readonly status: number | undefined;
  /** The `code` of the server's JSON error body, when it gave one. */
  readonly code: string | undefined;

  constructor(kind: FailureKind, message: string, details: FailureDetails = {}) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = "RequestFailure";
    this.kind = kind;
    this.status = details.status;
    this.code = details.code;
  }
}

/** The kind of a status outside 200-299. */
export function statusKind(status: number): "refused" | "server" {
  return status >= 400 && status < 500 ? "refused" : "server";
}

/** A failure for a status outside 200-299; the message is the server's or the status. */
export function statusFailure(status: number, message?: string, code?: string): RequestFailure {
  return new RequestFailure(statusKind(status), message ?? String(status), { status, code });
}

/** A failure for an answer that is not what the call asks for. */
export function malformedAnswer(what: string): RequestFailure {
  return new RequestFailure("malformed", `unexpected answer: ${what}`);
}

/** The kind of any thrown value: a `RequestFailure`'s own, nothing for anything else. */
export function failureKind(error: unknown): FailureKind | undefined {
  return error instanceof RequestFailure ? error.kind : undefined;
}

/**
 * The cache's one rule for trying a failed read again, at most `times` more: a time-out is not
 * tried again (on a link that slow a second wait only doubles the time before the failure view and
 * its retry), nor, with `refusals: false`, a refusal, whose answer would be the same.
 */
export function retryPolicy(times: number, options: { refusals?: boolean } = {}) {
  return (failures: number, error: unknown): boolean => {
    const kind = failureKind(error);
    if (kind === "timeout") return false;
    if (kind === "refused" && options.refusals === false) return false;
    return failures < times;
  };
}
