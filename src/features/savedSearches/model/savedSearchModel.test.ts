/*
 * Pins down the pure rules behind saved searches: turning a board filter into stored criteria and
 * back, the texts shown for it, the message key for a failure, and the names and filters the
 * wizard produces. Expected filters are built with `makeLoadFilter`, so a case states just the
 * fields that differ from the defaults. Texts are compared with the real English, Persian and
 * Turkish catalogues, which are loaded once before the tests run. The table rows therefore carry
 * language codes, and the translator is looked up inside the test body.
 */
import i18next, { type TFunction } from "i18next";
import { beforeAll, describe, expect, it } from "vitest";
import en from "../../../i18n/locales/en.json";
import fa from "../../../i18n/locales/fa.json";
import tr from "../../../i18n/locales/tr.json";
import { makeLoadFilter, type LoadFilter } from "../../loads";
import { corridorOf, readCriteria, toSavedSearch, writeCriteria } from "./criteria";
import { criteriaChips, referenceNames } from "./criteriaChips";
import { CRITERIA_FALLBACK_NAMES, criteriaFallbackLabel } from "./criteriaFallback";
import { driverOnly, missingFilter, SavedSearchError, savedSearchErrorKey } from "./savedSearchErrors";
import { filterDefaultName, wizardDefaultName, wizardFilter, wizardScope } from "./wizard";

/**
 * Filled by `beforeAll`, so it is still empty while vitest collects the `describe` blocks and
 * evaluates the `it.each` tables.
 */
const translators: Record<string, TFunction> = {};

beforeAll(async () => {
  // A separate i18next instance per language keeps the translators independent; one shared
  // instance would have a single current language at a time.
  for (const [language, catalogue] of Object.entries({ en, fa, tr })) {
    const instance = i18next.createInstance();
    // `escapeValue: false` stops i18next from HTML-escaping interpolated values, so place names
    // and dates come out as plain text and can be compared literally.
    await instance.init({ lng: language, resources: { [language]: { translation: catalogue } }, interpolation: { escapeValue: false } });
    translators[language] = instance.t;
  }
});

/**
 * Call this inside a test body. In an `it.each` row it would run before `beforeAll`, and the `!`
 * would hide the undefined translator from the compiler.
 */
const t = (language = "en") => translators[language]!;

/**
 * This id and `machinery` are keys of `CRITERIA_FALLBACK_NAMES` but are left out of the reference
 * lists in the chip tests, so their names there have to come from the fallback.
 */
const FLATBED = "11111111-1111-1111-1111-111111111111";
const MACHINERY = "machinery";

