import {
  CompiledQuery,
  Kysely,
  PostgresDialect,
  SqliteDialect,
  SqliteDriver,
  sql,
  type DatabaseConnection,
  type SqliteDatabase,
  type SqliteDialectConfig,
} from "kysely";
import pg from "pg";
import { openDatabase, statementCache, type SqliteFile } from "./sqliteFile";
import { engineOf, type Database, type Engine } from "./sql";

export type { Engine };

export interface EngineSettings {
  /** Folder of the SQLite file, or ":memory:" for a private in-memory database. */
  dataDir: string;
  /** An SQLite database already open, used instead of opening the one in `dataDir`. */
  sqlite?: SqliteFile;
  /** A `postgres://` address; when given, the data lives in that PostgreSQL database instead. */
  databaseUrl?: string;
  /** Most connections the PostgreSQL pool opens at once. */
  maxConnections?: number;
  /**
   * PostgreSQL time limits, so that a slow, locked or unreachable database fails a request soon instead of
   * holding it: a statement's run, its wait for a lock, and the wait for a connection (none when unset).
   */
  statementTimeoutMs?: number;
  lockTimeoutMs?: number;
  acquireTimeoutMs?: number;
  /** Told when an idle pooled connection fails (the pool drops it and opens another when needed). */
  onPoolError?: (error: Error) => void;
}

/** `TARVANO_DATABASE_URL`, checked to be a PostgreSQL address; undefined when it is unset or blank. */
export function databaseUrlFromEnv(env: Record<string, string | undefined>): string | undefined {
  const value = env.TARVANO_DATABASE_URL?.trim();
  if (!value) return undefined;
  let scheme: string;
  try {
    scheme = new URL(value).protocol;
  } catch {
    // The address may carry a password: never repeat it.
    throw new Error("TARVANO_DATABASE_URL is not a valid address");
  }
  if (scheme !== "postgres:" && scheme !== "postgresql:") {
    throw new Error("TARVANO_DATABASE_URL must be a postgres:// address");
  }
  return value;
}

// Type ids of PostgreSQL's catalogue (pg_type.oid).
const INT8 = 20;
const NUMERIC = 1700;
const DATE = 1082;

/** BIGINT as a number: millisecond times and counts fit; a value that would lose digits is refused, never rounded. */
export function parseBigint(text: string): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new RangeError(`BIGINT ${text} does not fit a JavaScript number exactly`);
  return value;
}

/** NUMERIC (what SUM of a BIGINT and AVG give) as a number, as SQLite gives it. */
export function parseNumeric(text: string): number {
  const value = Number(text);
  if (!Number.isFinite(value) || (/^-?\d+$/.test(text) && !Number.isSafeInteger(value))) {
    throw new RangeError(`NUMERIC ${text} does not fit a JavaScript number exactly`);
  }
  return value;
}

// Per pool rather than pg's global table, so nothing else in the process sees other numbers.
const typeParsers = {
  getTypeParser: ((oid: number, format?: "text" | "binary") => {
    if (format !== "binary") {
      if (oid === INT8) return parseBigint;
      if (oid === NUMERIC) return parseNumeric;
      // A calendar day stays "2026-03-01": as a Date it would shift with the server's time zone.
      if (oid === DATE) return (text: string) => text;
    }
    return pg.types.getTypeParser(oid, format);
  }) as typeof pg.types.getTypeParser,
};

const sqliteFiles = new WeakMap<object, SqliteFile>();
const pools = new WeakMap<object, pg.Pool>();

/** The PostgreSQL pool under a handle opened by openKysely (its size and waiters, for the metrics). */
export function poolOf<DB>(db: Kysely<DB>): pg.Pool | undefined {
  return pools.get(db.getExecutor().adapter);
}

/**
 * A query that outlived the client-side limit leaves its connection with an answer still to come:
 * such a connection is closed rather than handed to the next request.
 */
function isBrokenConnection(error: unknown): boolean {
  return error instanceof Error && /^Query read timeout$|Connection terminated|not queryable/.test(error.message);
}

/** The pool as Kysely takes it, closing connections whose query timed out on the client side. */
function guardedPool(pool: pg.Pool) {
  return {
    async connect() {
      const client = await pool.connect();
      let broken: Error | undefined;
      // A connection lost while checked out (the database stopped) must not end the process: the next
      // query on it fails, and it is closed on release.
      const lost = (error: Error) => {
        broken = error;
      };
      client.on("error", lost);
      return {
        query: (...args: unknown[]) => {
          const result = (client.query as (...a: unknown[]) => unknown)(...args);
          if (result instanceof Promise) {
            return result.catch((error: unknown) => {
              if (isBrokenConnection(error)) broken = error as Error;
              throw error;
            });
          }
          return result;
        },
        release: () => {
          client.off("error", lost);
          client.release(broken);
        },
      };
    },
    end: () => pool.end(),
  };
}

