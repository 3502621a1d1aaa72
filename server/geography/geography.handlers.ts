/*
 * Answers the country list and the city search in the request's language. Both load all candidate
 * rows and then sort and cut them in memory, because the order depends on that language's
 * collation.
 */
import type { AppContext } from "../context";
import { notFound } from "../errors";
import type { Language } from "../http";
import { type CityRow, geographyRepo } from "./geography.repo";
import { COUNTRIES_MAX_PAGE_SIZE, CITIES_DEFAULT_PAGE_SIZE, type CityList, type CountryPage } from "./geography.schemas";
import { foldForSearch } from "./geography.search";

const collators: Record<Language, Intl.Collator> = {
  en: new Intl.Collator("en"),
  fa: new Intl.Collator("fa"),
  tr: new Intl.Collator("tr"),
};

/** A name matches when a word of it starts with the search: rank those above mere containment. */
function startsAWord(folded: string, q: string): boolean {
  // In "umm qasr" the search "qasr" passes, while "asr" is mere containment.
  return folded.startsWith(q) || folded.includes(` ${q}`) || folded.includes(`-${q}`);
}

export async function countryPage(
  ctx: AppContext,
  language: Language,
  { page = 1, pageSize = COUNTRIES_MAX_PAGE_SIZE }: { page?: number; pageSize?: number },
): Promise<CountryPage> {
  const rows = await geographyRepo(ctx.db).allCountries(language);
  const collator = collators[language];
  // The ISO code settles equal names, so the order, and with it the page borders, stays the same
  // between requests.
  rows.sort((a, b) => collator.compare(a.name, b.name) || a.iso_alpha2.localeCompare(b.iso_alpha2));
  const start = (page - 1) * pageSize;
  // With 45 rows and pages of 20, page 3 starts at 40 and holds 5; 60 is not below 45, so
  // `hasMore` is false.
  return {
    items: rows.slice(start, start + pageSize).map((row) => ({ id: row.id, name: row.name, isoAlpha2: row.iso_alpha2 })),
    hasMore: start + pageSize < rows.length,
  };
}

export async function citySearch(
  ctx: AppContext,
  language: Language,
  countryId: number,
  { query = "", pageSize = CITIES_DEFAULT_PAGE_SIZE }: { query?: string; pageSize?: number },
): Promise<CityList> {
  const repo = geographyRepo(ctx.db);
  // Tells an unknown country (404) from one that merely has no matching city (an empty list).
  if (!(await repo.countryExists(countryId))) throw notFound("No such country.");
  const rows = await repo.citiesOf(countryId, language);
  const q = foldForSearch(query);
  // The name in the request's language decides; the English name also counts, so a Latin-letter
  // search finds a city on a Persian screen too.
  const matches = q === "" ? rows : rows.filter((row) => row.search.includes(q) || row.search_en.includes(q));
  const collator = collators[language];
  const rank = (row: CityRow) => (q !== "" && (startsAWord(row.search, q) || startsAWord(row.search_en, q)) ? 0 : 1);
  // Word starts come first, then popular cities, then names in order. With an empty search every
  // rank is 1, so popular cities lead. Cutting to `pageSize` must follow the sort, or better
  // matches could be lost.
  matches.sort((a, b) => rank(a) - rank(b) || b.popular - a.popular || collator.compare(a.name, b.name));
  return {
    items: matches.slice(0, pageSize).map((row) => ({
      id: row.id,
      name: row.name,
      ...(row.region ? { regionLabel: row.region } : {}),
      popular: row.popular === 1,
    })),
  };
}
