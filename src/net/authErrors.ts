/** The server did not accept the sign-in (or registration) token: a 401 that no renewal cured. */
export class UnauthenticatedError extends Error {
  constructor() {
    super("unauthorized");
    this.name = "UnauthenticatedError";
  }
}
