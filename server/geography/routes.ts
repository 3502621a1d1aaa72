/*
 * Declares and serves the country and city endpoints, from input schemas to SQL and sorting. Each
 * handler reads the rows in the request's language, then orders and cuts them in memory, because
 * the order follows the language's collation. The finished body goes through the cache check
 * before it is sent. Searches depend on the search_* columns having been folded by the same rules
 * as foldForSearch.
 */
import { createRoute, z } from "@hono/zod-openapi";
import type { AppContext, Api } from "../context";
import { notFound } from "../errors";
import { errorAnswers, jsonAnswer, requestLanguage, type Language } from "../http";
import { markCacheable, notModifiedAnswer } from "./cacheable";
import { foldForSearch } from "./search";

export const COUNTRIES_MAX_PAGE_SIZE = 100;
export const CITIES_DEFAULT_PAGE_SIZE = 20;
export const CITIES_MAX_PAGE_SIZE = 100;

/**
 * Only one to six digits get through, so an empty text, -5 or 1.5 is refused before conversion,
 * while 010 is read as 10.
 */
const wholeNumber = (min: number, max: number) =>
  z
    .string()
    .regex(/^\d{1,6}$/, "Expected a whole number")
    .transform(Number)
    .pipe(z.number().int().min(min).max(max));

const CountrySchema = z
  .object({
    id: z.number().int(),
    name: z.string(),
    isoAlpha2: z.string().openapi({ example: "IR" }),
  })
  .openapi("Country");

const CountryPageSchema = z
  .object({ items: z.array(CountrySchema), hasMore: z.boolean() })
  .openapi("CountryPage");

const CitySchema = z
  .object({
    id: z.number().int(),
    name: z.string(),
    regionLabel: z.string().optional().openapi({ description: "Province or region" }),
    popular: z.boolean(),
  })
  .openapi("City");

const CityListSchema = z.object({ items: z.array(CitySchema) }).openapi("CityList");

const countriesRoute = createRoute({
  method: "get",
  path: "/geography/countries",
  tags: ["geography"],
  summary: "Every country, a page at a time, ordered by name in the request's language",
  request: {
    query: z.object({
      page: wholeNumber(1, 10_000).optional().openapi({ type: "integer", example: 1 }),
      pageSize: wholeNumber(1, COUNTRIES_MAX_PAGE_SIZE).optional().openapi({ type: "integer", example: 100 }),
    }),
  },
  responses: {
    200: jsonAnswer(CountryPageSchema, "One page of countries"),
    ...notModifiedAnswer,
    ...errorAnswers(400),
  },
});

const citiesRoute = createRoute({
  method: "get",
  path: "/geography/countries/{id}/cities",
  tags: ["geography"],
  summary: "A country's cities matching a search, main freight hubs first when nothing is typed",
  request: {
    params: z.object({ id: wholeNumber(1, 999_999).openapi({ type: "integer", example: 918 }) }),
    query: z.object({
      query: z.string().max(100).optional().openapi({ description: "Matched ignoring case and accents" }),
      pageSize: wholeNumber(1, CITIES_MAX_PAGE_SIZE).optional().openapi({ type: "integer", example: 20 }),
    }),
  },
  responses: {
    200: jsonAnswer(CityListSchema, "Matching cities"),
    ...notModifiedAnswer,
    ...errorAnswers(400, 404),
  },
});

interface CountryRow {
  id: number;
  iso_alpha2: string;
  name: string;
}

interface CityRow {
  id: number;
  name: string;
  region: string | null;
  popular: number;
  search: string;
  search_en: string;
}

/**
 * SQL cannot bind a column name as a parameter, so it is written into the statement text. It must
 * come from these fixed maps and not from request text.
 */
const nameColumn: Record<Language, string> = { en: "name_en", fa: "name_fa", tr: "name_tr" };
const regionColumn: Record<Language, string> = { en: "region_en", fa: "region_fa", tr: "region_tr" };
const searchColumn: Record<Language, string> = { en: "search_en", fa: "search_fa", tr: "search_tr" };

/**
 * Built once and reused, since creating a collator costs far more than comparing with it.
 */
