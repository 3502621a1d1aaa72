/*
 * Checks the filter rules, the board's records in session storage and the merging of result pages.
 * Filters come from makeLoadFilter, so a case names just the fields it is about and the others
 * keep their defaults. Some storage cases write through the module, others put raw text under a
 * literal key, so those literals must match the keys the module uses.
 */
import { describe, expect, it } from "vitest";
import { hasActiveFilter, placesFromFilter, withPlaces } from "./boardFilter";
import { parseStoredFilter, readLastFilter, readNearby, takeScrollOffset, writeLastFilter } from "./boardStorage";
import { collectPage } from "./paging";
import { mapLoad } from "../api/mappers";
import { makeLoadFilter } from "./types";

describe("hasActiveFilter", () => {
  // Sort, page and the nearby position do not narrow the board, so the second row stays false.
  // Each later row sets one narrowing field, which has to be enough by itself.
  it.each([
    [{}, false],
    [{ sort: "price", page: 3, nearLat: 1, nearLng: 2 }, false],
    [{ sourceCities: ["Van"] }, true],
    [{ labelIds: ["urgent"] }, true],
    [{ companyAccountId: 7 }, true],
    [{ transportScope: "domestic" }, true],
    [{ weightMax: "20" }, true],
    [{ publishDateFrom: "2025-03-01" }, true],
  ] as const)("%j → %s", (fields, expected) => {
    expect(hasActiveFilter(makeLoadFilter(fields as never))).toBe(expected);
  });
});

describe("places", () => {
  it("pairs names with ids by position, 0 where the id list is shorter", () => {
    // Two names against one id: Tabriz takes 1002 at position 0, and Van finds nothing at position
    // 1, so it gets 0.
    const chosen = placesFromFilter(makeLoadFilter({ sourceCities: ["Tabriz", "Van"], sourceCityIds: [1002] }));
    expect(chosen.sourceCities).toEqual([
      { id: 1002, name: "Tabriz" },
      { id: 0, name: "Van" },
    ]);
  });

  it("choosing a source country clears the source city; a city keeps its country", () => {
    const filter = makeLoadFilter({
      sourceCountries: ["Iran"],
      sourceCountryIds: [918],
      sourceCities: ["Tabriz"],
      sourceCityIds: [1002],
      destinationCities: ["Van"],
      page: 3,
    });
    // Clearing works within one side, so Van stays as destination while Tabriz goes. Page 3
    // belonged to the old result, hence page 1.
    const next = withPlaces(filter, placesFromFilter(filter), "sourceCountries", [{ id: 2018, name: "Türkiye" }]);
    expect(next.filter).toMatchObject({
      sourceCountries: ["Türkiye"],
      sourceCountryIds: [2018],
      sourceCities: [],
      sourceCityIds: [],
      destinationCities: ["Van"],
      page: 1,
    });
    expect(next.chosen.sourceCities).toEqual([]);
    // The filter and the chosen places are passed on together, as withPlaces changes both and each
    // must start from the previous result.
    const city = withPlaces(next.filter, next.chosen, "sourceCities", [{ id: 2034, name: "Istanbul" }]);
    expect(city.filter.sourceCountries).toEqual(["Türkiye"]);
    expect(city.filter.sourceCityIds).toEqual([2034]);
  });
});

describe("records on the device", () => {
  it("restores the last filter at page 1 without the nearby position", () => {
    writeLastFilter(makeLoadFilter({ sourceCities: ["Van"], page: 4, nearLat: 1, nearLng: 2, sort: "oldest" }));
    const stored = JSON.parse(sessionStorage.getItem("tarvano.loads.lastFilter")!);
    expect(stored).not.toHaveProperty("nearLat");
    expect(readLastFilter()).toEqual(makeLoadFilter({ sourceCities: ["Van"], sort: "oldest" }));
  });

  it("reads a damaged filter field by field", () => {
    expect(parseStoredFilter([])).toBeUndefined();
    // The bare string, the unknown sort and the negative page size each fall back alone. The mixed
    // label ids are valid, and the number 5 becomes the text "5".
    expect(parseStoredFilter({ sourceCities: "Van", sort: "cheapest", pageSize: -1, labelIds: ["a", 2], weightMin: 5 })).toEqual(
      makeLoadFilter({ labelIds: ["a", 2], weightMin: "5" }),
    );
  });

  it.each([
    ['{"lat":1,"lng":2,"enabled":true}', { lat: 1, lng: 2, enabled: true }],
    ['{"lat":1,"lng":2,"enabled":"yes"}', { lat: 1, lng: 2, enabled: false }],
    ['{"lat":"1","lng":2,"enabled":true}', undefined],
    ["not json", undefined],
  ])("nearby %s", (value, expected) => {
    sessionStorage.setItem("tarvano.loads.nearby", value);
    expect(readNearby()).toEqual(expected);
  });

  it.each([
    ["640", 640],
    ["0", undefined],
    ["-5", undefined],
    ["abc", undefined],
  ])("scroll offset %s is used once", (value, expected) => {
    sessionStorage.setItem("tarvano.loads.scrollY", value);
    expect(takeScrollOffset()).toBe(expected);
    // The key must be gone even when its value was unusable, as with "abc".
    expect(sessionStorage.getItem("tarvano.loads.scrollY")).toBeNull();
  });
});

describe("collecting pages", () => {
  const load = (id: string) => mapLoad({ id });
  it("replaces on page 1 and appends only new ids, keeping loaded items as they were", () => {
    const first = collectPage([], 1, [load("a"), load("b")]);
    const second = collectPage(first, 2, [load("b"), load("c")]);
    expect(second.map((item) => item.id)).toEqual(["a", "b", "c"]);
    // toBe compares identity: "b" came again with page 2, yet the object from page 1 has to stay.
    expect(second[1]).toBe(first[1]);
    expect(collectPage(second, 1, [load("z")]).map((item) => item.id)).toEqual(["z"]);
  });
});
