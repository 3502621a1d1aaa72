/*
 * Checks how dots are sized by loads and which dot a tap selects, using plain numbers without
 * rendering a map.
 */
import { describe, expect, it } from "vitest";
import { dotAt, dotsOf } from "./originsView";

describe("the board map's dots", () => {
  // Width 1000 makes the radii run from 9 to 40: 10 loads of 40 give 9 + 31 × 0.5 = 24.5.
  const view = { x: 0, y: 0, width: 1000, height: 625 };

  it("grow in area with a city's loads: four times the loads, twice the radius above the smallest", () => {
    const [busy, quarter, one] = dotsOf(
      [
        { lat: 41, lng: 29, loads: 40 },
        { lat: 38, lng: 46, loads: 10 },
        { lat: 35, lng: 51, loads: 1 },
      ],
      view,
    );
    expect(busy!.r).toBeCloseTo(40);
    expect(quarter!.r - 9).toBeCloseTo((busy!.r - 9) / 2);
    expect(one!.r).toBeGreaterThan(9);
    expect(one!.r).toBeLessThan(quarter!.r);
  });

  const dots = [
    { x: 100, y: 100, r: 30 },
    { x: 110, y: 105, r: 5 },
    { x: 300, y: 100, r: 5 },
  ];
  it.each([
    ["a tap inside two dots means the smaller, drawn on top", [111, 104], 1],
    ["a tap inside one dot means it", [80, 90], 0],
    ["a tap beside a small dot, within a finger's reach, means it", [318, 100], 2],
    ["a tap far from every dot means none", [600, 400], undefined],
  ] as const)("%s", (_what, [x, y], expected) => {
    // At (111, 104) both overlapping dots hold the point; scores of -1/5 and -1/30 let the smaller
    // win.
    expect(dotAt(dots, x, y, 20)).toBe(expected);
  });
});
