/*
 * Holds the map geometry against outside figures: d3's Mercator for single places, fixed corners
 * for the frame, loose kilometre bounds for distances. The view cases pass places to viewOf, then
 * project them again to see whether they land inside the returned box, so both work in the same
 * frame units. The label cases use a made-up box and need no projection.
 */
import { geoMercator } from "d3-geo";
import { describe, expect, it } from "vitest";
import { inFrame, MAP_FRAME, project } from "./frame";
import { kmAlong, kmBetween, labelPlace, MAP_ASPECT, viewOf } from "./view";

const TEHRAN = { lat: 35.6892, lng: 51.389 };
const ISTANBUL = { lat: 41.0082, lng: 28.9784 };
const TABRIZ = { lat: 38.0962, lng: 46.2738 };

describe("the frame's projection", () => {
  it("puts places where d3's Mercator of the same scale puts them, so they sit on the drawn outlines", () => {
    const d3 = geoMercator().scale(MAP_FRAME.scale).translate([MAP_FRAME.translateX, MAP_FRAME.translateY]);
    for (const place of [TEHRAN, ISTANBUL, TABRIZ, { lat: 55.7558, lng: 37.6173 }, { lat: 24.86, lng: 67.0 }]) {
      const [x, y] = project(place);
      const [dx, dy] = d3([place.lng, place.lat])!;
      expect(x).toBeCloseTo(dx, 6);
      expect(y).toBeCloseTo(dy, 6);
    }
  });

  it("spans the region: Patras and Lahore inside, Berlin and Delhi outside", () => {
    expect([{ lat: 38.2466, lng: 21.7346 }, { lat: 31.5204, lng: 74.3587 }].every(inFrame)).toBe(true);
    expect([{ lat: 52.52, lng: 13.405 }, { lat: 28.61, lng: 77.2 }].some(inFrame)).toBe(false);
    expect(project({ lat: 58, lng: 18 }).map(Math.round)).toEqual([0, 0]);
    expect(project({ lat: 22, lng: 76 }).map(Math.round)).toEqual([MAP_FRAME.width, MAP_FRAME.height]);
  });
});

describe("the part of the frame a picture shows", () => {
  const contains = (view: ReturnType<typeof viewOf>, place: { lat: number; lng: number }) => {
    const [x, y] = project(place);
    return x > view.x && x < view.x + view.width && y > view.y && y < view.y + view.height;
  };

  it("holds every place with room around it, in the pictures' aspect", () => {
    const view = viewOf([ISTANBUL, TEHRAN]);
    expect(view.width / view.height).toBeCloseTo(MAP_ASPECT, 6);
    for (const place of [ISTANBUL, TEHRAN]) expect(contains(view, place)).toBe(true);
    const [ix] = project(ISTANBUL);
    // With the default margin of 0.2 the width is at least 1.4 times the span, which leaves 0.2 /
    // 1.4, about 14%, on each side before fitting; the 10% asked for here stays under that.
    expect(ix - view.x).toBeGreaterThan(view.width * 0.1);
  });

  it("two nearby cities still show the land around them, not a blur of two dots", () => {
    const view = viewOf([TABRIZ, { lat: 38.25, lng: 46.4 }]);
    expect(view.width).toBe(700);
  });

  it("never reaches beyond the frame, and a place outside it is left out", () => {
    // The first place is so near the top left corner that a 700 wide box centred on it would start
    // at negative x and y, so it must be moved inwards.
    for (const view of [viewOf([{ lat: 57.9, lng: 18.1 }]), viewOf([{ lat: 52.52, lng: 13.405 }, TEHRAN])]) {
      expect(view.x).toBeGreaterThanOrEqual(0);
      expect(view.y).toBeGreaterThanOrEqual(0);
      // Adding the width back to an x derived from the centre can overshoot by a rounding error,
      // hence the tolerance.
      expect(view.x + view.width).toBeLessThanOrEqual(MAP_FRAME.width + 1e-6);
      expect(view.y + view.height).toBeLessThanOrEqual(MAP_FRAME.height + 1e-6);
    }
    expect(contains(viewOf([{ lat: 52.52, lng: 13.405 }, TEHRAN]), TEHRAN)).toBe(true);
    expect(viewOf([]).width).toBeCloseTo(Math.min(MAP_FRAME.width, MAP_FRAME.height * MAP_ASPECT), 6);
  });
});

describe("labels and distances", () => {
  const view = { x: 0, y: 0, width: 1000, height: 625 };
  // The gap is 20: x moves by 20 towards the roomier side, y by 18 upwards (300 to 282) or by 48
  // downwards (300 to 348).
  it.each([
    ["a place near the start edge is named towards the end", [100, 300], false, { x: 120, y: 282, anchor: "start" }],
    ["a place near the end edge is named towards the start", [900, 300], false, { x: 880, y: 282, anchor: "end" }],
    ["the lower of two places is named under it", [100, 300], true, { x: 120, y: 348, anchor: "start" }],
  ] as const)("%s", (_what, at, below, expected) => {
    expect(labelPlace([...at], view, 20, below)).toEqual(expected);
  });

  it("measures great circles: Tehran to Istanbul is about 2,030 km, a way through Tabriz a little more", () => {
    expect(kmBetween(TEHRAN, ISTANBUL)).toBeGreaterThan(2000);
    expect(kmBetween(TEHRAN, ISTANBUL)).toBeLessThan(2060);
    expect(kmBetween(TEHRAN, TEHRAN)).toBe(0);
    expect(kmAlong([TEHRAN, TABRIZ, ISTANBUL])).toBeGreaterThan(kmBetween(TEHRAN, ISTANBUL));
    // One place has no leg, so the sum stays at its starting 0.
    expect(kmAlong([TEHRAN])).toBe(0);
  });
});
