import { OpenAPIHono, createRoute, z } from "@hono/zod-openapi";
import { Hono } from "hono";
import type { AppContext, AppEnv } from "./context";
import { ApiFailure, describeZodError, errorAnswer } from "./errors";
import { jsonAnswer } from "./http";
import { resources } from "./routes";
import { serveStatic } from "./static";

export const OPENAPI_INFO = { title: "Tarvano API", version: "1.0.0" } as const;

/** The `/api` sub-application with every resource registered; also the source of the OpenAPI document. */
export function createApi(ctx: AppContext): OpenAPIHono<AppEnv> {
  const api = new OpenAPIHono<AppEnv>({
    // Validation failures of any request part answer 400 {code, message}.
    defaultHook: (result) => {
      if (!result.success) throw new ApiFailure(400, "invalid_request", describeZodError(result.error));
    },
  });

  api.use("*", async (c, next) => {
    c.set("ctx", ctx);
    await next();
  });

  api.openAPIRegistry.registerComponent("securitySchemes", "bearer", { type: "http", scheme: "bearer" });

  api.openapi(
    createRoute({
      method: "get",
      path: "/health",
      tags: ["system"],
      responses: { 200: jsonAnswer(z.object({ ok: z.literal(true) }), "The server is up") },
    }),
    (c) => c.json({ ok: true as const }, 200),
  );

  for (const register of resources) register(api, ctx);

  api.get("/openapi.json", (c) => c.json(openApiDocument(api)));

  api.notFound((c) => c.json({ code: "not_found", message: "No such API path." }, 404));
  api.onError(errorAnswer);
  return api;
}

export function openApiDocument(api: OpenAPIHono<AppEnv>) {
  return api.getOpenAPI31Document({ openapi: "3.1.0", info: { ...OPENAPI_INFO }, servers: [{ url: "/api" }] });
}

/** The whole server: the API under /api, the built app everywhere else. */
export function createApp(ctx: AppContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use("*", async (c, next) => {
    await next();
    c.header("X-Content-Type-Options", "nosniff");
    c.header("Referrer-Policy", "strict-origin-when-cross-origin");
  });
  app.route("/api", createApi(ctx));
  app.all("/api/*", (c) => c.json({ code: "not_found", message: "No such API path." }, 404));
  app.get("*", serveStatic(ctx.config.staticDir, { connectOrigins: ctx.config.pushConnectOrigins }));
  app.notFound((c) => c.text("Not found", 404));
  app.onError(errorAnswer);
  return app;
}
