import type { SeedStep } from "../seed/seeding";
import { allCities, allCountryCodes, countryIdOf } from "./places";
import { foldForSearch } from "./search";

const LANGUAGES = ["en", "fa", "tr"] as const;

/** Country names come from the platform's locale data, so they read as each language writes them. */
function countryNames(code: string): Record<(typeof LANGUAGES)[number], string> {
  const names = {} as Record<(typeof LANGUAGES)[number], string>;
  for (const language of LANGUAGES) {
    const name = new Intl.DisplayNames([language], { type: "region", fallback: "code" }).of(code);
    names[language] = name ?? code;
  }
  return names;
}

export const geographySeed: SeedStep = {
  id: "geography-places",
  run({ db }) {
    const upsertCountry = db.prepare(`
      INSERT INTO countries (id, iso_alpha2, name_en, name_fa, name_tr)
      VALUES (@id, @iso, @en, @fa, @tr)
      ON CONFLICT(id) DO UPDATE SET iso_alpha2 = excluded.iso_alpha2, name_en = excluded.name_en,
        name_fa = excluded.name_fa, name_tr = excluded.name_tr
    `);
    for (const iso of allCountryCodes) upsertCountry.run({ id: countryIdOf(iso), iso, ...countryNames(iso) });

    const upsertCity = db.prepare(`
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
    for (const city of allCities) {
      upsertCity.run({
        id: city.id,
        countryId: countryIdOf(city.country),
        ...city.names,
        regionEn: city.region?.en ?? null,
        regionFa: city.region?.fa ?? null,
        regionTr: city.region?.tr ?? null,
        lat: city.lat,
        lng: city.lng,
        popular: city.popular ? 1 : 0,
        searchEn: foldForSearch(city.names.en),
        searchFa: foldForSearch(city.names.fa),
        searchTr: foldForSearch(city.names.tr),
      });
    }
  },
};
