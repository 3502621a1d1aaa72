import { createRoute } from "@hono/zod-openapi";
import type { AppContext, Api } from "../context";
import { engineOf } from "../db/sql";
import { forbidden } from "../errors";
import { errorAnswers, jsonAnswer } from "../http";
import { sendsForReal } from "../messages/settings";
import { recordedMessages } from "./dev.outbox";
import { OutboxQuery, OutboxSchema } from "./dev.schemas";

const outboxRoute = createRoute({
  method: "get",
  path: "/__dev/outbox",
  tags: ["development"],
  summary: "Text and push messages sent so far (development only)",
  request: { query: OutboxQuery },
  responses: { 200: jsonAnswer(OutboxSchema, "Messages, oldest first"), ...errorAnswers(403) },
});

/** Sent SMS and push messages as JSON, for browser tests; only with TARVANO_DEV_OUTBOX=1. */
export function registerDevOutbox(api: Api, ctx: AppContext): void {
  if (!ctx.config.devOutbox) return;
  api.openapi(outboxRoute, async (c) => {
    // With a real gateway or push service the messages are people's own: never listed here.
    if (sendsForReal(ctx.config.messages)) throw forbidden("Messages go through a real provider; the outbox is off.");
    const { to, userId } = c.req.valid("query");
    // Servers sharing a database record what they send in it; a server alone keeps it in memory.
    const sent = engineOf(ctx.db) === "postgres" ? await recordedMessages(ctx.db) : { messages: ctx.sms.sent(), push: ctx.push.sent() };
    const messages = sent.messages.filter((m) => to === undefined || m.to === to);
    const push = sent.push.filter((m) => userId === undefined || m.userId === userId);
    return c.json({ messages, push }, 200);
  });
}
