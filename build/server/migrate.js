/*
 * Applies pending migrations to the configured database and prints what ran, or one line saying
 * nothing was needed.
 */
import "./chunks/chunk-6HFIDTO2.js";
import {
  loadConfig,
  migrate,
  openStorage
} from "./chunks/chunk-QMCNBQBM.js";

// server/migrateCommand.ts
var config = loadConfig();
var { db } = openStorage(config, { limits: false });
try {
  const ran = await migrate(db);
  console.log(ran.length > 0 ? `applied: ${ran.join(", ")}` : "the schema is up to date");
} catch (error) {
  console.error(`migration failed: ${error instanceof Error ? error.message : String(error)}`);
  // Setting the code instead of exiting here lets the finally block close the database.
  process.exitCode = 1;
} finally {
  await db.destroy();
}
//# sourceMappingURL=migrate.js.map
