import type { ServerConfig } from "./config";
import type { AppContext } from "./context";
import { openDatabase, runMigrations } from "./db/database";
import { migrations } from "./db/migrations";
import { runSeeds } from "./seed/seeding";
import { seeds } from "./seed/seeds";
import { createPushSink, type PushSink } from "./push";
import { createSmsSink, type SmsSink } from "./sms";

/** A ready context: database opened, migrated and seeded (first run only). */
export function prepareContext(
  config: ServerConfig,
  options: { database?: string | ":memory:"; now?: () => number; sms?: SmsSink; push?: PushSink; seed?: boolean } = {},
): AppContext {
  const db = openDatabase(options.database ?? config.dataDir);
  runMigrations(db, migrations);
  const ctx: AppContext = {
    db,
    config,
    now: options.now ?? Date.now,
    sms: options.sms ?? createSmsSink(),
    push: options.push ?? createPushSink(),
  };
  if (options.seed !== false) runSeeds(ctx, seeds);
  return ctx;
}
