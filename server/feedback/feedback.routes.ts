import { createRoute, z } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { badRequest, tooManyRequests } from "../errors";
import { errorAnswers, jsonBody, noContent } from "../http";
import { requireUser } from "../auth/auth.tokens";
import { feedbackTimesSince, insertFeedback } from "./feedback.repo";

/** Counted in UTF-16 code units, as the app's counter counts. */
export const FEEDBACK_MAX_LENGTH = 2000;
export const FEEDBACK_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

const FeedbackBody = z.object({ message: z.string().max(20_000) }).openapi("FeedbackBody");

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
  api.openapi(sendRoute, (c) => {
    const user = requireUser(c);
    const message = c.req.valid("json").message.trim();
    if (message.length === 0) throw badRequest("The message is empty.", "feedback_empty");
    if (message.length > FEEDBACK_MAX_LENGTH) {
      throw badRequest(`The message is longer than ${FEEDBACK_MAX_LENGTH} characters.`, "feedback_too_long");
    }
    const now = ctx.now();
    const recent = feedbackTimesSince(ctx, user.id, now - HOUR_MS);
    if (recent.length >= FEEDBACK_PER_HOUR) {
      const oldest = recent[recent.length - FEEDBACK_PER_HOUR] ?? now;
      throw tooManyRequests("rate_limited", "Too many messages. Try again later.", Math.max(1, Math.ceil((oldest + HOUR_MS - now) / 1000)));
    }
    insertFeedback(ctx, user.id, message);
    return c.body(null, 204);
  });
}
