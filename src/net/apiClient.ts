import createClient, { type Middleware } from "openapi-fetch";
import { appConfig } from "../platform/config";
import { AuthStore } from "./authStore";
import { refreshAccessToken } from "./http";
import { requestLanguage } from "./requestContext";
import type { paths } from "./api-schema";

export const RETRIED_HEADER = "x-tarvano-retried";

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

// Requests are consumed when sent, so a copy is kept for the one repeat after a renewal.
const pendingCopies = new WeakMap<Request, Request>();

export const authMiddleware: Middleware = {
  onRequest({ request }) {
    const token = AuthStore.getAccessToken();
    if (token) request.headers.set("Authorization", `Bearer ${token}`);
    request.headers.set("Accept-Language", requestLanguage());
    pendingCopies.set(request, request.clone());
    return request;
  },
  async onResponse({ request, response }) {
    const copy = pendingCopies.get(request);
    pendingCopies.delete(request);
    if (response.status !== 401 || request.headers.get(RETRIED_HEADER) || !copy) return response;
    const outcome = await refreshAccessToken();
    if (outcome !== "refreshed") return response;
    const headers = new Headers(copy.headers);
    headers.set(RETRIED_HEADER, "1");
    const token = AuthStore.getAccessToken();
    if (token) headers.set("Authorization", `Bearer ${token}`);
    else headers.delete("Authorization");
    const repeat = new Request(copy, { headers });
    return globalThis.fetch(repeat);
  },
};

function createApiClient() {
  const client = createClient<paths>({
    baseUrl: appConfig.apiBaseUrl.startsWith("http")
      ? appConfig.apiBaseUrl
      : new URL(appConfig.apiBaseUrl, globalThis.location?.origin ?? "http://localhost").toString(),
    // Looked up on every call so that the platform's fetch (or a test's) is always the current one.
    fetch: (request: Request) => globalThis.fetch(request),
    querySerializer: (query) => serializeQuery(query as Record<string, unknown>),
    pathSerializer: (template, params) => serializePath(template, params as Record<string, unknown>),
  });
  client.use(authMiddleware);
  return client;
}

/** The typed client for the API's documented paths, with bearer token, language and renewal. */
export const ApiClient = createApiClient();

export type ApiResult<T> = { data?: T; error?: unknown; response: Response };
