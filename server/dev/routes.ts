/*
 * Adds one GET route that lists the text and push messages sent so far, read from the two senders
 * in the context. Each list has its own optional filter.
 */
import { createRoute, z } from "@hono/zod-openapi";
import type { AppContext, Api } from "../context";
import { jsonAnswer } from "../http";

const OutboxSchema = z
  .object({
    messages: z.array(z.object({ to: z.string(), text: z.string(), sentAt: z.string() })),
    push: z.array(
      z.object({
        deviceId: z.string(),
        userId: z.number().int(),
        platform: z.string(),
        title: z.string(),
        body: z.string(),
        data: z.record(z.string(), z.string()),
        sentAt: z.string(),
      }),
    ),
  })
  .openapi("DevOutbox");

/** Sent SMS and push messages as JSON, for browser tests; only with TARVANO_DEV_OUTBOX=1. */
export function registerDevOutbox(api: Api, ctx: AppContext): void {
  // The switch is read once, at registration: without it the path does not exist and answers 404.
  if (!ctx.config.devOutbox) return;
  api.openapi(
    createRoute({
      method: "get",
      path: "/__dev/outbox",
      tags: ["development"],
      summary: "Text and push messages sent so far (development only)",
      request: { query: z.object({ to: z.string().optional(), userId: z.coerce.number().int().optional() }) },
      responses: { 200: jsonAnswer(OutboxSchema, "Messages, oldest first") },
    }),
    (c) => {
      const { to, userId } = c.req.valid("query");
      // `to` narrows the texts only and `userId` the push messages only, so a query with `to`
      // alone still returns every push message. The match is exact, and the plus of a number must
      // arrive as %2B, since a bare plus in a query decodes to a space.
      const messages = ctx.sms.sent().filter((m) => to === undefined || m.to === to);
      const push = ctx.push.sent().filter((m) => userId === undefined || m.userId === userId);
      return c.json({ messages, push }, 200);
    },
  );
}
