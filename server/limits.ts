// Request body limits. Every API body is capped at JSON_BODY_LIMIT_BYTES unless its route sets its
// own limit with `setBodyLimit` (more for photo uploads, less for a company's truckloads). A declared Content-Length over the limit is refused
// before any of the body is read; a body without one is counted as it arrives and refused as soon
// as it passes the limit, so an oversized upload never sits in memory.
import type { Context, MiddlewareHandler } from "hono";
import { matchedRoutes } from "hono/route";
import type { Api, AppEnv } from "./context";

export const JSON_BODY_LIMIT_BYTES = 64 * 1024;
/** For multipart photo uploads. */
export const UPLOAD_LIMIT_BYTES = 5_000_000;

const own = new WeakMap<Api, Map<string, number>>();

const routeKey = (method: string, path: string) => `${method.toUpperCase()} ${path.replace(/\{(\w+)\}/g, ":$1")}`;

/**
 * Gives one route its own body limit of `maxBytes`, larger or smaller than the default; call it with
 * the route's `createRoute` config when registering the route, e.g.
 * `setBodyLimit(api, avatarRoute, UPLOAD_LIMIT_BYTES)`.
 */
export function setBodyLimit(api: Api, route: { method: string; path: string }, maxBytes: number): void {
  let limits = own.get(api);
  if (!limits) {
    limits = new Map();
    own.set(api, limits);
  }
  limits.set(routeKey(route.method, route.path), maxBytes);
}

function limitFor(api: Api, c: Context): number {
  const limits = own.get(api);
  if (!limits) return JSON_BODY_LIMIT_BYTES;
  for (const route of matchedRoutes(c)) {
    if (route.method === "ALL") continue;
    const base = route.basePath === "/" ? "" : route.basePath;
    const limit = limits.get(`${route.method} ${route.path.slice(base.length) || "/"}`);
    if (limit !== undefined) return limit;
  }
  return JSON_BODY_LIMIT_BYTES;
}

function tooLarge(limit: number): Response {
  return new Response(JSON.stringify({ code: "payload_too_large", message: `The request body is larger than ${limit} bytes.` }), {
    status: 413,
    // The rest of an oversized body is not wanted: close the connection rather than read it.
    headers: { "Content-Type": "application/json", Connection: "close" },
  });
}

/** The body limit of the API, for `api.use("*", …)` ahead of every route. */
export function limitBodies(api: Api): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const declared = c.req.header("content-length");
    // No handler reads the body of a GET or HEAD, and asking for its stream would build the whole
    // request object for each of the board's reads.
    if (declared === undefined && (c.req.method === "GET" || c.req.method === "HEAD")) return next();
    const body = c.req.raw.body;
    if (!body && declared === undefined) return next();
    const limit = limitFor(api, c);
    if (declared !== undefined) {
      if (!/^\d{1,15}$/.test(declared.trim())) {
        return c.json({ code: "invalid_request", message: "Content-Length is not a number." }, 400);
      }
      if (Number(declared) > limit) return tooLarge(limit);
    }
    if (!body) return next();

    let seen = 0;
    let exceeded = false;
    const reader = body.getReader();
    const counted = new ReadableStream<Uint8Array>({
      async pull(controller) {
        const { done, value } = await reader.read();
        if (done) {
          controller.close();
          return;
        }
        seen += value.byteLength;
        if (seen > limit) {
          exceeded = true;
          controller.error(new Error("request body too large"));
          await reader.cancel();
          return;
        }
        controller.enqueue(value);
      },
      cancel: (reason) => reader.cancel(reason),
    });
    c.req.raw = new Request(c.req.raw, { body: counted, duplex: "half" } as RequestInit);
    await next();
    if (exceeded) {
      // Whatever the route made of the cut-off body (a JSON parse failure), the answer is 413.
      c.res = undefined;
      c.res = tooLarge(limit);
    }
  };
}
