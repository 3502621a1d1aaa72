// Names of the places and reference entries a truckload refers to, in the request's language.
// The geography and reference tables belong to their own resources; this is the one place that
// reads them for truckloads.

import type { Statement } from "better-sqlite3";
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

const COLUMN: Record<Language, string> = { en: "name_en", fa: "name_fa", tr: "name_tr" };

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

// Table and column names below come from the fixed table above, never from a request.
export function createNameBook(db: Db): NameBook {
  const present = new Map<NameKind, boolean>();
  const isPresent = (kind: NameKind) => {
    let known = present.get(kind);
    if (known === undefined) {
      known = tableExists(db, TABLES[kind].table);
      // Only remember a hit: a table created later (a resource migrated after us) is found then.
      if (known) present.set(kind, true);
    }
    return known;
  };
  // Place names change only with a re-seed; the folded names are indexed once.
  const nameIndex = new Map<"country" | "city", Map<string, number[]>>();
  const statements = new Map<string, Statement<unknown[]>>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    name(kind, id, language) {
      if (!isPresent(kind)) return undefined;
      const { table, key } = TABLES[kind];
      const row = prepared(`SELECT ${COLUMN[language]} AS name FROM ${table} WHERE ${key} = ?`).get(id) as
        | { name: string | null }
        | undefined;
      return row?.name ?? undefined;
    },
    idsNamed(kind, text) {
      if (!isPresent(kind)) return [];
      let index = nameIndex.get(kind);
      if (!index) {
        index = new Map();
        const rows = prepared(`SELECT id, name_en, name_fa, name_tr FROM ${TABLES[kind].table}`).all() as {
          id: number;
          name_en: string;
          name_fa: string;
          name_tr: string;
        }[];
        for (const row of rows) {
          for (const name of new Set([row.name_en, row.name_fa, row.name_tr].map(foldName))) {
            index.set(name, [...(index.get(name) ?? []), row.id]);
          }
        }
        nameIndex.set(kind, index);
      }
      return index.get(foldName(text)) ?? [];
    },
    keys(kind) {
      if (!isPresent(kind)) return [];
      const { table, key } = TABLES[kind];
      const order = kind === "country" || kind === "city" ? "id" : "sort_order";
      const rows = prepared(`SELECT ${key} AS k FROM ${table} ORDER BY ${order}`).all() as { k: string | number }[];
      return rows.map((row) => String(row.k));
    },
  };
}
