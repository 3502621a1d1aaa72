// Every SQL statement of the places. Column names come from the fixed maps below.

import { all, first, run, sql, type Db } from "../db/sql";
import type { Language } from "../http";

/**
 * A country as allCountries selects it, with name already taken from the requested language's
 * column.
 */
export interface CountryRow {
  id: number;
  iso_alpha2: string;
  name: string;
}

/**
 * region is null for a city without one, and popular is the stored 0 or 1, not a boolean. search
 * follows the requested language while search_en stays English, so Latin letters can match under
 * any language.
 */
export interface CityRow {
  id: number;
  name: string;
  region: string | null;
  popular: number;
  search: string;
  search_en: string;
}

/**
 * A column name cannot be bound as a SQL value, so the language picks it from these maps and
 * sql.ref writes it into the statement.
 */
const nameColumn: Record<Language, string> = { en: "name_en", fa: "name_fa", tr: "name_tr" };
const regionColumn: Record<Language, string> = { en: "region_en", fa: "region_fa", tr: "region_tr" };
const searchColumn: Record<Language, string> = { en: "search_en", fa: "search_fa", tr: "search_tr" };

export interface CountryUpsert {
  id: number;
  iso: string;
  en: string;
  fa: string;
  tr: string;
}

/**
 * The search fields must arrive already folded, because they are stored as given. popular has to
 * be 0 or 1, which the table's CHECK enforces.
 */
export interface CityUpsert {
  id: number;
  countryId: number;
  en: string;
  fa: string;
  tr: string;
  regionEn: string | null;
  regionFa: string | null;
  regionTr: string | null;
  lat: number;
  lng: number;
  popular: number;
  searchEn: string;
  searchFa: string;
  searchTr: string;
}

// Column names come from the fixed maps above, never from a request.
export function geographyRepo(db: Db) {
  return {
    /** Every country, named in a language (unsorted: the caller sorts by the language's collation). */
    allCountries(language: Language): Promise<CountryRow[]> {
      return all(db, sql<CountryRow>`SELECT id, iso_alpha2, ${sql.ref(nameColumn[language])} AS name FROM countries`);
    },

    async countryExists(id: number): Promise<boolean> {
      // A missing row comes back as undefined, so an unknown id answers false.
      return (await first(db, sql`SELECT id FROM countries WHERE id = ${id}`)) !== undefined;
    },

    /** A country's cities with their names, regions and folded search names in a language. */
    citiesOf(countryId: number, language: Language): Promise<CityRow[]> {
      return all(
        db,
        sql<CityRow>`SELECT id, ${sql.ref(nameColumn[language])} AS name, ${sql.ref(regionColumn[language])} AS region, popular,
            ${sql.ref(searchColumn[language])} AS search, search_en
          FROM cities WHERE country_id = ${countryId}`,
      );
    },

    // Rows are written one after another and a failure stops the loop. Only a clash on id becomes
    // an update: a code already held under a different id still breaks the UNIQUE rule on
    // iso_alpha2.
    async upsertCountries(countries: Iterable<CountryUpsert>): Promise<void> {
      for (const c of countries) {
        await run(
          db,
          sql`INSERT INTO countries (id, iso_alpha2, name_en, name_fa, name_tr)
            VALUES (${c.id}, ${c.iso}, ${c.en}, ${c.fa}, ${c.tr})
            ON CONFLICT (id) DO UPDATE SET iso_alpha2 = excluded.iso_alpha2, name_en = excluded.name_en,
              name_fa = excluded.name_fa, name_tr = excluded.name_tr`,
        );
      }
    },

    // Needs the countries in place first, since country_id references them. An existing id has its
    // other columns overwritten in place, so a second run adds no rows and references from other
    // tables stay valid.
    async upsertCities(cities: Iterable<CityUpsert>): Promise<void> {
      for (const c of cities) {
        await run(
          db,
          sql`INSERT INTO cities (id, country_id, name_en, name_fa, name_tr, region_en, region_fa, region_tr,
              lat, lng, popular, search_en, search_fa, search_tr)
            VALUES (${c.id}, ${c.countryId}, ${c.en}, ${c.fa}, ${c.tr}, ${c.regionEn}, ${c.regionFa}, ${c.regionTr},
              ${c.lat}, ${c.lng}, ${c.popular}, ${c.searchEn}, ${c.searchFa}, ${c.searchTr})
            ON CONFLICT (id) DO UPDATE SET country_id = excluded.country_id, name_en = excluded.name_en,
              name_fa = excluded.name_fa, name_tr = excluded.name_tr, region_en = excluded.region_en,
              region_fa = excluded.region_fa, region_tr = excluded.region_tr, lat = excluded.lat,
              lng = excluded.lng, popular = excluded.popular, search_en = excluded.search_en,
              search_fa = excluded.search_fa, search_tr = excluded.search_tr`,
        );
      }
    },
  };
}
