import type { AppContext } from "../context";
import { ApiFailure, notFound } from "../errors";
import { borders } from "./borders.data";
import { findBorder, readingOf, READING_INTERVAL_MS, STALE_AFTER_MS, summaryOf, UNTRUSTED_AFTER_MS } from "./borders.readings";
import { bordersRepo } from "./borders.repo";
import type { BorderListBody, BorderQueueBody } from "./borders.schemas";

const iso = (ms: number) => new Date(ms).toISOString();

export function borderList(ctx: AppContext): BorderListBody {
  const repo = bordersRepo(ctx.sqlite);
  const now = ctx.now();
  return {
    borders: borders.map((border) => {
      const reading = readingOf(border, now);
      return {
        id: border.id,
        name: border.name,
        country: repo.countryNames(border.neighbour),
        operating: reading.operating,
        summary: summaryOf(reading, now),
      };
    }),
    fetchedAt: iso(Math.floor(now / READING_INTERVAL_MS) * READING_INTERVAL_MS),
  };
}

export function borderQueue(ctx: AppContext, borderId: string): BorderQueueBody {
  const border = findBorder(borderId);
  if (!border) throw notFound("No such border.");
  const now = ctx.now();
  const reading = readingOf(border, now);
  const age = now - reading.takenAt;
  if (age > UNTRUSTED_AFTER_MS) {
    throw new ApiFailure(503, "border_data_unavailable", "The last reading of this border is too old to trust.");
  }
  return { border: border.name, operating: reading.operating, stale: age > STALE_AFTER_MS, lines: reading.lines, takenAt: iso(reading.takenAt) };
}
