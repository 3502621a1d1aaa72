// The one way the server talks to its database, on either engine: statements are written with Kysely's
// `sql` tag (values become parameters, `?` on SQLite and `$1` on PostgreSQL) and run through these helpers.
//
// Writing a statement that both engines take:
// - a new row's id comes back through `RETURNING id`, never the driver's last row id;
// - a yes/no result is `CASE WHEN … THEN 1 ELSE 0 END` (PostgreSQL would answer true/false); a stored
//   yes/no column is an INTEGER 0/1 on both;
// - `ON CONFLICT (…) DO NOTHING / DO UPDATE`, never `INSERT OR …`; in `DO UPDATE SET`, name the table
//   (`SET n = t.n + 1`) where a column could be read as either row;
// - `COALESCE`, not `IFNULL`; `CASE`, not two-argument `MAX`/`MIN`; a value whose type only the
//   parameter could tell is cast (`CAST(${x} AS BIGINT)`); `ORDER BY` says `NULLS FIRST/LAST` where
//   NULLs can occur, and ends with a unique column when rows can tie;
// - a list of values is `IN ${valuesOf(db, ids)}`: one statement text whatever the list's length.

import { PostgresAdapter, sql, type Insertable, type Kysely, type RawBuilder, type Selectable, type Sql } from "kysely";
import type { Database } from "./schema/database";

/** A database, or a transaction on it: every repository takes one and works the same on both. */
export type Db = Kysely<Database>;

export type { Database };

/** A stored row of `table` as a read gives it: `Row<"truckloads">`, or `Pick<Row<…>, …>` for some columns. */
export type Row<T extends keyof Database> = Selectable<Database[T]>;

/** A row of `table` as an insert takes it (columns the database fills may be left out). */
export type NewRow<T extends keyof Database> = Insertable<Database[T]>;

export type Engine = "sqlite" | "postgres";

export { sql };
export type { RawBuilder, Sql };

/** Which engine is under a database or transaction handle (of any schema: tests make their own tables). */
export function engineOf<DB>(db: Kysely<DB>): Engine {
  return db.getExecutor().adapter instanceof PostgresAdapter ? "postgres" : "sqlite";
}

/** Every row a statement returns. */
export async function all<T>(db: Db, query: RawBuilder<T>): Promise<T[]> {
  return (await query.execute(db)).rows;
}

/** The first row a statement returns, or undefined. */
export async function first<T>(db: Db, query: RawBuilder<T>): Promise<T | undefined> {
  return (await query.execute(db)).rows[0];
}

/** Runs a statement that changes rows; the number of rows it changed. */
export async function run(db: Db, query: RawBuilder<unknown>): Promise<number> {
  return Number((await query.execute(db)).numAffectedRows ?? 0n);
}

/**
 * Runs `work` in one transaction and commits when it settles, or rolls everything back when it throws.
 * Called with a transaction handle, `work` joins that transaction. Inside, use only the handle `work`
 * receives: the outer database handle would wait for the transaction's own connection on SQLite.
 */
export function transaction<T>(db: Db, work: (trx: Db) => Promise<T>): Promise<T> {
  if (db.isTransaction) return work(db);
  return db.transaction().execute(work);
}

/**
 * Inside a transaction: waits until no other transaction holds `key`, then holds it until this one
 * ends. Read-then-write rules (a count before an insert, a state before its move) take the key of
 * what they guard first, so two servers on one PostgreSQL database cannot both pass the check. SQLite
 * has one writer at a time (one server process, one connection), so there it is already so.
 */
export async function lockKey(db: Db, key: string): Promise<void> {
  if (!db.isTransaction) throw new Error("lockKey needs a transaction");
  if (engineOf(db) === "postgres") await sql`SELECT pg_advisory_xact_lock(hashtextextended(${key}, 0))`.execute(db);
}

/**
 * A list of values to test with `IN` (not `NOT IN`): `x IN ${valuesOf(db, ids)}`. One statement text for
 * any number of values (so a prepared statement is used again), an empty list matching nothing.
 */
export function valuesOf<T extends number | string>(db: Db, values: readonly T[]): RawBuilder<T> {
  // Nothing is in an empty list, whatever the column's type (an empty array would need one).
  if (values.length === 0) return sql`(NULL)`;
  if (engineOf(db) === "postgres") {
    // An array parameter: the planner sees how many values there are (as it cannot in a JSON text).
    const type = values.every((v) => typeof v === "number") ? sql`BIGINT[]` : sql`TEXT[]`;
    return sql`(SELECT unnest(CAST(${[...values]} AS ${type})))`;
  }
  return sql`(SELECT value FROM json_each(${JSON.stringify(values)}))`;
}

/** A fragment written only for one engine (a planner hint, a catalogue probe); empty on the other. */
export function onlyOn(db: Db, engine: Engine, fragment: RawBuilder<unknown>): RawBuilder<unknown> {
  return engineOf(db) === engine ? fragment : sql``;
}

let savepoints = 0;

/**
 * Runs `work` so that its failure is its own: inside a transaction under a savepoint, which a failure
 * rolls back (with every row `work` wrote) before it is thrown on, so the transaction goes on as if
 * `work` had not run; PostgreSQL would otherwise refuse every later statement of the transaction.
 * Outside a transaction there is nothing to keep going: `work` simply runs.
 */
export async function apart<T>(db: Db, work: (db: Db) => Promise<T>): Promise<T> {
  if (!db.isTransaction) return work(db);
  const name = sql.raw(`apart_${++savepoints}`);
  await sql`SAVEPOINT ${name}`.execute(db);
  let result: T;
  try {
    result = await work(db);
  } catch (error) {
    await sql`ROLLBACK TO SAVEPOINT ${name}`.execute(db);
    await sql`RELEASE SAVEPOINT ${name}`.execute(db);
    throw error;
  }
  await sql`RELEASE SAVEPOINT ${name}`.execute(db);
  return result;
}
