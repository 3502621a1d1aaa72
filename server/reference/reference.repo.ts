// Every SQL statement of the reference lists. Table and column names come from the fixed lists
// below, never from a request.

import type { Db } from "../db/database";
import type { Names } from "../geography/cityTypes";
import type { Language } from "../http";

const nameColumn: Record<Language, string> = { en: "name_en", fa: "name_fa", tr: "name_tr" };

/** The simple lists: table and key column. */
export const REFERENCE_LISTS = {
  truckTypes: { table: "truck_types", key: "id" },
  cargoCategories: { table: "cargo_categories", key: "id" },
  packagingTypes: { table: "packaging_types", key: "code" },
  loadLabels: { table: "load_labels", key: "id" },
} as const;

export type ReferenceList = keyof typeof REFERENCE_LISTS;

export function referenceRepo(db: Db) {
  const repo = {
    /** A list in its display order, named in a language. */
    readList(list: ReferenceList, language: Language): unknown[] {
      const { table, key } = REFERENCE_LISTS[list];
      return db.prepare(`SELECT ${key}, ${nameColumn[language]} AS name FROM ${table} ORDER BY sort_order`).all();
    },

    /** Exit border crossings, all (by source country) or those of one source country, in display order. */
    readCrossings(language: Language, sourceCountryId?: number): Array<{ id: string; name: string }> {
      const rows =
        sourceCountryId === undefined
          ? db
              .prepare(`SELECT id, ${nameColumn[language]} AS name FROM exit_border_crossings ORDER BY source_country_id, sort_order`)
              .all()
          : db
              .prepare(
                `SELECT id, ${nameColumn[language]} AS name FROM exit_border_crossings WHERE source_country_id = ? ORDER BY sort_order`,
              )
              .all(sourceCountryId);
      return rows as Array<{ id: string; name: string }>;
    },

    /** Writes a list's entries in the given order (position = display order). */
    upsertList(list: ReferenceList, entries: Array<{ key: string; names: Names }>): void {
      const { table, key } = REFERENCE_LISTS[list];
      const upsert = db.prepare(`
        INSERT INTO ${table} (${key}, sort_order, name_en, name_fa, name_tr) VALUES (?, ?, ?, ?, ?)
        ON CONFLICT(${key}) DO UPDATE SET sort_order = excluded.sort_order, name_en = excluded.name_en,
          name_fa = excluded.name_fa, name_tr = excluded.name_tr
      `);
      entries.forEach((entry, index) => upsert.run(entry.key, index + 1, entry.names.en, entry.names.fa, entry.names.tr));
    },

    upsertCrossings(crossings: Array<{ id: string; sourceCountryId: number; neighbourCountryId: number; names: Names }>): void {
      const upsert = db.prepare(`
        INSERT INTO exit_border_crossings (id, sort_order, source_country_id, neighbour_country_id, name_en, name_fa, name_tr)
        VALUES (?, ?, ?, ?, ?, ?, ?)
        ON CONFLICT(id) DO UPDATE SET sort_order = excluded.sort_order, source_country_id = excluded.source_country_id,
          neighbour_country_id = excluded.neighbour_country_id, name_en = excluded.name_en,
          name_fa = excluded.name_fa, name_tr = excluded.name_tr
      `);
      crossings.forEach((crossing, index) =>
        upsert.run(
          crossing.id,
          index + 1,
          crossing.sourceCountryId,
          crossing.neighbourCountryId,
          crossing.names.en,
          crossing.names.fa,
          crossing.names.tr,
        ),
      );
    },
  };
  return repo;
}
