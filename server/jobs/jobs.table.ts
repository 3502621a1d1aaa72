// The job queue of a server on SQLite: a table that the one server process polls.
import { log as defaultLog } from "../log";
import { all, first, run, sql, type Db } from "../db/sql";
import { JOB_ATTEMPTS, JOB_NAMES, RETRY_DELAY_MS, type JobHandlers, type JobName, type JobQueue } from "./jobs";

const POLL_MS = 1_000;
/** How long a taken job stays the taker's before another may take it (a crash mid-job). */
const LEASE_MS = 60_000;

interface JobRow {
  id: number;
  name: string;
  data: string;
  attempts: number;
}

export function tableQueue(db: Db, now: () => number, log: (line: string) => void = (line) => defaultLog.error(line)): JobQueue {
  /** Takes the next due job: one statement, so two takers never hold the same job. */
  const take = (at: number) =>
    first(
      db,
      sql<JobRow>`UPDATE jobs SET attempts = attempts + 1, locked_until = ${at + LEASE_MS}
        WHERE id = (SELECT id FROM jobs WHERE failed_at IS NULL AND run_at <= ${at}
                    AND (locked_until IS NULL OR locked_until <= ${at}) ORDER BY run_at, id LIMIT 1)
        RETURNING id, name, data, attempts`,
    );

  const perform = async (job: JobRow, handlers: JobHandlers) => {
    try {
      const handler = handlers[job.name as JobName] as ((data: unknown) => Promise<void>) | undefined;
      if (!handler) throw new Error(`no handler for job ${job.name}`);
      await handler(JSON.parse(job.data));
      await run(db, sql`DELETE FROM jobs WHERE id = ${job.id}`);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const at = now();
      if (job.attempts >= JOB_ATTEMPTS) {
        log(`[jobs] ${job.name} ${job.id} failed ${job.attempts} times, set aside: ${message}`);
        await run(db, sql`UPDATE jobs SET failed_at = ${at}, locked_until = NULL, last_error = ${message} WHERE id = ${job.id}`);
      } else {
        const retryAt = at + RETRY_DELAY_MS * 2 ** (job.attempts - 1);
        await run(db, sql`UPDATE jobs SET run_at = ${retryAt}, locked_until = NULL, last_error = ${message} WHERE id = ${job.id}`);
      }
    }
  };

  const runDue = async (handlers: JobHandlers) => {
    let done = 0;
    for (let job = await take(now()); job; job = await take(now())) {
      await perform(job, handlers);
      done++;
    }
    return done;
  };

  return {
    async add(handle, name, data, options = {}) {
      if (!JOB_NAMES.includes(name)) throw new Error(`unknown job ${name}`);
      const row = await first(
        handle,
        sql<{ id: number }>`INSERT INTO jobs (name, data, run_at) VALUES (${name}, ${JSON.stringify(data)}, ${options.runAt ?? now()}) RETURNING id`,
      );
      return String(row!.id);
    },
    async cancel(handle, name, id) {
      // Only while nobody has taken it: a job under way finishes as it is.
      await run(handle, sql`DELETE FROM jobs WHERE id = ${Number(id)} AND name = ${name} AND (locked_until IS NULL OR locked_until <= ${now()})`);
    },
    start(handlers) {
      let stopped = false;
      let timer: NodeJS.Timeout | undefined;
      let current: Promise<unknown> = Promise.resolve();
      const tick = () => {
        if (stopped) return;
        current = runDue(handlers)
          .catch((error: unknown) => log(`[jobs] round failed: ${error instanceof Error ? error.message : String(error)}`))
          .finally(() => {
            if (!stopped) timer = setTimeout(tick, POLL_MS);
          });
      };
      timer = setTimeout(tick, 0);
      return async () => {
        stopped = true;
        clearTimeout(timer);
        await current;
      };
    },
    runDue,
    close: async () => {},
  };
}

/** Jobs set aside after their last try, for a look by hand. */
export function failedJobs(db: Db) {
  return all(db, sql<{ id: number; name: string; last_error: string | null }>`SELECT id, name, last_error FROM jobs WHERE failed_at IS NOT NULL ORDER BY id`);
}
