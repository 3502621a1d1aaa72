/*
 * Checks the JSON readers at two levels: the combinators of ./shape by themselves, then the
 * company and profile readers the app uses on server answers. Untyped input goes through `readAs`,
 * where a misfit shows as undefined, or through `checked`, where it throws. Most cases turn on
 * whether a wrong field fails its whole record or reads as a fallback. The fixtures `pair`, `item`
 * and `driver` are shared by their group's tests, which vary them by spreading into new objects.
 */
import { describe, expect, it } from "vitest";
import { companyTruckloadPageReader, companyTruckloadReader } from "./answers/company";
import { failureKind } from "./failure";
import { companyProfileReader, driverProfileReader } from "./answers/profile";
import { anything, checked, figure, identifier, listOf, nullable, oneOf, optional, or, readAs, shape, text, where, type Reader } from "./shape";

/**
 * Stands in the expected column for a reader that refuses its input. No row may expect this text
 * as a value read.
 */
const WRONG = "wrong";

describe("readers", () => {
  // Only `name` has no fallback, so it alone can make this reader fail.
  const pair = shape<{ name: string; size: number | null; tags: string[]; kind: "a" | "b" }>({
    name: text,
    size: or(nullable(figure), null),
    tags: or(listOf(text, { drop: true }), []),
    kind: or(oneOf(["a", "b"]), "a"),
  });

  // A missing `size` is null through `nullable`, while "2" is refused by `figure` and becomes null
  // through `or`. Both paths must end in the same value.
  it.each([
    ["a full record", { name: "x", size: 2, tags: ["t"], kind: "b" }, { name: "x", size: 2, tags: ["t"], kind: "b" }],
    ["wrong kinds read as their fallbacks", { name: "x", size: "2", tags: "t", kind: "c" }, { name: "x", size: null, tags: [], kind: "a" }],
    ["wrong list elements are dropped", { name: "x", tags: ["t", 3, null, "u"] }, { name: "x", size: null, tags: ["t", "u"], kind: "a" }],
    ["fields it does not list are not kept", { name: "x", extra: 1 }, { name: "x", size: null, tags: [], kind: "a" }],
    ["a number that is not finite is no number", { name: "x", size: Infinity }, { name: "x", size: null, tags: [], kind: "a" }],
  ])("%s", (_, input, expected) => {
    expect(readAs(input, pair)).toEqual(expected);
  });

  // "x" and null are read as an object without fields, so they too fail on the missing `name`.
  it.each([
    ["a required field missing", { size: 1 }],
    ["a required field of the wrong kind", { name: 5 }],
    ["not an object", "x"],
    ["null", null],
  ])("%s is malformed", (_, input) => {
    // The thrown error is kept as a value so that both its kind and its text can be checked. Were
    // nothing thrown, this would hold the record read, whose text does not contain "pair".
    const failure = (() => {
      try {
        return checked(input, pair, "pair");
      } catch (error) {
        return error;
      }
    })();
    expect(failureKind(failure)).toBe("malformed");
    expect(String(failure)).toContain("pair");
  });

  it.each([
    ["an id as text", identifier, "t1", "t1"],
    ["an id as a number, as text", identifier, 7, "7"],
    ["an id of another kind", identifier, true, WRONG],
    ["a figure", figure, 0, 0],
    ["not a number", figure, Number.NaN, WRONG],
    ["a figure as text", figure, "5", WRONG],
    ["a figure that passes its test", where(figure, (n) => n > 1), 2, 2],
    ["a figure that fails its test", where(figure, (n) => n > 1), 1, WRONG],
    ["null where it may be", nullable(figure), null, null],
    ["a missing value where null may be", nullable(figure), undefined, null],
    ["a wrong value where null may be", nullable(figure), "x", WRONG],
    ["a missing value where it may be left out", optional(figure), undefined, undefined],
    ["null where a value may only be left out", optional(figure), null, WRONG],
    ["a value where it may be left out", optional(figure), 3, 3],
    ["anything at all", anything, { any: 1 }, { any: 1 }],
  ] as const)("reads %s", (_name, reader, input, expected) => {
    // As a field, so that a field read as left out and a wrong field (which fails the record) differ.
    const read = readAs({ v: input }, shape<{ v: unknown }>({ v: reader as Reader<unknown> }));
    // Three outcomes: a refused field fails the record (undefined), a field left out gives {}, and
    // a value gives { v: value }. So `optional(figure)` gives {} for undefined but fails the
    // record for null.
    expect(read).toEqual(expected === WRONG ? undefined : expected === undefined ? {} : { v: expected });
  });

  it("gives the answer that fits as it read it", () => {
    expect(checked({ name: "x" }, pair, "pair")).toEqual({ name: "x", size: null, tags: [], kind: "a" });
  });

  it("a list without drop fails on one wrong element", () => {
    expect(readAs([1, 2], listOf(figure))).toEqual([1, 2]);
    expect(readAs([1, "2"], listOf(figure))).toBeUndefined();
    // Having a `length` does not make an object a list.
    expect(readAs({ length: 0 }, listOf(figure))).toBeUndefined();
  });
});

