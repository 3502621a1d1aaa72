// Every statement of the ratings. The table a statement reads is picked from a fixed map by the
// rating's kind, never from a request.

import { all, first, run, sql, valuesOf, type Db } from "../db/sql";

export type RatingKind = "company" | "driver";

// company: a driver rates the company; driver: the company rates a driver. `rater` and `rated` name
// each table's columns for the two sides.
const TABLES = {
  company: { table: "company_ratings", rater: "driver_id", rated: "company_id" },
  driver: { table: "driver_ratings", rater: "company_id", rated: "driver_id" },
} as const satisfies Record<RatingKind, { table: string; rater: string; rated: string }>;

export interface LoadFactsRow {
  company_id: number;
  status: string;
  taken_at: number | null;
  archived_at: number | null;
  contacted: number;
}

export interface RatingRow {
  truckload_id: string;
  driver_id: number;
  company_id: number;
  stars: number;
  tags: string;
  created_at: number;
  updated_at: number;
  removed_at: number | null;
}

export interface SummaryRow {
  account_id: number;
  average: number;
  raters: number;
}

export function ratingsRepo(db: Db) {
  return {
    /** The truckload's state and whether the driver's call or message on it was recorded. */
    loadFacts(truckloadId: string, driverId: number) {
      return first(
        db,
        sql<LoadFactsRow>`SELECT t.company_id, t.status, t.taken_at, t.archived_at,
            CASE WHEN EXISTS (SELECT 1 FROM truckload_contacts c JOIN users u ON u.id = c.user_id AND u.role = 'driver'
              WHERE c.truckload_id = t.id AND c.user_id = ${driverId}) THEN 1 ELSE 0 END AS contacted
          FROM truckloads t WHERE t.id = ${truckloadId}`,
      );
    },

    /** The company's ratings of the given drivers on one truckload, by driver. */
    async givenToDrivers(truckloadId: string, driverIds: readonly number[]): Promise<Map<number, RatingRow>> {
      const rows =
        driverIds.length === 0
          ? []
          : await all(db, sql<RatingRow>`SELECT * FROM driver_ratings WHERE truckload_id = ${truckloadId} AND driver_id IN ${valuesOf(db, driverIds)}`);
      return new Map(rows.map((row) => [Number(row.driver_id), row]));
    },

    given(kind: RatingKind, truckloadId: string, driverId: number) {
      return first(db, sql<RatingRow>`SELECT * FROM ${sql.table(TABLES[kind].table)} WHERE truckload_id = ${truckloadId} AND driver_id = ${driverId}`);
    },

    /** Gives or changes the pair's rating on the truckload: one row per pair and truckload. */
    async save(kind: RatingKind, row: Omit<RatingRow, "created_at" | "updated_at" | "removed_at">, at: number): Promise<void> {
      await run(
        db,
        sql`INSERT INTO ${sql.table(TABLES[kind].table)} (truckload_id, driver_id, company_id, stars, tags, created_at, updated_at)
          VALUES (${row.truckload_id}, ${row.driver_id}, ${row.company_id}, ${row.stars}, ${row.tags}, ${at}, ${at})
          ON CONFLICT (truckload_id, driver_id) DO UPDATE SET stars = excluded.stars, tags = excluded.tags, updated_at = excluded.updated_at`,
      );
      if (kind !== "company") return;
      await run(db, sql`DELETE FROM company_rating_tags WHERE truckload_id = ${row.truckload_id} AND driver_id = ${row.driver_id}`);
      for (const tag of JSON.parse(row.tags) as string[]) {
        await run(
          db,
          sql`INSERT INTO company_rating_tags (truckload_id, driver_id, company_id, tag) VALUES (${row.truckload_id}, ${row.driver_id}, ${row.company_id}, ${tag})`,
        );
      }
    },

    /**
     * Counts the rated account's ratings again into its summary: each rater's mean, then the mean of
     * those, so one rater with many loads weighs as one. Removed ratings do not count.
     */
    async refreshSummary(kind: RatingKind, accountId: number): Promise<void> {
      const { table, rater, rated } = TABLES[kind];
      const row = await first(
        db,
        sql<{ average: number | null; raters: number }>`SELECT AVG(per_rater) AS average, COUNT(*) AS raters FROM (
            SELECT ${sql.ref(rater)} AS who, AVG(CAST(stars AS REAL)) AS per_rater FROM ${sql.table(table)}
            WHERE ${sql.ref(rated)} = ${accountId} AND removed_at IS NULL GROUP BY ${sql.ref(rater)}
          ) AS each_rater`,
      );
      if (!row || row.average === null || Number(row.raters) === 0) {
        await run(db, sql`DELETE FROM rating_summaries WHERE kind = ${kind} AND account_id = ${accountId}`);
        return;
      }
      await run(
        db,
        sql`INSERT INTO rating_summaries (kind, account_id, average, raters) VALUES (${kind}, ${accountId}, ${Number(row.average)}, ${Number(row.raters)})
          ON CONFLICT (kind, account_id) DO UPDATE SET average = excluded.average, raters = excluded.raters`,
      );
    },

    /** The summaries of the given accounts that have one. */
    async summaries(kind: RatingKind, accountIds: readonly number[]): Promise<Map<number, SummaryRow>> {
      const out = new Map<number, SummaryRow>();
      if (accountIds.length === 0) return out;
      const rows = await all(
        db,
        sql<SummaryRow>`SELECT account_id, average, raters FROM rating_summaries WHERE kind = ${kind} AND account_id IN ${valuesOf(db, [...new Set(accountIds)])}`,
      );
      for (const row of rows) out.set(Number(row.account_id), { account_id: Number(row.account_id), average: Number(row.average), raters: Number(row.raters) });
      return out;
    },

    /** How many drivers gave each tag to the company (a driver once per tag, over all loads). */
    tagCounts(companyId: number) {
      return all(
        db,
        sql<{ tag: string; drivers: number }>`SELECT g.tag, COUNT(DISTINCT g.driver_id) AS drivers FROM company_rating_tags g
          JOIN company_ratings r ON r.truckload_id = g.truckload_id AND r.driver_id = g.driver_id
          WHERE g.company_id = ${companyId} AND r.removed_at IS NULL
          GROUP BY g.tag ORDER BY COUNT(DISTINCT g.driver_id) DESC, g.tag`,
      );
    },

    /** Takes a rating out of every count; answers the rated account, or nothing when there was none to take. */
    async remove(kind: RatingKind, truckloadId: string, driverId: number, at: number): Promise<number | undefined> {
      const { table, rated } = TABLES[kind];
      const row = await first(
        db,
        sql<{ rated: number }>`UPDATE ${sql.table(table)} SET removed_at = ${at}
          WHERE truckload_id = ${truckloadId} AND driver_id = ${driverId} AND removed_at IS NULL RETURNING ${sql.ref(rated)} AS rated`,
      );
      return row ? Number(row.rated) : undefined;
    },

    /** The latest ratings of one kind, for the operators' command. */
    latest(kind: RatingKind, limit: number) {
      return all(db, sql<RatingRow>`SELECT * FROM ${sql.table(TABLES[kind].table)} ORDER BY updated_at DESC, truckload_id, driver_id LIMIT ${limit}`);
    },
  };
}
