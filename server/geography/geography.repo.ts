// Every SQL statement of the places. Column names come from the fixed maps below.

import { all, sql, type Db, type NewRow, type RawBuilder } from "../db/sql";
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

const COUNTRY_COLUMNS = ["iso_alpha2", "name_en", "name_fa", "name_tr"] as const;
const CITY_COLUMNS = [
  "country_id",
  "name_en",
  "name_fa",
  "name_tr",
  "region_en",
  "region_fa",
  "region_tr",
  "lat",
  "lng",
  "popular",
  "search_en",
  "search_fa",
  "search_tr",
] as const;

/** `SET column = excluded.column` for each of `columns`: an upsert that replaces the stored values. */
function fromExcluded<C extends string>(columns: readonly C[]): Record<C, RawBuilder<never>> {
  // Each value is the column's own, so it fits the column's type (never fits any).
  return Object.fromEntries(columns.map((c) => [c, sql.ref<never>(`excluded.${c}`)])) as Record<C, RawBuilder<never>>;
}

// Column names come from the fixed maps above, never from a request.
export function geographyRepo(db: Db) {
  return {
    /** Every country, named in a language (unsorted: the caller sorts by the language's collation). */
    allCountries(language: Language): Promise<CountryRow[]> {
      return all(db, sql<CountryRow>`SELECT id, iso_alpha2, ${sql.ref(nameColumn[language])} AS name FROM countries`);
    },

    async countryExists(id: number): Promise<boolean> {
      return (await db.selectFrom("countries").select("id").where("id", "=", id).executeTakeFirst()) !== undefined;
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

    async upsertCountries(countries: Iterable<NewRow<"countries">>): Promise<void> {
      for (const c of countries) {
        await db.insertInto("countries").values(c).onConflict((o) => o.column("id").doUpdateSet(fromExcluded(COUNTRY_COLUMNS))).execute();
      }
    },

    async upsertCities(cities: Iterable<NewRow<"cities">>): Promise<void> {
      for (const c of cities) {
        await db.insertInto("cities").values(c).onConflict((o) => o.column("id").doUpdateSet(fromExcluded(CITY_COLUMNS))).execute();
      }
    },
  };
}
