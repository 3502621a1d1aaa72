/*
 * Checks the place lookups, their device copy and the matching rules with `fakeFetch` standing in
 * for the server. Most network cases follow one path: a request goes through `cachedGet`, a good
 * answer is stored under language and path, and a later failure is answered from that entry or
 * passed on. The cases seed or read `localStorage` directly, so the stored format is part of what
 * they pin down. Dates are faked and start at `START`, which makes `storedAt` exact and lets a
 * test age an entry by moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthStore } from "./authStore";
import {
  REFERENCE_CACHE_MAX_ENTRIES,
  cachedGet,
  citiesQuery,
  fetchAllCountries,
  filterCountries,
  normalizeSearchText,
  popularCitiesFirst,
  searchCities,
  type Country,
} from "./geography";
import { StoreKeys } from "../platform/deviceStore";
import { fakeFetch, json } from "../test/fakeServer";

const HOUR = 3_600_000;
const START = Date.UTC(2025, 2, 21, 9, 0, 0);
/**
 * Drops the `/api` prefix but keeps the query string, so the order and encoding of the parameters
 * are compared too.
 */
const pathOf = (url: string) => {
  const u = new URL(url);
  return u.pathname.replace(/^\/api/, "") + u.search;
};
/**
 * Reads the raw stored object, bypassing the age and shape checks of `ReferenceCache.get`. It
 * gives null when nothing has been stored.
 */
const stored = () => JSON.parse(localStorage.getItem(StoreKeys.referenceCache) ?? "null") as Record<string, { storedAt: number; body: unknown }>;

const c = (id: number, name: string, isoAlpha2: string): Country => ({ id, name, isoAlpha2 });
// In the server's order (by English name).
const world = [
  c(106, "Afghanistan", "AF"),
  c(1901, "Ireland", "IE"),
  c(918, "Iran", "IR"),
  c(917, "Iraq", "IQ"),
  c(1110, "Kiribati", "KI"),
  c(1925, "Syria", "SY"),
  c(2018, "Türkiye", "TR"),
  c(105, "United Arab Emirates", "AE"),
];

beforeEach(() => {
  // Only these three are faked. Promises still settle on their own, so a test without a time limit
  // can simply await its answer.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(START);
});

