/*
 * Checks the median and the two limits that decide whether a price is questioned, calling both
 * pure functions on small in-memory loads.
 */
import { describe, expect, it } from "vitest";
import { farFrom, usualPrice } from "./farPrice";

const priced = (amount: number, currency: "IRR" | "USD" = "IRR") => ({ price: { amount, currency, negotiable: false } });

describe("usualPrice", () => {
  it.each([
    ["the middle of an odd count", [5, 1, 3, 9, 7].map((a) => priced(a)), 5],
    ["between the middle two of an even count", [1, 2, 3, 4, 5, 6].map((a) => priced(a)), 3.5],
    ["other currencies and unpriced loads left out", [...[5, 1, 3, 9, 7].map((a) => priced(a)), priced(1000, "USD"), priced(0)], 5],
    ["fewer than five: no usual price", [1, 2, 3, 4].map((a) => priced(a)), undefined],
  ])("%s", (_name, loads, expected) => expect(usualPrice(loads, "IRR")).toBe(expected));
});

describe("farFrom", () => {
  // Both limits are strict: 1000 against 100 is exactly ten times and passes, while 1001 does not;
  // 9 * 10 = 90 falls below 100, but 10 * 10 does not.
  it.each([
    [1001, 100, "up"],
    [1000, 100, undefined],
    [10, 100, undefined],
    [9, 100, "down"],
    [35_000_000_000, 250_000_000, "up"],
    [100, undefined, undefined],
    [0, 100, undefined],
  ] as const)("%d against %s", (amount, usual, expected) => expect(farFrom(amount, usual)).toBe(expected));
});
