// The pure geometry of the map pictures: what part of the frame a picture shows, where its labels go,
// and how far apart places are.

import { inFrame, MAP_FRAME, project, type GeoPoint } from "./frame";

export interface ViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Width over height of every map picture. */
export const MAP_ASPECT = 1.6;

/**
 * The part of the frame that shows every place with a margin around them, in the pictures' aspect,
 * at least `minWidth` wide (two cities of one province still show the country around them) and never
 * beyond the frame. Places outside the frame are left out; with none left, the whole frame.
 */
export function viewOf(points: readonly GeoPoint[], minWidth = 700, margin = 0.2): ViewBox {
  const shown = points.filter(inFrame).map(project);
  if (shown.length === 0) return fitted(0, 0, MAP_FRAME.width, MAP_FRAME.height);
  const xs = shown.map(([x]) => x);
  const ys = shown.map(([, y]) => y);
  const [left, right, top, bottom] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const spanX = Math.max(right - left, (bottom - top) * MAP_ASPECT);
  const width = Math.max(minWidth, spanX * (1 + 2 * margin));
  return fitted((left + right) / 2 - width / 2, (top + bottom) / 2 - width / MAP_ASPECT / 2, width, width / MAP_ASPECT);
}

/** A box of the aspect moved (and if need be shrunk) to lie inside the frame. */
function fitted(x: number, y: number, width: number, height: number): ViewBox {
  let w = width;
  let h = height;
  if (w > MAP_FRAME.width) [w, h] = [MAP_FRAME.width, MAP_FRAME.width / MAP_ASPECT];
  if (h > MAP_FRAME.height) [w, h] = [MAP_FRAME.height * MAP_ASPECT, MAP_FRAME.height];
  const cx = Math.min(Math.max(x + width / 2, w / 2), MAP_FRAME.width - w / 2);
  const cy = Math.min(Math.max(y + height / 2, h / 2), MAP_FRAME.height - h / 2);
  return { x: cx - w / 2, y: cy - h / 2, width: w, height: h };
}

export interface LabelPlace {
  x: number;
  y: number;
  anchor: "start" | "end";
}

/**
 * Where a place's name goes: beside it on the side with more room, above it unless it is the lower
 * of two places (its name then goes under), so two names never sit on one line.
 */
export function labelPlace(at: [number, number], view: ViewBox, gap: number, below: boolean): LabelPlace {
  const [x, y] = at;
  const roomEnd = view.x + view.width - x > x - view.x;
  return { x: roomEnd ? x + gap : x - gap, y: below ? y + gap * 2.4 : y - gap * 0.9, anchor: roomEnd ? "start" : "end" };
}

const EARTH_KM = 6371.0088;
const RAD = Math.PI / 180;

/** Great-circle km between two places. */
export function kmBetween(a: GeoPoint, b: GeoPoint): number {
  const dLat = (b.lat - a.lat) * RAD;
  const dLng = (b.lng - a.lng) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Km along a way of places, leg by leg. */
export function kmAlong(way: readonly GeoPoint[]): number {
  let km = 0;
  for (let i = 1; i < way.length; i++) km += kmBetween(way[i - 1]!, way[i]!);
  return km;
}
