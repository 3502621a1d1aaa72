import { z } from "@hono/zod-openapi";
import type { Context } from "hono";
import { HTTPException } from "hono/http-exception";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { log } from "./log";

export const ErrorSchema = z
  .object({
    code: z.string().openapi({ example: "invalid_request" }),
    message: z.string(),
  })
  .openapi("Error");

/**
 * A failure answered as JSON {code, message} (plus any extra fields, such as `retry_after_sec`).
 * Throw it from a handler; the app's error handler turns it into the answer.
 */
export class ApiFailure extends Error {
  readonly status: ContentfulStatusCode;
  readonly code: string;
  readonly extra: Record<string, unknown>;
  readonly headers: Record<string, string>;

  constructor(
    status: ContentfulStatusCode,
    code: string,
    message: string,
    options: { extra?: Record<string, unknown>; headers?: Record<string, string> } = {},
  ) {
    super(message);
    this.status = status;
    this.code = code;
    this.extra = options.extra ?? {};
    this.headers = options.headers ?? {};
  }
}

export const badRequest = (message = "The request is not valid.", code = "invalid_request") =>
  new ApiFailure(400, code, message);
export const unauthorized = (message = "Sign in to continue.") => new ApiFailure(401, "unauthorized", message);
export const forbidden = (message = "This account may not do that.") => new ApiFailure(403, "forbidden", message);
export const notFound = (message = "Not found.") => new ApiFailure(404, "not_found", message);
export const conflict = (code: string, message: string) => new ApiFailure(409, code, message);
export const tooManyRequests = (code: string, message: string, retryAfterSec: number) =>
  new ApiFailure(429, code, message, {
    extra: { retry_after_sec: retryAfterSec },
    headers: { "Retry-After": String(retryAfterSec) },
  });

const codeForStatus: Partial<Record<number, string>> = {
  400: "invalid_request",
  401: "unauthorized",
  403: "forbidden",
  404: "not_found",
  405: "method_not_allowed",
  413: "payload_too_large",
  415: "unsupported_media_type",
  429: "rate_limited",
};

/** Shape of a validation problem as one readable line, e.g. "phone: Invalid string". */
export function describeZodError(error: z.ZodError): string {
  const first = error.issues[0];
  if (!first) return "The request is not valid.";
  const where = first.path.length > 0 ? `${first.path.join(".")}: ` : "";
  return `${where}${first.message}`;
}

/** Seconds a client is asked to wait when the database is out of reach. */
export const UNAVAILABLE_RETRY_AFTER_SEC = 5;

type Refusal = { status: 400 | 503; code: string; message: string; retryAfter?: number };

const unavailable: Refusal = {
  status: 503,
  code: "unavailable",
  message: "The service is unavailable for a moment. Try again shortly.",
  retryAfter: UNAVAILABLE_RETRY_AFTER_SEC,
};

// SQLSTATE classes and codes of a database that cannot serve now, whoever asks: its connection (08),
// too many connections or no resources (53), shut down or starting (57P01–57P03), a statement or lock
// time limit reached (57014, 55P03).
const UNAVAILABLE_STATES = /^(08...|53...|57P0[1-3]|57014|55P03)$/;
// What the drivers and the pool say of a database out of reach, or of a connection lost.
const UNAVAILABLE_NODE_CODES = new Set(["ECONNREFUSED", "ECONNRESET", "ETIMEDOUT", "EHOSTUNREACH", "ENETUNREACH", "ENOTFOUND", "EAI_AGAIN", "EPIPE", "SQLITE_BUSY", "SQLITE_LOCKED"]);
const UNAVAILABLE_MESSAGES = /timeout exceeded when trying to connect|Query read timeout|Connection terminated|not queryable|driver has already been destroyed|connection is closed|Cannot use a pool after calling end/i;

function codeOf(error: unknown): unknown {
  return typeof error === "object" && error !== null && "code" in error ? (error as { code: unknown }).code : undefined;
}

/**
 * What the database refuses that is the request's fault, a passing clash, or the database being out of
 * reach, slow or locked: never a fault of the server's code, so never a 500.
 */
export function databaseRefusal(error: unknown): Refusal | undefined {
  const code = codeOf(error);
  if (typeof code === "string" && /^[0-9A-Z]{5}$/.test(code)) {
    if (code === "22021" || code === "22P05") {
      return { status: 400, code: "invalid_request", message: "The request holds a character that cannot be stored." };
    }
    if (code === "40001" || code === "40P01") {
      return { status: 503, code: "busy", message: "The server is busy. Try again.", retryAfter: 1 };
    }
    if (UNAVAILABLE_STATES.test(code)) return unavailable;
  }
  if (typeof code === "string" && UNAVAILABLE_NODE_CODES.has(code)) return unavailable;
  // An AggregateError (several addresses refused) or an error wrapping its cause.
  if (error instanceof AggregateError && error.errors.some((inner) => databaseRefusal(inner) === unavailable)) return unavailable;
  if (error instanceof Error) {
    if (UNAVAILABLE_MESSAGES.test(error.message)) return unavailable;
    if (error.cause !== undefined && error.cause !== error) return databaseRefusal(error.cause);
  }
  return undefined;
}

/** The one place every failure of the API becomes its JSON answer. */
export function errorAnswer(error: unknown, c: Context): Response {
  if (error instanceof ApiFailure) {
    for (const [name, value] of Object.entries(error.headers)) c.header(name, value);
    return c.json({ ...error.extra, code: error.code, message: error.message }, error.status);
  }
  if (error instanceof HTTPException) {
    const status = error.status as ContentfulStatusCode;
    const code = codeForStatus[status] ?? (status >= 500 ? "internal_error" : "invalid_request");
    // Hono's own messages (malformed JSON, unsupported media type) carry no internals.
    const message = status >= 500 ? "Something went wrong." : error.message || "The request is not valid.";
    return c.json({ code, message }, status);
  }
  if (error instanceof z.ZodError) {
    return c.json({ code: "invalid_request", message: describeZodError(error) }, 400);
  }
  const refused = databaseRefusal(error);
  if (refused) {
    if (refused === unavailable) log.warn({ err: error }, "the database is unavailable");
    if (refused.retryAfter) c.header("Retry-After", String(refused.retryAfter));
    return c.json({ code: refused.code, message: refused.message }, refused.status);
  }
  log.error({ err: error }, "unhandled server error");
  return c.json({ code: "internal_error", message: "Something went wrong." }, 500);
}
