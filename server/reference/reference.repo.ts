// Every SQL statement of the reference lists. Table and column names come from the fixed lists
// below, never from a request; the four simple lists share one statement over their table's name.

import { all, run, sql, type Db } from "../db/sql";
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
  return {
    /** A list in its display order, named in a language. */
    readList(list: ReferenceList, language: Language): Promise<unknown[]> {
      const { table, key } = REFERENCE_LISTS[list];
      return all(
        db,
        sql`SELECT ${sql.ref(key)}, ${sql.ref(nameColumn[language])} AS name FROM ${sql.table(table)} ORDER BY sort_order, ${sql.ref(key)}`,
      );
    },

    /** Exit border crossings, all (by source country) or those of one source country, in display order. */
    readCrossings(language: Language, sourceCountryId?: number): Promise<Array<{ id: string; name: string }>> {
      const name = sql.ref<string>(nameColumn[language]);
      const crossings = db.selectFrom("exit_border_crossings").select(["id", name.as("name")]);
      return sourceCountryId === undefined
        ? crossings.orderBy("source_country_id").orderBy("sort_order").orderBy("id").execute()
        : crossings.where("source_country_id", "=", sourceCountryId).orderBy("sort_order").orderBy("id").execute();
    },

    /** Writes a list's entries in the given order (position = display order). */
    async upsertList(list: ReferenceList, entries: Array<{ key: string; names: Names }>): Promise<void> {
      const { table, key } = REFERENCE_LISTS[list];
      for (const [index, entry] of entries.entries()) {
        await run(
          db,
          sql`INSERT INTO ${sql.table(table)} (${sql.ref(key)}, sort_order, name_en, name_fa, name_tr)
            VALUES (${entry.key}, ${index + 1}, ${entry.names.en}, ${entry.names.fa}, ${entry.names.tr})
            ON CONFLICT (${sql.ref(key)}) DO UPDATE SET sort_order = excluded.sort_order, name_en = excluded.name_en,
              name_fa = excluded.name_fa, name_tr = excluded.name_tr`,
        );
      }
    },

    async upsertCrossings(crossings: Array<{ id: string; sourceCountryId: number; neighbourCountryId: number; names: Names }>): Promise<void> {
      for (const [index, crossing] of crossings.entries()) {
        await db
          .insertInto("exit_border_crossings")
          .values({
            id: crossing.id,
            sort_order: index + 1,
            source_country_id: crossing.sourceCountryId,
            neighbour_country_id: crossing.neighbourCountryId,
            name_en: crossing.names.en,
            name_fa: crossing.names.fa,
            name_tr: crossing.names.tr,
          })
          .onConflict((c) =>
            c.column("id").doUpdateSet((u) => ({
              sort_order: u.ref("excluded.sort_order"),
              source_country_id: u.ref("excluded.source_country_id"),
              neighbour_country_id: u.ref("excluded.neighbour_country_id"),
              name_en: u.ref("excluded.name_en"),
              name_fa: u.ref("excluded.name_fa"),
              name_tr: u.ref("excluded.name_tr"),
            })),
          )
          .execute();
      }
    },
  };
}
