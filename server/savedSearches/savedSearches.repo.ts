import type { Db } from "../db/database";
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
  const repo = {
    listOwn(userId: number): SavedSearchRow[] {
      return db
        .prepare("SELECT * FROM saved_searches WHERE user_id = ? ORDER BY created_at DESC, id DESC")
        .all(userId) as SavedSearchRow[];
    },

    findOwn(userId: number, id: number): SavedSearchRow | undefined {
      return db.prepare("SELECT * FROM saved_searches WHERE id = ? AND user_id = ?").get(id, userId) as
        | SavedSearchRow
        | undefined;
    },

    countOwn(userId: number): number {
      return (db.prepare("SELECT COUNT(*) AS n FROM saved_searches WHERE user_id = ?").get(userId) as { n: number }).n;
    },

    /** Another of the driver's searches that already uses this name (the search `exceptId` aside). */
    nameTaken(userId: number, key: string, exceptId = 0): boolean {
      return (
        db.prepare("SELECT 1 FROM saved_searches WHERE user_id = ? AND name_key = ? AND id <> ?").get(userId, key, exceptId) !==
        undefined
      );
    },

    insertSearch(fields: { userId: number; name: string; criteria: Criteria; newCount?: number; alertsEnabled?: boolean }, now: number): SavedSearchRow {
      const result = db
        .prepare(
          `INSERT INTO saved_searches (user_id, name, name_key, criteria, alerts_enabled, new_count, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          fields.userId,
          fields.name,
          nameKey(fields.name),
          JSON.stringify(fields.criteria),
          fields.alertsEnabled === false ? 0 : 1,
          fields.newCount ?? 0,
          now,
          now,
        );
      return repo.findOwn(fields.userId, Number(result.lastInsertRowid)) as SavedSearchRow;
    },

    /** New name and criteria; the new-match count starts again when the criteria changed. */
    updateSearch(row: SavedSearchRow, name: string, criteria: Criteria, now: number): SavedSearchRow {
      const text = JSON.stringify(criteria);
      const changed = text !== row.criteria;
      db
        .prepare(
          `UPDATE saved_searches SET name = ?, name_key = ?, criteria = ?, updated_at = ?,
             new_count = CASE WHEN ? THEN 0 ELSE new_count END
           WHERE id = ?`,
        )
        .run(name, nameKey(name), text, now, changed ? 1 : 0, row.id);
      return repo.findOwn(row.user_id, row.id) as SavedSearchRow;
    },

    setAlerts(row: SavedSearchRow, enabled: boolean, now: number): SavedSearchRow {
      db.prepare("UPDATE saved_searches SET alerts_enabled = ?, updated_at = ? WHERE id = ?").run(enabled ? 1 : 0, now, row.id);
      return repo.findOwn(row.user_id, row.id) as SavedSearchRow;
    },

    markSeen(row: SavedSearchRow, now: number): SavedSearchRow {
      db.prepare("UPDATE saved_searches SET new_count = 0, seen_at = ? WHERE id = ?").run(now, row.id);
      return repo.findOwn(row.user_id, row.id) as SavedSearchRow;
    },

    deleteSearch(row: SavedSearchRow): void {
      db.prepare("DELETE FROM saved_searches WHERE id = ?").run(row.id);
    },

    /** Every saved search of every driver, for matching a newly published truckload. */
    allSearches(): SavedSearchRow[] {
      return db
        .prepare(
          `SELECT s.* FROM saved_searches s JOIN users u ON u.id = s.user_id
           WHERE u.role = 'driver' ORDER BY s.id`,
        )
        .all() as SavedSearchRow[];
    },

    raiseNewCounts(ids: readonly number[]): void {
      const raise = db.prepare("UPDATE saved_searches SET new_count = new_count + 1 WHERE id = ?");
      db.transaction(() => {
        for (const id of ids) raise.run(id);
      })();
    },

    /** Ids of the truckloads on the board published at or after the given time. */
    publishedSince(since: number): string[] {
      return (
        db.prepare("SELECT id FROM truckloads WHERE status = 'published' AND published_at >= ? ORDER BY id").all(since) as {
          id: string;
        }[]
      ).map((row) => row.id);
    },
  };
  return repo;
}
