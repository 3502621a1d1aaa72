import { sql, type Generated, type Kysely } from "kysely";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { createDatabase, type TestDatabase } from "../../scripts/postgres.mjs";
import Database from "better-sqlite3";
import { openKysely, withAdvisoryLock } from "./engine";
import { engineOf } from "./sql";
import { transaction, type Db } from "./sql";

interface TestDb {
  trips: { id: string; started_at: number; amount: number; visits: Generated<number> };
}

const pgUrl = process.env.TARVANO_TEST_PG_URL;

// Written the same way for both engines, as the server's migrations will be.
const CREATE_TRIPS = sql`CREATE TABLE trips (
  id TEXT PRIMARY KEY,
  started_at BIGINT NOT NULL,
  amount DOUBLE PRECISION NOT NULL,
  visits INTEGER NOT NULL DEFAULT 0
)`;

// Past 2^31 ms (a 32-bit INTEGER column would refuse it) and past 2^32 (a 32-bit parse would wrap).
const NEW_YEAR_MS = 1_767_225_600_123;

/** The checks every engine must pass, on a fresh database from `open`. */
function engineChecks(open: () => Promise<Kysely<TestDb>>) {
  let db: Kysely<TestDb>;
  beforeAll(async () => {
    db = await open();
    await CREATE_TRIPS.execute(db);
  });
  afterEach(async () => {
    await db.deleteFrom("trips").execute();
  });
  afterAll(async () => {
    await db?.destroy();
  });

  it("reads BIGINT millisecond times and DOUBLE PRECISION amounts back as the same numbers", async () => {
    await db
      .insertInto("trips")
      .values([
        { id: "t-time", started_at: NEW_YEAR_MS, amount: 1_234_567.89 },
        { id: "t-tenth", started_at: 0, amount: 0.1 },
      ])
      .execute();
    const rows = await db.selectFrom("trips").select(["id", "started_at", "amount"]).where("id", "like", "t-%").orderBy("id").execute();
    expect(rows).toStrictEqual([
      { id: "t-tenth", started_at: 0, amount: 0.1 },
      { id: "t-time", started_at: NEW_YEAR_MS, amount: 1_234_567.89 },
    ]);
  });

  it("orders text ids byte by byte (the C collation)", async () => {
    const ids = ["b", "B", "a", "_x", "Z", "é", "10", "9", "a-b", "ab"];
    await db.insertInto("trips").values(ids.map((id) => ({ id, started_at: 1, amount: 1 }))).execute();
    const rows = await db.selectFrom("trips").select("id").orderBy("id").execute();
    expect(rows.map((row) => row.id)).toStrictEqual(["10", "9", "B", "Z", "_x", "a", "a-b", "ab", "b", "é"]);
    expect(await db.selectFrom("trips").select("id").where("id", ">", "Z").orderBy("id").executeTakeFirst()).toStrictEqual({ id: "_x" });
  });

  it("counts and sums as numbers", async () => {
    await db
      .insertInto("trips")
      .values([1, 2, 3].map((n) => ({ id: `c${n}`, started_at: NEW_YEAR_MS, amount: n / 2 })))
      .execute();
    const totals = await db
      .selectFrom("trips")
      .select((eb) => [eb.fn.countAll<number>().as("n"), eb.fn.sum<number>("started_at").as("time"), eb.fn.sum<number>("amount").as("amount")])
      .executeTakeFirstOrThrow();
    expect(totals).toStrictEqual({ n: 3, time: 3 * NEW_YEAR_MS, amount: 3 });
  });

  it("upserts on a conflicting key", async () => {
    const upsert = (amount: number) =>
      db
        .insertInto("trips")
        .values({ id: "u1", started_at: NEW_YEAR_MS, amount })
        .onConflict((oc) => oc.column("id").doUpdateSet({ amount: (eb) => eb.ref("excluded.amount"), visits: sql`trips.visits + 1` }))
        .execute();
    await upsert(10);
    await upsert(12.5);
    await upsert(15);
    const rows = await db.selectFrom("trips").selectAll().execute();
    expect(rows).toStrictEqual([{ id: "u1", started_at: NEW_YEAR_MS, amount: 15, visits: 2 }]);
  });

  it("runs the work under withAdvisoryLock and gives back its result", async () => {
    await expect(withAdvisoryLock(db, "engine-test", async (locked) => (await locked.selectFrom("trips").selectAll().execute()).length)).resolves.toBe(0);
    await expect(withAdvisoryLock(db, "engine-test", async () => Promise.reject(new Error("boom")))).rejects.toThrow("boom");
    // A failed run left nothing held.
    await expect(withAdvisoryLock(db, "engine-test", async () => "again")).resolves.toBe("again");
  });
}

