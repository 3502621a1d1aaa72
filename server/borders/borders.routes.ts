/*
 * Publishes the border list and a single border's queue as two GET routes. Each definition carries
 * its OpenAPI description and response schemas, and `registerBorders` binds it to a handler that
 * checks the user and then passes the work on.
 */
import { createRoute } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { errorAnswers, jsonAnswer } from "../http";
import { requireUser } from "../auth/auth.tokens";
import { borderList, borderQueue } from "./borders.handlers";
import { STALE_AFTER_MS, UNTRUSTED_AFTER_MS } from "./borders.readings";
import { BorderIdParam, BorderListSchema, BorderQueueSchema } from "./borders.schemas";

const listRoute = createRoute({
  method: "get",
  path: "/borders",
  tags: ["borders"],
  summary: "Land borders with their headline queue figures",
  security: [{ bearer: [] }],
  responses: { 200: jsonAnswer(BorderListSchema, "The borders, in the order shown"), ...errorAnswers(401) },
});

/**
 * The limits in the description are computed from the constants, so the text follows them: now 6
 * hours and 60 minutes.
 */
const queueRoute = createRoute({
  method: "get",
  path: "/borders/{borderId}/queue",
  tags: ["borders"],
  summary: "One border's queue lines, as last measured at the border",
  description: `503 border_data_unavailable when the last reading is older than ${UNTRUSTED_AFTER_MS / 3_600_000} hours; stale is true after ${STALE_AFTER_MS / 60_000} minutes.`,
  security: [{ bearer: [] }],
  request: { params: BorderIdParam },
  responses: {
    200: jsonAnswer(BorderQueueSchema, "The queue"),
    ...errorAnswers(400, 401, 404, 503),
  },
});

export function registerBorders(api: Api, ctx: AppContext): void {
  // `security` in the route only documents the bearer token; `requireUser` does the check. Its
  // result is not used, so it must stay ahead of the data call and refuse by throwing.
  api.openapi(listRoute, async (c) => {
    requireUser(c);
    return c.json(await borderList(ctx), 200);
  });

  api.openapi(queueRoute, async (c) => {
    requireUser(c);
    // The id has already passed `BorderIdParam` here. That validation runs before the handler, so
    // an id of 101 characters is turned down before `requireUser` is reached.
    return c.json(await borderQueue(ctx, c.req.valid("param").borderId), 200);
  });
}
