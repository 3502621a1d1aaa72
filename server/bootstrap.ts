import type { ServerConfig } from "./config";
import type { AppContext } from "./context";
import { openDatabase } from "./db/sqliteFile";
import { openKysely, withAdvisoryLock } from "./db/engine";
import { runMigrations } from "./db/migrate";
import { migrations } from "./migrations";
import { all, engineOf, first, sql, transaction, type Db } from "./db/sql";
import { recordedSinks } from "./dev/dev.outbox";
import { bossQueue } from "./jobs/jobs.boss";
import { tableQueue } from "./jobs/jobs.table";
import { runSeeds } from "./seed/seeding";
import { seedsFor } from "./seed/seeds";
import { createMetrics } from "./metrics";
import { sendersAtStart } from "./messages/settings";
import type { PushSink } from "./push";
import { log } from "./log";
import { loadHashKey } from "./secret";
import type { SmsSink } from "./sms";

export interface StorageOptions {
  /** The SQLite data folder, or ":memory:"; by default the configured one. */
  database?: string | ":memory:";
  /** A PostgreSQL address to use instead of the configured storage. */
  databaseUrl?: string;
  /**
   * The requests' time limits and pool size (the default). Off for migrations and seeding, whose
   * statements may take long and which wait for other instances' turn.
   */
  limits?: boolean;
}

/** The PostgreSQL address the storage options pick, or undefined for SQLite. */
function databaseUrlOf(config: ServerConfig, options: StorageOptions): string | undefined {
  return options.databaseUrl ?? (options.database === undefined ? config.databaseUrl : undefined);
}

/** Opens the configured database: PostgreSQL when an address is given, else SQLite. */
export function openStorage(config: ServerConfig, options: StorageOptions = {}): { db: Db } {
  const databaseUrl = databaseUrlOf(config, options);
  if (databaseUrl) {
    const limits = options.limits === false
      ? { maxConnections: 2 }
      : {
          maxConnections: config.database.poolSize,
          statementTimeoutMs: config.database.statementTimeoutMs,
          lockTimeoutMs: config.database.lockTimeoutMs,
          acquireTimeoutMs: config.database.acquireTimeoutMs,
        };
    const onPoolError = (error: Error) => log.warn({ err: error }, "database: an idle connection failed");
    return { db: openKysely({ dataDir: config.dataDir, databaseUrl, onPoolError, ...limits }) };
  }
  return { db: openKysely({ dataDir: config.dataDir, sqlite: openDatabase(options.database ?? config.dataDir) }) };
}

/**
 * Brings the schema up to date. Instances starting together on one PostgreSQL database take turns
 * (one advisory lock), so each migration runs once.
 */
export async function migrate(db: Db): Promise<string[]> {
  return withAdvisoryLock(db, "tarvano:migrate", (locked) => runMigrations(locked, migrations));
}

/**
 * On PostgreSQL, moves each identity column's counter past the ids already stored: seeds write rows
 * with their fixed ids, and the next row given an id by the database must not take one of them.
 */
async function advanceIdentities(db: Db): Promise<void> {
  if (engineOf(db) !== "postgres") return;
  const columns = await all(
    db,
    sql<{ table_name: string; column_name: string }>`SELECT table_name, column_name FROM information_schema.columns
      WHERE is_identity = 'YES' AND table_schema = current_schema()`,
  );
  for (const { table_name: table, column_name: column } of columns) {
    const sequence = sql`pg_get_serial_sequence(${`"${table}"`}, ${column})::regclass`;
    // Another instance may be serving meanwhile (a rolling restart), taking ids from the counter: it only
    // ever moves forward, and only while the table is locked against inserts, or an id would be handed
    // out twice.
    const behind = await first(
      db,
      sql<{ behind: boolean }>`SELECT COALESCE(MAX(${sql.ref(column)}), 0) >= COALESCE(pg_sequence_last_value(${sequence}), 0) AS behind
        FROM ${sql.table(table)}`,
    );
    if (!behind?.behind) continue;
    await transaction(db, async (trx) => {
      await sql`LOCK TABLE ${sql.table(table)} IN SHARE ROW EXCLUSIVE MODE`.execute(trx);
      await sql`SELECT setval(${sequence}, GREATEST(COALESCE(MAX(${sql.ref(column)}), 0), COALESCE(pg_sequence_last_value(${sequence}), 0)) + 1, false)
        FROM ${sql.table(table)}`.execute(trx);
    });
  }
}

/** A ready context: database opened, migrated and seeded (first run only). */
export async function prepareContext(
  config: ServerConfig,
  options: StorageOptions & { now?: () => number; sms?: SmsSink; push?: PushSink; seed?: boolean; superviseJobs?: boolean } = {},
): Promise<AppContext> {
  const { db } = openStorage(config, options);
  const now = options.now ?? Date.now;
  const configured = options.sms && options.push ? undefined : sendersAtStart(config.messages, { engine: engineOf(db), demoData: config.demoData }, (line) => log.info(line), (line) => log.warn(line));
  let sms = options.sms ?? configured!.sms;
  let push = options.push ?? configured!.push;
  // Servers sharing a database show one development outbox: what any of them sent.
  if (config.devOutbox && engineOf(db) === "postgres") ({ sms, push } = recordedSinks(db, sms, push));
  const ctx: AppContext = {
    db,
    jobs: tableQueue(db, now),
    config,
    now,
    sms,
    push,
    hashKey: loadHashKey(config, { inMemory: options.database === ":memory:" || Boolean(options.databaseUrl) }),
    metrics: createMetrics(db),
  };
  // On PostgreSQL the set-up has a connection of its own without the requests' time limits: it waits
  // for another instance's turn, and a migration may take long.
  const setup = engineOf(db) === "postgres" ? openStorage(config, { ...options, limits: false }).db : db;
  try {
    await withAdvisoryLock(setup, "tarvano:setup", async (locked) => {
      await runMigrations(locked, migrations);
      if (options.seed !== false) await runSeeds({ ...ctx, db: locked }, seedsFor(config));
      await advanceIdentities(locked);
      const databaseUrl = databaseUrlOf(config, options);
      if (databaseUrl) ctx.jobs = await bossQueue(db, { connectionString: databaseUrl, supervise: options.superviseJobs ?? true, now });
    });
  } catch (error) {
    await ctx.jobs.close();
    await db.destroy();
    throw error;
  } finally {
    if (setup !== db) await setup.destroy();
  }
  return ctx;
}
