// Re-runs every seed step on the database in TARVANO_DATA_DIR: `tsx server/seed/run.ts`.
import { loadConfig } from "../config";
import { prepareContext } from "../bootstrap";
import { createPushSink } from "../push";
import { createSmsSink } from "../sms";
import { runSeeds } from "./seeding";
import { seedsFor } from "./seeds";

const config = loadConfig();
/**
 * Seeding is off here because runSeeds below does it with `all`, which also repeats the steps
 * already recorded in seed_runs.
 */
const ctx = await prepareContext(config, { seed: false, sms: createSmsSink(null), push: createPushSink(null) });
try {
  const ran = await runSeeds(ctx, seedsFor(config), { all: true });
  console.log(`seeded: ${ran.join(", ") || "nothing to do"}`);
} finally {
  // Closes the database even when a step throws; the error still propagates.
  await ctx.db.destroy();
}
