import { sql } from "kysely";
import { Migrator, type Migration as KyselyMigration } from "kysely/migration";
import { ddlFor } from "./ddl";
import { sqliteFileOf } from "./engine";
import { all, engineOf, first, run, transaction, type Db } from "./sql";

export { ddlFor };

export interface Migration {
  /**
   * The UTC time it was written and its resource, "20261223160602-auth-001": migrations apply in the
   * order of their ids, so a new one sorts after every one before it. Never renamed once shipped.
   */
  id: string;
  /**
   * The statements, written in SQLite's types and read by PostgreSQL through `ddlFor`; or one text per
   * engine where the two differ beyond their types (triggers, say).
   */
  up: string | { sqlite: string; postgres: string };
}

const ID = /^(\d{14})-([a-z][a-z-]*-\d{3})$/;

function textFor(engine: "sqlite" | "postgres", up: Migration["up"]): string {
  return typeof up === "string" ? ddlFor(engine, up) : up[engine];
}

/**
 * Applies every migration not yet applied, in the order of their ids, through Kysely's migrator (its own
 * record and lock tables; on PostgreSQL all pending migrations in one transaction, under its lock). A
 * migration whose id sorts before one already applied is refused, as the migrator refuses it.
 */
export async function runMigrations(db: Db, migrations: readonly Migration[]): Promise<string[]> {
  const engine = engineOf(db);
  const provided: Record<string, KyselyMigration> = {};
  for (const m of migrations) {
    if (!ID.test(m.id)) throw new Error(`migration id ${m.id} does not start with the UTC time it was written (20261223160602-auth-001)`);
    if (provided[m.id]) throw new Error(`duplicate migration id ${m.id}`);
    const text = textFor(engine, m.up);
    provided[m.id] = {
      up: async (handle) => {
        if (engine === "postgres") {
          // Without parameters, pg sends the text as one simple query: several statements at once.
          await sql.raw(text).execute(handle);
        } else {
          // better-sqlite3 prepares one statement at a time; exec takes the whole text. SQLite's DDL is
          // not transactional under the migrator, so each migration gets its own transaction here.
          const file = sqliteFileOf(db);
          file.transaction(() => file.exec(text))();
        }
      },
    };
  }
  await adoptEarlierRecord(db);
  await adoptEarlierIds(db, Object.keys(provided));
  const migrator = new Migrator({ db, provider: { getMigrations: async () => provided } });
  const { error, results } = await migrator.migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
  return (results ?? []).filter((r) => r.status === "Success").map((r) => r.migrationName);
}

const RECORD = "kysely_migration";

async function hasTable(db: Db, name: string): Promise<boolean> {
  const found =
    engineOf(db) === "postgres"
      ? await first(db, sql`SELECT 1 AS x FROM information_schema.tables WHERE table_schema = current_schema() AND table_name = ${name}`)
      : await first(db, sql`SELECT 1 AS x FROM sqlite_master WHERE type = 'table' AND name = ${name}`);
  return found !== undefined;
}

/**
 * A database migrated while the ids had no time ("auth-001") keeps its record: each applied id becomes
 * the id it has now, and the record's times are set in the ids' order (the migrator checks that the
 * applied migrations come first in it; they were applied in the order of an earlier list).
 */
async function adoptEarlierIds(db: Db, ids: readonly string[]): Promise<void> {
  if (!(await hasTable(db, RECORD))) return;
  const byOldId = new Map(ids.map((id) => [ID.exec(id)?.[2] as string, id]));
  await transaction(db, async (trx) => {
    const rows = await all(trx, sql<{ name: string }>`SELECT name FROM ${sql.table(RECORD)}`);
    const earlier = rows.map((r) => r.name).filter((name) => !ID.test(name));
    if (earlier.length === 0) return;
    const renamed = earlier.map((name) => {
      const id = byOldId.get(name);
      if (!id) throw new Error(`the database applied migration ${name}, which is not among the known migrations`);
      return id;
    });
    const order = [...renamed].sort();
    for (const [index, name] of earlier.entries()) {
      const id = renamed[index] as string;
      // One millisecond apart, before any migration applied from now on.
      const at = new Date(Date.UTC(2000, 0, 1) + order.indexOf(id)).toISOString();
      await run(trx, sql`UPDATE ${sql.table(RECORD)} SET name = ${id}, timestamp = ${at} WHERE name = ${name}`);
    }
  });
}

/** Copies the ids of the first runner's own record table into the migrator's, once (SQLite only had it). */
async function adoptEarlierRecord(db: Db): Promise<void> {
  if (engineOf(db) !== "sqlite") return;
  const file = sqliteFileOf(db);
  const old = file.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'schema_migrations'").get();
  const adopted = file.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name = '${RECORD}'`).get();
  if (!old || adopted) return;
  file.transaction(() => {
    file.exec(`CREATE TABLE ${RECORD} (name VARCHAR(255) NOT NULL PRIMARY KEY, timestamp VARCHAR(255) NOT NULL)`);
    file.exec(`INSERT INTO ${RECORD} (name, timestamp) SELECT id, applied_at FROM schema_migrations`);
  })();
}
