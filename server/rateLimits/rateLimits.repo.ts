/*
 * Keeps the counted requests of sliding-window limits as rows, each with its own expiry time. The
 * limit functions call it inside a transaction that holds the key's lock, so the times read still
 * stand when a hit is added.
 */
import type { Db } from "../db/sql";

export function rateLimitsRepo(db: Db) {
  return {
    /** Hits that left every window counted for their key. */
    async forgetExpired(now: number): Promise<void> {
      await db.deleteFrom("rate_limit_hits").where("expires_at", "<=", now).execute();
    },
    /** The key's hits after `since`, oldest first. */
    async timesSince(key: string, since: number): Promise<number[]> {
      const rows = await db.selectFrom("rate_limit_hits").select("at").where("key", "=", key).where("at", ">", since).orderBy("at").execute();
      return rows.map((r) => r.at);
    },
    async record(key: string, at: number, expiresAt: number): Promise<void> {
      await db.insertInto("rate_limit_hits").values({ key, at, expires_at: expiresAt }).execute();
    },
    // The table has no unique key, so hits of one key at the same millisecond all go together.
    async removeAt(key: string, at: number): Promise<void> {
      await db.deleteFrom("rate_limit_hits").where("key", "=", key).where("at", "=", at).execute();
    },
  };
}
