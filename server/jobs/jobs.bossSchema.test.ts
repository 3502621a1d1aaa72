// A database whose job queue pg-boss's version 10 line installed (schema version 24): the current
// pg-boss cannot migrate it, so the server must say what to do rather than fail inside pg-boss.
import { spawnSync } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { createDatabase } from "../../scripts/postgres.mjs";
import { openKysely } from "../db/engine";
import { all, sql, type Db } from "../db/sql";
import { StartRefused } from "../startRefused";
import { BOSS_SCHEMA, bossQueue } from "./jobs.boss";

const pgUrl = process.env.TARVANO_TEST_PG_URL;
// Once, in the PostgreSQL run of the server tests.
const onPostgres = Boolean(pgUrl) && process.env.TARVANO_TEST_ENGINE === "postgres";
const root = join(import.meta.dirname, "..", "..");

/** The version table as the old line left it, holding its schema version. */
async function plantOldSchema(db: Db, version: number): Promise<void> {
  await sql`CREATE SCHEMA ${sql.id(BOSS_SCHEMA)}`.execute(db);
  await sql`CREATE TABLE ${sql.table(`${BOSS_SCHEMA}.version`)} (version int PRIMARY KEY, maintained_on timestamptz, cron_on timestamptz, monitored_on timestamptz)`.execute(db);
  await sql`INSERT INTO ${sql.table(`${BOSS_SCHEMA}.version`)} (version) VALUES (${version})`.execute(db);
}

const tablesOf = async (db: Db) =>
  (await all(db, sql<{ name: string }>`SELECT table_name AS name FROM information_schema.tables WHERE table_schema = ${BOSS_SCHEMA}`)).map((r) => r.name);

describe.runIf(onPostgres)("the job queue's schema from pg-boss 10", () => {
  it("is refused with what to do, and left as it was", async () => {
    const database = await createDatabase(pgUrl!);
    const db = openKysely({ dataDir: ":memory:", databaseUrl: database.url });
    try {
      await plantOldSchema(db, 24);
      const opening = bossQueue(db, { connectionString: database.url, supervise: false, log: () => {} });
      await expect(opening).rejects.toBeInstanceOf(StartRefused);
      await expect(opening).rejects.toThrow(/version 24.*finish the jobs.*DROP SCHEMA pgboss CASCADE.*creates its schema anew/);
      expect(await tablesOf(db)).toEqual(["version"]);

      // A server started on that database says so and ends, without a stack trace.
      const run = spawnSync(join(root, "node_modules", ".bin", "tsx"), ["server/main.ts"], {
        cwd: root,
        encoding: "utf8",
        timeout: 60_000,
        env: {
          ...process.env,
          PORT: "8303",
          TARVANO_DATABASE_URL: database.url,
          TARVANO_SECRET: "s".repeat(40),
          TARVANO_APP_URL: "http://127.0.0.1:8303",
          TARVANO_SMS_PROVIDER: "log",
          TARVANO_DATA_DIR: mkdtempSync(join(tmpdir(), "tarvano-boss-")),
        },
      });
      expect(run.status, run.stdout + run.stderr).toBe(1);
      const said = run.stdout + run.stderr;
      expect(said).toContain("DROP SCHEMA pgboss CASCADE");
      expect(said).not.toMatch(/^\s+at |\\n\s+at /m);
      expect(await tablesOf(db)).toEqual(["version"]);

      // Dropped, the schema is created anew and the queue opens.
      await sql`DROP SCHEMA ${sql.id(BOSS_SCHEMA)} CASCADE`.execute(db);
      const queue = await bossQueue(db, { connectionString: database.url, supervise: false, log: () => {} });
      await queue.close();
      expect((await tablesOf(db)).length).toBeGreaterThan(1);
    } finally {
      await db.destroy();
      await database.drop();
    }
  }, 90_000);
});
