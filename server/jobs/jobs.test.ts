import { afterEach, describe, expect, it, vi } from "vitest";
import { createDatabase, type TestDatabase } from "../../scripts/postgres.mjs";
import { openKysely } from "../db/engine";
import { runMigrations } from "../db/migrate";
import { all, sql, transaction, type Db } from "../db/sql";
import { bossQueue } from "./jobs.boss";
import { JOB_ATTEMPTS, type JobHandlers, type JobName, type JobQueue } from "./jobs";
import { jobsMigrations } from "./migrations";
import { failedJobs, tableQueue } from "./jobs.table";

const pgUrl = process.env.TARVANO_TEST_PG_URL;

interface Opened {
  db: Db;
  /** Another server's queue on the same database. */
  queue: () => Promise<JobQueue>;
  clock: { now: number };
  close: () => Promise<void>;
}

const engines: Array<[string, () => Promise<Opened>]> = [
  ["SQLite", async () => {
    const db = openKysely({ dataDir: ":memory:" });
    await runMigrations(db, jobsMigrations);
    const clock = { now: 1_000_000 };
    return { db, clock, queue: async () => tableQueue(db, () => clock.now, () => {}), close: () => db.destroy() };
  }],
];
if (pgUrl) {
  engines.push(["PostgreSQL", async () => {
    const database: TestDatabase = await createDatabase(pgUrl);
    const db = openKysely({ dataDir: ":memory:", databaseUrl: database.url });
    await runMigrations(db, jobsMigrations);
    const queues: JobQueue[] = [];
    return {
      db,
      clock: { now: Date.now() },
      queue: async () => {
        const queue = await bossQueue(db, { connectionString: database.url, supervise: false, log: () => {} });
        queues.push(queue);
        return queue;
      },
      close: async () => {
        for (const queue of queues) await queue.close();
        await db.destroy();
        await database.drop();
      },
    };
  }]);
}

