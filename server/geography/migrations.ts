import type { Migration } from "../db/migrate";

/*
 * Places.
 *
 * countries(id INTEGER PK, iso_alpha2 TEXT UNIQUE, name_en, name_fa, name_tr)
 *   id is derived from the ISO code, (first letter − 64) × 100 + (second letter − 64):
 *   IR = 918, TR = 2018, AE = 105. It never changes across re-seeds.
 *
 * cities(id INTEGER PK, country_id → countries.id, name_en, name_fa, name_tr,
 *        region_en, region_fa, region_tr (nullable), lat REAL, lng REAL, popular INTEGER 0/1,
 *        search_en, search_fa, search_tr)
 *   ids are fixed in the seed data (Iran 1001–1399, Türkiye 2001–2199 with 2000 + plate code for
 *   the provincial capitals, neighbours 3101 onward), so other tables may refer to them.
 *   lat/lng are WGS 84 degrees of the city centre; search_* hold the folded names that the search
 *   matches against.
 */
export const geographyMigrations: Migration[] = [
  {
    id: "20261223161341-geography-001",
    up: `
      CREATE TABLE countries (
        id INTEGER PRIMARY KEY,
        iso_alpha2 TEXT NOT NULL UNIQUE,
        name_en TEXT NOT NULL,
        name_fa TEXT NOT NULL,
        name_tr TEXT NOT NULL
      );
      CREATE TABLE cities (
        id INTEGER PRIMARY KEY,
        country_id INTEGER NOT NULL REFERENCES countries(id),
        name_en TEXT NOT NULL,
        name_fa TEXT NOT NULL,
        name_tr TEXT NOT NULL,
        region_en TEXT,
        region_fa TEXT,
        region_tr TEXT,
        lat REAL NOT NULL,
        lng REAL NOT NULL,
        popular INTEGER NOT NULL DEFAULT 0 CHECK (popular IN (0, 1)),
        search_en TEXT NOT NULL,
        search_fa TEXT NOT NULL,
        search_tr TEXT NOT NULL
      );
      CREATE INDEX cities_country ON cities (country_id);
    `,
  },
  {
    // The bounding box of the nearby order.
    id: "20261224024056-geography-002",
    up: "CREATE INDEX cities_position ON cities (lat, lng);",
  },
];
