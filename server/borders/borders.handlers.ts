/*
 * Builds the two answers about border crossings from readings computed for the current clock. Both
 * take `ctx.now()` once and pass that instant along, so a reading and its age are judged by the
 * same time. The list keeps a crossing whose reading is too old and lets its figures be null,
 * whereas the single queue refuses it with an error.
 */
import type { AppContext } from "../context";
import { ApiFailure, notFound } from "../errors";
import { borders } from "./borders.data";
import { findBorder, readingOf, READING_INTERVAL_MS, STALE_AFTER_MS, summaryOf, UNTRUSTED_AFTER_MS } from "./borders.readings";
import { bordersRepo } from "./borders.repo";
import type { BorderListBody, BorderQueueBody } from "./borders.schemas";

const iso = (ms: number) => new Date(ms).toISOString();

export async function borderList(ctx: AppContext): Promise<BorderListBody> {
  const repo = bordersRepo(ctx.db);
  const now = ctx.now();
  const list: BorderListBody["borders"] = [];
  for (const border of borders) {
    const reading = readingOf(border, now);
    list.push({
      id: border.id,
      name: border.name,
      country: await repo.countryNames(border.neighbour),
      operating: reading.operating,
      summary: summaryOf(reading, now),
    });
  }
  // `fetchedAt` is floored to the ten-minute slot: at 12:07:30 it says 12:00:00.
  return {
    borders: list,
    fetchedAt: iso(Math.floor(now / READING_INTERVAL_MS) * READING_INTERVAL_MS),
  };
}

export function borderQueue(ctx: AppContext, borderId: string): BorderQueueBody {
  const border = findBorder(borderId);
  if (!border) throw notFound("No such border.");
  const now = ctx.now();
  const reading = readingOf(border, now);
  const age = now - reading.takenAt;
  // Exactly six hours still passes. A lag of three hours goes on to be answered as stale, one of
  // nine hours ends here.
  if (age > UNTRUSTED_AFTER_MS) {
    throw new ApiFailure(503, "border_data_unavailable", "The last reading of this border is too old to trust.");
  }
  return { border: border.name, operating: reading.operating, stale: age > STALE_AFTER_MS, lines: reading.lines, takenAt: iso(reading.takenAt) };
}
