/*
 * Answers the list of border crossings and the queue at one crossing with its recent waiting
 * times. Both answers take a single `now` from the context and derive readings from the fixed
 * crossing list through `readingOf`. The list stores no readings, while the queue answer also
 * writes hourly rows through `bordersRepo` and reads them back as its history.
 */
import type { AppContext } from "../context";
import { ApiFailure, notFound } from "../errors";
import { borders } from "./borders.data";
import type { BorderSeed } from "./borders.data";
import { findBorder, readingLagMs, readingOf, READING_INTERVAL_MS, STALE_AFTER_MS, summaryOf, UNTRUSTED_AFTER_MS, type Reading } from "./borders.readings";
import { bordersRepo, type HourReading } from "./borders.repo";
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
  // `fetchedAt` is the start of the current reading interval, so requests within one interval
  // report the same time.
  return {
    borders: list,
    fetchedAt: iso(Math.floor(now / READING_INTERVAL_MS) * READING_INTERVAL_MS),
  };
}

export const HOUR_MS = 3_600_000;
/** How long the hourly readings are kept. */
export const KEEP_READINGS_MS = 7 * 24 * HOUR_MS;
/** The hours a crossing's answer carries. */
export const HISTORY_HOURS = 24;

/**
 * Null waits are skipped, so null, 3 and 5 give 5. The empty case needs its own answer because
 * `Math.max()` of nothing is -Infinity.
 */
const longest = (reading: Reading) => {
  const waits = reading.lines.map((line) => line.waitingHours).filter((hours): hours is number => hours !== null);
  return waits.length === 0 ? null : Math.max(...waits);
};

/**
 * The sum starts at null, so a queue of unknown length stays apart from an empty one: null, 4 and
 * 6 give 10, all null gives null.
 */
const hourReading = (border: BorderSeed, reading: Reading): HourReading => ({
  borderId: border.id,
  hour: Math.floor(reading.takenAt / HOUR_MS) * HOUR_MS,
  waitingHours: longest(reading),
  inQueue: reading.lines.reduce<number | null>((sum, line) => (line.inQueue === null ? sum : (sum ?? 0) + line.inQueue), null),
  takenAt: reading.takenAt,
});

/**
 * The crossing's last 24 hours of readings. Hours not yet kept (no one asked then) are taken from the
 * authority's readings of those hours as it published them; the current hour takes the newest reading.
 */
async function historyOf(ctx: AppContext, border: BorderSeed, current: Reading, now: number): Promise<BorderQueueBody["history"]> {
  const repo = bordersRepo(ctx.db);
  const currentHour = hourReading(border, current);
  // 23 hours back, as the current hour is the 24th: at 14:00 the window opens at 15:00 the day
  // before.
  const from = currentHour.hour - (HISTORY_HOURS - 1) * HOUR_MS;
  const latest = await repo.latestHour(border.id);
  if (latest === undefined || latest < currentHour.hour) {
    // Resumes after the newest kept hour, but not before the window: with 10:00 kept and 14:00
    // current, it fills 11:00 to 13:00.
    for (let hour = Math.max(from, (latest ?? from - HOUR_MS) + HOUR_MS); hour < currentHour.hour; hour += HOUR_MS) {
      // The last reading the authority took within that hour.
      const past = readingOf(border, hour + HOUR_MS - 1 + readingLagMs(border));
      await repo.keepReading(hourReading(border, past), false);
    }
    await repo.forgetBefore(now - KEEP_READINGS_MS);
  }
  // Must precede the read below, so that the answer includes this hour.
  await repo.keepReading(currentHour, true);
  // Null is tested first because `Number(null)` would turn an unknown wait into 0.
  return (await repo.hours(border.id, from)).map((row) => ({
    hour: iso(Number(row.hour)),
    waitingHours: row.waiting_hours === null ? null : Number(row.waiting_hours),
  }));
}

export async function borderQueue(ctx: AppContext, borderId: string): Promise<BorderQueueBody> {
  const border = findBorder(borderId);
  if (!border) throw notFound("No such border.");
  const now = ctx.now();
  const reading = readingOf(border, now);
  const age = now - reading.takenAt;
  // Checked before `historyOf`, so a refused reading is not stored.
  if (age > UNTRUSTED_AFTER_MS) {
    throw new ApiFailure(503, "border_data_unavailable", "The last reading of this border is too old to trust.");
  }
  const history = await historyOf(ctx, border, reading, now);
  return { border: border.name, operating: reading.operating, stale: age > STALE_AFTER_MS, lines: reading.lines, takenAt: iso(reading.takenAt), history };
}
