import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDatabase, type TestDatabase } from "../../scripts/postgres.mjs";
import { openKysely } from "./engine";
import { all, engineOf, lockKey, onlyOn, sql, transaction, valuesOf, type Db } from "./sql";

const pgUrl = process.env.TARVANO_TEST_PG_URL;

const engines: Array<[string, () => Promise<{ db: Db; done: () => Promise<void> }>]> = [
  ["sqlite", async () => {
    const db = openKysely<never>({ dataDir: ":memory:" }) as Db;
    return { db, done: () => db.destroy() };
  }],
];
if (pgUrl) {
  engines.push(["postgres", async () => {
    const database: TestDatabase = await createDatabase(pgUrl);
    const db = openKysely<never>({ dataDir: ":memory:", databaseUrl: database.url }) as Db;
    return { db, done: async () => { await db.destroy(); await database.drop(); } };
  }]);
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
  ] as const)("takes a list of %s for IN", async (_name, column, values, labels) => {
    const rows = await all(db, sql<{ label: string }>`SELECT label FROM things WHERE ${sql.ref(column)} IN ${valuesOf(db, values)} ORDER BY label`);
    expect(rows.map((row) => row.label)).toEqual(labels);
  });

  it("keeps a fragment for its own engine only", async () => {
    const other = engine === "sqlite" ? "postgres" : "sqlite";
    const rows = await all(db, sql<{ n: number }>`SELECT n FROM things WHERE n = 2 ${onlyOn(db, other, sql`AND n = 3`)}`);
    expect(rows).toEqual([{ n: 2 }]);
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
});
