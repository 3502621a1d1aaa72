// A truckload's views and calls per day, for the picture on the company's statistics: read from the
// rows every view and contact already keeps, counted per UTC day.

import { all, sql, type Db } from "../db/sql";

export const DAY_MS = 86_400_000;
/** The days the statistics picture covers, today included. */
export const DAILY_DAYS = 14;

export interface DailyFigures {
  /** YYYY-MM-DD, UTC. */
  day: string;
  views: number;
  calls: number;
}

/** Each of the last 14 UTC days up to `now`, oldest first, with its views (cards seen and details opened) and calls. */
export async function dailyFiguresOf(db: Db, truckloadId: string, now: number): Promise<DailyFigures[]> {
  const today = Math.floor(now / DAY_MS);
  const since = (today - DAILY_DAYS + 1) * DAY_MS;
  const perDay = (table: string, extra = sql``) =>
    all(
      db,
      sql<{ day: number; n: number }>`SELECT at / 86400000 AS day, COUNT(*) AS n FROM ${sql.table(table)}
        WHERE truckload_id = ${truckloadId} AND at >= ${since} ${extra} GROUP BY at / 86400000`,
    );
  const [impressions, details, calls] = await Promise.all([
    perDay("load_impressions"),
    perDay("truckload_detail_views"),
    perDay("truckload_contacts", sql`AND channel = 'call'`),
  ]);
  const byDay = (rows: Array<{ day: number; n: number }>) => new Map(rows.map((row) => [Number(row.day), Number(row.n)]));
  const [seen, opened, called] = [byDay(impressions), byDay(details), byDay(calls)];
  return Array.from({ length: DAILY_DAYS }, (_, i) => {
    const day = today - DAILY_DAYS + 1 + i;
    return {
      day: new Date(day * DAY_MS).toISOString().slice(0, 10),
      views: (seen.get(day) ?? 0) + (opened.get(day) ?? 0),
      calls: called.get(day) ?? 0,
    };
  });
}
