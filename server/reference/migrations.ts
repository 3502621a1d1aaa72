import type { Migration } from "../db/migrate";

/*
 * Reference lists, each answered in list order (sort_order) with the name of the request's language.
 *
 * truck_types(id TEXT PK, sort_order, name_en, name_fa, name_tr)
 * cargo_categories(id TEXT PK, sort_order, name_en, name_fa, name_tr)
 * packaging_types(code TEXT PK, sort_order, name_en, name_fa, name_tr)
 * load_labels(id TEXT PK, sort_order, name_en, name_fa, name_tr)
 * exit_border_crossings(id TEXT PK, sort_order, source_country_id → countries.id,
 *                       neighbour_country_id → countries.id, name_en, name_fa, name_tr)
 * Ids are the texts the app stores and sends back; they never change across re-seeds.
 */
const list = (table: string, key: string) => `
  CREATE TABLE ${table} (
    ${key} TEXT PRIMARY KEY,
    sort_order INTEGER NOT NULL,
    name_en TEXT NOT NULL,
    name_fa TEXT NOT NULL,
    name_tr TEXT NOT NULL
  );
`;

export const referenceMigrations: Migration[] = [
  {
    id: "20261223161342-reference-001",
    up: `
      ${list("truck_types", "id")}
      ${list("cargo_categories", "id")}
      ${list("packaging_types", "code")}
      ${list("load_labels", "id")}
      CREATE TABLE exit_border_crossings (
        id TEXT PRIMARY KEY,
        sort_order INTEGER NOT NULL,
        source_country_id INTEGER NOT NULL REFERENCES countries(id),
        neighbour_country_id INTEGER NOT NULL REFERENCES countries(id),
        name_en TEXT NOT NULL,
        name_fa TEXT NOT NULL,
        name_tr TEXT NOT NULL
      );
      CREATE INDEX exit_border_crossings_source ON exit_border_crossings (source_country_id, sort_order);
    `,
  },
];
