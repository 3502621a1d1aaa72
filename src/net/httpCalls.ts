// The request families the feature code calls, each a mode of the transport core: which token goes
// out, whether a 401 renews, how the body is sent, and what a failure raises. Apart from ./http,
// whose session steps the start needs, so that the board's first load does not carry them.

import { RequestTimeoutError } from "./timeLimit";
import { statusFailure } from "./failure";
import { send } from "./transport";
import { REQUEST_TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS } from "./timeLimits";
import { ApiError } from "./http";

export interface FetchOptions {
  method?: string;
  headers?: HeadersInit;
  body?: BodyInit | null;
  signal?: AbortSignal;
  /** Time limit of the request (default 15 s). */
  timeoutMs?: number;
}

/** Sends with the current token; on a 401 renews once and repeats once. Only transport failures throw. */
export function authorizedFetch(path: string, options: FetchOptions = {}): Promise<Response> {
  return send({
    path,
    method: options.method,
    headers: options.headers,
    body: options.body,
    signal: options.signal,
    timeLimitMs: options.timeoutMs,
    credentials: "session",
  });
}

async function readApiError(response: Response): Promise<ApiError> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    body = undefined;
  }
  const record = body !== null && typeof body === "object" ? (body as Record<string, unknown>) : {};
  const code = typeof record.code === "string" ? record.code : "unknown";
  const message = typeof record.message === "string" ? record.message : "Request failed";
  return new ApiError(code, message, response.status);
}

async function readResult<T>(response: Response): Promise<T> {
  if (response.status === 204) return undefined as T;
  return (await response.json()) as T;
}

async function readApiResult<T>(response: Response): Promise<T> {
  if (!response.ok) throw await readApiError(response);
  return readResult<T>(response);
}

/** JSON call with renewal on 401; failures raise `ApiError`. */
export function apiCall<T = unknown>(method: string, path: string, value?: unknown): Promise<T> {
  return send({ path, method, json: value, credentials: "session" }, readApiResult<T>);
}

/** Multipart upload with renewal on 401; the platform sets the content type and boundary. */
export function apiUpload<T = unknown>(method: string, path: string, form: FormData): Promise<T> {
  return send({ path, method, body: form, credentials: "session", timeLimitMs: UPLOAD_TIME_LIMIT_MS }, readApiResult<T>);
}

/** JSON call with a given bearer token (the registration token); no renewal. */
export function apiCallWithToken<T = unknown>(token: string, method: string, path: string, value?: unknown): Promise<T> {
  return send({ path, method, json: value, credentials: { token } }, readApiResult<T>);
}

export interface RequestJsonOptions {
  method?: string;
  headers?: HeadersInit;
  /** Already serialised JSON. */
  body?: string;
  /** Time limit in milliseconds (default 15 s); past it the request is abandoned. */
  timeoutMs?: number;
}


/** Plain JSON request with the current token and no renewal; a failure's message is the status. */
export async function requestJson<T = unknown>(path: string, options: RequestJsonOptions = {}): Promise<T> {
  try {
    return await send(
      {
        path,
        method: options.method,
        headers: options.headers,
        jsonText: options.body,
        credentials: "optional",
        timeLimitMs: options.timeoutMs ?? REQUEST_TIME_LIMIT_MS,
      },
      async (response) => {
        if (!response.ok) throw statusFailure(response.status);
        return readResult<T>(response);
      },
    );
  } catch (error) {
    // A time-out of this family is worded as a failed request, not as a blocked connection.
    throw error instanceof RequestTimeoutError ? new RequestTimeoutError(error.limitMs, "network timeout") : error;
  }
}