describe("SQLite engine", () => {
  describe("in memory", () => {
    engineChecks(async () => {
      const db = openKysely<TestDb>({ dataDir: ":memory:" });
      expect(engineOf(db)).toBe("sqlite");
      return db;
    });
  });

  it("keeps its file in the data folder", async () => {
    const dir = mkdtempSync(join(tmpdir(), "tarvano-engine-"));
    try {
      const db = openKysely<TestDb>({ dataDir: join(dir, "data") });
      await CREATE_TRIPS.execute(db);
      await db.destroy();
      expect(existsSync(join(dir, "data", "tarvano.sqlite"))).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("holds the write lock from a transaction's start: another connection's write in between waits, the transaction does not fail", async () => {
    const dir = mkdtempSync(join(tmpdir(), "tarvano-engine-"));
    const db = openKysely<TestDb>({ dataDir: dir });
    // Another process on the same file (a script, a browser test writing rows), waiting not at all.
    let other: Database.Database | undefined;
    try {
      await CREATE_TRIPS.execute(db);
      other = new Database(join(dir, "tarvano.sqlite"), { timeout: 0 });
      await transaction(db as unknown as Db, async (trx) => {
        await sql`SELECT COUNT(*) AS n FROM trips`.execute(trx);
        expect(() => other!.prepare("INSERT INTO trips (id, started_at, amount) VALUES ('outside', 1, 1)").run()).toThrow(/locked|busy/i);
        await sql`INSERT INTO trips (id, started_at, amount) VALUES ('inside', 1, 1)`.execute(trx);
      });
      expect(other.prepare("SELECT id FROM trips").all()).toEqual([{ id: "inside" }]);
    } finally {
      other?.close();
      await db.destroy();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe.skipIf(!pgUrl)(
  pgUrl ? "PostgreSQL engine" : "PostgreSQL engine (skipped: no PostgreSQL found; install its server binaries, or set PG_BIN or TARVANO_TEST_PG_URL)",
  () => {
    let database: TestDatabase;
    const extra: Kysely<TestDb>[] = [];
    const open = () => {
      const db = openKysely<TestDb>({ dataDir: ":memory:", databaseUrl: database.url });
      extra.push(db);
      return db;
    };
    beforeAll(async () => {
      database = await createDatabase(pgUrl!);
    });
    afterAll(async () => {
      await Promise.all(extra.map((db) => db.destroy()));
      await database?.drop();
    });

    describe("shared checks", () => {
      engineChecks(async () => {
        const db = openKysely<TestDb>({ dataDir: ":memory:", databaseUrl: database.url });
        expect(engineOf(db)).toBe("postgres");
        return db;
      });
    });

    it("refuses a BIGINT that a number cannot hold instead of rounding it, and keeps the connection usable", async () => {
      const db = open();
      await expect(sql`SELECT 9007199254740993::bigint AS n`.execute(db)).rejects.toThrow(/does not fit/);
      const { rows } = await sql<{ n: number; day: string }>`SELECT 9007199254740991::bigint AS n, DATE '2026-03-01' AS day`.execute(db);
      expect(rows).toStrictEqual([{ n: Number.MAX_SAFE_INTEGER, day: "2026-03-01" }]);
    });

    it("makes a second connection wait for the advisory lock until the first lets go", async () => {
      const first = open();
      const second = open();
      const steps: string[] = [];
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      let holding!: () => void;
      const acquired = new Promise<void>((resolve) => (holding = resolve));

      const a = withAdvisoryLock(first, "race", async () => {
        steps.push("first in");
        holding();
        await held;
        steps.push("first out");
      });
      await acquired;
      const b = withAdvisoryLock(second, "race", async () => {
        steps.push("second in");
      });
      // Wait until the server reports the second connection queued on the lock, rather than sleeping.
      const waiting = async () => {
        const { rows } = await sql<{ n: number }>`SELECT count(*) AS n FROM pg_locks
          WHERE locktype = 'advisory' AND NOT granted AND database = (SELECT oid FROM pg_database WHERE datname = current_database())`.execute(first);
        return rows[0]!.n;
      };
      for (let tries = 0; (await waiting()) === 0; tries++) {
        if (tries > 300) throw new Error("the second connection never queued for the lock");
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect(steps).toStrictEqual(["first in"]);
      // Another key is not held up.
      await expect(withAdvisoryLock(second, "other", async () => "free")).resolves.toBe("free");
      release();
      await Promise.all([a, b]);
      expect(steps).toStrictEqual(["first in", "first out", "second in"]);
      // Nothing stays held once the work is done, even after a failed run.
      await expect(withAdvisoryLock(first, "race", async () => Promise.reject(new Error("boom")))).rejects.toThrow("boom");
      const { rows } = await sql<{ n: number }>`SELECT count(*) AS n FROM pg_locks WHERE locktype = 'advisory'
        AND database = (SELECT oid FROM pg_database WHERE datname = current_database())`.execute(first);
      expect(rows).toStrictEqual([{ n: 0 }]);
    });
  },
);
