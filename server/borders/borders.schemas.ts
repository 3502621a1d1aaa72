/*
 * Defines the shapes of the border answers once, for both the OpenAPI document and the TypeScript
 * types inferred at the end. Small pieces are composed into the list and queue bodies, so a change
 * to a shared piece reaches each answer that uses it.
 */
import { z } from "@hono/zod-openapi";

export const LocalizedTextSchema = z
  .object({ en: z.string(), fa: z.string(), tr: z.string() })
  .openapi("LocalizedText");

/**
 * Null means no figure, while 0 is a real count. The key itself must be present: `unladen` is sent
 * as null for the third queue type, not left out.
 */
const figure = z.number().nullable();

export const BorderSchema = z
  .object({
    id: z.string(),
    name: LocalizedTextSchema,
    country: LocalizedTextSchema,
    operating: z.boolean(),
    summary: z.object({ transit: figure, export: figure, customsAdmitted: figure }),
  })
  .openapi("Border");

export const BorderListSchema = z
  .object({ borders: z.array(BorderSchema), fetchedAt: z.string() })
  .openapi("BorderList");

export const QueueLineSchema = z
  .object({
    queueTypeId: z.string(),
    title: LocalizedTextSchema,
    inQueue: figure,
    notArrived: figure,
    called: figure,
    calledNotArrived: figure,
    awaitingCustomsEntry: figure,
    customsAdmitted: figure,
    unladen: figure,
    waitingHours: figure,
  })
  .openapi("QueueLine");

/**
 * Here `border` is just the localized name, unlike the full objects in the list.
 */
export const BorderQueueSchema = z
  .object({
    border: LocalizedTextSchema,
    operating: z.boolean(),
    stale: z.boolean(),
    lines: z.array(QueueLineSchema),
    takenAt: z.string(),
    history: z
      .array(z.object({ hour: z.string(), waitingHours: z.number().nullable() }))
      .openapi({
        description: "The longest waiting time of the crossing's lines per hour over the last 24 hours, oldest first; the last is the current reading's hour",
      }),
  })
  .openapi("BorderQueue");

/**
 * Accepts any text of 1 to 100 characters; whether such a border exists is not decided here.
 */
export const BorderIdParam = z.object({ borderId: z.string().min(1).max(100) });

/**
 * Inferred from the schemas, so code that builds these bodies stops compiling when a field
 * changes.
 */
export type BorderListBody = z.infer<typeof BorderListSchema>;
export type BorderQueueBody = z.infer<typeof BorderQueueSchema>;
