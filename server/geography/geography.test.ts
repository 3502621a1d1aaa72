/*
 * Exercises the geography endpoints over a test server, then the seed data and the folding
 * directly. The tests share one server and database, and none of them fills it first, so
 * createTestServer has to return it already seeded. Expected names are written out in each
 * language, which ties these tests to the seed lists and to the platform's locale data.
 */
import { describe, expect, it } from "vitest";
import { createTestServer } from "../test/harness";
import { rowOf } from "../truckloads/truckloads.testing";
import { runSeeds } from "../seed/seeding";
import { seeds } from "../seed/seeds";
import { CityIds, IRAN_ID, TURKEY_ID, allCities, countryIdOf } from "./geography.places";
import { foldForSearch } from "./geography.search";

interface Country {
  id: number;
  name: string;
  isoAlpha2: string;
}
interface City {
  id: number;
  name: string;
  regionLabel?: string;
  popular: boolean;
}

/**
 * Awaited at module level, so the server is ready before any test in the file starts.
 */
const server = await createTestServer();
/**
 * The path is given without the /api prefix. The language defaults to English, and extra headers
 * serve the If-None-Match checks.
 */
const get = <T>(path: string, lang = "en", headers: Record<string, string> = {}) =>
  server.request<T>("GET", `/api${path}`, { lang, headers });

/**
 * Follows hasMore from page 1 until it turns false. Should it never do so, the loop still ends:
 * page 10001 is above the allowed maximum, and the status check fails on its 400.
 */
async function allCountries(lang: string): Promise<Country[]> {
  const out: Country[] = [];
  for (let page = 1; ; page++) {
    const res = await get<{ items: Country[]; hasMore: boolean }>(`/geography/countries?page=${page}&pageSize=100`, lang);
    expect(res.status).toBe(200);
    out.push(...res.body.items);
    if (!res.body.hasMore) return out;
  }
}

describe("countries", () => {
  it.each([
    ["en", "Iran", "Türkiye", "Azerbaijan"],
    ["fa", "ایران", "ترکیه", "جمهوری آذربایجان"],
    ["tr", "İran", "Türkiye", "Azerbaycan"],
  ])("pages through every country named in %s", async (lang, iran, turkey, azerbaijan) => {
    const countries = await allCountries(lang);
    // As many distinct codes as rows means that no country was repeated across a page boundary.
    expect(new Set(countries.map((c) => c.isoAlpha2)).size).toBe(countries.length);
    // A lower bound, not an exact count, so small changes to the code list do not break the test.
    expect(countries.length).toBeGreaterThan(240);
    const byIso = new Map(countries.map((c) => [c.isoAlpha2, c]));
    expect(byIso.get("IR")).toEqual({ id: IRAN_ID, name: iran, isoAlpha2: "IR" });
    expect(byIso.get("TR")).toEqual({ id: TURKEY_ID, name: turkey, isoAlpha2: "TR" });
    expect(byIso.get("AZ")?.name).toBe(azerbaijan);
    // Ordered by name as the language sorts.
    const names = countries.map((c) => c.name);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(names).toEqual([...names].sort(new Intl.Collator(lang).compare));
  });

  it("answers hasMore until the last page and an empty page after it", async () => {
    const total = (await allCountries("en")).length;
    // With 249 countries, for example, last is 3 and that page must hold 249 - 2 × 100 = 49 items.
    const last = Math.ceil(total / 100);
    const lastPage = await get<{ items: Country[]; hasMore: boolean }>(`/geography/countries?page=${last}&pageSize=100`);
    expect(lastPage.body.hasMore).toBe(false);
    expect(lastPage.body.items).toHaveLength(total - (last - 1) * 100);
    // The page before the last exists because the previous test requires more than 240 countries,
    // so last is at least 3.
    const before = await get<{ hasMore: boolean }>(`/geography/countries?page=${last - 1}&pageSize=100`);
    expect(before.body.hasMore).toBe(true);
    // A page past the end is a normal empty answer, not a 404, so a client may overshoot without
    // handling an error.
    const beyond = await get<{ items: Country[]; hasMore: boolean }>(`/geography/countries?page=${last + 1}&pageSize=100`);
    expect(beyond.body).toEqual({ items: [], hasMore: false });
  });

  // 0 and 101 lie just outside the page size range of 1 to 100; abc, -5 and 1.5 already fail the
  // digits-only pattern.
  it.each(["pageSize=0", "pageSize=101", "pageSize=abc", "pageSize=-5", "page=0", "page=1.5"])(
    "refuses %s with 400",
    async (query) => {
      const res = await get<{ code: string; message: string }>(`/geography/countries?${query}`);
      expect(res.status).toBe(400);
      expect(res.body.code).toBe("invalid_request");
      expect(typeof res.body.message).toBe("string");
    },
  );
});

