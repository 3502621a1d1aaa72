import type { AppContext } from "../context";

export interface SeedStep {
  /** Unique, namespaced by its resource ("auth-demo-accounts"). */
  id: string;
  /** Must be safe to run again on a database that already holds its rows. */
  run: (ctx: AppContext) => void;
}

/**
 * Runs seed steps in list order inside one transaction. By default only steps that have never run
 * on this database (so a fresh data folder gets demo data, and a resource added later gets its own);
 * with `all` every step runs again.
 */
export function runSeeds(ctx: AppContext, steps: readonly SeedStep[], options: { all?: boolean } = {}): string[] {
  const { db } = ctx;
  db.exec("CREATE TABLE IF NOT EXISTS seed_runs (id TEXT PRIMARY KEY, ran_at TEXT NOT NULL)");
  const done = new Set(
    db
      .prepare("SELECT id FROM seed_runs")
      .all()
      .map((row) => (row as { id: string }).id),
  );
  const mark = db.prepare(
    "INSERT INTO seed_runs (id, ran_at) VALUES (?, ?) ON CONFLICT(id) DO UPDATE SET ran_at = excluded.ran_at",
  );
  const ran: string[] = [];
  db.transaction(() => {
    for (const step of steps) {
      if (!options.all && done.has(step.id)) continue;
      step.run(ctx);
      mark.run(step.id, new Date(ctx.now()).toISOString());
      ran.push(step.id);
    }
  })();
  return ran;
}
