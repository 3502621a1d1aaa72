/*
 * Registers one POST endpoint that stores which screen a signed-in user opened. The body is
 * checked against the name pattern, the user is taken from the sign-in, and one row is inserted
 * before the empty 204 answer.
 */
import { createRoute, z } from "@hono/zod-openapi";
import type { AppContext, Api } from "../context";
import { requireUser } from "../auth/tokens";
import { errorAnswers, jsonBody, noContent } from "../http";

const ScreenVisitBody = z
  .object({ screen: z.string().regex(/^[a-z][a-z0-9_]{0,63}$/, "Expected a screen name such as load_detail") })
  .openapi("ScreenVisit");

const screenVisitRoute = createRoute({
  method: "post",
  path: "/analytics/screen-visits",
  tags: ["analytics"],
  summary: "Record that the signed-in user opened a screen",
  security: [{ bearer: [] }],
  request: { body: jsonBody(ScreenVisitBody) },
  responses: { ...noContent, ...errorAnswers(400, 401, 415) },
});

export function registerAnalytics(api: Api, ctx: AppContext): void {
  api.openapi(screenVisitRoute, (c) => {
    const user = requireUser(c);
    const { screen } = c.req.valid("json");
    // The bound values must keep the order of the column list: user, screen, time.
    ctx.db
      .prepare("INSERT INTO screen_visits (user_id, screen, visited_at) VALUES (?, ?, ?)")
      .run(user.id, screen, ctx.now());
    return c.body(null, 204);
  });
}
