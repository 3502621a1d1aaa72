// The one place the app sends requests to the API. It builds the headers (Accept, Accept-Language,
// bearer token, JSON body), applies the time limit, and owns the single renewal of the access
// token with its one repeat. The request families (`http.ts`), the typed client (`apiClient.ts`)
// and the few requests with rules of their own (the board's list, the place lookups, the version
// check) are modes of it.

import { appConfig } from "../platform/config";
import { AuthStore } from "./authStore";
import { requestLanguage } from "../i18n/requestLanguage";
import { withTimeLimit } from "./timeLimit";
import { RequestFailure } from "./failure";
import { REQUEST_TIME_LIMIT_MS } from "./timeLimits";

/** Marks the typed client's repeat after a renewal, so that a repeat is never repeated. */
export const RETRIED_HEADER = "x-tarvano-retried";

export function apiUrl(path: string): string {
  return appConfig.apiBaseUrl + path;
}

/**
 * Whose token goes out:
 * - "session": the current access token when there is one; a 401 renews once and repeats once;
 * - "optional": the current access token when there is one, never renewed (a guest or an
 *   expired session still gets public answers);
 * - "none": no token;
 * - `{ token }`: the given token (the registration token), never renewed.
 */
export type Credentials = "session" | "optional" | "none" | { token: string };

export interface TransportRequest {
  /** Relative to the API base address, query string included. */
  path: string;
  method?: string;
  credentials: Credentials;
  /** The caller's headers; the conventions' headers are set over them. */
  headers?: HeadersInit;
  /** A value sent as JSON. */
  json?: unknown;
  /** Text that already is JSON. */
  jsonText?: string;
  /** Sent unchanged; for a multipart form the platform sets the content type and boundary. */
  body?: BodyInit | null;
  /** Whether "Accept: application/json" goes out (default yes). */
  accept?: boolean;
  /** The Accept-Language value: the current request language by default, none with false. */
  language?: string | false;
  timeLimitMs?: number;
  signal?: AbortSignal;
  /** An answer already under way for this very request; when it fails, the request is sent. */
  adopt?: Promise<Response>;
}

/**
 * `fetch` with its failure to get any answer given the kind "offline". The platform's wording stays
 * the message (screens tell a blocked from an absent connection by it); an abort stays an abort.
 */
async function fetchOnce(input: RequestInfo, init: RequestInit): Promise<Response> {
  try {
    return await fetch(input, init);
  } catch (error) {
    if (error instanceof TypeError) throw new RequestFailure("offline", error.message, { cause: error });
    throw error;
  }
}

interface HeaderRules {
  accept?: boolean;
  language?: string | false;
  token?: string;
  json?: boolean;
}

/** The conventions' headers over `base`. */
export function conventionHeaders(base: HeadersInit | undefined, rules: HeaderRules): Headers {
  const headers = new Headers(base);
  if (rules.accept !== false) headers.set("Accept", "application/json");
  const language = rules.language ?? requestLanguage();
  if (language !== false) headers.set("Accept-Language", language);
  if (rules.token) headers.set("Authorization", `Bearer ${rules.token}`);
  if (rules.json) headers.set("Content-Type", "application/json");
  return headers;
}

function tokenFor(credentials: Credentials): string | undefined {
  if (credentials === "none") return undefined;
  if (typeof credentials === "object") return credentials.token;
  return AuthStore.getAccessToken();
}

/**
 * Sends `request` and gives its response, any status. With `read`, the answer is read inside the
 * same time limit and `read`'s result is given. Transport failures and the time limit raise.
 */
export function send(request: TransportRequest): Promise<Response>;
export function send<T>(request: TransportRequest, read: (response: Response) => Promise<T>): Promise<T>;
export async function send<T>(request: TransportRequest, read?: (response: Response) => Promise<T>): Promise<T | Response> {
  const url = apiUrl(request.path);
  const isJson = request.json !== undefined || request.jsonText !== undefined;
  const body = request.json !== undefined ? JSON.stringify(request.json) : (request.jsonText ?? request.body ?? null);
  const method = (request.method ?? "GET").toUpperCase();
  return withTimeLimit(request.timeLimitMs ?? REQUEST_TIME_LIMIT_MS, request.signal, async (signal) => {
    // Headers are built for each attempt, so a repeat carries the renewed token.
    const attempt = () =>
      fetchOnce(url, {
        method,
        headers: conventionHeaders(request.headers, {
          accept: request.accept,
          language: request.language,
          token: tokenFor(request.credentials),
          json: isJson,
        }),
        body,
        signal,
      });
    const adopted = request.adopt ? await request.adopt.catch(() => undefined) : undefined;
    let response = adopted ?? (await attempt());
    if (response.status === 401 && request.credentials === "session" && (await refreshAccessToken()) === "refreshed") {
      response = await attempt();
    }
    return read ? read(response) : response;
  });
}

/** How the typed client sends one call; by default with the session's token and its one renewal, no Accept. */
export interface PreparedMode {
  credentials?: Exclude<Credentials, "none">;
  /** Whether "Accept: application/json" goes out (default no). */
  accept?: boolean;
  timeLimitMs?: number;
}

/**
 * The typed client's mode: a request it has prepared goes out with the bearer token and the
 * language; with the session's token a 401 renews once and the same request is repeated once, marked.
 */
export async function sendPrepared(prepared: Request, mode: PreparedMode = {}): Promise<Response> {
  const credentials = mode.credentials ?? "session";
  const request = new Request(prepared, {
    headers: conventionHeaders(prepared.headers, { accept: mode.accept === true, token: tokenFor(credentials) }),
  });
  // Requests are consumed when sent, so a copy is kept for the one repeat.
  const copy = request.clone();
  return withTimeLimit(mode.timeLimitMs ?? REQUEST_TIME_LIMIT_MS, prepared.signal, async (signal) => {
    const response = await fetchOnce(request, { signal });
    if (response.status !== 401 || credentials !== "session" || request.headers.get(RETRIED_HEADER)) return response;
    if ((await refreshAccessToken()) !== "refreshed") return response;
    const headers = new Headers(copy.headers);
    headers.set(RETRIED_HEADER, "1");
    const token = AuthStore.getAccessToken();
    if (token) headers.set("Authorization", `Bearer ${token}`);
    else headers.delete("Authorization");
    return fetchOnce(new Request(copy, { headers }), { signal });
  });
}

// --- token renewal, one at a time ---

export type RefreshOutcome = "refreshed" | "unauthenticated" | "unreachable";

let renewal: Promise<RefreshOutcome> | undefined;

async function renew(refreshToken: string): Promise<RefreshOutcome> {
  let response: Response;
  try {
    // Only the content type: the renewal carries no token, language or Accept.
    response = await send({
      path: "/auth/token/refresh",
      method: "POST",
      credentials: "none",
      accept: false,
      language: false,
      json: { refresh_token: refreshToken },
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

/** Test support. */
export function resetRenewalForTests(): void {
  renewal = undefined;
}
