// Names of the places and reference entries a truckload refers to, in the request's language.
// The geography and reference tables belong to their own resources; this is the one place that
// reads them for truckloads.

import { all, engineOf, first, sql, type Db } from "../db/sql";
import type { Language } from "../http";

interface NamedTable {
  table: string;
  key: string;
}

// Where each kind of name lives: a table with `name_en`, `name_fa` and `name_tr` columns.
const TABLES = {
  country: { table: "countries", key: "id" },
  city: { table: "cities", key: "id" },
  truckType: { table: "truck_types", key: "id" },
  cargoCategory: { table: "cargo_categories", key: "id" },
  packaging: { table: "packaging_types", key: "code" },
  label: { table: "load_labels", key: "id" },
  crossing: { table: "exit_border_crossings", key: "id" },
} satisfies Record<string, NamedTable>;

export type NameKind = keyof typeof TABLES;

/** The names of the places and reference entries as read at one version; reading them never waits. */
export interface NameBook {
  /** The name of one entry, or nothing when the table or the entry is missing. */
  name(kind: NameKind, id: string | number, language: Language): string | undefined;
  /** Ids of the entries of a kind whose name, in any language, equals `text` (case-insensitive). */
  idsNamed(kind: "country" | "city", text: string): number[];
  /** Every entry of a kind with its key, in key order (empty when the table is missing). */
  keys(kind: NameKind): string[];
}

/** A name as typed in any of the three languages, compared without case, accents or dotted İ. */
export function foldName(text: string): string {
  return text
    .replace(/İ/g, "i")
    .replace(/I/g, "i")
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLowerCase()
    .replace(/ı/g, "i")
    .replace(/[\u200c\s]+/g, " ")
    .trim();
}

/** Which of `names` exist as tables, by the engine's own catalogue. */
async function existingTables(db: Db, names: readonly string[]): Promise<Set<string>> {
  const list = JSON.stringify(names);
  const rows =
    engineOf(db) === "postgres"
      ? await all(
          db,
          sql<{ name: string }>`SELECT CAST(table_name AS TEXT) AS name FROM information_schema.tables
            WHERE table_schema = current_schema() AND CAST(table_name AS TEXT) IN (SELECT value FROM json_array_elements_text(CAST(${list} AS json)) AS value)`,
        )
      : await all(db, sql<{ name: string }>`SELECT name FROM sqlite_master WHERE type = 'table' AND name IN (SELECT value FROM json_each(${list}))`);
  return new Set(rows.map((row) => row.name));
}

/** Whether a table exists (a resource's table may be missing in a database migrated only in part). */
export async function tableExists(db: Db, table: string): Promise<boolean> {
  return (await existingTables(db, [table])).has(table);
}

interface Entry {
  key: string;
  names: Record<Language, string | null>;
}

/** One kind's whole table: entries by key, in key order, and by folded name (made when first asked). */
interface KindCache {
  byKey: Map<string, Entry>;
  keys: string[];
  folded?: Map<string, number[]>;
}

/**
 * The names of one database as read at one reference version. Only reference data lives here (names
 * of places and list entries, which change only when they are seeded again); every write to those
 * tables raises `names_version` (triggers of the truckloads migrations), so a copy read at another
 * version is replaced, whichever process or server wrote. A copy is never changed once made: a book
 * handed to a request keeps naming its whole page from one reading.
 */
interface NameCopy {
  /** Undefined when the database has no version table: such a copy serves one book only. */
  version: number | undefined;
  kinds: Map<NameKind, KindCache>;
}

interface DatabaseNames {
  copy?: NameCopy;
  /** A reading under way, so that requests arriving together read the tables once. */
  reading?: { version: number; done: Promise<NameCopy> };
  /** Once seen, the version table stays (tables are never dropped), so it is not looked for again. */
  versioned: boolean;
}

// One entry per database, shared by its transactions (they run on the same executor's adapter).
const databases = new WeakMap<object, DatabaseNames>();

function namesOf(db: Db): DatabaseNames {
  const owner = db.getExecutor().adapter;
  let known = databases.get(owner);
  if (!known) {
    known = { versioned: false };
    databases.set(owner, known);
  }
  return known;
}

