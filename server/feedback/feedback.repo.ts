import { all, run, sql, type Db } from "../db/sql";

export function feedbackRepo(db: Db) {
  return {
    async timesSince(userId: number, since: number): Promise<number[]> {
      const rows = await all(
        db,
        sql<{ at: number }>`SELECT created_at AS at FROM feedback WHERE user_id = ${userId} AND created_at > ${since}
                            ORDER BY created_at, id`,
      );
      return rows.map((r) => r.at);
    },
    async insert(userId: number, message: string, at: number): Promise<void> {
      await run(db, sql`INSERT INTO feedback (user_id, message, created_at) VALUES (${userId}, ${message}, ${at})`);
    },
  };
}
