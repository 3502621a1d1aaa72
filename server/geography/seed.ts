/*
 * Writes the known countries and cities to the database as one seed step. Countries go first,
 * because each city row names its country by id; both sides take that id from countryIdOf, so they
 * agree. Names are stored in three languages, and cities also carry a folded copy of each name for
 * searching.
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
    // With fallback set to "code", a region the locale data has no name for comes back as its own
    // code; the ?? below covers the undefined that of() may return by its type.
    const name = new Intl.DisplayNames([language], { type: "region", fallback: "code" }).of(code);
    names[language] = name ?? code;
  }
  return names;
}

export const geographySeed: SeedStep = {
  id: "geography-places",
  async run({ db }) {
    const repo = geographyRepo(db);
    await repo.upsertCountries(
      allCountryCodes.map((iso) => {
        const names = countryNames(iso);
        return { id: countryIdOf(iso), iso_alpha2: iso, name_en: names.en, name_fa: names.fa, name_tr: names.tr };
      }),
    );
    await repo.upsertCities(
      allCities.map((city) => ({
        id: city.id,
        country_id: countryIdOf(city.country),
        name_en: city.names.en,
        name_fa: city.names.fa,
        name_tr: city.names.tr,
        region_en: city.region?.en ?? null,
        region_fa: city.region?.fa ?? null,
        region_tr: city.region?.tr ?? null,
        lat: city.lat,
        lng: city.lng,
        popular: city.popular ? 1 : 0,
        search_en: foldForSearch(city.names.en),
        search_fa: foldForSearch(city.names.fa),
        search_tr: foldForSearch(city.names.tr),
      })),
    );
  },
};
