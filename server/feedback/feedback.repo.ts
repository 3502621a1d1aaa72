import type { AppContext } from "../context";

export function feedbackTimesSince(ctx: AppContext, userId: number, since: number): number[] {
  const rows = ctx.db
    .prepare("SELECT created_at AS at FROM feedback WHERE user_id = ? AND created_at > ? ORDER BY created_at")
    .all(userId, since) as Array<{ at: number }>;
  return rows.map((r) => r.at);
}

export function insertFeedback(ctx: AppContext, userId: number, message: string): void {
  ctx.db.prepare("INSERT INTO feedback (user_id, message, created_at) VALUES (?, ?, ?)").run(userId, message, ctx.now());
}
