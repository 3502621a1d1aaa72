// The job queue of servers on PostgreSQL: pg-boss, in its own schema of the same database. pg-boss keeps
// its own small pool of connections for its work (taking jobs, settling them, upkeep), as its
// documentation asks; a job is added through the caller's transaction (pg-boss's Kysely adapter), so it
// exists exactly when that transaction commits, and any instance takes it (each job once).
import { getMigrationPlans, fromKysely, PgBoss, type Job } from "pg-boss";
import bossPackage from "pg-boss/package.json" with { type: "json" };
import type { Db } from "../db/sql";
import { all, sql } from "../db/sql";
import { StartRefused } from "../startRefused";
import { log as defaultLog } from "../log";
import { JOB_ATTEMPTS, JOB_NAMES, RETRY_DELAY_MS, type JobHandlers, type JobName, type JobQueue } from "./jobs";

export const BOSS_SCHEMA = "pgboss";
/** pg-boss's own connections per instance: its workers poll one at a time, and upkeep is light. */
const BOSS_POOL_SIZE = 4;

/**
 * The version of the queue's schema in the database, or undefined before pg-boss first installed it.
 * Read without pg-boss, which would try (and fail) to migrate a schema older than it supports.
 */
async function installedSchemaVersion(db: Db): Promise<number | undefined> {
  const [table] = await all(db, sql<{ present: boolean }>`SELECT to_regclass(${`${BOSS_SCHEMA}.version`}) IS NOT NULL AS present`);
  if (!table?.present) return undefined;
  const [row] = await all(db, sql<{ version: number | string }>`SELECT version FROM ${sql.table(`${BOSS_SCHEMA}.version`)}`);
  return row === undefined ? undefined : Number(row.version);
}

/** Whether this pg-boss can use a schema of that version, bringing it up to its own first if older. */
function migratable(version: number): boolean {
  if (version >= bossPackage.pgboss.schema) return true;
  try {
    getMigrationPlans(BOSS_SCHEMA, version);
    return true;
  } catch {
    return false;
  }
}

/** Refuses a schema left by a pg-boss line that this one cannot migrate, saying what to do instead. */
async function checkSchema(db: Db): Promise<void> {
  const version = await installedSchemaVersion(db);
  if (version === undefined || migratable(version)) return;
  throw new StartRefused(
    `The job queue's schema "${BOSS_SCHEMA}" in this database is version ${version}, from an older pg-boss ` +
      "that this server's pg-boss cannot migrate. Let the servers of the earlier release finish the jobs in " +
      `their queue, stop them, drop the schema (DROP SCHEMA ${BOSS_SCHEMA} CASCADE) and start this release: ` +
      "pg-boss creates its schema anew. The server's own tables are not touched.",
  );
}

/**
 * Opens the queue on the server's database (`connectionString`, the same one `db` reaches) and, the
 * first time, installs pg-boss's tables and this server's queues. `supervise` runs pg-boss's upkeep
 * (expiry, archiving), off for test servers.
 */
export async function bossQueue(
  db: Db,
  options: { connectionString: string; supervise?: boolean; log?: (line: string) => void; now?: () => number },
): Promise<JobQueue> {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => defaultLog.error(line));
  const supervise = options.supervise ?? true;
  await checkSchema(db);
  const boss = new PgBoss({
    connectionString: options.connectionString,
    max: BOSS_POOL_SIZE,
    application_name: "tarvano-jobs",
    schema: BOSS_SCHEMA,
    supervise,
    schedule: false,
    migrate: true,
  });
  boss.on("error", (error: Error) => log(`[jobs] ${error.message}`));
  try {
    await boss.start();
    const queues = new Set((await boss.getQueues()).map((q) => q.name));
    for (const name of JOB_NAMES) {
      if (!queues.has(name)) {
        await boss.createQueue(name, { retryLimit: JOB_ATTEMPTS - 1, retryDelay: RETRY_DELAY_MS / 1000, retryBackoff: true });
      }
    }
  } catch (error) {
    await boss.stop({ graceful: false, close: true }).catch(() => {});
    throw error;
  }

  const perform = async (name: JobName, handlers: JobHandlers, job: Job<object>) => {
    const handler = handlers[name] as (data: unknown) => Promise<void>;
    await handler(job.data);
  };

  return {
    async add(handle, name, data, opts = {}) {
      if (!JOB_NAMES.includes(name)) throw new Error(`unknown job ${name}`);
      // As a delay from now, in whole seconds: the server's clock decides what "later" is, as on SQLite.
      const delaySec = opts.runAt === undefined ? 0 : Math.max(0, Math.ceil((opts.runAt - now()) / 1000));
      const id = await boss.send(name, data, { ...(delaySec > 0 ? { startAfter: delaySec } : {}), db: fromKysely(handle) });
      if (!id) throw new Error(`job ${name} was not stored`);
      return id;
    },
    async cancel(handle, name, id) {
      await boss.deleteJob(name, id, { db: fromKysely(handle) });
    },
    start(handlers) {
      const starting = Promise.all(
        JOB_NAMES.map((name) =>
          boss.work<object>(name, { pollingIntervalSeconds: 1, batchSize: 1 }, async ([job]) => {
            if (job) await perform(name, handlers, job);
          }),
        ),
      );
      return async () => {
        await starting;
        for (const name of JOB_NAMES) await boss.offWork(name, { wait: true });
      };
    },
    async runDue(handlers) {
      let done = 0;
      for (const name of JOB_NAMES) {
        for (;;) {
          const [job] = await boss.fetch<object>(name);
          if (!job) break;
          try {
            await perform(name, handlers, job);
            await boss.complete(name, job.id);
          } catch (error) {
            await boss.fail(name, job.id, { message: error instanceof Error ? error.message : String(error) });
          }
          done++;
        }
      }
      return done;
    },
    async close() {
      // Waits for the jobs in hand, then closes pg-boss's own connections.
      await boss.stop({ graceful: true, close: true });
    },
  };
}