afterEach(() => {
  // Undoes the `Storage.prototype` spies; left in place, they would make every later use of
  // `localStorage` throw.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Serves one array per page, counted from 1. With three pages, pages 1 and 2 say `hasMore: true`
 * and page 3 says false; a page past the end is empty.
 */
function serveCountries(pages: Country[][]) {
  return fakeFetch((request) => {
    const page = Number(new URL(request.url).searchParams.get("page"));
    return json(200, { items: pages[page - 1] ?? [], hasMore: page < pages.length });
  });
}

describe("cachedGet", () => {
  it("asks without a token, in the given language, for exactly the path", async () => {
    // A signed-in user is set up so that the missing authorization header proves the token is
    // withheld, not just absent.
    AuthStore.setTokens({ access_token: "secret", expires_in: 900, refresh_token: "r", role: "driver" });
    const { seen } = fakeFetch(() => json(200, { items: [] }));
    await cachedGet("/geography/countries/918/cities?query=ta&pageSize=20", "fa");
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(pathOf(request!.url)).toBe("/geography/countries/918/cities?query=ta&pageSize=20");
    expect(request!.headers.get("authorization")).toBeNull();
    expect(request!.headers.get("accept-language")).toBe("fa");
    expect(request!.headers.get("accept")).toBe("application/json");
    expect(Object.keys(stored())).toEqual(["fa:/geography/countries/918/cities?query=ta&pageSize=20"]);
  });

  it("offers the country list from a 23-hour-old copy while the server is unreachable, and not at 25 hours", async () => {
    serveCountries([world]);
    const fresh = await fetchAllCountries("en");
    expect(fresh).toEqual(world);

    fakeFetch(() => Promise.reject(new TypeError("Failed to fetch")));
    // The failed attempt here does not renew the copy, since only a good answer is stored. The
    // later check at 25 hours therefore still counts from `START`: 90,000,000 ms is over the limit
    // of 86,400,000.
    vi.setSystemTime(START + 23 * HOUR);
    expect(await fetchAllCountries("en")).toEqual(world);
    // A copy of another language is never used.
    await expect(fetchAllCountries("fa")).rejects.toThrow("Failed to fetch");

    vi.setSystemTime(START + 25 * HOUR);
    await expect(fetchAllCountries("en")).rejects.toThrow("Failed to fetch");
  });

  it("gives up after 5 seconds with 'network timeout', or answers from the copy", async () => {
    // A promise that never settles leaves the time limit as the only way for the call to end.
    fakeFetch(() => new Promise<Response>(() => undefined));
    const waiting = cachedGet("/geography/countries?page=1&pageSize=100", "en");
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(waiting).rejects.toThrow("network timeout");
    await vi.advanceTimersByTimeAsync(4_999);
    let settled = false;
    void waiting.catch(() => (settled = true));
    // Gives the catch handler above a turn to run; without it, a call that had already failed
    // could still look unsettled.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;

    // Written only after the first call has failed, because that call had to find no copy. At one
    // hour old the entry is well within the age limit.
    localStorage.setItem(
      StoreKeys.referenceCache,
      JSON.stringify({ "en:/geography/countries?page=1&pageSize=100": { storedAt: START - HOUR, body: { items: world, hasMore: false } } }),
    );
    const fromCopy = cachedGet("/geography/countries?page=1&pageSize=100", "en");
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(fromCopy).resolves.toEqual({ items: world, hasMore: false });
  });

  it("answers a server error from the copy, or fails with the status", async () => {
    fakeFetch(() => json(503, { code: "unavailable", message: "down" }));
    // Nothing is stored for "tr" yet, so the status itself becomes the error message. The same
    // request succeeds below once an entry with its exact key exists.
    await expect(cachedGet("/geography/countries?page=1&pageSize=100", "tr")).rejects.toThrow("503");
    localStorage.setItem(
      StoreKeys.referenceCache,
      JSON.stringify({ "tr:/geography/countries?page=1&pageSize=100": { storedAt: START, body: { items: [], hasMore: false } } }),
    );
    await expect(cachedGet("/geography/countries?page=1&pageSize=100", "tr")).resolves.toEqual({ items: [], hasMore: false });
  });

  it("removes the oldest stored answer when the 201st arrives", async () => {
    const initial: Record<string, unknown> = {};
    // Fills the cache to its limit with ages rising by 1 ms, from `START - 1_000` for `/p0`
    // upwards.
    for (let i = 0; i < REFERENCE_CACHE_MAX_ENTRIES; i++) initial[`en:/p${i}`] = { storedAt: START - 1_000 + i, body: i };
    // Stored in another order than their age: the oldest is found by storedAt, not by position.
    initial["en:/p5"] = { storedAt: START - 5_000, body: 5 };
    localStorage.setItem(StoreKeys.referenceCache, JSON.stringify(initial));
    fakeFetch(() => json(200, { fresh: true }));

    await cachedGet("/new", "en");
    const after = stored();
    // The new entry makes 201, and 201 - 200 = 1 entry is dropped: `/p5`. `/p0` is only the second
    // oldest and stays.
    expect(Object.keys(after)).toHaveLength(REFERENCE_CACHE_MAX_ENTRIES);
    expect(after["en:/p5"]).toBeUndefined();
    expect(after["en:/p0"]).toBeDefined();
    expect(after["en:/new"]).toEqual({ storedAt: START, body: { fresh: true } });
  });

  it.each([
    ["not JSON", "{oops"],
    ["a list", "[1,2]"],
    ["a number", "42"],
  ])("treats a stored value that is %s as empty and replaces it", async (_, raw) => {
    localStorage.setItem(StoreKeys.referenceCache, raw);
    fakeFetch(() => json(200, { ok: 1 }));
    await expect(cachedGet("/x", "en")).resolves.toEqual({ ok: 1 });
    expect(stored()).toEqual({ "en:/x": { storedAt: START, body: { ok: 1 } } });
  });

  it("still answers when the device store refuses to be written or read", async () => {
    fakeFetch(() => json(200, { ok: 1 }));
    // `cachedGet` stores the answer before returning it, within the same try. An error escaping
    // from the store would therefore turn a good answer into a failed request, and the fallback
    // read would meet the blocked `getItem` as well.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("blocked", "SecurityError");
    });
    await expect(cachedGet("/x", "en")).resolves.toEqual({ ok: 1 });
  });
});

describe("fetchAllCountries", () => {
  it("reads pages of 100 in order until hasMore is false", async () => {
    const { seen } = serveCountries([world.slice(0, 3), world.slice(3, 6), world.slice(6)]);
    expect(await fetchAllCountries("en")).toEqual(world);
    // These paths also serve as cache keys, so another parameter order or page size would no
    // longer find the copies already on a device.
    expect(seen.map((r) => pathOf(r.url))).toEqual([
      "/geography/countries?page=1&pageSize=100",
      "/geography/countries?page=2&pageSize=100",
      "/geography/countries?page=3&pageSize=100",
    ]);
  });

  it("stops after 20 pages even when the server keeps saying there is more", async () => {
    const { seen } = fakeFetch(() => json(200, { items: [world[0]], hasMore: true }));
    // Each page carries one country, so the length of the list equals the number of pages read.
    expect(await fetchAllCountries("en")).toHaveLength(20);
    expect(seen).toHaveLength(20);
  });

  it("fails as a whole when a middle page fails and has no stored copy", async () => {
    fakeFetch((request) =>
      new URL(request.url).searchParams.get("page") === "2" ? json(500, {}) : json(200, { items: world, hasMore: true }),
    );
    // The eight countries of page 1 are discarded: a partial list would look complete to the
    // caller.
    await expect(fetchAllCountries("en")).rejects.toThrow("500");
  });

  it("completes the list when the failing middle page is answered from the stored copy", async () => {
    localStorage.setItem(
      StoreKeys.referenceCache,
      JSON.stringify({
        "en:/geography/countries?page=2&pageSize=100": { storedAt: START - HOUR, body: { items: world.slice(3, 6), hasMore: true } },
      }),
    );
    fakeFetch((request) => {
      const page = Number(new URL(request.url).searchParams.get("page"));
      if (page === 2) return Promise.reject(new TypeError("Failed to fetch"));
      return json(200, page === 1 ? { items: world.slice(0, 3), hasMore: true } : { items: world.slice(6), hasMore: false });
    });
    expect(await fetchAllCountries("en")).toEqual(world);
  });
});

