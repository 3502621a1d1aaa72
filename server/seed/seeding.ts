import type { AppContext } from "../context";
import { all, sql, transaction } from "../db/sql";

export interface SeedStep {
  /** Unique, namespaced by its resource ("auth-demo-accounts"). */
  id: string;
  /**
   * Must be safe to run again on a database that already holds its rows. Runs inside the seeding's
   * transaction: `ctx.db` is that transaction's handle.
   */
  run: (ctx: AppContext) => void | Promise<void>;
}

/**
 * Runs seed steps in list order inside one transaction. By default only steps that have never run
 * on this database (so a fresh data folder gets demo data, and a resource added later gets its own);
 * with `all` every step runs again.
 */
export async function runSeeds(ctx: AppContext, steps: readonly SeedStep[], options: { all?: boolean } = {}): Promise<string[]> {
  await sql`CREATE TABLE IF NOT EXISTS seed_runs (id TEXT PRIMARY KEY, ran_at TEXT NOT NULL)`.execute(ctx.db);
  const done = new Set((await all(ctx.db, sql<{ id: string }>`SELECT id FROM seed_runs`)).map((row) => row.id));
  const ran: string[] = [];
  await transaction(ctx.db, async (trx) => {
    const inside: AppContext = { ...ctx, db: trx };
    for (const step of steps) {
      if (!options.all && done.has(step.id)) continue;
      await step.run(inside);
      await sql`INSERT INTO seed_runs (id, ran_at) VALUES (${step.id}, ${new Date(ctx.now()).toISOString()})
                ON CONFLICT (id) DO UPDATE SET ran_at = excluded.ran_at`.execute(trx);
      ran.push(step.id);
    }
  });
  return ran;
}
