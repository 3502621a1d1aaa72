import type { Client } from "openapi-fetch";
import { appConfig } from "../platform/config";
import { sendPrepared, type PreparedMode } from "./transport";
import type { paths } from "./api-schema";
import { RequestFailure, statusFailure } from "./failure";
import { isRecord } from "./json";
import { checked, type Reader } from "./shape";
import { ApiError } from "./http";

export { RETRIED_HEADER } from "./transport";

/**
 * Query strings as the API expects them: parameters in the given order, missing values and empty
 * lists left out, lists as repeated names, records as name[field]=value, values URL-encoded.
 */
export function serializeQuery(query: Record<string, unknown> | undefined): string {
  if (!query) return "";
  const pairs: string[] = [];
  const push = (name: string, value: unknown) => {
    if (value === undefined || value === null) return;
    pairs.push(`${name}=${encodeURIComponent(String(value))}`);
  };
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const element of value) push(name, element);
    } else if (typeof value === "object") {
      for (const [field, inner] of Object.entries(value as Record<string, unknown>)) push(`${name}[${field}]`, inner);
    } else {
      push(name, value);
    }
  }
  return pairs.join("&");
}

export function serializePath(template: string, params: Record<string, unknown> | undefined): string {
  return template.replace(/\{([^{}]+)\}/g, (placeholder, name: string) => {
    const value = params?.[name];
    return value === undefined || value === null ? placeholder : encodeURIComponent(String(value));
  });
}

type TypedClient = Client<paths>;
type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

let typed: Promise<TypedClient> | undefined;

// The client's code is fetched with its first call, so that a guest's first page does without it.
function typedClient(): Promise<TypedClient> {
  typed ??= import("openapi-fetch").then(({ default: createClient }) =>
    createClient<paths>({
      baseUrl: appConfig.apiBaseUrl.startsWith("http")
        ? appConfig.apiBaseUrl
        : new URL(appConfig.apiBaseUrl, globalThis.location?.origin ?? "http://localhost").toString(),
      // Every call goes out through the transport core: token, language, time limit, one renewal.
      fetch: (request: Request) => sendPrepared(request),
      querySerializer: (query) => serializeQuery(query as Record<string, unknown>),
      pathSerializer: (template, params) => serializePath(template, params as Record<string, unknown>),
    }),
  );
  return typed;
}

function method<M extends Method>(name: M): TypedClient[M] {
  return ((...args: unknown[]) =>
    typedClient().then((client) => (client[name] as (...call: unknown[]) => unknown)(...args))) as TypedClient[M];
}

/** The typed client for the API's documented paths, with bearer token, language and renewal. */
export const ApiClient: Pick<TypedClient, Method> = {
  GET: method("GET"),
  POST: method("POST"),
  PUT: method("PUT"),
  PATCH: method("PATCH"),
  DELETE: method("DELETE"),
};

export type ApiResult<T> = { data?: T; error?: unknown; response: Response };

/**
 * A call's own rules, given as its `fetch` option: `ApiClient.GET(path, { ...callMode({ credentials:
 * "optional" }) })` sends with the token when there is one but never renews it. It still goes out
 * through the transport core (language, time limit).
 */
export function callMode(mode: PreparedMode): { fetch: (request: Request) => Promise<Response> } {
  return { fetch: (request: Request) => sendPrepared(request, mode) };
}

/** Makes the failure of a typed call from its status, the server's message and its `code`. */
export type FailureMaker = (status: number, message: string, code: string | undefined) => Error;

const defaultFailure: FailureMaker = (status, message, code) => statusFailure(status, message, code);

function errorField(error: unknown, name: "message" | "code"): string {
  const value = isRecord(error) ? error[name] : undefined;
  return typeof value === "string" ? value : "";
}

/**
 * The data of a typed call's answer. A status outside 200-299 raises the failure of that status
 * with the server's `code` and message (else `fallback`, else the status as text), made by `fail`
 * when the feature names its own; a success without a body where one is due is "malformed".
 */
export function dataOf<T>(outcome: ApiResult<T>, options: { fallback?: string; fail?: FailureMaker } = {}): NonNullable<T> {
  const { data, error, response } = outcome;
  if (response.ok) {
    if (data !== undefined && data !== null && (data as unknown) !== "") return data as NonNullable<T>;
    throw new RequestFailure("malformed", options.fallback || "unexpected answer: no body", { status: response.status });
  }
  const message = errorField(error, "message") || options.fallback || String(response.status);
  const code = errorField(error, "code") || undefined;
  throw (options.fail ?? defaultFailure)(response.status, message, code);
}

/**
 * The data of a typed call's answer read by the answer's reader: failures as in `dataOf`, and an
 * answer that does not fit the reader the failure kind "malformed" (its message names `what`).
 */
export function answerOf<T>(
  outcome: ApiResult<unknown>,
  reader: Reader<T>,
  what: string,
  options: { fallback?: string; fail?: FailureMaker } = {},
): T {
  return checked(dataOf(outcome, options), reader, what);
}

/** For a call whose answer carries nothing the caller needs: a status outside 200-299 raises as in `dataOf`. */
export function settled(outcome: ApiResult<unknown>, options: { fallback?: string; fail?: FailureMaker } = {}): void {
  const { error, response } = outcome;
  if (response.ok) return;
  const message = errorField(error, "message") || options.fallback || String(response.status);
  throw (options.fail ?? defaultFailure)(response.status, message, errorField(error, "code") || undefined);
}

/**
 * A feature's named failures by status (`{ 401: () => new UnauthenticatedError() }`); any other
 * status is the plain failure of that status, its message the status as text.
 */
export function namedFailures(named: Partial<Record<number, () => Error>>): { fail: FailureMaker } {
  return { fail: (status) => named[status]?.() ?? statusFailure(status) };
}

/** Failures as `ApiError` {code, message, status}: "unknown" and "Request failed" where the server gave none. */
export const asApiError: { fallback: string; fail: FailureMaker } = {
  fallback: "Request failed",
  fail: (status, message, code) => new ApiError(code ?? "unknown", message, status),
};

/** JSON the server answered with, checked by the caller's mapper. */
export const jsonMode = callMode({ accept: true });
