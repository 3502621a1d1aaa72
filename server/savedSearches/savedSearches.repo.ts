import { all, first, run, sql, valuesOf, type Db } from "../db/sql";
import type { Criteria } from "./savedSearches.schemas";

// Every statement of this resource. Values always travel as parameters.

export interface SavedSearchRow {
  id: number;
  user_id: number;
  name: string;
  name_key: string;
  criteria: string;
  alerts_enabled: number;
  new_count: number;
  created_at: number;
  updated_at: number;
  seen_at: number | null;
}

/**
 * A name as the one-name-per-driver rule compares it: case, spaces and joiners ignored. The Turkish
 * dotted and dotless i count as i in either case, so "İSTANBUL" and "istanbul" are one name.
 */
export function nameKey(name: string): string {
  return name
    .normalize("NFC")
    .replace(/[İIı]/g, "i")
    .toLowerCase()
    .replace(/[\s\u200c\u200d]+/gu, "");
}

/** The stored criteria; a row that does not parse counts as no criteria. */
export function criteriaOf(row: SavedSearchRow): Criteria {
  try {
    const parsed: unknown = JSON.parse(row.criteria);
    return parsed && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as Criteria) : {};
  } catch {
    return {};
  }
}

export function savedSearchesRepo(db: Db) {
  return {
    async listOwn(userId: number): Promise<SavedSearchRow[]> {
      return all(db, sql<SavedSearchRow>`SELECT * FROM saved_searches WHERE user_id = ${userId} ORDER BY created_at DESC, id DESC`);
    },

    async findOwn(userId: number, id: number): Promise<SavedSearchRow | undefined> {
      return first(db, sql<SavedSearchRow>`SELECT * FROM saved_searches WHERE id = ${id} AND user_id = ${userId}`);
    },

    async countOwn(userId: number): Promise<number> {
      return (await first(db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM saved_searches WHERE user_id = ${userId}`))?.n ?? 0;
    },

    /** Another of the driver's searches that already uses this name (the search `exceptId` aside). */
    async nameTaken(userId: number, key: string, exceptId = 0): Promise<boolean> {
      const row = await first(
        db,
        sql`SELECT 1 AS taken FROM saved_searches WHERE user_id = ${userId} AND name_key = ${key} AND id <> ${exceptId}`,
      );
      return row !== undefined;
    },

    /** Stores a new search; undefined when the driver has one with this name already. */
    async insertSearch(
      fields: { userId: number; name: string; criteria: Criteria; newCount?: number; alertsEnabled?: boolean },
      now: number,
    ): Promise<SavedSearchRow | undefined> {
      return first(
        db,
        sql<SavedSearchRow>`INSERT INTO saved_searches (user_id, name, name_key, criteria, alerts_enabled, new_count, created_at, updated_at)
                            VALUES (${fields.userId}, ${fields.name}, ${nameKey(fields.name)}, ${JSON.stringify(fields.criteria)},
                                    ${fields.alertsEnabled === false ? 0 : 1}, ${fields.newCount ?? 0}, ${now}, ${now})
                            ON CONFLICT (user_id, name_key) DO NOTHING
                            RETURNING *`,
      );
    },

    /** New name and criteria; the new-match count starts again when the stored criteria change. */
    async updateSearch(row: SavedSearchRow, name: string, criteria: Criteria, now: number): Promise<SavedSearchRow | undefined> {
      const text = JSON.stringify(criteria);
      // Compared with what is stored when the row is written, not with what was read before.
      return first(
        db,
        sql<SavedSearchRow>`UPDATE saved_searches SET name = ${name}, name_key = ${nameKey(name)}, criteria = ${text},
                              updated_at = ${now}, new_count = CASE WHEN criteria = ${text} THEN new_count ELSE 0 END,
                              match_failures = CASE WHEN criteria = ${text} THEN match_failures ELSE 0 END
                            WHERE id = ${row.id} AND user_id = ${row.user_id}
                            RETURNING *`,
      );
    },

    /** Switches one of the driver's searches' alerts; undefined when there is no such search of theirs. */
    async setAlerts(userId: number, id: number, enabled: boolean, now: number): Promise<SavedSearchRow | undefined> {
      return first(
        db,
        sql<SavedSearchRow>`UPDATE saved_searches SET alerts_enabled = ${enabled ? 1 : 0}, updated_at = ${now}
                            WHERE id = ${id} AND user_id = ${userId} RETURNING *`,
      );
    },

    /** The driver ran the search: its count goes back to 0; undefined when there is no such search of theirs. */
    async markSeen(userId: number, id: number, now: number): Promise<SavedSearchRow | undefined> {
      return first(
        db,
        sql<SavedSearchRow>`UPDATE saved_searches SET new_count = 0, seen_at = ${now}
                            WHERE id = ${id} AND user_id = ${userId} RETURNING *`,
      );
    },

    /** Deletes one of the driver's searches; false when there is none with this id for this driver. */
    async deleteOwn(userId: number, id: number): Promise<boolean> {
      return (await run(db, sql`DELETE FROM saved_searches WHERE id = ${id} AND user_id = ${userId}`)) > 0;
    },

    /** Every saved search of every driver, for matching a newly published truckload. */
    async allSearches(triesAllowed: number): Promise<SavedSearchRow[]> {
      return all(
        db,
        sql<SavedSearchRow>`SELECT s.* FROM saved_searches s JOIN users u ON u.id = s.user_id
                            WHERE u.role = 'driver' AND s.match_failures < ${triesAllowed} ORDER BY s.id`,
      );
    },

    /** One more truckload the search's criteria could not be matched against; the failures so far. */
    async recordMatchFailure(id: number): Promise<number | undefined> {
      const row = await first(
        db,
        sql<{ match_failures: number }>`UPDATE saved_searches SET match_failures = match_failures + 1 WHERE id = ${id} RETURNING match_failures`,
      );
      return row?.match_failures;
    },

    /** One more new match for each of these searches, counted by the database itself. */
    async raiseNewCounts(ids: readonly number[]): Promise<void> {
      if (ids.length === 0) return;
      await run(db, sql`UPDATE saved_searches SET new_count = new_count + 1 WHERE id IN ${valuesOf(db, ids)}`);
    },

    /** Ids of the truckloads on the board published at or after the given time. */
    async publishedSince(since: number): Promise<string[]> {
      const rows = await all(
        db,
        sql<{ id: string }>`SELECT id FROM truckloads WHERE status = 'published' AND published_at >= ${since} ORDER BY id`,
      );
      return rows.map((row) => row.id);
    },
  };
}
