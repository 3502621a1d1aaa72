// Re-runs every seed step on the database in TARVANO_DATA_DIR: `tsx server/seed/run.ts`.
import { loadConfig } from "../config";
import { openDatabase, runMigrations } from "../db/database";
import { migrations } from "../db/migrations";
import { createPushSink } from "../push";
import { loadHashKey } from "../secret";
import { createSmsSink } from "../sms";
import { runSeeds } from "./seeding";
import { seeds } from "./seeds";

const config = loadConfig();
const db = openDatabase(config.dataDir);
try {
  runMigrations(db, migrations);
  const ran = runSeeds({ db, config, now: Date.now, sms: createSmsSink(null), push: createPushSink(null), hashKey: loadHashKey(config, { inMemory: false }) }, seeds, { all: true });
  console.log(`seeded: ${ran.join(", ") || "nothing to do"}`);
} finally {
  db.close();
}
