// The board map's dots: sized by how many loads start in each city, and which one a tap meant.

import { project } from "./frame";
import type { ViewBox } from "./view";

export interface Dot {
  x: number;
  y: number;
  r: number;
}

/**
 * A dot per city whose area grows with its loads, from a speck for one load to the largest for the
 * busiest city, in units of the view's width.
 */
export function dotsOf(cities: ReadonlyArray<{ lat: number; lng: number; loads: number }>, view: ViewBox): Dot[] {
  const most = Math.max(1, ...cities.map((city) => city.loads));
  const [small, large] = [view.width * 0.009, view.width * 0.04];
  return cities.map((city) => {
    const [x, y] = project(city);
    return { x, y, r: small + (large - small) * Math.sqrt(city.loads / most) };
  });
}

/**
 * The dot a tap at (x, y) of the view meant: the one whose edge is nearest, within `reach` (a
 * finger's width in view units) of it; among dots holding the point the smallest (drawn on top).
 */
export function dotAt(dots: readonly Dot[], x: number, y: number, reach: number): number | undefined {
  let best: number | undefined;
  let bestGap = Infinity;
  for (const [i, dot] of dots.entries()) {
    const gap = Math.hypot(dot.x - x, dot.y - y) - dot.r;
    const inside = gap <= 0;
    const score = inside ? -1 / dot.r : gap;
    if (gap <= reach && score < bestGap) {
      bestGap = score;
      best = i;
    }
  }
  return best;
}