describe("written criteria", () => {
  it("writes every field of the filter by the table, and nothing of company, nearby or paging", () => {
    // Company, nearby and paging fields get values of their own here, so a leak of one of them
    // into the written criteria would show up as an extra key.
    const filter = makeLoadFilter({
      sourceCountries: ["Iran"],
      sourceCountryIds: [918],
      sourceCities: ["Tabriz"],
      sourceCityIds: [1002],
      destinationCountries: ["Türkiye"],
      destinationCountryIds: [2018],
      destinationCities: ["Istanbul"],
      destinationCityIds: [2034],
      companyAccountId: 7,
      companyName: "Pars Freight",
      truckTypeIds: [FLATBED],
      packagingTypes: ["pallets"],
      cargoCategoryIds: [MACHINERY],
      labelIds: ["urgent"],
      transportScope: "international",
      weightMin: " 5 ",
      weightMax: "22.5",
      publishDateFrom: "2025-03-01",
      publishDateTo: "2025-03-31",
      sort: "price",
      page: 4,
      pageSize: 50,
      nearLat: 35.7,
      nearLng: 51.4,
    });
    // `toEqual` fails on an extra defined key as well as on a missing one. The weights change type
    // on the way: the text " 5 " is trimmed and becomes the number 5.
    expect(writeCriteria(filter)).toEqual({
      sourceCountries: ["Iran"],
      sourceCities: ["Tabriz"],
      destinationCountries: ["Türkiye"],
      destinationCities: ["Istanbul"],
      sourceCountryIds: [918],
      sourceCityIds: [1002],
      destinationCountryIds: [2018],
      destinationCityIds: [2034],
      truckTypeIds: [FLATBED],
      packagingTypes: ["pallets"],
      cargoCategoryIds: [MACHINERY],
      labelIds: ["urgent"],
      transportScope: "international",
      weightMin: 5,
      weightMax: 22.5,
      publishDateFrom: "2025-03-01",
      publishDateTo: "2025-03-31",
      sort: "price",
    });
  });

  it("leaves out empty lists and no scope; blank dates and blank or broken weights are null", () => {
    // Empty lists and the scope lose their key, while weights and dates keep theirs with null.
    // `toEqual` treats an undefined key as absent but does not accept null for it, so the two
    // forms stay distinct.
    expect(writeCriteria(makeLoadFilter({ weightMin: "  ", weightMax: "abc" }))).toEqual({
      weightMin: null,
      weightMax: null,
      publishDateFrom: null,
      publishDateTo: null,
      sort: "newest",
    });
  });

  it.each([
    ["0", 0],
    ["۱۲٫5".replace("٫", "."), 12.5],
    ["1e2", 100],
    ["Infinity", null],
    ["12t", null],
  ])("reads the weight %j as %j", (text, expected) => {
    // "0" has to give 0 and not null, because blankness is judged on the trimmed text rather than
    // on the number. "1e2" passes since `Number` accepts exponents; "Infinity" parses but is not
    // finite, and "12t" gives NaN, so both end as null.
    expect(writeCriteria(makeLoadFilter({ weightMin: text })).weightMin).toBe(expected);
  });

  it("reads stored criteria with the defaults for what is absent or malformed", () => {
    // Ties the fallbacks written out in `readCriteria`, such as the sort "newest" and blank
    // weights, to the defaults of `makeLoadFilter`. Changing one side alone breaks this.
    expect(readCriteria({})).toEqual(makeLoadFilter());
    // Bad elements are dropped one by one (4 among the cities, "x" among the numeric ids), while a
    // list that is not an array becomes empty. The unknown scope and sort fall back to the
    // defaults, and the number 10 becomes the text "10". `alertsEnabled` and `newCount` share the
    // stored record but must not reach the filter.
    expect(
      readCriteria({
        sourceCities: ["Tabriz", 4],
        sourceCityIds: [1002, "x"],
        truckTypeIds: "all",
        transportScope: "regional",
        weightMin: 10,
        weightMax: null,
        publishDateFrom: null,
        sort: "nearby",
        alertsEnabled: false,
        newCount: 3,
      }),
    ).toEqual(makeLoadFilter({ sourceCities: ["Tabriz"], sourceCityIds: [1002], weightMin: "10" }));
  });

  it("makes the client record, with alerts on and no new matches by default", () => {
    // Alerts are on here because the key is absent: only a literal false in the criteria switches
    // them off.
    const search = toSavedSearch({ id: 4, name: "Tabriz", criteria: { sourceCities: ["Tabriz"], newCount: 2 } }, "All corridors");
    expect(search).toEqual({
      id: 4,
      label: "Tabriz",
      corridor: "Tabriz",
      alertsEnabled: true,
      newCount: 2,
      filter: makeLoadFilter({ sourceCities: ["Tabriz"] }),
    });
    expect(toSavedSearch({ id: 5, name: "Off", criteria: { alertsEnabled: false } }, "x")?.alertsEnabled).toBe(false);
    // A record without a numeric id and a text name is refused as a whole, unlike malformed
    // criteria, which are repaired field by field. NaN is in the list because its `typeof` is
    // "number", so the type check alone would let it through.
    for (const broken of [null, [], { id: "4", name: "x" }, { id: 4 }, { id: Number.NaN, name: "x" }]) {
      expect(toSavedSearch(broken, "x")).toBeUndefined();
    }
  });
});

describe("corridor", () => {
  // Cities replace the countries of their own side only: in the first row Iran disappears because
  // Tabriz is given, and both destination cities are kept.
  it.each<[string, Partial<LoadFilter>, string, string]>([
    ["cities on both sides", { sourceCountries: ["Iran"], sourceCities: ["Tabriz"], destinationCities: ["Van", "Istanbul"] }, "en", "Tabriz · Van · Istanbul"],
    ["countries without a city list", { sourceCountries: ["Iran"], destinationCountries: ["Türkiye"] }, "en", "Iran · Türkiye"],
    ["only a destination", { destinationCountries: ["Türkiye"] }, "en", "Türkiye"],
    ["no place, in English", {}, "en", "All corridors"],
    ["no place, in Persian", {}, "fa", "همهٔ مسیرها"],
    ["no place, in Turkish", {}, "tr", tr.saved.allCorridors],
  ])("%s", (_case, fields, language, expected) => {
    expect(corridorOf(makeLoadFilter(fields), t(language)("saved.allCorridors"))).toBe(expected);
  });
});