const collators: Record<Language, Intl.Collator> = {
  en: new Intl.Collator("en"),
  fa: new Intl.Collator("fa"),
  tr: new Intl.Collator("tr"),
};

/** A name matches when a word of it starts with the search: rank those above mere containment. */
function startsAWord(folded: string, q: string): boolean {
  // Both arguments must be folded. In qasr-e shirin, shirin follows a space and e follows a
  // hyphen, so both start a word, while asr is only contained. An empty q would match every name,
  // so the caller excludes it.
  return folded.startsWith(q) || folded.includes(` ${q}`) || folded.includes(`-${q}`);
}

export function registerGeography(api: Api, ctx: AppContext): void {
  api.openapi(countriesRoute, (c) => {
    const language = requestLanguage(c);
    const { page = 1, pageSize = COUNTRIES_MAX_PAGE_SIZE } = c.req.valid("query");
    const rows = ctx.db
      .prepare(`SELECT id, iso_alpha2, ${nameColumn[language]} AS name FROM countries`)
      .all() as CountryRow[];
    const collator = collators[language];
    // The code breaks ties between equal names. As codes are unique, the order is complete and
    // consecutive pages neither repeat nor skip a country while the data stays the same.
    rows.sort((a, b) => collator.compare(a.name, b.name) || a.iso_alpha2.localeCompare(b.iso_alpha2));
    // Pages count from 1: page 3 of 100 starts at row 200. With 249 rows it holds 49 items, and
    // 300 < 249 is false, so hasMore ends there. A start past the end gives an empty slice.
    const start = (page - 1) * pageSize;
    const body = {
      items: rows.slice(start, start + pageSize).map((row) => ({ id: row.id, name: row.name, isoAlpha2: row.iso_alpha2 })),
      hasMore: start + pageSize < rows.length,
    };
    // Checked once the body is complete; when it holds, the client gets an empty 304 instead of
    // the data.
    if (markCacheable(c, body)) return c.body(null, 304);
    return c.json(body, 200);
  });

  api.openapi(citiesRoute, (c) => {
    const language = requestLanguage(c);
    const { id } = c.req.valid("param");
    const { query = "", pageSize = CITIES_DEFAULT_PAGE_SIZE } = c.req.valid("query");
    // Looked up separately so that an unknown country answers 404, while a known one without
    // cities answers an empty list.
    const country = ctx.db.prepare("SELECT id FROM countries WHERE id = ?").get(id);
    if (!country) throw notFound("No such country.");
    const rows = ctx.db
      .prepare(
        `SELECT id, ${nameColumn[language]} AS name, ${regionColumn[language]} AS region, popular,
           ${searchColumn[language]} AS search, search_en
         FROM cities WHERE country_id = ?`,
      )
      .all(id) as CityRow[];
    // Folding also trims, so a search of spaces alone becomes empty and lists the cities as if
    // nothing were typed.
    const q = foldForSearch(query);
    // The name in the request's language decides; the English name also counts, so a Latin-letter
    // search finds a city on a Persian screen too.
    const matches = q === "" ? rows : rows.filter((row) => row.search.includes(q) || row.search_en.includes(q));
    const collator = collators[language];
    // 0 sorts before 1. With nothing typed every row ranks 1, which leaves the order to the
    // popular mark.
    const rank = (row: CityRow) => (q !== "" && (startsAWord(row.search, q) || startsAWord(row.search_en, q)) ? 0 : 1);
    // Rank decides first, then popular cities, then the name in the request's language. Sorting
    // has to precede the slice below, or the page size would cut off better matches.
    matches.sort((a, b) => rank(a) - rank(b) || b.popular - a.popular || collator.compare(a.name, b.name));
    // A null or empty region leaves regionLabel out altogether, and the stored 0 or 1 becomes a
    // boolean, as CitySchema expects.
    const body = {
      items: matches.slice(0, pageSize).map((row) => ({
        id: row.id,
        name: row.name,
        ...(row.region ? { regionLabel: row.region } : {}),
        popular: row.popular === 1,
      })),
    };
    if (markCacheable(c, body)) return c.body(null, 304);
    return c.json(body, 200);
  });
}