const ORDERED_BY_ID: ReadonlySet<NameKind> = new Set(["country", "city"]);

/** Every kind's table at once; a missing table (a resource migrated after us) is left out and read again next version. */
async function readCopy(db: Db, version: number | undefined): Promise<NameCopy> {
  const kinds = new Map<NameKind, KindCache>();
  const present = await existingTables(db, Object.values(TABLES).map((t) => t.table));
  for (const [kind, { table, key }] of Object.entries(TABLES) as [NameKind, NamedTable][]) {
    if (!present.has(table)) continue;
    const order = ORDERED_BY_ID.has(kind) ? "id" : "sort_order";
    // Table and column names come from the fixed table above, never from a request.
    const rows = await all(
      db,
      sql<{ k: string | number; name_en: string | null; name_fa: string | null; name_tr: string | null }>`
        SELECT ${sql.ref(key)} AS k, name_en, name_fa, name_tr FROM ${sql.table(table)} ORDER BY ${sql.ref(order)}, ${sql.ref(key)}`,
    );
    const known: KindCache = { byKey: new Map(), keys: [] };
    for (const row of rows) {
      const entry = { key: String(row.k), names: { en: row.name_en, fa: row.name_fa, tr: row.name_tr } };
      known.byKey.set(entry.key, entry);
      known.keys.push(entry.key);
    }
    kinds.set(kind, known);
  }
  return { version, kinds };
}

/** The current reference version, or undefined when the database has no version table. */
async function currentVersion(db: Db, names: DatabaseNames): Promise<number | undefined> {
  if (!names.versioned) {
    if (!(await existingTables(db, ["names_version"])).has("names_version")) return undefined;
    names.versioned = true;
  }
  return (await first(db, sql<{ version: number }>`SELECT version FROM names_version`))?.version;
}

/**
 * The names of `db` as they are now, for one request (or one job) to name everything it answers.
 * Costs one small read while the reference data stays the same (none when the caller read
 * `names_version` itself); the tables are read again when their version has moved.
 */
export async function createNameBook(db: Db, knownVersion?: number): Promise<NameBook> {
  const names = namesOf(db);
  // A caller that has just read the version (with others, in one statement) saves the read.
  const version = knownVersion !== undefined && names.versioned ? knownVersion : await currentVersion(db, names);
  let copy: NameCopy;
  if (version !== undefined && names.copy?.version === version) {
    copy = names.copy;
  } else if (version !== undefined && !db.isTransaction && names.reading?.version === version) {
    copy = await names.reading.done;
  } else {
    const done = readCopy(db, version);
    // Inside a transaction the tables may hold what it has not committed yet: that reading serves
    // only this book.
    if (version !== undefined && !db.isTransaction) {
      const reading = { version, done };
      names.reading = reading;
      void done.finally(() => {
        if (names.reading === reading) names.reading = undefined;
      }).catch(() => undefined);
    }
    copy = await done;
    // The version only ever rises: a slow reading of an older one does not replace a newer copy.
    if (version !== undefined && !db.isTransaction && (names.copy?.version ?? -Infinity) < version) names.copy = copy;
  }
  return bookOf(copy);
}

function bookOf(copy: NameCopy): NameBook {
  const kindOf = (kind: NameKind) => copy.kinds.get(kind);
  return {
    name(kind, id, language) {
      return kindOf(kind)?.byKey.get(String(id))?.names[language] ?? undefined;
    },
    idsNamed(kind, text) {
      const known = kindOf(kind);
      if (!known) return [];
      if (!known.folded) {
        const folded = new Map<string, number[]>();
        for (const entry of known.byKey.values()) {
          const { en, fa, tr } = entry.names;
          const given = [en, fa, tr].filter((name): name is string => name !== null);
          for (const name of new Set(given.map(foldName))) {
            folded.set(name, [...(folded.get(name) ?? []), Number(entry.key)]);
          }
        }
        known.folded = folded;
      }
      return known.folded.get(foldName(text)) ?? [];
    },
    keys(kind) {
      return [...(kindOf(kind)?.keys ?? [])];
    },
  };
}
