/*
 * Runs the configuration's seeds on demand, with start-up seeding switched off so they run only in
 * the explicit call, then closes the database.
 */
import {
  createPushSink,
  createSmsSink,
  loadConfig,
  prepareContext,
  runSeeds,
  seedsFor
} from "./chunks/chunk-QMCNBQBM.js";

// server/seed/run.ts
var config = loadConfig();
var ctx = await prepareContext(config, { seed: false, sms: createSmsSink(null), push: createPushSink(null) });
try {
  const ran = await runSeeds(ctx, seedsFor(config), { all: true });
  console.log(`seeded: ${ran.join(", ") || "nothing to do"}`);
} finally {
  await ctx.db.destroy();
}
//# sourceMappingURL=seed.js.map
