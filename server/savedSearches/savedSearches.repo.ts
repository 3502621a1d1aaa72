import { sql, valuesOf, type Db, type Row } from "../db/sql";
import type { Criteria } from "./savedSearches.schemas";

// Every statement of this resource. Values always travel as parameters.

export type SavedSearchRow = Row<"saved_searches">;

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
      return db.selectFrom("saved_searches").selectAll().where("user_id", "=", userId).orderBy("created_at", "desc").orderBy("id", "desc").execute();
    },

    async findOwn(userId: number, id: number): Promise<SavedSearchRow | undefined> {
      return db.selectFrom("saved_searches").selectAll().where("id", "=", id).where("user_id", "=", userId).executeTakeFirst();
    },

    async countOwn(userId: number): Promise<number> {
      const row = await db.selectFrom("saved_searches").select((q) => q.fn.countAll<number>().as("n")).where("user_id", "=", userId).executeTakeFirst();
      return row?.n ?? 0;
    },

    /** Another of the driver's searches that already uses this name (the search `exceptId` aside). */
    async nameTaken(userId: number, key: string, exceptId = 0): Promise<boolean> {
      const row = await db
        .selectFrom("saved_searches")
        .select("id")
        .where("user_id", "=", userId)
        .where("name_key", "=", key)
        .where("id", "<>", exceptId)
        .executeTakeFirst();
      return row !== undefined;
    },

    /** Stores a new search; undefined when the driver has one with this name already. */
    async insertSearch(
      fields: { userId: number; name: string; criteria: Criteria; newCount?: number; alertsEnabled?: boolean },
      now: number,
    ): Promise<SavedSearchRow | undefined> {
      return db
        .insertInto("saved_searches")
        .values({
          user_id: fields.userId,
          name: fields.name,
          name_key: nameKey(fields.name),
          criteria: JSON.stringify(fields.criteria),
          alerts_enabled: fields.alertsEnabled === false ? 0 : 1,
          new_count: fields.newCount ?? 0,
          created_at: now,
          updated_at: now,
        })
        .onConflict((c) => c.columns(["user_id", "name_key"]).doNothing())
        .returningAll()
        .executeTakeFirst();
    },

    /** New name and criteria; the new-match count starts again when the stored criteria change. */
    async updateSearch(row: SavedSearchRow, name: string, criteria: Criteria, now: number): Promise<SavedSearchRow | undefined> {
      const text = JSON.stringify(criteria);
      // Compared with what is stored when the row is written, not with what was read before.
      return db
        .updateTable("saved_searches")
        .set((q) => ({
          name,
          name_key: nameKey(name),
          criteria: text,
          updated_at: now,
          new_count: q.case().when("criteria", "=", text).then(q.ref("new_count")).else(0).end(),
          match_failures: q.case().when("criteria", "=", text).then(q.ref("match_failures")).else(0).end(),
        }))
        .where("id", "=", row.id)
        .where("user_id", "=", row.user_id)
        .returningAll()
        .executeTakeFirst();
    },

    /** Switches one of the driver's searches' alerts; undefined when there is no such search of theirs. */
    async setAlerts(userId: number, id: number, enabled: boolean, now: number): Promise<SavedSearchRow | undefined> {
      return db
        .updateTable("saved_searches")
        .set({ alerts_enabled: enabled ? 1 : 0, updated_at: now })
        .where("id", "=", id)
        .where("user_id", "=", userId)
        .returningAll()
        .executeTakeFirst();
    },

    /** The driver ran the search: its count goes back to 0; undefined when there is no such search of theirs. */
    async markSeen(userId: number, id: number, now: number): Promise<SavedSearchRow | undefined> {
      return db
        .updateTable("saved_searches")
        .set({ new_count: 0, seen_at: now })
        .where("id", "=", id)
        .where("user_id", "=", userId)
        .returningAll()
        .executeTakeFirst();
    },

    /** Deletes one of the driver's searches; false when there is none with this id for this driver. */
    async deleteOwn(userId: number, id: number): Promise<boolean> {
      const result = await db.deleteFrom("saved_searches").where("id", "=", id).where("user_id", "=", userId).executeTakeFirst();
      return result.numDeletedRows > 0n;
    },

    /** Every saved search of every driver, for matching a newly published truckload. */
    async allSearches(triesAllowed: number): Promise<SavedSearchRow[]> {
      return db
        .selectFrom("saved_searches as s")
        .innerJoin("users as u", "u.id", "s.user_id")
        .selectAll("s")
        .where("u.role", "=", "driver")
        .where("s.match_failures", "<", triesAllowed)
        .orderBy("s.id")
        .execute();
    },

    /** One more truckload the search's criteria could not be matched against; the failures so far. */
    async recordMatchFailure(id: number): Promise<number | undefined> {
      const row = await db
        .updateTable("saved_searches")
        .set({ match_failures: sql<number>`match_failures + 1` })
        .where("id", "=", id)
        .returning("match_failures")
        .executeTakeFirst();
      return row?.match_failures;
    },

    /** One more new match for each of these searches, counted by the database itself. */
    async raiseNewCounts(ids: readonly number[]): Promise<void> {
      if (ids.length === 0) return;
      await db
        .updateTable("saved_searches")
        .set({ new_count: sql<number>`new_count + 1` })
        .where("id", "in", valuesOf(db, ids))
        .execute();
    },

    /** Ids of the truckloads on the board published at or after the given time. */
    async publishedSince(since: number): Promise<string[]> {
      const rows = await db
        .selectFrom("truckloads")
        .select("id")
        .where("status", "=", "published")
        .where("published_at", ">=", since)
        .orderBy("id")
        .execute();
      return rows.map((row) => row.id);
    },
  };
}
