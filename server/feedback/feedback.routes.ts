/*
 * Binds POST /me/feedback to the code that trims, limits and stores a message. Success is an empty
 * 204.
 */
import { createRoute } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { errorAnswers, jsonBody, noContent } from "../http";
import { requireUser } from "../auth/auth.tokens";
import { sendFeedback } from "./feedback.handlers";
import { FeedbackBody } from "./feedback.schemas";

const sendRoute = createRoute({
  method: "post",
  path: "/me/feedback",
  tags: ["feedback"],
  summary: "Send free-text feedback to the operators (at most 5 an hour)",
  security: [{ bearer: [] }],
  request: { body: jsonBody(FeedbackBody) },
  responses: { ...noContent, ...errorAnswers(400, 401, 429) },
});

export function registerFeedback(api: Api, ctx: AppContext): void {
  api.openapi(sendRoute, async (c) => {
    // The await matters: a refusal (400 for the text, 429 for the hourly limit) must reject here,
    // before the 204 is answered.
    await sendFeedback(ctx, requireUser(c), c.req.valid("json").message);
    return c.body(null, 204);
  });
}
