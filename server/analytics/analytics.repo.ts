import { run, sql, valuesOf, type Db } from "../db/sql";

export function analyticsRepo(db: Db) {
  return {
    async recordScreenVisit(userId: number, screen: string, at: number): Promise<void> {
      await run(db, sql`INSERT INTO screen_visits (user_id, screen, visited_at) VALUES (${userId}, ${screen}, ${at})`);
    },

    /** Records the board cards a user saw; ids of loads that are not (or no longer) on the board are skipped. */
    async recordImpressions(userId: number, truckloadIds: readonly string[], at: number): Promise<void> {
      await run(
        db,
        sql`INSERT INTO load_impressions (truckload_id, user_id, at)
            SELECT id, CAST(${userId} AS BIGINT), CAST(${at} AS BIGINT) FROM truckloads
            WHERE id IN ${valuesOf(db, truckloadIds)} AND status = 'published'`,
      );
    },
  };
}
