// Names of the places and reference entries a truckload refers to, in the request's language.
// The geography and reference tables belong to their own resources; this is the one place that
// reads them for truckloads.

import type { Db } from "../db/database";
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

function tableExists(db: Db, table: string): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) !== undefined;
}

interface Entry {
  key: string;
  names: Record<Language, string | null>;
}

/** One kind's whole table, read at once: entries by key, in key order, and by folded name. */
interface KindCache {
  byKey: Map<string, Entry>;
  keys: string[];
  folded?: Map<string, number[]>;
}

/**
 * The names of one database as last read, with the reference version they were read at. Only
 * reference data lives here (names of places and list entries, which change only when they are
 * seeded again); every write to those tables raises `names_version` (triggers of the truckloads
 * migrations), so a copy read at another version is dropped, whichever process or server wrote.
 */
interface NameCache {
  version: number | undefined;
  /** Whether the version was read in the current run of code (one request's handler). */
  checked: boolean;
  kinds: Map<NameKind, KindCache>;
}

const caches = new WeakMap<Db, NameCache>();

// Table and column names below come from the fixed table above, never from a request.
export function createNameBook(db: Db): NameBook {
  let cache = caches.get(db);
  if (!cache) {
    cache = { version: undefined, checked: false, kinds: new Map() };
    caches.set(db, cache);
  }
  const shared = cache;
  const versionStatement = tableExists(db, "names_version") ? db.prepare("SELECT version FROM names_version") : undefined;
  // The version is read at most once per synchronous run (a request's handler names a whole page
  // in one), so a page costs one small read instead of a query per name; the next run reads again.
  const current = (): Map<NameKind, KindCache> => {
    if (!shared.checked) {
      const version = (versionStatement?.get() as { version: number } | undefined)?.version;
      // Without a version to compare, a copy lasts only for the current run.
      if (version === undefined || version !== shared.version) shared.kinds.clear();
      shared.version = version;
      shared.checked = true;
      queueMicrotask(() => {
        shared.checked = false;
      });
    }
    return shared.kinds;
  };
  const kindOf = (kind: NameKind): KindCache | undefined => {
    const kinds = current();
    let known = kinds.get(kind);
    if (known) return known;
    const { table, key } = TABLES[kind];
    // A missing table (a resource migrated after us) is looked for again next time.
    if (!tableExists(db, table)) return undefined;
    const order = kind === "country" || kind === "city" ? "id" : "sort_order";
    const rows = db.prepare(`SELECT ${key} AS k, name_en, name_fa, name_tr FROM ${table} ORDER BY ${order}`).all() as {
      k: string | number;
      name_en: string | null;
      name_fa: string | null;
      name_tr: string | null;
    }[];
    known = { byKey: new Map(), keys: [] };
    for (const row of rows) {
      const entry = { key: String(row.k), names: { en: row.name_en, fa: row.name_fa, tr: row.name_tr } };
      known.byKey.set(entry.key, entry);
      known.keys.push(entry.key);
    }
    kinds.set(kind, known);
    return known;
  };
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