describe("criteria chips", () => {
  // Packaging types are identified by `code`, the other three lists by `id`.
  const names = referenceNames({
    truckTypes: [{ id: "e3ab01bb-6bd6-4f5f-bd0b-48b333740d62", name: "Box Trailer" }],
    packagingTypes: [{ code: "pallets", name: "Pallets" }],
    cargoCategories: [{ id: "fresh_produce", name: "Fresh fruit" }],
    loadLabels: [{ id: "urgent", name: "Urgent" }],
  });

  // The order of the chips is part of the expectation: places, trucks, packaging, cargo, labels,
  // scope, weight, dates, sort. Unlike the corridor, the chips show a country beside its city. An
  // open end of a range is drawn as a dash, so a minimum of 10 alone reads "10–— t".
  it.each<[string, Partial<LoadFilter>, string, string[]]>([
    [
      "every kind, in order",
      {
        sourceCountries: ["Iran"],
        sourceCities: ["Tabriz"],
        destinationCountries: ["Türkiye"],
        destinationCities: ["Van"],
        truckTypeIds: ["e3ab01bb-6bd6-4f5f-bd0b-48b333740d62", FLATBED, "unknown-truck"],
        packagingTypes: ["pallets", "barrels"],
        cargoCategoryIds: ["fresh_produce", MACHINERY],
        labelIds: ["urgent", "mystery"],
        transportScope: "international",
        weightMin: "10",
        weightMax: "20",
        publishDateFrom: "2025-03-01",
        publishDateTo: "2025-03-31",
        sort: "oldest",
      },
      "en",
      [
        "Iran", "Tabriz", "Türkiye", "Van",
        "Box Trailer", "Flatbed Trailer", "unknown-truck",
        "Pallets", "barrels",
        "Fresh fruit", "Machinery", "Urgent", "mystery",
        "International", "10–20 t", "Mar 1 → Mar 31", "Oldest",
      ],
    ],
    ["a weight with only a minimum", { weightMin: "10" }, "en", ["10–— t"]],
    ["a weight with only a maximum", { weightMax: "8" }, "en", ["—–8 t"]],
    ["a publish date with only an end", { publishDateTo: "2025-03-31" }, "en", ["— → Mar 31"]],
    ["the sort newest adds nothing", { sort: "newest", transportScope: "domestic" }, "en", ["Domestic"]],
    ["the sort price", { sort: "price" }, "en", ["Price"]],
    ["the sort load date", { sort: "loadDate" }, "en", ["Load date"]],
    ["nothing at all", {}, "en", ["All criteria"]],
    ["nothing at all, in Persian", {}, "fa", ["همه معیارها"]],
    ["nothing at all, in Turkish", {}, "tr", ["Tüm kriterler"]],
    ["sample names in Persian", { truckTypeIds: ["44444444-4444-4444-4444-444444444444"], cargoCategoryIds: [MACHINERY] }, "fa", ["تریلی بغل‌دار", "ماشین‌آلات"]],
    ["a weight in Persian digits", { weightMin: "10" }, "fa", ["۱۰–— تن"]],
  ])("%s", (_case, fields, language, expected) => {
    // The cast only satisfies the compiler, as the table types the language as a plain string;
    // "fa" and "tr" are still what is passed at run time.
    expect(criteriaChips(makeLoadFilter(fields), language as "en", names, t(language))).toEqual(expected);
  });

  it("names sample ids in the UI language, English for others, and leaves unknown ids as they are", () => {
    // Walks the whole table, so a newly added name is covered without a new case.
    for (const [id, labels] of Object.entries(CRITERIA_FALLBACK_NAMES)) {
      expect(criteriaFallbackLabel(id, "fa")).toBe(labels.fa);
      expect(criteriaFallbackLabel(id, "tr")).toBe(labels.tr);
      expect(criteriaFallbackLabel(id, "de")).toBe(labels.en);
      // Persian names join their parts with a zero-width non-joiner, never a space inside a word.
      expect(labels.fa).not.toMatch(/بغل دار|ماشین ?آلات/);
    }
    // "toString" exists on every plain object's prototype. Without the `Object.hasOwn` check the
    // lookup would find that function, and the result would be undefined instead of the id.
    expect(criteriaFallbackLabel("toString", "en")).toBe("toString");
    expect(criteriaFallbackLabel("no-such-id", "fa")).toBe("no-such-id");
  });
});

