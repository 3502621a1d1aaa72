// Failed calls of the truckload requests: the one failure type of a call, under the names the
// board and the company's screens know.

import { RequestFailure, statusKind } from "../../../net/failure";

/** A failed call with the HTTP status; `message` is the server's message or the status. */
export class StatusError extends RequestFailure {
  declare readonly status: number;

  constructor(message: string, status: number, code?: string) {
    super(statusKind(status), message, { status, code });
    this.name = "StatusError";
  }
}

/** Whether `error` is a failed call answered with `status`. */
export function hasStatus(error: unknown, status: number): boolean {
  return error instanceof RequestFailure && error.status === status;
}

/** The failure of a typed truckload call. */
export const statusError = (status: number, message: string, code: string | undefined) => new StatusError(message, status, code);
