import type { Db } from "../db/database";

export function feedbackRepo(db: Db) {
  return {
    timesSince(userId: number, since: number): number[] {
      const rows = db
        .prepare("SELECT created_at AS at FROM feedback WHERE user_id = ? AND created_at > ? ORDER BY created_at")
        .all(userId, since) as Array<{ at: number }>;
      return rows.map((r) => r.at);
    },
    insert(userId: number, message: string, at: number): void {
      db.prepare("INSERT INTO feedback (user_id, message, created_at) VALUES (?, ?, ?)").run(userId, message, at);
    },
  };
}
