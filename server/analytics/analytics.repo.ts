import { sql, valuesOf, type Db } from "../db/sql";

export function analyticsRepo(db: Db) {
  return {
    async recordScreenVisit(userId: number, screen: string, at: number): Promise<void> {
      await db.insertInto("screen_visits").values({ user_id: userId, screen, visited_at: at }).execute();
    },

    /** Records the board cards a user saw; ids of loads that are not (or no longer) on the board are skipped. */
    async recordImpressions(userId: number, truckloadIds: readonly string[], at: number): Promise<void> {
      await db
        .insertInto("load_impressions")
        .columns(["truckload_id", "user_id", "at"])
        .expression(
          db
            .selectFrom("truckloads")
            .select(["id", sql<number>`CAST(${userId} AS BIGINT)`.as("user_id"), sql<number>`CAST(${at} AS BIGINT)`.as("at")])
            .where("id", "in", valuesOf(db, truckloadIds))
            .where("status", "=", "published"),
        )
        .execute();
    },
  };
}
