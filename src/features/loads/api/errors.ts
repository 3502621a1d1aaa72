// Failed calls of the truckload requests.

/** A failed call with the HTTP status; `message` is the server's message or the status. */
export class StatusError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = "StatusError";
    this.status = status;
  }
}

export function hasStatus(error: unknown, status: number): boolean {
  return error instanceof StatusError && error.status === status;
}

export function messageFrom(body: unknown, status: number): string {
  if (body !== null && typeof body === "object") {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === "string" && message !== "") return message;
  }
  return String(status);
}

/** An answer that is not what the request asks for (not a page of loads, say): a failed request. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`malformed answer: ${what}`);
    this.name = "MalformedAnswerError";
  }
}
