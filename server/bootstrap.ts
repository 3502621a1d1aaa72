import type { ServerConfig } from "./config";
import type { AppContext } from "./context";
import { openDatabase, runMigrations } from "./db/database";
import { migrations } from "./db/migrations";
import { runSeeds } from "./seed/seeding";
import { seeds } from "./seed/seeds";
import { createSmsSink, type SmsSink } from "./sms";

/** A ready context: database opened, migrated and seeded (first run only). */
export function prepareContext(
  config: ServerConfig,
  options: { database?: string | ":memory:"; now?: () => number; sms?: SmsSink; seed?: boolean } = {},
): AppContext {
  const db = openDatabase(options.database ?? config.dataDir);
  runMigrations(db, migrations);
  const ctx: AppContext = { db, config, now: options.now ?? Date.now, sms: options.sms ?? createSmsSink() };
  if (options.seed !== false) runSeeds(ctx, seeds);
  return ctx;
}
