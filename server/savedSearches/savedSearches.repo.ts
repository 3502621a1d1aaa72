import type { AppContext } from "../context";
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

export function listOwn(ctx: AppContext, userId: number): SavedSearchRow[] {
  return ctx.db
    .prepare("SELECT * FROM saved_searches WHERE user_id = ? ORDER BY created_at DESC, id DESC")
    .all(userId) as SavedSearchRow[];
}

export function findOwn(ctx: AppContext, userId: number, id: number): SavedSearchRow | undefined {
  return ctx.db.prepare("SELECT * FROM saved_searches WHERE id = ? AND user_id = ?").get(id, userId) as
    | SavedSearchRow
    | undefined;
}

export function countOwn(ctx: AppContext, userId: number): number {
  return (ctx.db.prepare("SELECT COUNT(*) AS n FROM saved_searches WHERE user_id = ?").get(userId) as { n: number }).n;
}

/** Another of the driver's searches that already uses this name (the search `exceptId` aside). */
export function nameTaken(ctx: AppContext, userId: number, key: string, exceptId = 0): boolean {
  return (
    ctx.db.prepare("SELECT 1 FROM saved_searches WHERE user_id = ? AND name_key = ? AND id <> ?").get(userId, key, exceptId) !==
    undefined
  );
}

export function insertSearch(
  ctx: AppContext,
  fields: { userId: number; name: string; criteria: Criteria; newCount?: number; alertsEnabled?: boolean },
): SavedSearchRow {
  const now = ctx.now();
  const result = ctx.db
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
  return findOwn(ctx, fields.userId, Number(result.lastInsertRowid)) as SavedSearchRow;
}

/** New name and criteria; the new-match count starts again when the criteria changed. */
export function updateSearch(ctx: AppContext, row: SavedSearchRow, name: string, criteria: Criteria): SavedSearchRow {
  const text = JSON.stringify(criteria);
  const changed = text !== row.criteria;
  ctx.db
    .prepare(
      `UPDATE saved_searches SET name = ?, name_key = ?, criteria = ?, updated_at = ?,
         new_count = CASE WHEN ? THEN 0 ELSE new_count END
       WHERE id = ?`,
    )
    .run(name, nameKey(name), text, ctx.now(), changed ? 1 : 0, row.id);
  return findOwn(ctx, row.user_id, row.id) as SavedSearchRow;
}

export function setAlerts(ctx: AppContext, row: SavedSearchRow, enabled: boolean): SavedSearchRow {
  ctx.db.prepare("UPDATE saved_searches SET alerts_enabled = ?, updated_at = ? WHERE id = ?").run(enabled ? 1 : 0, ctx.now(), row.id);
  return findOwn(ctx, row.user_id, row.id) as SavedSearchRow;
}

export function markSeen(ctx: AppContext, row: SavedSearchRow): SavedSearchRow {
  ctx.db.prepare("UPDATE saved_searches SET new_count = 0, seen_at = ? WHERE id = ?").run(ctx.now(), row.id);
  return findOwn(ctx, row.user_id, row.id) as SavedSearchRow;
}

export function deleteSearch(ctx: AppContext, row: SavedSearchRow): void {
  ctx.db.prepare("DELETE FROM saved_searches WHERE id = ?").run(row.id);
}

/** Every saved search of every driver, for matching a newly published truckload. */
export function allSearches(ctx: AppContext): SavedSearchRow[] {
  return ctx.db
    .prepare(
      `SELECT s.* FROM saved_searches s JOIN users u ON u.id = s.user_id
       WHERE u.role = 'driver' ORDER BY s.id`,
    )
    .all() as SavedSearchRow[];
}

export function raiseNewCounts(ctx: AppContext, ids: readonly number[]): void {
  const raise = ctx.db.prepare("UPDATE saved_searches SET new_count = new_count + 1 WHERE id = ?");
  ctx.db.transaction(() => {
    for (const id of ids) raise.run(id);
  })();
}

/** Ids of the truckloads on the board published at or after the given time. */
export function publishedSince(ctx: AppContext, since: number): string[] {
  return (
    ctx.db.prepare("SELECT id FROM truckloads WHERE status = 'published' AND published_at >= ? ORDER BY id").all(since) as {
      id: string;
    }[]
  ).map((row) => row.id);
}
