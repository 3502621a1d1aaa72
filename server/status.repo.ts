// What the readiness check and the metrics read from the database.
import { all, engineOf, sql, type Db } from "./db/sql";

export function statusRepo(db: Db) {
  return {
    /** Ids of the migrations this database has had applied. */
    async appliedMigrations(): Promise<Set<string>> {
      const rows = await all(db, sql<{ name: string }>`SELECT name FROM kysely_migration`);
      return new Set(rows.map((row) => row.name));
    },

    async pendingReviewCount(): Promise<number> {
      const rows = await all(db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM truckloads WHERE status = 'pending_approval'`);
      return Number(rows[0]?.n ?? 0);
    },

    /** Jobs of the whole database's queue: waiting (due or later, retries included) and set aside as failed. */
    async jobCounts(): Promise<{ waiting: number; failed: number }> {
      if (engineOf(db) === "postgres") {
        const rows = await all(
          db,
          sql<{ state: string; n: number }>`SELECT state::text AS state, COUNT(*)::int AS n FROM pgboss.job
            WHERE state IN ('created', 'retry', 'failed') GROUP BY state`,
        );
        const count = (state: string) => rows.find((row) => row.state === state)?.n ?? 0;
        return { waiting: count("created") + count("retry"), failed: count("failed") };
      }
      const rows = await all(
        db,
        sql<{ waiting: number; failed: number }>`SELECT
          COALESCE(SUM(CASE WHEN failed_at IS NULL THEN 1 ELSE 0 END), 0) AS waiting,
          COALESCE(SUM(CASE WHEN failed_at IS NULL THEN 0 ELSE 1 END), 0) AS failed FROM jobs`,
      );
      return { waiting: Number(rows[0]?.waiting ?? 0), failed: Number(rows[0]?.failed ?? 0) };
    },
  };
}
