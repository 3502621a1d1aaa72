/*
 * Covers the detail screen's rules as pure functions: how old a load may be, how a price change is
 * rounded, which filters lead to similar or return loads, and which description a reader gets.
 * Loads are built through mapLoad from server-shaped data, so the filter cases also depend on how
 * it maps ids and missing values. Time is passed in, never read from the clock.
 */
import { describe, expect, it } from "vitest";
import { mapLoad } from "../api/mappers";
import { defaultLoadFilter } from "./types";
import {
  shownDescription,
  isStaleLoad,
  priceChangePercent,
  RELATED_SHOWN,
  relatedLoads,
  returnLoadFilter,
  sameOriginFilter,
  sameRouteFilter,
  STALE_AFTER_MS,
} from "./detail";

const NOW = Date.parse("2025-04-01T12:00:00.000Z");
const MINUTE = 60_000;
/**
 * Takes an age in milliseconds, not a moment: at(MINUTE) is one minute before NOW.
 */
const at = (ms: number) => new Date(NOW - ms).toISOString();

describe("isStaleLoad", () => {
  // The comparison is strict, so exactly 7 days is still fresh; a date that is empty or cannot be
  // parsed counts as not stale.
  it.each([
    ["exactly 7 days", at(STALE_AFTER_MS), false],
    ["7 days and a minute", at(STALE_AFTER_MS + MINUTE), true],
    ["an hour", at(3_600_000), false],
    ["empty", "", false],
    ["unreadable", "yesterday", false],
  ])("%s", (_name, publishedAt, stale) => {
    expect(isStaleLoad(publishedAt, NOW)).toBe(stale);
  });
});

describe("priceChangePercent", () => {
  it.each([
    [0, 5_000, 0],
    [-10, 5_000, 0],
    [1_000, 1_250, 25],
    [1_000, 900, -10],
    [1_000, 1_000, 0],
    [200, 201, 1], // 0.5 rounds upwards
    [200, 199, 0], // -0.5 rounds upwards too
    [3, 4, 33],
  ])("%d → %d is %d%%", (oldAmount, newAmount, percent) => {
    // toBe tells -0 from 0, so the 200 to 199 row also guards the `|| 0`: Math.round(-0.5) is -0.
    expect(priceChangePercent({ oldAmount, newAmount })).toBe(percent);
  });
});

/**
 * Extra fields replace whole top-level keys and are not merged into them, so a test that changes
 * one id of the route has to give the full route.
 */
const item = (id: string, fields: Record<string, unknown> = {}) =>
  mapLoad({
    id,
    route: { sourceCountry: "IR", sourceCity: "Tabriz", destinationCountry: "TR", destinationCity: "Van", sourceCityId: 12, destinationCityId: null },
    cargo: { transportScope: "international", loadDate: "2025-03-22", weightTons: 20, loadCount: 1 },
    pricing: { amount: 1, currency: "USD", negotiable: false },
    company: { id: 3, name: "Pars" },
    ...fields,
  });

describe("filters for similar loads", () => {
  it("the same origin filter keeps the city by name and id, newest first, with the page size", () => {
    expect(sameOriginFilter(item("a"), 7)).toEqual({
      ...defaultLoadFilter,
      sourceCities: ["Tabriz"],
      sourceCityIds: [12],
      sort: "newest",
      page: 1,
      pageSize: 7,
    });
  });

  it("the same route filter adds the destination; an unknown city id leaves its id list empty", () => {
    const filter = sameRouteFilter(item("a"));
    expect(filter.destinationCities).toEqual(["Van"]);
    expect(filter.destinationCityIds).toEqual([]);
    expect(filter.pageSize).toBe(20);
    expect(filter.sourceCityIds).toEqual([12]);
  });
});

describe("the return-load filter", () => {
  // Tabriz (Iran) → Van (Turkey): the way home leaves Van for Iran.
  it.each([
    ["with ids", { sourceCountryId: 1, sourceCityId: 12, destinationCountryId: 2, destinationCityId: 40 }, [40], [1]],
    ["without ids", { sourceCountryId: null, sourceCityId: null, destinationCountryId: null, destinationCityId: null }, [], []],
  ])("starts at the destination city and ends in the origin country, %s", (_name, ids, cityIds, countryIds) => {
    const load = item("a", {
      route: { sourceCountry: "Iran", sourceCity: "Tabriz", destinationCountry: "Turkey", destinationCity: "Van", ...ids },
    });
    // The expected filter names no sort, so this holds only while the default sort is the "newest"
    // that returnLoadFilter sets.
    expect(returnLoadFilter(load)).toEqual({
      ...defaultLoadFilter,
      sourceCities: ["Van"],
      sourceCityIds: cityIds,
      destinationCountries: ["Iran"],
      destinationCountryIds: countryIds,
    });
  });
});

describe("relatedLoads", () => {
  it("leaves out the open load and taken ones and keeps the first four of seven in order", () => {
    // Dropping "open" and "taken" leaves five, and the cut to four then drops "f". Cutting before
    // filtering would leave only "b" and "c".
    const items = ["open", "b", "c", "taken", "d", "e", "f"].map((id) =>
      item(id, id === "taken" ? { takenAt: "2025-03-30T00:00:00Z" } : {}),
    );
    const shown = relatedLoads(items, "open").map((load) => load.id);
    expect(shown).toEqual(["b", "c", "d", "e"]);
    expect(shown).toHaveLength(RELATED_SHOWN);
  });
});

describe("shownDescription", () => {
  // The reader's language, else English, else whatever the company wrote, with the language it is in.
  it.each([
    [{ en: "Hello", fa: "سلام" }, "fa", { text: "سلام", language: "fa" }],
    [{ en: "Hello", fa: "سلام" }, "tr", { text: "Hello", language: "en" }],
    [{ en: "Hello", tr: "  " }, "tr", { text: "Hello", language: "en" }],
    [{ en: "", fa: "", tr: "Tekstil rulo, 22 ton" }, "fa", { text: "Tekstil rulo, 22 ton", language: "tr" }],
    [{ en: "", fa: "", tr: "Tekstil rulo, 22 ton" }, "en", { text: "Tekstil rulo, 22 ton", language: "tr" }],
    [{ en: " ", fa: "پارچه", tr: "" }, "tr", { text: "پارچه", language: "fa" }],
    [{ en: "", fa: "", tr: "", de: "Stoff" }, "en", undefined],
    [{}, "en", undefined],
  ])("%j in %s", (descriptions, language, expected) => {
    // A "tr" reader is tried with tr, en, then fa, so blank Turkish and English texts lead to the
    // Persian one. German is not among the known languages, so a text only in "de" gives
    // undefined.
    expect(shownDescription(descriptions, language)).toEqual(expected);
  });
});
