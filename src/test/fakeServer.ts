/*
 * Stands in for the network in tests by replacing global fetch with a function that turns each
 * call into a Request, notes its parts in seen and returns the handler's answer, which json can
 * build.
 */
import { vi } from "vitest";

export interface SeenRequest {
  method: string;
  url: string;
  headers: Headers;
  body: string | undefined;
}

type Handler = (request: SeenRequest) => Response | Promise<Response>;

/** Replaces global fetch with a scripted server; every request is recorded. */
export function fakeFetch(handler: Handler) {
  const seen: SeenRequest[] = [];
  const spy = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Request needs an absolute address, so a bare path is resolved against a made-up host; the
    // recorded url is the full one, host included.
    const request = input instanceof Request ? input : new Request(new URL(String(input), "http://app.test"), init);
    const body = request.body ? await request.text() : undefined;
    const entry: SeenRequest = {
      method: request.method,
      url: request.url,
      headers: request.headers,
      body,
    };
    // Recorded before the handler runs, so a call whose handler throws still shows up in seen.
    seen.push(entry);
    return handler(entry);
  });
  vi.stubGlobal("fetch", spy);
  return { seen, spy };
}

export function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { "Content-Type": "application/json", ...headers },
  });
}