describe("searchCities", () => {
  // An empty search leaves the `query` parameter out altogether. Encoding keeps `&` and `=` inside
  // the search text from being read as separators.
  it.each([
    ["", "/geography/countries/918/cities?pageSize=20"],
    ["Tab", "/geography/countries/918/cities?query=Tab&pageSize=20"],
    ["خرم آباد", `/geography/countries/918/cities?query=${encodeURIComponent("خرم آباد")}&pageSize=20`],
    ["a&b=c", "/geography/countries/918/cities?query=a%26b%3Dc&pageSize=20"],
  ])("asks for %j with query then pageSize", async (search, expected) => {
    const { seen } = fakeFetch(() => json(200, { items: [] }));
    await searchCities(918, search, undefined, "en");
    expect(pathOf(seen[0]!.url)).toBe(expected);
  });
});

describe("matching", () => {
  // Letters are split into base and mark before the marks are removed, so "İ" becomes "I" and then
  // "i". The same step takes the vowel sign out of the Persian word.
  it.each([
    ["Türkiye", "turkiye"],
    ["  ÇORLU ", "corlu"],
    ["İzmir", "izmir"],
    ["Åland", "aland"],
    ["تِهران", "تهران"],
    ["Route 66", "route 66"],
    ["۱۲۳", "۱۲۳"], // digits are left as typed
  ])("normalizeSearchText(%j) is %j", (text, expected) => {
    expect(normalizeSearchText(text)).toBe(expected);
  });

  it("offers Iran first for 'ir', then every other match by name or code in server order", () => {
    // "ir" also sits inside "Kiribati" and "Emirates", which is why KI and AE match. Iran moves
    // ahead of Ireland because it is a popular country.
    expect(filterCountries(world, "ir").map((x) => x.isoAlpha2)).toEqual(["IR", "IE", "IQ", "KI", "AE"]);
    // "Iraq" does not contain "iq": its code does.
    expect(filterCountries(world, "IQ").map((x) => x.isoAlpha2)).toEqual(["IQ"]);
  });

  it("offers Iran, then Türkiye, then all others in server order for an empty search", () => {
    // Two spaces are trimmed to an empty search, which matches everything.
    expect(filterCountries(world, "  ").map((x) => x.isoAlpha2)).toEqual(["IR", "TR", "AF", "IE", "IQ", "KI", "SY", "AE"]);
  });

  it("finds names with accents by letters without them and the reverse", () => {
    expect(filterCountries(world, "turk").map((x) => x.name)).toEqual(["Türkiye"]);
    // Works in this direction because the search text and the country name are both normalised
    // before they are compared.
    expect(filterCountries([c(1, "Turkiye", "XT")], "Türk").map((x) => x.name)).toEqual(["Turkiye"]);
  });

  it("orders cities popular first, each group in the server's order", () => {
    const cities = [
      { id: 1, name: "a", popular: false },
      { id: 2, name: "b", popular: true },
      { id: 3, name: "c", popular: false },
      { id: 4, name: "d", popular: true },
    ];
    expect(popularCitiesFirst(cities).map((x) => x.id)).toEqual([2, 4, 1, 3]);
  });

  it("keeps the cities entry switched off without a country", () => {
    expect(citiesQuery("en", undefined, "").enabled).toBe(false);
    // 0 and undefined both mean that no country is chosen, so no request goes out with an id of 0
    // in its path.
    expect(citiesQuery("en", 0, "").enabled).toBe(false);
    expect(citiesQuery("en", 918, "ta").enabled).toBe(true);
    // The positions matter: `placeholderData` compares the language at index 2 and the country at
    // index 3 to decide whether earlier matches may stay on screen.
    expect(citiesQuery("fa", 918, "ta").queryKey).toEqual(["geo", "cities", "fa", 918, "ta"]);
  });
});
