import { run, sql, type Db } from "../db/sql";

export function feedbackRepo(db: Db) {
  return {
    async insert(userId: number, message: string, at: number): Promise<void> {
      await run(db, sql`INSERT INTO feedback (user_id, message, created_at) VALUES (${userId}, ${message}, ${at})`);
    },
  };
}
