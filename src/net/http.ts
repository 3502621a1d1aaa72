import { appConfig } from "../platform/config";
import { AuthStore } from "./authStore";
import { requestLanguage } from "./requestContext";

export class ApiError extends Error {
  readonly code: string;
  readonly status: number;

  constructor(code: string, message: string, status: number) {
    super(message);
    this.name = "ApiError";
    this.code = code;
    this.status = status;
  }
}

export type RefreshOutcome = "refreshed" | "unauthenticated" | "unreachable";

export function apiUrl(path: string): string {
  return appConfig.apiBaseUrl + path;
}

// --- token renewal, one at a time ---

let renewal: Promise<RefreshOutcome> | undefined;

async function renew(refreshToken: string): Promise<RefreshOutcome> {
  let response: Response;
  try {
    response = await fetch(apiUrl("/auth/token/refresh"), {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ refresh_token: refreshToken }),
    });
  } catch {
    return "unreachable";
  }
  if (response.status === 401 || response.status === 403) {
    AuthStore.clear();
    return "unauthenticated";
  }
  if (!response.ok) return "unreachable";
  try {
    const body = (await response.json()) as { access_token?: unknown; expires_in?: unknown };
    if (typeof body.access_token !== "string" || typeof body.expires_in !== "number") return "unreachable";
    AuthStore.setAccessToken({ access_token: body.access_token, expires_in: body.expires_in });
    return "refreshed";
  } catch {
    return "unreachable";
  }
}

/** Renews the access token; every caller that arrives during one renewal shares its outcome. */
export function refreshAccessToken(): Promise<RefreshOutcome> {
  const refreshToken = AuthStore.getRefreshToken();
  if (!refreshToken) return Promise.resolve("unauthenticated");
  if (!renewal) {
    renewal = renew(refreshToken).finally(() => {
      renewal = undefined;
    });
  }
  return renewal;
}

/** Start step: one renewal when a refresh token is stored. */
export async function restoreSession(): Promise<boolean> {
  if (!AuthStore.getRefreshToken()) return false;
  return (await refreshAccessToken()) === "refreshed";
}

/** For route guards: a renewal that cannot reach the server still counts as signed in. */
export async function ensureSession(): Promise<boolean> {
  if (AuthStore.isAuthenticated()) return true;
  if (!AuthStore.getRefreshToken()) return false;
  return (await refreshAccessToken()) !== "unauthenticated";
}

// --- request families ---

function baseHeaders(extra?: HeadersInit): Headers {
  const headers = new Headers(extra);
  headers.set("Accept", "application/json");
  headers.set("Accept-Language", requestLanguage());
  const token = AuthStore.getAccessToken();
  if (token) headers.set("Authorization", `Bearer ${token}`);
  return headers;
}

export interface FetchOptions {
  method?: string;
  headers?: HeadersInit;
  body?: BodyInit | null;
  signal?: AbortSignal;
  /** Time limit of each attempt until the answer's headers arrive (default 15 s). */
  timeoutMs?: number;
}

/** Default time limit of a request; a photo upload on a slow line gets longer. */
export const REQUEST_TIMEOUT_MS = 15_000;
export const UPLOAD_TIMEOUT_MS = 90_000;

/** The failure of a request given up at its time limit: to screens, a connection that timed out. */
export const REQUEST_TIMED_OUT = "request timed out (ERR_TIMED_OUT)";

/** One fetch that is given up after `timeoutMs`; a caller's own signal still cancels it. */
export async function fetchWithin(url: string, init: RequestInit, timeoutMs: number): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const outer = init.signal;
  const forward = () => controller.abort(outer?.reason);
  if (outer?.aborted) forward();
  else outer?.addEventListener("abort", forward, { once: true });
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    throw timedOut ? new TypeError(REQUEST_TIMED_OUT) : error;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener("abort", forward);
  }
}

/** Sends with the current token; on a 401 renews once and repeats once. Only transport failures throw. */
export async function authorizedFetch(path: string, options: FetchOptions = {}): Promise<Response> {
  const send = () =>
    fetchWithin(
      apiUrl(path),
      {
        method: options.method ?? "GET",
        headers: baseHeaders(options.headers),
        body: options.body ?? null,
        ...(options.signal ? { signal: options.signal } : {}),
      },
      options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    );
  const response = await send();
  if (response.status !== 401) return response;
  const outcome = await refreshAccessToken();
  return outcome === "refreshed" ? send() : response;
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

/** JSON call with renewal on 401; failures raise `ApiError`. */
export async function apiCall<T = unknown>(method: string, path: string, value?: unknown): Promise<T> {
  const hasValue = value !== undefined;
  const response = await authorizedFetch(path, {
    method: method.toUpperCase(),
    headers: hasValue ? { "Content-Type": "application/json" } : undefined,
    body: hasValue ? JSON.stringify(value) : null,
  });
  if (!response.ok) throw await readApiError(response);
  return readResult<T>(response);
}

/** Multipart upload with renewal on 401; the platform sets the content type and boundary. */
export async function apiUpload<T = unknown>(method: string, path: string, form: FormData): Promise<T> {
  const response = await authorizedFetch(path, { method: method.toUpperCase(), body: form, timeoutMs: UPLOAD_TIMEOUT_MS });
  if (!response.ok) throw await readApiError(response);
  return readResult<T>(response);
}

/** JSON call with a given bearer token (the registration token); no renewal. */
export async function apiCallWithToken<T = unknown>(
  token: string,
  method: string,
  path: string,
  value?: unknown,
): Promise<T> {
  const hasValue = value !== undefined;
  const headers = new Headers({
    Accept: "application/json",
    "Accept-Language": requestLanguage(),
    Authorization: `Bearer ${token}`,
  });
  if (hasValue) headers.set("Content-Type", "application/json");
  const response = await fetchWithin(
    apiUrl(path),
    { method: method.toUpperCase(), headers, body: hasValue ? JSON.stringify(value) : null },
    REQUEST_TIMEOUT_MS,
  );
  if (!response.ok) throw await readApiError(response);
  return readResult<T>(response);
}

export interface RequestJsonOptions {
  method?: string;
  headers?: HeadersInit;
  /** Already serialised JSON. */
  body?: string;
  /** Time limit in milliseconds (default 15 s); past it the request is abandoned. */
  timeoutMs?: number;
}

export const REQUEST_JSON_TIMEOUT_MS = 15_000;

/** Plain JSON request with the current token and no renewal; a failure's message is the status. */
export async function requestJson<T = unknown>(path: string, options: RequestJsonOptions = {}): Promise<T> {
  const headers = baseHeaders(options.headers);
  if (options.body !== undefined) headers.set("Content-Type", "application/json");
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? REQUEST_JSON_TIMEOUT_MS);
  try {
    const response = await fetch(apiUrl(path), {
      method: options.method ?? "GET",
      headers,
      body: options.body ?? null,
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(String(response.status));
    return await readResult<T>(response);
  } catch (error) {
    throw timedOut ? new Error("network timeout") : error;
  } finally {
    clearTimeout(timer);
  }
}

/** Test support. */
export function resetRenewalForTests(): void {
  renewal = undefined;
}
