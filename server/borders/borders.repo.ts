import { all, first, run, sql, type Db } from "../db/sql";
import type { LocalizedText } from "./borders.data";

export interface HourReading {
  borderId: string;
  /** The start of the reading's hour, ms. */
  hour: number;
  waitingHours: number | null;
  inQueue: number | null;
  takenAt: number;
}

export function bordersRepo(db: Db) {
  return {
    /** The country's name in the three languages, from the place data (the code itself when unknown). */
    async countryNames(iso: string): Promise<LocalizedText> {
      const row = await db
        .selectFrom("countries")
        .select(["name_en as en", "name_fa as fa", "name_tr as tr"])
        .where("iso_alpha2", "=", iso)
        .executeTakeFirst();
      return row ?? { en: iso, fa: iso, tr: iso };
    },

    /**
     * Keeps one reading per crossing and hour: an hour already stored stays as it was, except the
     * current one, which takes the newer reading of the same hour.
     */
    async keepReading(reading: HourReading, current: boolean): Promise<void> {
      const values = sql`(${reading.borderId}, ${reading.hour}, ${reading.waitingHours}, ${reading.inQueue}, ${reading.takenAt})`;
      await run(
        db,
        current
          ? sql`INSERT INTO border_readings (border_id, hour, waiting_hours, in_queue, taken_at) VALUES ${values}
              ON CONFLICT (border_id, hour) DO UPDATE SET waiting_hours = excluded.waiting_hours, in_queue = excluded.in_queue, taken_at = excluded.taken_at`
          : sql`INSERT INTO border_readings (border_id, hour, waiting_hours, in_queue, taken_at) VALUES ${values}
              ON CONFLICT (border_id, hour) DO NOTHING`,
      );
    },

    /** The hours of one crossing from `since` on, oldest first. */
    hours(borderId: string, since: number) {
      return all(
        db,
        sql<{ hour: number; waiting_hours: number | null }>`SELECT hour, waiting_hours FROM border_readings
          WHERE border_id = ${borderId} AND hour >= ${since} ORDER BY hour`,
      );
    },

    /** Drops the readings older than `before`. */
    forgetBefore(before: number) {
      return run(db, sql`DELETE FROM border_readings WHERE hour < ${before}`);
    },

    /** The newest hour kept of a crossing, if any. */
    async latestHour(borderId: string): Promise<number | undefined> {
      const row = await first(db, sql<{ hour: number | null }>`SELECT MAX(hour) AS hour FROM border_readings WHERE border_id = ${borderId}`);
      return row?.hour === null || row?.hour === undefined ? undefined : Number(row.hour);
    },
  };
}