describe("city search", () => {
  // An undefined query leaves the parameter out, while an empty string sends it without a value,
  // so both ways of typing nothing can be tested. URLSearchParams encodes the Persian and Turkish
  // letters.
  const search = (countryId: number, query: string | undefined, lang: string, pageSize?: number) => {
    const params = new URLSearchParams();
    if (query !== undefined) params.set("query", query);
    if (pageSize !== undefined) params.set("pageSize", String(pageSize));
    return get<{ items: City[] }>(`/geography/countries/${countryId}/cities?${params}`, lang);
  };

  // Each row needs folding on both sides or the English fallback. ŞANLI becomes sanli, and the
  // stored Şanlıurfa becomes sanliurfa, which contains it. The last row matches only through the
  // English name, while the answer still shows the Persian one.
  it.each([
    // language, country, typed, expected city
    ["tr", TURKEY_ID, "sanliurfa", "Şanlıurfa"],
    ["tr", TURKEY_ID, "ŞANLI", "Şanlıurfa"],
    ["tr", TURKEY_ID, "istanbul", "İstanbul"],
    ["en", TURKEY_ID, "Çorlu", "Çorlu"],
    ["en", TURKEY_ID, "corlu", "Çorlu"],
    ["en", TURKEY_ID, "IZMIR", "Izmir"],
    ["tr", IRAN_ID, "tebriz", "Tebriz"],
    ["tr", IRAN_ID, "Kasr-ı", "Kasr-ı Şirin"],
    ["en", IRAN_ID, "qasr-e", "Qasr-e Shirin"],
    ["fa", IRAN_ID, "تهران", "تهران"],
    ["fa", IRAN_ID, "تِهران", "تهران"], // with a vowel mark
    ["fa", IRAN_ID, "بيله", "بیله‌سوار"], // Arabic yeh from an Arabic keyboard
    ["fa", IRAN_ID, "خرم آباد", "خرم‌آباد"], // space instead of the half-space
    ["fa", TURKEY_ID, "استانبول", "استانبول"],
    ["fa", IRAN_ID, "tabriz", "تبریز"], // Latin letters on a Persian screen
  ])("in %s finds in %s '%s' → %s", async (lang, countryId, typed, expected) => {
    // The check is for containment, not position, since a short search may match other cities too.
    const res = await search(countryId, typed, lang);
    expect(res.status).toBe(200);
    expect(res.body.items.map((c) => c.name)).toContain(expected);
  });

  it("answers names and provinces in the request's language, with the popular mark", async () => {
    // Each pair is the city's name and its province; the name doubles as the search text in its
    // own language.
    const names = { en: ["Tabriz", "East Azerbaijan"], fa: ["تبریز", "آذربایجان شرقی"], tr: ["Tebriz", "Doğu Azerbaycan"] };
    for (const [lang, [name, region]] of Object.entries(names)) {
      const res = await search(IRAN_ID, name, lang);
      // The whole object is compared, so an extra field or a popular sent as 1 instead of true
      // would fail.
      expect(res.body.items[0]).toEqual({ id: CityIds.tabriz, name, regionLabel: region, popular: true });
    }
  });

  it("lists the main hubs first when nothing is typed, up to the page size", async () => {
    const res = await search(IRAN_ID, undefined, "en");
    // No page size was sent, so 20 is the default.
    expect(res.body.items).toHaveLength(20);
    const popular = res.body.items.filter((c) => c.popular).map((c) => c.name);
    expect(popular).toEqual(expect.arrayContaining(["Tehran", "Tabriz", "Mashhad", "Bandar Abbas"]));
    // If n of the items are popular, the first n must all be; one ordinary city among them means
    // the hubs were not sorted first.
    expect(res.body.items.slice(0, popular.length).every((c) => c.popular)).toBe(true);
    expect((await search(IRAN_ID, "", "en", 5)).body.items).toHaveLength(5);
  });

  it("ranks names that start with the search above names that merely contain it", async () => {
    // Other Turkish names may contain these letters, so the city whose name begins with them has
    // to win the first place.
    const res = await search(TURKEY_ID, "van", "en");
    expect(res.body.items[0]?.name).toBe("Van");
  });

  it("answers an empty list for a search nothing matches and 404 for an unknown country", async () => {
    expect((await search(IRAN_ID, "zzzz", "en")).body.items).toEqual([]);
    // 999999 is the largest id the path accepts, so it passes validation and reaches the country
    // lookup, which answers 404 rather than 400.
    const unknown = await get<{ code: string }>("/geography/countries/999999/cities");
    expect(unknown.status).toBe(404);
    expect(unknown.body.code).toBe("not_found");
  });

  it.each(["pageSize=0", "pageSize=500", "pageSize=x"])("refuses %s with 400", async (query) => {
    expect((await get(`/geography/countries/${IRAN_ID}/cities?${query}`)).status).toBe(400);
  });
  it("refuses a country id that is not a number with 400", async () => {
    // Text fails the digits pattern before any lookup, hence 400 and not 404.
    expect((await get("/geography/countries/iran/cities")).status).toBe(400);
  });
});

