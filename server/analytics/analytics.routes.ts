/*
 * Accepts two kinds of usage events from signed-in users: screens opened and board cards seen. The
 * declared schemas validate the body before a handler runs; the handler then identifies the user
 * and passes the values on for storage.
 */
import { createRoute } from "@hono/zod-openapi";
import type { AppContext, Api } from "../context";
import { requireUser } from "../auth/auth.tokens";
import { errorAnswers, jsonBody, noContent } from "../http";
import { cardsSeen, screenVisited } from "./analytics.handlers";
import { ImpressionsBody, ScreenVisitBody } from "./analytics.schemas";

const screenVisitRoute = createRoute({
  method: "post",
  path: "/analytics/screen-visits",
  tags: ["analytics"],
  summary: "Record that the signed-in user opened a screen",
  security: [{ bearer: [] }],
  request: { body: jsonBody(ScreenVisitBody) },
  responses: { ...noContent, ...errorAnswers(400, 401, 415) },
});

const impressionsRoute = createRoute({
  method: "post",
  path: "/analytics/load-impressions",
  tags: ["analytics"],
  summary: "Record board cards the signed-in user saw (at most 50 ids)",
  security: [{ bearer: [] }],
  request: { body: jsonBody(ImpressionsBody) },
  responses: { ...noContent, ...errorAnswers(400, 401, 415) },
});

export function registerAnalytics(api: Api, ctx: AppContext): void {
  api.openapi(screenVisitRoute, async (c) => {
    // The user id comes from the sign-in, not from the body, so a caller cannot record visits for
    // someone else.
    const user = requireUser(c);
    await screenVisited(ctx, user.id, c.req.valid("json").screen);
    return c.body(null, 204);
  });

  api.openapi(impressionsRoute, async (c) => {
    const user = requireUser(c);
    // Awaited, so 204 is sent after the write has finished and a failure reaches the error
    // handler.
    await cardsSeen(ctx, user.id, c.req.valid("json").truckload_ids);
    return c.body(null, 204);
  });
}