describe("company truckload answers", () => {
  // One id per case: 3 is kept, 0 is not positive, 1.5 is not whole, and `destinationCountryId` is
  // missing.
  const item = { id: "t1", status: "draft", route: { sourceCountryId: 3, sourceCityId: 0, destinationCityId: 1.5 } };

  it("keep positive whole place ids only and read missing parts as empty", () => {
    const read = readAs(item, companyTruckloadReader);
    expect(read?.route).toEqual({
      sourceCountry: "",
      sourceCity: "",
      destinationCountry: "",
      destinationCity: "",
      sourceCountryId: 3,
      sourceCityId: null,
      destinationCountryId: null,
      destinationCityId: null,
    });
    // `item` has neither pricing nor cargo, so these values are all fallbacks.
    expect(read?.pricing).toEqual({ amount: 0, currency: "USD", negotiable: false });
    expect(read?.cargo.transportScope).toBe("international");
  });

  it.each([
    ["no id", { ...item, id: "" }],
    ["an unknown status", { ...item, status: "whatever" }],
  ])("%s is not a truckload", (_, input) => {
    expect(readAs(input, companyTruckloadReader)).toBeUndefined();
  });

  it("a page fails as a whole on one wrong record, and without its list", () => {
    expect(readAs({ items: [item], page: 1 }, companyTruckloadPageReader)?.items).toHaveLength(1);
    // The valid first item is not returned by itself: a shortened page would hide that a record
    // was lost.
    expect(readAs({ items: [item, { id: 5 }] }, companyTruckloadPageReader)).toBeUndefined();
    expect(readAs({ page: 1 }, companyTruckloadPageReader)).toBeUndefined();
  });
});

describe("profile answers", () => {
  // "de" and "yes" are wrong on purpose; `nationality` and `phone` are left out to show their
  // empty-text fallback.
  const driver = { full_name: "Ali", truck_type_ids: ["t1"], language: "de", complete: "yes" };

  it("an unknown language reads as English and a wrong flag as not done", () => {
    expect(readAs(driver, driverProfileReader)).toEqual({
      full_name: "Ali",
      nationality: "",
      language: "en",
      truck_type_ids: ["t1"],
      phone: "",
      complete: false,
    });
    // A status the reader does not accept falls back to "new", and the profile still reads.
    expect(readAs({ company_name: "C", verification_status: "pending" }, companyProfileReader)?.verification_status).toBe("new");
  });

  // Fields without a fallback: here one wrong element, the 2 among the truck types, fails the
  // whole profile instead of being dropped.
  it.each([
    ["a driver without a name", driverProfileReader, { ...driver, full_name: undefined }],
    ["a truck type that is not a text", driverProfileReader, { ...driver, truck_type_ids: ["t1", 2] }],
    ["a company without a name", companyProfileReader, { phone: "1" }],
  ] as const)("%s is not a profile", (_, reader, input) => {
    expect(readAs(input, reader as Reader<unknown>)).toBeUndefined();
  });
});
