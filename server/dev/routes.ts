import { createRoute, z } from "@hono/zod-openapi";
import type { AppContext, Api } from "../context";
import { jsonAnswer } from "../http";

const OutboxSchema = z
  .object({
    messages: z.array(z.object({ to: z.string(), text: z.string(), sentAt: z.string() })),
  })
  .openapi("DevOutbox");

/** Sent SMS as JSON, for browser tests; only with TARVANO_DEV_OUTBOX=1. */
export function registerDevOutbox(api: Api, ctx: AppContext): void {
  if (!ctx.config.devOutbox) return;
  api.openapi(
    createRoute({
      method: "get",
      path: "/__dev/outbox",
      tags: ["development"],
      summary: "Text messages sent so far (development only)",
      request: { query: z.object({ to: z.string().optional() }) },
      responses: { 200: jsonAnswer(OutboxSchema, "Messages, oldest first") },
    }),
    (c) => {
      const { to } = c.req.valid("query");
      const messages = ctx.sms.sent().filter((m) => to === undefined || m.to === to);
      return c.json({ messages }, 200);
    },
  );
}
