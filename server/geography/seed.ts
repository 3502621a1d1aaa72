/*
 * Fills the countries and cities tables from the fixed lists, adding what the lists do not hold:
 * country ids, country names in three languages and folded search names. Everything is written by
 * upsert, so the step can run again over existing rows.
 */
import type { SeedStep } from "../seed/seeding";
import { allCities, allCountryCodes, countryIdOf } from "./geography.places";
import { geographyRepo } from "./geography.repo";
import { foldForSearch } from "./geography.search";

const LANGUAGES = ["en", "fa", "tr"] as const;

/** Country names come from the platform's locale data, so they read as each language writes them. */
function countryNames(code: string): Record<(typeof LANGUAGES)[number], string> {
  const names = {} as Record<(typeof LANGUAGES)[number], string>;
  for (const language of LANGUAGES) {
    // With this fallback, a region the locale data cannot name comes back as its code, so the NOT
    // NULL name columns still get a value.
    const name = new Intl.DisplayNames([language], { type: "region", fallback: "code" }).of(code);
    names[language] = name ?? code;
  }
  return names;
}

export const geographySeed: SeedStep = {
  id: "geography-places",
  async run({ db }) {
    const repo = geographyRepo(db);
    // Countries go first because each city row refers to one. Spreading countryNames supplies the
    // en, fa and tr fields.
    await repo.upsertCountries(allCountryCodes.map((iso) => ({ id: countryIdOf(iso), iso, ...countryNames(iso) })));
    await repo.upsertCities(
      allCities.map((city) => ({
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
      })),
    );
  },
};