/** The better-sqlite3 database under a Kysely handle opened on SQLite (for whole-script DDL). */
export function sqliteFileOf<DB>(db: Kysely<DB>): SqliteFile {
  const file = sqliteFiles.get(db.getExecutor().adapter);
  if (!file) throw new Error("not an SQLite database opened by openKysely");
  return file;
}

/**
 * better-sqlite3 as Kysely's SQLite dialect wants it, preparing each statement text once: Kysely would
 * prepare it again on every call, about a tenth of a request's time.
 */
function cachedStatements(file: SqliteFile): SqliteDatabase {
  const prepare = statementCache(file);
  return { close: () => file.close(), prepare: (text: string) => prepare(text) };
}

/**
 * Transactions that take SQLite's write lock when they begin. A transaction begun the default way
 * reads first and asks for the lock at its first write; if another connection (a script, `npm run
 * review`) wrote in between, SQLite refuses at once ("database is locked") instead of waiting.
 * Taken up front, the lock is waited for (busy_timeout), and a transaction never fails halfway for it.
 */
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw("begin immediate"));
  }
}

class ImmediateSqliteDialect extends SqliteDialect {
  readonly #settings: SqliteDialectConfig;
  constructor(settings: SqliteDialectConfig) {
    super(settings);
    this.#settings = settings;
  }
  override createDriver(): SqliteDriver {
    return new ImmediateSqliteDriver(this.#settings);
  }
}

/**
 * Opens the server's database: PostgreSQL through a connection pool when `databaseUrl` is set, else
 * the SQLite file in the data folder (or a private in-memory one). `destroy()` closes either.
 */
export function openKysely<DB = Database>(settings: EngineSettings): Kysely<DB> {
  let db: Kysely<DB>;
  if (settings.databaseUrl) {
    const statementTimeout = settings.statementTimeoutMs;
    const pool = new pg.Pool({
      connectionString: settings.databaseUrl,
      max: settings.maxConnections ?? 10,
      // Also the longest wait for a free connection of a full pool.
      connectionTimeoutMillis: settings.acquireTimeoutMs ?? 10_000,
      idleTimeoutMillis: 30_000,
      keepAlive: true,
      types: typeParsers,
      ...(statementTimeout
        ? {
            statement_timeout: statementTimeout,
            // The database ends a statement at its limit; a database that stopped answering altogether
            // (frozen, or its host gone) is given up on by the client a little later.
            query_timeout: statementTimeout + 1000,
          }
        : {}),
      ...(settings.lockTimeoutMs ? { lock_timeout: settings.lockTimeoutMs } : {}),
    });
    // Without a listener, a pooled connection that breaks while idle would end the process.
    pool.on("error", (error) => settings.onPoolError?.(error));
    db = new Kysely<DB>({ dialect: new PostgresDialect({ pool: guardedPool(pool) as never }) });
    pools.set(db.getExecutor().adapter, pool);
  } else {
    const file = settings.sqlite ?? openDatabase(settings.dataDir);
    db = new Kysely<DB>({ dialect: new ImmediateSqliteDialect({ database: cachedStatements(file) }) });
    sqliteFiles.set(db.getExecutor().adapter, file);
  }
  return db;
}

/**
 * Runs `fn` while holding the advisory lock `key`, so that of several servers on one PostgreSQL database
 * only one at a time does it (migrations, a periodic job); the others wait. The lock is held by one
 * dedicated connection, which `fn` receives, and is released when `fn` settles (or the connection dies).
 * On SQLite, whose database belongs to one server process, `fn` just runs with the database itself.
 */
export async function withAdvisoryLock<DB, T>(db: Kysely<DB>, key: string, fn: (db: Kysely<DB>) => Promise<T>): Promise<T> {
  if (engineOf(db) === "sqlite") return fn(db);
  return db.connection().execute(async (connection) => {
    // A name rather than a bare number, hashed to the 64-bit key the lock functions take.
    await sql`SELECT pg_advisory_lock(hashtextextended(${key}, 0))`.execute(connection);
    try {
      return await fn(connection);
    } finally {
      await sql`SELECT pg_advisory_unlock(hashtextextended(${key}, 0))`.execute(connection);
    }
  });
}
