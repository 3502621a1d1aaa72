/**
 * Something the operator has to put right before the server can start. The commands that start it print
 * the message alone (it says what to do) and end with status 1, rather than a stack trace.
 */
export class StartRefused extends Error {
  override readonly name = "StartRefused";
}
