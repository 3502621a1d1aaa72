// The one frame every map picture is drawn in: a Mercator projection of the region from the Adriatic
// to the Indus and from the Gulf to Moscow, in whole units. Outlines are drawn in it once at build time
// (`npm run gen:map`); places are put in it here, with the same formula d3's Mercator uses.

const DEG = Math.PI / 180;
const WEST = 18;
const EAST = 76;
const NORTH = 58;
const SOUTH = 22;
const WIDTH = 5000;

const scale = WIDTH / ((EAST - WEST) * DEG);
const mercatorY = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * DEG) / 2));

export const MAP_FRAME = {
  width: WIDTH,
  height: Math.round(scale * (mercatorY(NORTH) - mercatorY(SOUTH))),
  scale,
  translateX: -WEST * DEG * scale,
  translateY: scale * mercatorY(NORTH),
} as const;

export interface GeoPoint {
  lat: number;
  lng: number;
}

/** A place's position in the frame. */
export function project(point: GeoPoint): [number, number] {
  return [point.lng * DEG * MAP_FRAME.scale + MAP_FRAME.translateX, MAP_FRAME.translateY - mercatorY(point.lat) * MAP_FRAME.scale];
}

/** Whether a place lies inside the frame (the map leaves out what it cannot show). */
export function inFrame(point: GeoPoint): boolean {
  return point.lng >= WEST && point.lng <= EAST && point.lat >= SOUTH && point.lat <= NORTH;
}

/** Whether a route map has a route to draw: both ends known and inside the frame. */
export function routeDrawable<M extends { source: GeoPoint | undefined; destination: GeoPoint | undefined }>(
  map: M | undefined,
): map is M & { source: GeoPoint; destination: GeoPoint } {
  return map?.source !== undefined && map.destination !== undefined && inFrame(map.source) && inFrame(map.destination);
}
