import { OpenAPIHono } from "@hono/zod-openapi";
import { Hono, type Context } from "hono";
import type { AppContext, AppEnv } from "./context";
import { ApiFailure, describeZodError, errorAnswer } from "./errors";
import { compressJson } from "./compression";
import { readAccessToken } from "./auth/auth.tokens";
import { registerHealth, type Lifecycle } from "./health";
import { metricsAnswer } from "./metrics";
import { observeRequests } from "./observe";
import { limitBodies } from "./limits";
import { refuseUnfitText } from "./text";
import { resources } from "./routes";
import { serveStatic } from "./static";
import { registerWellKnown } from "./wellKnown/wellKnown";
import { linkPreview } from "./linkPreview/linkPreview";

export const OPENAPI_INFO = { title: "Tarvano API", version: "1.0.0" } as const;

/** The `/api` sub-application with every resource registered; also the source of the OpenAPI document. */
export function createApi(ctx: AppContext, lifecycle: Lifecycle = { stopping: false }): OpenAPIHono<AppEnv> {
  const api = new OpenAPIHono<AppEnv>({
    // Validation failures of any request part answer 400 {code, message}.
    defaultHook: (result) => {
      if (!result.success) throw new ApiFailure(400, "invalid_request", describeZodError(result.error));
    },
  });

  api.use("*", async (c, next) => {
    c.set("ctx", ctx);
    await next();
    // What a signed-in request is answered (a phone number, the account's own data) stays on the
    // device and out of shared caches. Answers marked public (reference lists, the same for everyone)
    // keep their caching.
    if (c.req.header("authorization") && !/^public\b/.test(c.res.headers.get("Cache-Control") ?? "")) {
      c.header("Cache-Control", "private, no-store");
    }
  });
  api.use("*", limitBodies(api));
  // No text a field cannot hold gets past here, at any depth of any request part.
  api.use("*", refuseUnfitText());
  api.use("*", compressJson());
  // Who is signed in, read once per request before any route checks it.
  api.use("*", readAccessToken);

  api.openAPIRegistry.registerComponent("securitySchemes", "bearer", { type: "http", scheme: "bearer" });

  registerHealth(api, ctx, lifecycle);

  for (const register of resources) register(api, ctx);

  api.get("/openapi.json", (c) => c.json(openApiDocument(api)));

  api.notFound((c) => c.json({ code: "not_found", message: "No such API path." }, 404));
  api.onError(errorAnswer);
  return api;
}

/** For a path, the methods the API answers on it (HEAD along with GET); none for an unknown path. */
function methodsByPath(api: OpenAPIHono<AppEnv>): (path: string) => string[] {
  const patterns = api.routes
    .filter((route) => route.method !== "ALL")
    .map((route) => ({
      method: route.method.toUpperCase(),
      pattern: new RegExp(
        `^${route.path
          .split("/")
          .map((part) => (part.startsWith(":") ? "[^/]+" : part === "*" ? ".*" : part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")))
          .join("/")}/?$`,
      ),
    }));
  return (path) => {
    const methods = new Set(patterns.filter((p) => p.pattern.test(path)).map((p) => p.method));
    if (methods.has("GET")) methods.add("HEAD");
    return [...methods].sort();
  };
}

function methodNotAllowed(c: Context, allowed: readonly string[]): Response {
  c.header("Allow", allowed.join(", "));
  return c.json({ code: "method_not_allowed", message: `Use ${allowed.join(", ")} on this path.` }, 405);
}

export function openApiDocument(api: OpenAPIHono<AppEnv>) {
  return api.getOpenAPI31Document({ openapi: "3.1.0", info: { ...OPENAPI_INFO }, servers: [{ url: "/api" }] });
}

/**
 * The whole server: the API under /api, the built app everywhere else. `lifecycle.stopping` (set when
 * the process is told to stop) makes it unready and asks keep-alive clients to close their connections.
 */
export function createApp(ctx: AppContext, lifecycle: Lifecycle = { stopping: false }): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use("*", observeRequests(ctx.metrics));
  app.use("*", async (c, next) => {
    await next();
    c.header("X-Content-Type-Options", "nosniff");
    c.header("Referrer-Policy", "strict-origin-when-cross-origin");
    if (lifecycle.stopping) c.header("Connection", "close");
  });
  app.get("/metrics", metricsAnswer(ctx.metrics, ctx.config.metricsToken));
  const api = createApi(ctx, lifecycle);
  app.route("/api", api);
  const allowedMethods = methodsByPath(api);
  app.all("/api/*", (c) => {
    const allowed = allowedMethods(c.req.path.slice("/api".length) || "/");
    if (allowed.length > 0) return methodNotAllowed(c, allowed);
    return c.json({ code: "not_found", message: "No such API path." }, 404);
  });
  registerWellKnown(app, ctx);
  app.get(
    "*",
    serveStatic(ctx.config.staticDir, {
      connectOrigins: ctx.config.pushConnectOrigins,
      pageMeta: linkPreview(ctx),
    }),
  );
  // The app's pages and files are only ever read.
  app.all("*", (c) => methodNotAllowed(c, ["GET", "HEAD"]));
  app.notFound((c) => c.text("Not found", 404));
  app.onError(errorAnswer);
  return app;
}