describe.each(engines)("jobs on %s", (_name, open) => {
  let opened: Opened | undefined;
  afterEach(async () => {
    await opened?.close();
    opened = undefined;
  });

  const recorder = () => {
    const done: string[] = [];
    const handlers: JobHandlers = { "deliver-alert": async ({ alertId }) => void done.push(alertId), "sms-digest": async () => {} };
    return { done, handlers };
  };

  it("keeps a job only when the transaction that added it commits, and does it once", async () => {
    opened = await open();
    const { db } = opened;
    const queue = await opened.queue();
    await transaction(db, async (trx) => {
      await queue.add(trx, "deliver-alert", { alertId: "kept" });
    });
    await expect(
      transaction(db, async (trx) => {
        await queue.add(trx, "deliver-alert", { alertId: "rolled-back" });
        throw new Error("the request failed after adding it");
      }),
    ).rejects.toThrow(/failed after/);
    const { done, handlers } = recorder();
    expect(await queue.runDue(handlers)).toBe(1);
    expect(await queue.runDue(handlers)).toBe(0);
    expect(done).toEqual(["kept"]);
  });

  it("does not do a job before its time", async () => {
    opened = await open();
    const queue = await opened.queue();
    await queue.add(opened.db, "deliver-alert", { alertId: "later" }, { runAt: opened.clock.now + 3_600_000 });
    const { done, handlers } = recorder();
    expect(await queue.runDue(handlers)).toBe(0);
    expect(done).toEqual([]);
  });

  it("refuses a job it does not know", async () => {
    opened = await open();
    const queue = await opened.queue();
    await expect(queue.add(opened.db, "send-fax" as JobName, { alertId: "a" } as never)).rejects.toThrow("unknown job send-fax");
  });

  it("drops a cancelled job, and only that one", async () => {
    opened = await open();
    const queue = await opened.queue();
    const dropped = await queue.add(opened.db, "deliver-alert", { alertId: "dropped" });
    await queue.add(opened.db, "deliver-alert", { alertId: "kept" });
    await queue.cancel(opened.db, "deliver-alert", dropped);
    const { done, handlers } = recorder();
    expect(await queue.runDue(handlers)).toBe(1);
    expect(done).toEqual(["kept"]);
  });

  it("cancels within the caller's transaction: a cancel rolled back leaves the job", async () => {
    opened = await open();
    const queue = await opened.queue();
    const id = await queue.add(opened.db, "deliver-alert", { alertId: "kept" });
    await expect(
      transaction(opened.db, async (trx) => {
        await queue.cancel(trx, "deliver-alert", id);
        throw new Error("the request failed after cancelling");
      }),
    ).rejects.toThrow(/after cancelling/);
    const { done, handlers } = recorder();
    expect(await queue.runDue(handlers)).toBe(1);
    expect(done).toEqual(["kept"]);
  });

  it("once stopped, has finished the job in hand", async () => {
    opened = await open();
    const queue = await opened.queue();
    const events: string[] = [];
    let inHand!: () => void;
    const taken = new Promise<void>((resolve) => (inHand = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const stop = queue.start({
      "deliver-alert": async () => {
        inHand();
        await released;
        events.push("job done");
      },
      "sms-digest": async () => {},
    });
    await queue.add(opened.db, "deliver-alert", { alertId: "in hand" });
    await taken;
    const stopping = stop().then(() => events.push("stopped"));
    // A stop that did not wait would be over well before this.
    await new Promise((resolve) => setTimeout(resolve, 200));
    release();
    await stopping;
    expect(events).toEqual(["job done", "stopped"]);
  });

  it("once started, takes the jobs that come in by itself", async () => {
    opened = await open();
    const queue = await opened.queue();
    const { done, handlers } = recorder();
    const stop = queue.start(handlers);
    try {
      await queue.add(opened.db, "deliver-alert", { alertId: "came in" });
      await vi.waitFor(() => expect(done).toEqual(["came in"]), { timeout: 5000, interval: 20 });
    } finally {
      await stop();
    }
  });

  it("gives each job to one of two servers taking jobs at once", async () => {
    opened = await open();
    const [a, b] = [await opened.queue(), await opened.queue()];
    const ids = Array.from({ length: 20 }, (_, i) => `alert-${i}`);
    for (const alertId of ids) await a.add(opened.db, "deliver-alert", { alertId });
    const { done, handlers } = recorder();
    const counts = await Promise.all([a.runDue(handlers), b.runDue(handlers), a.runDue(handlers), b.runDue(handlers)]);
    expect(counts.reduce((x, y) => x + y, 0)).toBe(20);
    expect([...done].sort()).toEqual([...ids].sort());
  });
});

describe("a failing job on SQLite", () => {
  it("is tried again later, waiting longer each time, and set aside after its last try", async () => {
    const db = openKysely({ dataDir: ":memory:" });
    try {
      await runMigrations(db, jobsMigrations);
      const clock = { now: 0 };
      const lines: string[] = [];
      const queue = tableQueue(db, () => clock.now, (line) => lines.push(line));
      await queue.add(db, "deliver-alert", { alertId: "a" });
      let tries = 0;
      const failing: JobHandlers = { "deliver-alert": async () => { tries++; throw new Error("the text service is down"); }, "sms-digest": async () => {} };
      const waits: number[] = [];
      for (let i = 0; i < JOB_ATTEMPTS; i++) {
        expect(await queue.runDue(failing)).toBe(1);
        expect(await queue.runDue(failing)).toBe(0);
        const [row] = await all(db, sql<{ run_at: number; failed_at: number | null }>`SELECT run_at, failed_at FROM jobs`);
        waits.push(row!.run_at - clock.now);
        clock.now = row!.run_at;
      }
      expect(tries).toBe(JOB_ATTEMPTS);
      // 10 s, 20 s, 40 s, 80 s, then no further try.
      expect(waits).toEqual([10_000, 20_000, 40_000, 80_000, 0]);
      const [row] = await all(db, sql<{ failed_at: number | null; last_error: string }>`SELECT failed_at, last_error FROM jobs`);
      expect(row).toEqual({ failed_at: expect.any(Number), last_error: "the text service is down" });
      clock.now += 10 * 60_000;
      expect(await queue.runDue(failing)).toBe(0);
      // An operator sees it: one line when it is set aside, and the list of jobs set aside.
      expect(lines).toEqual([expect.stringMatching(/^\[jobs\] deliver-alert \d+ failed 5 times, set aside: the text service is down$/)]);
      expect(await failedJobs(db)).toEqual([{ id: expect.any(Number), name: "deliver-alert", last_error: "the text service is down" }]);
    } finally {
      await db.destroy();
    }
  });
});

describe.skipIf(!pgUrl)("a job on PostgreSQL", () => {
  it("runs at the time it was given by the server's clock: half a minute later, or now when that has passed", async () => {
    const database = await createDatabase(pgUrl!);
    const db = openKysely({ dataDir: ":memory:", databaseUrl: database.url });
    const clock = { now: 5_000_000 };
    const queue = await bossQueue(db, { connectionString: database.url, supervise: false, log: () => {}, now: () => clock.now });
    try {
      const later = await queue.add(db, "deliver-alert", { alertId: "later" }, { runAt: clock.now + 30_000 });
      await queue.add(db, "deliver-alert", { alertId: "overdue" }, { runAt: clock.now - 30_000 });
      const [row] = await all(db, sql<{ wait: number }>`SELECT EXTRACT(EPOCH FROM start_after - now())::float AS wait FROM pgboss.job WHERE id = ${later}`);
      expect(row!.wait).toBeGreaterThan(28);
      expect(row!.wait).toBeLessThanOrEqual(30);
      const done: string[] = [];
      expect(await queue.runDue({ "deliver-alert": async ({ alertId }) => void done.push(alertId), "sms-digest": async () => {} })).toBe(1);
      expect(done).toEqual(["overdue"]);
    } finally {
      await queue.close();
      await db.destroy();
      await database.drop();
    }
  });
});

describe.skipIf(!pgUrl)("a failing job on PostgreSQL", () => {
  // pg-boss spreads the retries of many jobs: each wait falls between the stated one and twice it.
  it("is tried as often as on SQLite, waiting at least 10 s, 20 s, 40 s and 80 s (under twice each), then set aside", async () => {
    const database = await createDatabase(pgUrl!);
    const db = openKysely({ dataDir: ":memory:", databaseUrl: database.url });
    const queue = await bossQueue(db, { connectionString: database.url, supervise: false, log: () => {} });
    try {
      const id = await queue.add(db, "deliver-alert", { alertId: "a" });
      let tries = 0;
      const failing: JobHandlers = { "deliver-alert": async () => { tries++; throw new Error("the text service is down"); }, "sms-digest": async () => {} };
      const job = async () =>
        (await all(db, sql<{ state: string; wait: number }>`SELECT state, EXTRACT(EPOCH FROM start_after - now())::float AS wait
          FROM pgboss.job WHERE id = ${id}`))[0]!;
      const waits: number[] = [];
      for (let i = 0; i < JOB_ATTEMPTS; i++) {
        expect(await queue.runDue(failing)).toBe(1);
        expect(await queue.runDue(failing)).toBe(0);
        const { state, wait } = await job();
        if (state !== "retry") break;
        waits.push(wait);
        // The wait is over: the job is due now.
        await sql`UPDATE pgboss.job SET start_after = now() WHERE id = ${id}`.execute(db);
      }
      expect(tries).toBe(JOB_ATTEMPTS);
      expect((await job()).state).toBe("failed");
      // The reason stays with it, for whoever looks at the failed jobs.
      const [failed] = await all(db, sql<{ message: string }>`SELECT output->>'message' AS message FROM pgboss.job WHERE id = ${id}`);
      expect(failed!.message).toBe("the text service is down");
      const stated = [10, 20, 40, 80];
      expect(waits.map((wait, i) => wait > stated[i]! - 1 && wait < 2 * stated[i]!)).toEqual(stated.map(() => true));
      await sql`UPDATE pgboss.job SET start_after = now() - interval '1 hour' WHERE id = ${id}`.execute(db);
      expect(await queue.runDue(failing)).toBe(0);
    } finally {
      await queue.close();
      await db.destroy();
      await database.drop();
    }
  });
});

describe("the SQLite queue's own rounds", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("takes a due job at once and the next a second later, finishes the job in hand when stopped and takes none after, and never does a done job again", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const db = openKysely({ dataDir: ":memory:" });
    try {
      await runMigrations(db, jobsMigrations);
      const clock = { now: 0 };
      const queue = tableQueue(db, () => clock.now, () => {});
      const done: string[] = [];
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      const handlers: JobHandlers = {
        "deliver-alert": async ({ alertId }) => {
          // The next job is still in hand when the server stops.
          if (alertId === "next") await released;
          done.push(alertId);
        },
        "sms-digest": async () => {},
      };
      await queue.add(db, "deliver-alert", { alertId: "waiting" });
      const stop = queue.start(handlers);
      await vi.waitFor(() => expect(done).toEqual(["waiting"]), { interval: 10 });
      await queue.add(db, "deliver-alert", { alertId: "next" });
      await vi.advanceTimersByTimeAsync(1_000);
      const stopping = stop();
      release();
      await stopping;
      expect(done).toEqual(["waiting", "next"]);
      await queue.add(db, "deliver-alert", { alertId: "after the stop" });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(done).toEqual(["waiting", "next"]);
      // A done job is gone, not merely held: long after any hold it is not done again.
      clock.now += 3_600_000;
      expect(await queue.runDue(handlers)).toBe(1);
      expect(done).toEqual(["waiting", "next", "after the stop"]);
    } finally {
      await db.destroy();
    }
  });

  it("sets aside a job no handler knows, with the reason", async () => {
    const db = openKysely({ dataDir: ":memory:" });
    try {
      await runMigrations(db, jobsMigrations);
      const clock = { now: 0 };
      const queue = tableQueue(db, () => clock.now, () => {});
      await queue.add(db, "deliver-alert", { alertId: "a" });
      const none = {} as JobHandlers;
      for (let i = 0; i < JOB_ATTEMPTS; i++) {
        await queue.runDue(none);
        clock.now += 3_600_000;
      }
      expect(await failedJobs(db)).toEqual([{ id: expect.any(Number), name: "deliver-alert", last_error: "no handler for job deliver-alert" }]);
    } finally {
      await db.destroy();
    }
  });
});
