/*
 * Describes the development outbox for validation and the OpenAPI document: the answer's two lists
 * of sent messages and the optional filters of its query.
 */
import { z } from "@hono/zod-openapi";
import { wholeNumberParam } from "../params";

export const OutboxSchema = z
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

/**
 * The bounds keep `userId` between 1 and the largest integer that a JavaScript number holds
 * exactly.
 */
export const OutboxQuery = z.object({ to: z.string().optional(), userId: wholeNumberParam(1, Number.MAX_SAFE_INTEGER).optional() });
