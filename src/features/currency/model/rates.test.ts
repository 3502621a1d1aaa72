/*
 * Pins the two pure rules of ./rates with tables of inputs: the direction read from the text of a
 * change, and the limit on the age of a quote.
 */
import { describe, expect, it } from "vitest";
import { isLateQuote, rateDirection } from "./rates";

describe("rateDirection", () => {
  it.each([
    ["0", "flat"],
    ["0.00", "flat"],
    ["-0", "flat"],
    ["-0.0", "flat"],
    ["", "flat"],
    ["  ", "flat"],
    ["-12.5", "down"],
    ["+3", "up"],
    ["00", "up"],
    ["12", "up"],
  ])("%j is %s", (change, direction) => {
    expect(rateDirection(change)).toBe(direction);
  });
});

describe("isLateQuote", () => {
  const taken = "2025-03-21T09:00:00.000Z";
  // The limit is inclusive: 08:55:00 to 09:00:00 is 300,000 ms and counts as late, while 299,000
  // ms does not.
  it.each([
    ["299 s before", "2025-03-21T08:55:01.000Z", taken, false],
    ["exactly 300 s before", "2025-03-21T08:55:00.000Z", taken, true],
    ["an hour before", "2025-03-21T08:00:00.000Z", taken, true],
    ["an unparsable quote time", "yesterday", taken, false],
    ["an unparsable reading time", "2025-03-21T08:00:00.000Z", "", false],
  ])("%s", (_name, quotedAt, takenAt, late) => {
    expect(isLateQuote(quotedAt, takenAt)).toBe(late);
  });
});
