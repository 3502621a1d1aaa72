import { createRoute } from "@hono/zod-openapi";
import type { AppContext, Api } from "../context";
import { jsonAnswer } from "../http";
import { OutboxQuery, OutboxSchema } from "./dev.schemas";

const outboxRoute = createRoute({
  method: "get",
  path: "/__dev/outbox",
  tags: ["development"],
  summary: "Text and push messages sent so far (development only)",
  request: { query: OutboxQuery },
  responses: { 200: jsonAnswer(OutboxSchema, "Messages, oldest first") },
});

/** Sent SMS and push messages as JSON, for browser tests; only with TARVANO_DEV_OUTBOX=1. */
export function registerDevOutbox(api: Api, ctx: AppContext): void {
  if (!ctx.config.devOutbox) return;
  api.openapi(outboxRoute, (c) => {
    const { to, userId } = c.req.valid("query");
    const messages = ctx.sms.sent().filter((m) => to === undefined || m.to === to);
    const push = ctx.push.sent().filter((m) => userId === undefined || m.userId === userId);
    return c.json({ messages, push }, 200);
  });
}
