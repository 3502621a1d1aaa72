import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDatabase, type TestDatabase } from "../../scripts/postgres.mjs";
import { openKysely } from "./engine";
import { all, apart, engineOf, first, lockKey, onlyOn, run, sql, transaction, valuesOf, type Db, type Engine } from "./sql";

const pgUrl = process.env.TARVANO_TEST_PG_URL;

const engines: Array<[string, () => Promise<{ db: Db; done: () => Promise<void> }>]> = [
  ["sqlite", async () => {
    const db = openKysely({ dataDir: ":memory:" });
    return { db, done: () => db.destroy() };
  }],
];
if (pgUrl) {
  engines.push(["postgres", async () => {
    const database: TestDatabase = await createDatabase(pgUrl);
    const db = openKysely({ dataDir: ":memory:", databaseUrl: database.url });
    return { db, done: async () => { await db.destroy(); await database.drop(); } };
  }]);
}

/**
 * Until some transaction waits for a key, as PostgreSQL's lock table tells (false when none does within a
 * second). SQLite has one connection, which a second transaction waits for: a few turns of the loop.
 */
async function untilOneWaits(db: Db): Promise<boolean> {
  const postgres = engineOf(db) === "postgres";
  for (let i = 0; i < (postgres ? 100 : 5); i++) {
    if (postgres) {
      // Only this test's database: the cluster's other test databases take advisory locks of their own.
      const waiting = await all(
        db,
        sql<{ n: number }>`SELECT COUNT(*)::int AS n FROM pg_locks
          WHERE locktype = 'advisory' AND NOT granted AND database = (SELECT oid FROM pg_database WHERE datname = current_database())`,
      );
      if (waiting[0]!.n > 0) return true;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return false;
}

describe.each(engines)("statements on %s", (engine, open) => {
  let db: Db;
  let done: () => Promise<void>;
  beforeAll(async () => {
    ({ db, done } = await open());
    await sql`CREATE TABLE things (n BIGINT NOT NULL, label TEXT NOT NULL)`.execute(db);
    await sql`INSERT INTO things (n, label) VALUES (1, 'a'), (2, 'b'), (3, 'c')`.execute(db);
  });
  afterAll(() => done());

  it("knows its engine", () => {
    expect(engineOf(db)).toBe(engine);
  });

  it.each([
    ["numbers", "n", [3, 1, 99], ["a", "c"]],
    ["texts", "label", ["b", "zz"], ["b"]],
    ["nothing, on a number column", "n", [], []],
    ["nothing, on a text column", "label", [], []],
    ["texts and numbers, on a text column", "label", ["b", 3], ["b"]],
  ] as const)("takes a list of %s for IN", async (_name, column, values, labels) => {
    const rows = await all(db, sql<{ label: string }>`SELECT label FROM things WHERE ${sql.ref(column)} IN ${valuesOf<number | string>(db, values)} ORDER BY label`);
    expect(rows.map((row) => row.label)).toEqual(labels);
  });

  it("keeps a fragment for its own engine only", async () => {
    const other = engine === "sqlite" ? "postgres" : "sqlite";
    const rows = await all(db, sql<{ n: number }>`SELECT n FROM things WHERE n = 2 ${onlyOn(db, other, sql`AND n = 3`)}`);
    expect(rows).toEqual([{ n: 2 }]);
    expect(await all(db, sql`SELECT n FROM things WHERE n = 2 ${onlyOn(db, engine as Engine, sql`AND n = 3`)}`)).toEqual([]);
  });

  it("undoes only the part of a transaction that failed apart, and the transaction goes on", async () => {
    await transaction(db, async (trx) => {
      await sql`INSERT INTO things (n, label) VALUES (40, 'kept')`.execute(trx);
      await expect(
        apart(trx, async (part) => {
          await sql`INSERT INTO things (n, label) VALUES (41, 'undone')`.execute(part);
          // A failing statement (on PostgreSQL the whole transaction would be refused after it).
          await sql`INSERT INTO things (n, label) VALUES (NULL, 'refused')`.execute(part);
        }),
      ).rejects.toThrow();
      expect(await apart(trx, async (part) => run(part, sql`INSERT INTO things (n, label) VALUES (42, 'after')`))).toBe(1);
      // Parts one inside the other: the inner failure leaves the outer part's write.
      await apart(trx, async (outer) => {
        await sql`INSERT INTO things (n, label) VALUES (43, 'outer')`.execute(outer);
        await apart(outer, () => Promise.reject(new Error("inner"))).catch(() => undefined);
      });
    });
    expect(await all(db, sql<{ label: string }>`SELECT label FROM things WHERE n >= 40 ORDER BY n`)).toEqual([{ label: "kept" }, { label: "after" }, { label: "outer" }]);
    // Outside a transaction the work simply runs.
    expect(await apart(db, async (same) => run(same, sql`DELETE FROM things WHERE n >= 40`))).toBe(3);
  });

  it("gives the first row or nothing, and the number of rows a change made", async () => {
    expect(await first(db, sql<{ label: string }>`SELECT label FROM things ORDER BY n DESC`)).toEqual({ label: "c" });
    expect(await first(db, sql`SELECT label FROM things WHERE n > 99`)).toBeUndefined();
    expect(await run(db, sql`UPDATE things SET label = label WHERE n >= 2`)).toBe(2);
    expect(await run(db, sql`UPDATE things SET label = label WHERE n > 99`)).toBe(0);
  });

  it("joins an open transaction, and undoes all of it when the work throws", async () => {
    await expect(
      transaction(db, async (trx) => {
        await lockKey(trx, "things");
        await sql`INSERT INTO things (n, label) VALUES (4, 'd')`.execute(trx);
        await transaction(trx, async (inner) => sql`INSERT INTO things (n, label) VALUES (5, 'e')`.execute(inner));
        throw new Error("changed its mind");
      }),
    ).rejects.toThrow("changed its mind");
    expect(await all(db, sql<{ n: number }>`SELECT n FROM things WHERE n > 3`)).toEqual([]);
    await expect(lockKey(db, "things")).rejects.toThrow(/needs a transaction/);
  });

  it("lets one transaction at a time hold a key: the next waits for the holder to end, and then sees its write", async () => {
    const events: string[] = [];
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let holding!: () => void;
    const held = new Promise<void>((resolve) => (holding = resolve));
    const holder = transaction(db, async (trx) => {
      await lockKey(trx, "things:7");
      holding();
      await released;
      await sql`INSERT INTO things (n, label) VALUES (7, 'g')`.execute(trx);
      events.push("holder ends");
    });
    await held;
    try {
      if (engine === "postgres") {
        // Another key is not waited for.
        const other = transaction(db, (trx) => lockKey(trx, "things:8")).then(() => "free");
        expect(await Promise.race([other, untilOneWaits(db).then(() => "waited")])).toBe("free");
      }
      const waiter = transaction(db, async (trx) => {
        await lockKey(trx, "things:7");
        const seen = await all(trx, sql`SELECT label FROM things WHERE n = 7`);
        events.push(`waiter holds, sees ${seen.length}`);
      });
      await untilOneWaits(db);
      events.push("holder lets go");
      release();
      await Promise.all([holder, waiter]);
    } finally {
      release();
      await holder.catch(() => {});
      await sql`DELETE FROM things WHERE n = 7`.execute(db);
    }
    expect(events).toEqual(["holder lets go", "holder ends", "waiter holds, sees 1"]);
  });
});
