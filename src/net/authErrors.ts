import { RequestFailure } from "./failure";

/** The server did not accept the sign-in (or registration) token: a 401 that no renewal cured. */
export class UnauthenticatedError extends RequestFailure {
  constructor() {
    super("refused", "unauthorized", { status: 401 });
    this.name = "UnauthenticatedError";
  }
}
