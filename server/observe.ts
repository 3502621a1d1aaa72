// Every request gets an id (the proxy's X-Request-Id when it sends a sound one, else a new one), sent
// back in the answer and carried by every log line written while it is handled; its end is one access
// line and a count in the metrics, by the route's template rather than its path (ids stay out).
import { randomUUID } from "node:crypto";
import type { MiddlewareHandler } from "hono";
import { routePath } from "hono/route";
import type { AppEnv } from "./context";
import { inRequest, log } from "./log";
import type { Metrics } from "./metrics";

const SOUND_ID = /^[A-Za-z0-9._:+=/-]{1,128}$/;

/** The route template that answered (`/api/truckloads/:id`), or what kind of path it was. */
function routeOf(path: string, template: string, status: number): string {
  if (template === "/metrics") return template;
  if (template.startsWith("/api/") && !template.endsWith("*")) return template;
  if (path.startsWith("/api/")) return status === 405 ? "/api/* (method not allowed)" : "/api/* (no such path)";
  if (path.startsWith("/.well-known/")) return "/.well-known/*";
  if (path.startsWith("/assets/")) return "/assets/*";
  // The app's pages and other built files.
  return "/*";
}

export function observeRequests(metrics: Metrics): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const started = performance.now();
    const given = c.req.header("X-Request-Id");
    const requestId = given && SOUND_ID.test(given) ? given : randomUUID();
    await inRequest(requestId, async () => {
      try {
        await next();
      } finally {
        c.header("X-Request-Id", requestId);
        const seconds = (performance.now() - started) / 1000;
        const status = c.res.status;
        let template = "";
        try {
          template = routePath(c);
        } catch {
          // No route matched at all.
        }
        const route = routeOf(c.req.path, template, status);
        metrics.httpRequests.inc({ method: c.req.method, route, status: String(status) });
        metrics.httpDuration.observe({ method: c.req.method, route }, seconds);
        log.info({ method: c.req.method, route, status, ms: Math.round(seconds * 10_000) / 10 }, "request");
      }
    });
  };
}
