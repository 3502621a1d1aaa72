import type { Db } from "../db/database";
import type { Names } from "../geography/cityTypes";
import { countryIdOf } from "../geography/places";
import type { SeedStep } from "../seed/seeding";
import { cargoCategories, exitBorderCrossings, loadLabels, packagingTypes, truckTypes } from "./data";

function upsertList(db: Db, table: string, key: string, entries: Array<{ key: string; names: Names }>): void {
  const upsert = db.prepare(`
    INSERT INTO ${table} (${key}, sort_order, name_en, name_fa, name_tr) VALUES (?, ?, ?, ?, ?)
    ON CONFLICT(${key}) DO UPDATE SET sort_order = excluded.sort_order, name_en = excluded.name_en,
      name_fa = excluded.name_fa, name_tr = excluded.name_tr
  `);
  entries.forEach((entry, index) => upsert.run(entry.key, index + 1, entry.names.en, entry.names.fa, entry.names.tr));
}

/** "Bazargan (Türkiye)": the crossing with the neighbour's name as each language writes it. */
function crossingName(names: Names, neighbour: string): Names {
  const withCountry = (language: keyof Names) =>
    `${names[language]} (${new Intl.DisplayNames([language], { type: "region" }).of(neighbour) ?? neighbour})`;
  return { en: withCountry("en"), fa: withCountry("fa"), tr: withCountry("tr") };
}

/** Runs after the places seed: crossings refer to countries. */
export const referenceSeed: SeedStep = {
  id: "reference-lists",
  run({ db }) {
    upsertList(db, "truck_types", "id", truckTypes.map((t) => ({ key: t.id, names: t.names })));
    upsertList(db, "cargo_categories", "id", cargoCategories.map((t) => ({ key: t.id, names: t.names })));
    upsertList(db, "packaging_types", "code", packagingTypes.map((t) => ({ key: t.code, names: t.names })));
    upsertList(db, "load_labels", "id", loadLabels.map((t) => ({ key: t.id, names: t.names })));
    const upsertCrossing = db.prepare(`
      INSERT INTO exit_border_crossings (id, sort_order, source_country_id, neighbour_country_id, name_en, name_fa, name_tr)
      VALUES (?, ?, ?, ?, ?, ?, ?)
      ON CONFLICT(id) DO UPDATE SET sort_order = excluded.sort_order, source_country_id = excluded.source_country_id,
        neighbour_country_id = excluded.neighbour_country_id, name_en = excluded.name_en,
        name_fa = excluded.name_fa, name_tr = excluded.name_tr
    `);
    exitBorderCrossings.forEach((crossing, index) => {
      const names = crossingName(crossing.names, crossing.to);
      upsertCrossing.run(
        crossing.id,
        index + 1,
        countryIdOf(crossing.from),
        countryIdOf(crossing.to),
        names.en,
        names.fa,
        names.tr,
      );
    });
  },
};
