/*
 * Checks what readers do with good, wrong and missing input, first on a small record built here,
 * then on the truckload and profile readers. A field with a fallback is replaced when wrong, while
 * a required one fails the whole value. That failure shows as undefined from readAs and as a
 * thrown error from checked.
 */
import { describe, expect, it } from "vitest";
import { companyTruckloadPageReader, companyTruckloadReader } from "./answers/company";
import { failureKind } from "./failure";
import { companyProfileReader, driverProfileReader } from "./answers/profile";
import { checked, figure, listOf, nullable, oneOf, or, readAs, shape, text, type Reader } from "./shape";

describe("readers", () => {
  // Only name has no fallback, so it alone can fail this record.
  const pair = shape<{ name: string; size: number | null; tags: string[]; kind: "a" | "b" }>({
    name: text,
    size: or(nullable(figure), null),
    tags: or(listOf(text, { drop: true }), []),
    kind: or(oneOf(["a", "b"]), "a"),
  });

  // In the second row figure refuses "2", listOf refuses "t" and oneOf refuses "c", so the
  // fallbacks null, [] and "a" come out.
  it.each([
    ["a full record", { name: "x", size: 2, tags: ["t"], kind: "b" }, { name: "x", size: 2, tags: ["t"], kind: "b" }],
    ["wrong kinds read as their fallbacks", { name: "x", size: "2", tags: "t", kind: "c" }, { name: "x", size: null, tags: [], kind: "a" }],
    ["wrong list elements are dropped", { name: "x", tags: ["t", 3, null, "u"] }, { name: "x", size: null, tags: ["t", "u"], kind: "a" }],
    ["fields it does not list are not kept", { name: "x", extra: 1 }, { name: "x", size: null, tags: [], kind: "a" }],
    ["a number that is not finite is no number", { name: "x", size: Infinity }, { name: "x", size: null, tags: [], kind: "a" }],
  ])("%s", (_, input, expected) => {
    expect(readAs(input, pair)).toEqual(expected);
  });

  // A text or null reads as an object without fields, so the last two rows fail through the
  // missing name.
  it.each([
    ["a required field missing", { size: 1 }],
    ["a required field of the wrong kind", { name: 5 }],
    ["not an object", "x"],
    ["null", null],
  ])("%s is malformed", (_, input) => {
    // The error is caught and returned so that both its kind and its message can be checked.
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

  it("a list without drop fails on one wrong element", () => {
    expect(readAs([1, 2], listOf(figure))).toEqual([1, 2]);
    expect(readAs([1, "2"], listOf(figure))).toBeUndefined();
    // An array-like object is no array; looping over its length would have given an empty list.
    expect(readAs({ length: 0 }, listOf(figure))).toBeUndefined();
  });
});

describe("company truckload answers", () => {
  // Of these ids only 3 is positive and whole, so 0 and 1.5 read as null. Pricing and cargo are
  // left out to show their defaults.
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
    expect(read?.pricing).toEqual({ amount: 0, currency: "USD", negotiable: false });
    expect(read?.cargo.transportScope).toBe("international");
  });

  // An empty id is still a text, so this reader must ask for more than the kind. An unknown status
  // has no fallback.
  it.each([
    ["no id", { ...item, id: "" }],
    ["an unknown status", { ...item, status: "whatever" }],
  ])("%s is not a truckload", (_, input) => {
    expect(readAs(input, companyTruckloadReader)).toBeUndefined();
  });

  it("a page fails as a whole on one wrong record, and without its list", () => {
    expect(readAs({ items: [item], page: 1 }, companyTruckloadPageReader)?.items).toHaveLength(1);
    // The good first record does not save the page: the list is read without dropping wrong
    // elements.
    expect(readAs({ items: [item, { id: 5 }] }, companyTruckloadPageReader)).toBeUndefined();
    expect(readAs({ page: 1 }, companyTruckloadPageReader)).toBeUndefined();
  });
});

describe("profile answers", () => {
  // Here "de" is not an accepted language and "yes" is not a boolean, so both take their
  // fallbacks.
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
    expect(readAs({ company_name: "C", verification_status: "pending" }, companyProfileReader)?.verification_status).toBe("new");
  });

  // The undefined name overrides the spread one and reads like a missing field.
  it.each([
    ["a driver without a name", driverProfileReader, { ...driver, full_name: undefined }],
    ["a truck type that is not a text", driverProfileReader, { ...driver, truck_type_ids: ["t1", 2] }],
    ["a company without a name", companyProfileReader, { phone: "1" }],
  ] as const)("%s is not a profile", (_, reader, input) => {
    // The rows hold readers of different types; the cast gives them one that readAs accepts.
    expect(readAs(input, reader as Reader<unknown>)).toBeUndefined();
  });
});
