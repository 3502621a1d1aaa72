import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { join } from "node:path";

/** The SQLite file itself, under the Kysely handle (`Db`) the server works through. */
export type SqliteFile = Database.Database;

/** Opens the database file inside `dataDir`, or a private in-memory database for ":memory:". */
export function openDatabase(dataDir: string | ":memory:"): SqliteFile {
  let db: SqliteFile;
  if (dataDir === ":memory:") {
    db = new Database(":memory:");
  } else {
    mkdirSync(dataDir, { recursive: true });
    db = new Database(join(dataDir, "tarvano.sqlite"));
    db.pragma("journal_mode = WAL");
  }
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  return db;
}

/**
 * Prepares each statement text once. Texts built per request (IN lists of its length) are few; the
 * cache starts over before it could grow without bound.
 */
export function statementCache(db: SqliteFile, limit = 500): (text: string) => Database.Statement {
  const statements = new Map<string, Database.Statement>();
  return (text) => {
    let statement = statements.get(text);
    if (!statement) {
      if (statements.size >= limit) statements.clear();
      statement = db.prepare(text);
      statements.set(text, statement);
    }
    return statement;
  };
}
