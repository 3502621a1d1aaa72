/*
 * Serves the minimum-version lookup over GET: the query passes its schema, the handler picks the
 * release from the settings, and the result goes out as JSON.
 */
import { createRoute } from "@hono/zod-openapi";
import type { AppContext, Api } from "../context";
import { errorAnswers, jsonAnswer } from "../http";
import { minimumVersion } from "./appinfo.handlers";
import { MinimumVersionAnswer, MinimumVersionQuery } from "./appinfo.schemas";

const minimumVersionRoute = createRoute({
  method: "get",
  path: "/app/minimum-version",
  tags: ["app"],
  summary: "Lowest app version still allowed on a platform and store",
  request: { query: MinimumVersionQuery },
  responses: {
    200: jsonAnswer(MinimumVersionAnswer, "The minimum version and where to update"),
    ...errorAnswers(400),
  },
});

/**
 * The callback keeps ctx from registration and reads its config anew on each request.
 */
export function registerAppInfo(api: Api, ctx: AppContext): void {
  api.openapi(minimumVersionRoute, (c) => {
    const { platform, storefront } = c.req.valid("query");
    return c.json(minimumVersion(ctx, platform, storefront), 200);
  });
}