describe("caching", () => {
  it("marks answers reusable per language and revalidates them by ETag", async () => {
    const first = await get("/geography/countries?page=1&pageSize=100", "fa");
    expect(first.headers.get("cache-control")).toMatch(/max-age=\d+/);
    // Kept apart per language, and per encoding since the answer is sent compressed when asked.
    expect(first.headers.get("vary")?.split(/\s*,\s*/).sort()).toEqual(["Accept-Encoding", "Accept-Language"]);
    const tag = first.headers.get("etag");
    expect(tag).toBeTruthy();
    // Sends the tag back for the same page and language; the unchanged answer must come as a 304
    // with no body.
    const again = await get("/geography/countries?page=1&pageSize=100", "fa", { "If-None-Match": tag! });
    expect(again.status).toBe(304);
    expect(again.text).toBe("");
    // The English body differs from the Persian one, so the Persian tag must not earn a 304 here.
    const english = await get("/geography/countries?page=1&pageSize=100", "en", { "If-None-Match": tag! });
    expect(english.status).toBe(200);
  });
});

describe("seed", () => {
  it("keeps ids fixed and rows single when it runs again", async () => {
    // Counts cities straight from the database, because the endpoint caps its answers at a page.
    const count = async () => (await rowOf(server.ctx.db, "SELECT COUNT(*) AS n FROM cities")) as { n: number };
    const before = (await count()).n;
    // Running the seeds over a filled database must update rows by id; a plain insert would fail
    // on the primary key.
    await runSeeds(server.ctx, seeds, { all: true });
    expect((await count()).n).toBe(before);
    const istanbul = (await rowOf(server.ctx.db, "SELECT name_tr, country_id, lat, lng FROM cities WHERE id = ?", CityIds.istanbul)) as { name_tr: string; country_id: number; lat: number; lng: number };
    expect(istanbul).toMatchObject({ name_tr: "İstanbul", country_id: TURKEY_ID });
    // Zero digits of precision allows a difference below 0.5, so a latitude between 40.5 and 41.5
    // passes. That is enough to catch swapped coordinates.
    expect(istanbul.lat).toBeCloseTo(41.0, 0);
    expect(istanbul.lng).toBeCloseTo(29.0, 0);
  });

  it("gives every Iranian and Turkish city a province, and every city a unique id in its country", () => {
    // One set spans all countries, because the id is the primary key of the whole cities table. A
    // repeated id would make the later city overwrite the earlier one during seeding.
    const ids = new Set<number>();
    for (const city of allCities) {
      expect(ids.has(city.id), `duplicate id ${city.id}`).toBe(false);
      ids.add(city.id);
      // The second argument is the message shown on failure, here the city's English name. Cities
      // of other countries may go without a region.
      if (city.country === "IR" || city.country === "TR") expect(city.region, city.names.en).toBeDefined();
    }
    expect(countryIdOf("IR")).toBe(918);
  });

  it("folds names the way a search is folded", () => {
    // Covers trimming, the cedilla and the dotless ı in one name.
    expect(foldForSearch("  Şanlıurfa ")).toBe("sanliurfa");
    // The dot of İ has to be stripped before lowercasing, or it would survive as a combining mark
    // after the i.
    expect(foldForSearch("İSTANBUL")).toBe("istanbul");
    // The two spellings look alike but use the Arabic and the Persian kaf; both must fold to the
    // same text.
    expect(foldForSearch("كرمانشاه")).toBe(foldForSearch("کرمانشاه"));
  });
});
