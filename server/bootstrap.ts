import type { ServerConfig } from "./config";
import type { AppContext } from "./context";
import { openDatabase, runMigrations } from "./db/database";
import { migrations } from "./db/migrations";
import { openKysely } from "./db/engine";
import { runSeeds } from "./seed/seeding";
import { seeds } from "./seed/seeds";
import { createPushSink, type PushSink } from "./push";
import { loadHashKey } from "./secret";
import { createSmsSink, type SmsSink } from "./sms";

/** A ready context: database opened, migrated and seeded (first run only). */
export async function prepareContext(
  config: ServerConfig,
  options: { database?: string | ":memory:"; now?: () => number; sms?: SmsSink; push?: PushSink; seed?: boolean } = {},
): Promise<AppContext> {
  const database = options.database ?? config.dataDir;
  const sqlite = openDatabase(database);
  runMigrations(sqlite, migrations);
  const ctx: AppContext = {
    db: openKysely({ dataDir: database, sqlite }),
    sqlite,
    config,
    now: options.now ?? Date.now,
    sms: options.sms ?? createSmsSink(),
    push: options.push ?? createPushSink(),
    hashKey: loadHashKey(config, { inMemory: database === ":memory:" }),
  };
  if (options.seed !== false) await runSeeds(ctx, seeds);
  return ctx;
}
