/*
 * Inserts feedback rows through the handle it is given, so a caller's transaction covers the
 * write.
 */
import type { Db } from "../db/sql";

export function feedbackRepo(db: Db) {
  return {
    async insert(userId: number, message: string, at: number): Promise<void> {
      await db.insertInto("feedback").values({ user_id: userId, message, created_at: at }).execute();
    },
  };
}
