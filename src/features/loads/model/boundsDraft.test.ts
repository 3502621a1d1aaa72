/*
 * Checks how typed weights are cleaned and which pairs of bounds may enter the filter.
 */
import { describe, expect, it } from "vitest";
import { boundsProblems, cleanWeight, committedBounds } from "./boundsDraft";

const draft = (weightMin = "", weightMax = "", publishDateFrom = "", publishDateTo = "") => ({ weightMin, weightMax, publishDateFrom, publishDateTo });

describe("a typed weight", () => {
  // Only the first point survives, so "1.2.3" becomes "1.23"; nine digits are cut to eight.
  it.each([
    ["۲۴٫۵", "24.5"], // Persian digits and decimal separator
    ["16,5", "16.5"], // the Turkish decimal comma
    ["1.2.3", "1.23"],
    ["-5 t", "5"],
    ["123456789", "12345678"],
    ["", ""],
  ])("%s is kept as %s", (typed, kept) => {
    expect(cleanWeight(typed)).toBe(kept);
  });
});

describe("bounds in order", () => {
  // A pair in the wrong order is absent from the committed fields, not blank, so spreading them
  // over a filter keeps its old bounds. The "9" and "10" row needs a numeric comparison: as text,
  // "9" would sort above "10".
  it.each([
    [draft("30", "20"), { weight: true, published: false }, { publishDateFrom: "", publishDateTo: "" }],
    [draft("9", "10"), { weight: false, published: false }, { weightMin: "9", weightMax: "10", publishDateFrom: "", publishDateTo: "" }],
    [draft("20", "20", "2025-03-02", "2025-03-01"), { weight: false, published: true }, { weightMin: "20", weightMax: "20" }],
    [draft(".", "5", "2025-03-01", "2025-03-01"), { weight: false, published: false }, { weightMin: "", weightMax: "5", publishDateFrom: "2025-03-01", publishDateTo: "2025-03-01" }],
  ])("%j", (typed, problems, committed) => {
    expect(boundsProblems(typed)).toEqual(problems);
    expect(committedBounds(typed)).toEqual(committed);
  });
});
