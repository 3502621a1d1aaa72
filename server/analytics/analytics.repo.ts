import type { Db } from "../db/database";

export function analyticsRepo(db: Db) {
  return {
    recordScreenVisit(userId: number, screen: string, at: number): void {
      db.prepare("INSERT INTO screen_visits (user_id, screen, visited_at) VALUES (?, ?, ?)").run(userId, screen, at);
    },

    /** Records the board cards a user saw; ids of loads that are not (or no longer) on the board are skipped. */
    recordImpressions(userId: number, truckloadIds: readonly string[], at: number): void {
      const insert = db.prepare(
        `INSERT INTO load_impressions (truckload_id, user_id, at)
         SELECT id, ?, ? FROM truckloads WHERE id = ? AND status = 'published'`,
      );
      db.transaction(() => {
        for (const id of truckloadIds) insert.run(userId, at, id);
      })();
    },
  };
}
