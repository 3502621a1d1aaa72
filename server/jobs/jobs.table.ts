// The job queue of a server on SQLite: a table that the one server process polls.
import { log as defaultLog } from "../log";
import { first, sql, type Db, type Row } from "../db/sql";
import { JOB_ATTEMPTS, JOB_NAMES, RETRY_DELAY_MS, type JobHandlers, type JobName, type JobQueue } from "./jobs";

const POLL_MS = 1_000;
/** How long a taken job stays the taker's before another may take it (a crash mid-job). */
const LEASE_MS = 60_000;

type JobRow = Pick<Row<"jobs">, "id" | "name" | "data" | "attempts">;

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
      await db.deleteFrom("jobs").where("id", "=", job.id).execute();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const at = now();
      if (job.attempts >= JOB_ATTEMPTS) {
        log(`[jobs] ${job.name} ${job.id} failed ${job.attempts} times, set aside: ${message}`);
        await db.updateTable("jobs").set({ failed_at: at, locked_until: null, last_error: message }).where("id", "=", job.id).execute();
      } else {
        const retryAt = at + RETRY_DELAY_MS * 2 ** (job.attempts - 1);
        await db.updateTable("jobs").set({ run_at: retryAt, locked_until: null, last_error: message }).where("id", "=", job.id).execute();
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
      const row = await handle
        .insertInto("jobs")
        .values({ name, data: JSON.stringify(data), run_at: options.runAt ?? now() })
        .returning("id")
        .executeTakeFirstOrThrow();
      return String(row.id);
    },
    async cancel(handle, name, id) {
      // Only while nobody has taken it: a job under way finishes as it is.
      await handle
        .deleteFrom("jobs")
        .where("id", "=", Number(id))
        .where("name", "=", name)
        .where((q) => q.or([q("locked_until", "is", null), q("locked_until", "<=", now())]))
        .execute();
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
  return db.selectFrom("jobs").select(["id", "name", "last_error"]).where("failed_at", "is not", null).orderBy("id").execute();
}
