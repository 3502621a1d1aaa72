/*
 * Pins down what the truckload readers return for odd, missing or borderline fields. Each case
 * lays its own fields over one valid base item, runs the result through a reader with readAs and
 * compares only the fields it is about. The first group goes through the card reader, the second
 * through the detail reader, which builds on the same fields and adds descriptions and price
 * history. No case changes the base item, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { readAs } from "../shape";
import { loadDetailReader, loadReader } from "./loads";

// What a card and a load's page make of each field the server may send wrong: it reads as empty,
// never as a broken card.
const item = {
  id: "t1",
  route: { sourceCountry: "Iran", sourceCity: "Tabriz", destinationCountry: "Türkiye", destinationCity: "Van" },
  pricing: { amount: 1000, currency: "USD", negotiable: true },
  company: { id: 4, name: "Pars Freight", verified: true, avatar_url: null },
};
/**
 * The spread is shallow: a case that sends company replaces the whole company, so it must repeat
 * the parts of item.company it wants to keep.
 */
const read = (fields: Record<string, unknown>) => readAs({ ...item, ...fields }, loadReader);

describe("a board item's fields", () => {
  // Each row holds a name, the fields sent and the fields expected back. The limits are tested on
  // both sides and must move with the reader: 20_100 km is kept and 20_101 is not, and the two
  // long dates differ by a single space, 40 characters against 41. Company rows spell out rating:
  // null because toEqual tells null from a missing key.
  it.each([
    ["a number as text", { cargoCategoryName: 7 }, { cargoCategoryName: "7" }],
    ["nothing as empty text", { cargoCategoryName: null, packagingTypeName: undefined }, { cargoCategoryName: "", packagingTypeName: "" }],
    ["a text as it is", { publishDate: "2025-03-21T09:00:00Z" }, { publishDate: "2025-03-21T09:00:00Z" }],
    ["a company id sent as text", { company: { ...item.company, id: "c-4" } }, { company: { ...item.company, id: "c-4", rating: null } }],
    ["a company id of another kind as none", { company: { ...item.company, id: { n: 4 } } }, { company: { ...item.company, id: "", rating: null } }],
    ["a missing verified mark as not verified", { company: { id: 4, name: "Pars Freight" } }, { company: { id: 4, name: "Pars Freight", verified: false, avatar_url: null, rating: null } }],
    ["a rating as it is", { company: { ...item.company, rating: { average: 4.3, count: 3 } } }, { company: { ...item.company, rating: { average: 4.3, count: 3 } } }],
    ["a rating beyond five stars as none", { company: { ...item.company, rating: { average: 7, count: 3 } } }, { company: { ...item.company, rating: null } }],
    ["a domestic load as domestic", { cargo: { transportScope: "domestic" } }, { cargo: expect.objectContaining({ transportScope: "domestic" }) }],
    ["an unknown scope as international", { cargo: { transportScope: "orbital" } }, { cargo: expect.objectContaining({ transportScope: "international" }) }],
    ["a confirmation time as it is", { confirmedAt: "2025-03-21T09:00:00Z" }, { confirmedAt: "2025-03-21T09:00:00Z" }],
    ["a confirmation that is no time as none", { confirmedAt: "yesterday-ish" }, { confirmedAt: null }],
    ["a confirmation time of forty characters as it is", { confirmedAt: "Friday, 21 March 2025  09:00:00 GMT+0000" }, { confirmedAt: "Friday, 21 March 2025  09:00:00 GMT+0000" }],
    ["a time longer than forty characters as none", { confirmedAt: "Friday, 21 March 2025   09:00:00 GMT+0000" }, { confirmedAt: null }],
    ["a pickup in the same place", { distanceKm: 0 }, { distanceKm: 0 }],
    ["a pickup half the earth away", { distanceKm: 20_100 }, { distanceKm: 20_100 }],
    ["a negative distance as none", { distanceKm: -1 }, { distanceKm: undefined }],
    ["a distance beyond half the earth as none", { distanceKm: 20_101 }, { distanceKm: undefined }],
  ])("reads %s", (_name, fields, expected) => {
    const got = read(fields) as Record<string, unknown> | undefined;
    // Fields outside expected are not compared. The second argument puts the field's name in the
    // failure message.
    for (const [field, value] of Object.entries(expected)) expect(got?.[field], field).toEqual(value);
  });

  it("reads an item without its lists and counts as empty ones", () => {
    // The base item has no cargo at all, so these values show that a missing group is read as a
    // group of empty fields, not as undefined.
    expect(read({})).toMatchObject({ truckTypeNames: [], labelNames: [], cargo: { weightTons: 0, loadCount: 0, exitBorderCrossingAny: false } });
  });
});

describe("a load page's own fields", () => {
  const detail = (fields: Record<string, unknown>) => readAs({ ...item, ...fields }, loadDetailReader);

  it.each([
    ["only the three languages' texts", { descriptions: { en: "Dry", fa: 5, tr: "Kuru", de: "Trocken" } }, { en: "Dry", tr: "Kuru" }],
    ["descriptions that are no record as none", { descriptions: "Dry" }, {}],
  ])("reads %s", (_name, fields, expected) => {
    // The whole record is compared, so a leftover de would fail. The number under fa is dropped
    // here, whereas cargoCategoryName turns 7 into "7".
    expect(detail(fields)?.descriptions).toEqual(expected);
  });

  it("reads a price history that is no list as none, and a list's changes field by field", () => {
    expect(detail({ priceHistory: "up" })?.priceHistory).toEqual([]);
    expect(detail({ priceHistory: [{ oldAmount: 900, newAmount: 1000, currency: "USD", changedAt: "2025-03-21T09:00:00Z" }] })?.priceHistory).toEqual([
      { oldAmount: 900, newAmount: 1000, currency: "USD", changedAt: "2025-03-21T09:00:00Z" },
    ]);
  });
});