describe("savedSearchErrorKey", () => {
  // Three rows share status 409, which is why the code is looked at before the status: otherwise
  // reaching the limit would be reported as a duplicate name. A missing filter has status 0 and no
  // message key of its own, so it gets the caller's fallback, as does an error of another class.
  it.each<[string, unknown, string]>([
    ["refused on the client: not a driver", driverOnly(), "saved.guestPrompt"],
    ["the server's limit", new SavedSearchError(409, "saved_search_cap_reached"), "saved.capReached"],
    ["a duplicate name", new SavedSearchError(409, "saved_search_duplicate"), "saved.duplicateName"],
    ["any other 409", new SavedSearchError(409, ""), "saved.duplicateName"],
    ["a 401 after the renewal", new SavedSearchError(401, "unauthorized"), "saved.guestPrompt"],
    ["a 403", new SavedSearchError(403, "forbidden"), "saved.guestPrompt"],
    ["no filter", missingFilter(), "saved.createFailed"],
    ["a server failure", new SavedSearchError(500, "internal_error"), "saved.createFailed"],
    ["a network failure", new TypeError("Failed to fetch"), "saved.createFailed"],
  ])("%s", (_case, error, expected) => {
    expect(savedSearchErrorKey(error, "saved.createFailed", "saved.guestPrompt")).toBe(expected);
  });

  it("uses the driver-only text by default", () => {
    expect(savedSearchErrorKey(driverOnly(), "saved.deleteFailed")).toBe("saved.driverOnly");
    expect(new SavedSearchError(404, "not_found").message).toBe("404");
  });
});

describe("wizard", () => {
  const IRAN = { id: 918, name: "Iran" };
  const TURKEY = { id: 2018, name: "Türkiye" };
  const none = { sourceCountries: [], sourceCities: [], destinationCountries: [], destinationCities: [] };

  // Countries are compared by id. A second country on either side leaves the scope undefined, even
  // when one of them matches the other side.
  it.each([
    ["Iran to Türkiye", [IRAN], [TURKEY], "international"],
    ["Iran to Iran", [IRAN], [IRAN], "domestic"],
    ["no destination country", [IRAN], [], undefined],
    ["no source country", [], [TURKEY], undefined],
    ["two source countries", [IRAN, TURKEY], [TURKEY], undefined],
  ])("scope of %s", (_case, sourceCountries, destinationCountries, expected) => {
    expect(wizardScope({ sourceCountries, destinationCountries })).toBe(expected);
  });

  // A city wins over its country, separately for source and destination, so Iran can stand beside
  // Istanbul.
  it.each([
    ["a source city, no destination", { ...none, sourceCountries: [IRAN], sourceCities: [{ id: 1002, name: "Tabriz" }] }, "en", "Loads from Tabriz"],
    ["a source country and a destination city", { ...none, sourceCountries: [IRAN], destinationCountries: [TURKEY], destinationCities: [{ id: 2034, name: "Istanbul" }] }, "en", "Iran → Istanbul"],
    ["only a destination country", { ...none, destinationCountries: [TURKEY] }, "en", "Loads to Türkiye"],
    ["no place", none, "en", "My load search"],
    ["no place, in Persian", none, "fa", "جست‌وجوی بار من"],
    ["two places, in Persian, the arrow along the reading direction", { ...none, sourceCities: [{ id: 1002, name: "تبریز" }], destinationCities: [{ id: 2034, name: "استانبول" }] }, "fa", "تبریز ← استانبول"],
  ])("default name with %s", (_case, places, language, expected) => {
    expect(wizardDefaultName(places, t(language), language)).toBe(expected);
  });

  // The first row also has a scope, yet the route gives the name; the scope counts only when there
  // is no place on either side.
  it.each([
    ["Istanbul to Iran", makeLoadFilter({ sourceCities: ["Istanbul"], sourceCountries: ["Türkiye"], destinationCountries: ["Iran"], transportScope: "international" }), "en", "Istanbul → Iran"],
    ["only an origin city", makeLoadFilter({ sourceCities: ["Tabriz"] }), "tr", "Tabriz çıkışlı yükler"],
    ["a route in Persian", makeLoadFilter({ sourceCities: ["تبریز"], destinationCities: ["وان"] }), "fa", "تبریز ← وان"],
    ["no place, international", makeLoadFilter({ transportScope: "international" }), "en", "International loads"],
    ["no place at all", makeLoadFilter(), "en", "All loads"],
  ])("the save sheet proposes for %s", (_case, filter, language, expected) => {
    expect(filterDefaultName(filter, t(language), language)).toBe(expected);
  });

  it("builds the custom filter from the defaults with places, trucks, packaging and scope", () => {
    const filter = wizardFilter({ ...none, sourceCountries: [IRAN], destinationCountries: [TURKEY] }, [FLATBED], ["pallets"]);
    // The scope is not passed in but follows from the countries: 918 and 2018 differ, hence
    // "international".
    expect(filter).toEqual(
      makeLoadFilter({
        sourceCountries: ["Iran"],
        sourceCountryIds: [918],
        destinationCountries: ["Türkiye"],
        destinationCountryIds: [2018],
        truckTypeIds: [FLATBED],
        packagingTypes: ["pallets"],
        transportScope: "international",
      }),
    );
  });
});
