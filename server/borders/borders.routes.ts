import { createRoute } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { ApiFailure, notFound } from "../errors";
import { errorAnswers, jsonAnswer } from "../http";
import { requireUser } from "../auth/auth.tokens";
import { borders } from "./borders.data";
import { findBorder, readingOf, READING_INTERVAL_MS, STALE_AFTER_MS, summaryOf, UNTRUSTED_AFTER_MS } from "./borders.readings";
import { countryNames } from "./borders.repo";
import { BorderIdParam, BorderListSchema, BorderQueueSchema } from "./borders.schemas";

const iso = (ms: number) => new Date(ms).toISOString();

const listRoute = createRoute({
  method: "get",
  path: "/borders",
  tags: ["borders"],
  summary: "Land borders with their headline queue figures",
  security: [{ bearer: [] }],
  responses: { 200: jsonAnswer(BorderListSchema, "The borders, in the order shown"), ...errorAnswers(401) },
});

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
  api.openapi(listRoute, (c) => {
    requireUser(c);
    const now = ctx.now();
    return c.json(
      {
        borders: borders.map((border) => {
          const reading = readingOf(border, now);
          return {
            id: border.id,
            name: border.name,
            country: countryNames(ctx, border.neighbour),
            operating: reading.operating,
            summary: summaryOf(reading, now),
          };
        }),
        fetchedAt: iso(Math.floor(now / READING_INTERVAL_MS) * READING_INTERVAL_MS),
      },
      200,
    );
  });

  api.openapi(queueRoute, (c) => {
    requireUser(c);
    const { borderId } = c.req.valid("param");
    const border = findBorder(borderId);
    if (!border) throw notFound("No such border.");
    const now = ctx.now();
    const reading = readingOf(border, now);
    const age = now - reading.takenAt;
    if (age > UNTRUSTED_AFTER_MS) {
      throw new ApiFailure(503, "border_data_unavailable", "The last reading of this border is too old to trust.");
    }
    return c.json(
      {
        border: border.name,
        operating: reading.operating,
        stale: age > STALE_AFTER_MS,
        lines: reading.lines,
        takenAt: iso(reading.takenAt),
      },
      200,
    );
  });
}
