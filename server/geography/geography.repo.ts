// Every SQL statement of the places. Column names come from the fixed maps below.

import type { Db } from "../db/database";
import type { Language } from "../http";

export interface CountryRow {
  id: number;
  iso_alpha2: string;
  name: string;
}

export interface CityRow {
  id: number;
  name: string;
  region: string | null;
  popular: number;
  search: string;
  search_en: string;
}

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

export function geographyRepo(db: Db) {
  const repo = {
    /** Every country, named in a language (unsorted: the caller sorts by the language's collation). */
    allCountries(language: Language): CountryRow[] {
      return db.prepare(`SELECT id, iso_alpha2, ${nameColumn[language]} AS name FROM countries`).all() as CountryRow[];
    },

    countryExists(id: number): boolean {
      return db.prepare("SELECT id FROM countries WHERE id = ?").get(id) !== undefined;
    },

    /** A country's cities with their names, regions and folded search names in a language. */
    citiesOf(countryId: number, language: Language): CityRow[] {
      return db
        .prepare(
          `SELECT id, ${nameColumn[language]} AS name, ${regionColumn[language]} AS region, popular,
             ${searchColumn[language]} AS search, search_en
           FROM cities WHERE country_id = ?`,
        )
        .all(countryId) as CityRow[];
    },

    upsertCountries(countries: Iterable<CountryUpsert>): void {
      const upsert = db.prepare(`
        INSERT INTO countries (id, iso_alpha2, name_en, name_fa, name_tr)
        VALUES (@id, @iso, @en, @fa, @tr)
        ON CONFLICT(id) DO UPDATE SET iso_alpha2 = excluded.iso_alpha2, name_en = excluded.name_en,
          name_fa = excluded.name_fa, name_tr = excluded.name_tr
      `);
      for (const country of countries) upsert.run(country);
    },

    upsertCities(cities: Iterable<CityUpsert>): void {
      const upsert = db.prepare(`
        INSERT INTO cities (id, country_id, name_en, name_fa, name_tr, region_en, region_fa, region_tr,
          lat, lng, popular, search_en, search_fa, search_tr)
        VALUES (@id, @countryId, @en, @fa, @tr, @regionEn, @regionFa, @regionTr,
          @lat, @lng, @popular, @searchEn, @searchFa, @searchTr)
        ON CONFLICT(id) DO UPDATE SET country_id = excluded.country_id, name_en = excluded.name_en,
          name_fa = excluded.name_fa, name_tr = excluded.name_tr, region_en = excluded.region_en,
          region_fa = excluded.region_fa, region_tr = excluded.region_tr, lat = excluded.lat,
          lng = excluded.lng, popular = excluded.popular, search_en = excluded.search_en,
          search_fa = excluded.search_fa, search_tr = excluded.search_tr
      `);
      for (const city of cities) upsert.run(city);
    },
  };
  return repo;
}
