// The job queue of servers on PostgreSQL: pg-boss, in its own schema of the same database, so a job is
// written in the transaction that calls for it, and any instance takes it (each job once).
import { CompiledQuery } from "kysely";
import PgBoss from "pg-boss";
import type { Db } from "../db/sql";
import { JOB_ATTEMPTS, JOB_NAMES, RETRY_DELAY_MS, type JobHandlers, type JobName, type JobQueue } from "./jobs";

export const BOSS_SCHEMA = "pgboss";

/** pg-boss's way into a database: through a Kysely handle, so inside a transaction it writes in that one. */
function bossDb(db: Db): PgBoss.Db {
  return {
    executeSql: async (text, values) => ({ rows: (await db.executeQuery(CompiledQuery.raw(text, values ?? []))).rows as unknown[] as never[] }),
  };
}

/**
 * Opens the queue on the server's database and, the first time, installs pg-boss's tables and this
 * server's queues. `supervise` runs pg-boss's upkeep (expiry, archiving), off for test servers.
 */
export async function bossQueue(
  db: Db,
  options: { supervise?: boolean; log?: (line: string) => void; now?: () => number } = {},
): Promise<JobQueue> {
  const now = options.now ?? Date.now;
  const log = options.log ?? console.error;
  const supervise = options.supervise ?? true;
  const boss = new PgBoss({ db: bossDb(db), schema: BOSS_SCHEMA, supervise, schedule: false, migrate: true });
  boss.on("error", (error: Error) => log(`[jobs] ${error.message}`));
  await boss.start();
  const queues = new Set((await boss.getQueues()).map((q) => q.name));
  for (const name of JOB_NAMES) {
    if (!queues.has(name)) {
      await boss.createQueue(name, { name, retryLimit: JOB_ATTEMPTS - 1, retryDelay: RETRY_DELAY_MS / 1000, retryBackoff: true });
    }
  }
  const workers: string[] = [];

  const perform = async (name: JobName, handlers: JobHandlers, job: PgBoss.Job<object>) => {
    const handler = handlers[name] as (data: unknown) => Promise<void>;
    await handler(job.data);
  };

  return {
    async add(handle, name, data, opts = {}) {
      if (!JOB_NAMES.includes(name)) throw new Error(`unknown job ${name}`);
      // As a delay from now, in whole seconds: the server's clock decides what "later" is, as on SQLite.
      const delaySec = opts.runAt === undefined ? 0 : Math.max(0, Math.ceil((opts.runAt - now()) / 1000));
      const id = await boss.send(name, data, { ...(delaySec > 0 ? { startAfter: delaySec } : {}), db: bossDb(handle) });
      if (!id) throw new Error(`job ${name} was not stored`);
      return id;
    },
    async cancel(handle, name, id) {
      await boss.deleteJob(name, id, { db: bossDb(handle) });
    },
    start(handlers) {
      const starting = Promise.all(
        JOB_NAMES.map(async (name) => {
          workers.push(
            await boss.work<object>(name, { pollingIntervalSeconds: 1, batchSize: 1 }, async ([job]) => {
              if (job) await perform(name, handlers, job);
            }),
          );
        }),
      );
      return async () => {
        await starting;
        for (const name of JOB_NAMES) await boss.offWork(name);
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
      await boss.stop({ graceful: true, wait: true, close: false });
    },
  };
}
