// The "nearby" board order without computing a distance for every truckload. A truckload's distance
// is its source city's, so the order is: cities by distance, and within a city (or cities at the
// same distance) newest first. Cities near the point are found through an indexed bounding box
// that grows until it holds enough truckloads for the page; each city's newest truckloads are counted
// only up to what the page needs (nearest cities first, several cities a statement) and read through
// the board's (status, source city, publish time) index, so a page costs about as much as a page of
// "newest", however many truckloads there are. Truckloads without a known source
// city come last, newest first, as before.

import { all, first, sql, valuesOf, type Db, type RawBuilder } from "../db/sql";
import { distanceKm } from "./truckloads.distance";

/** Half the earth's circumference: a circle this wide holds every city. */
const WHOLE_EARTH_KM = 20_100;
/**
 * The first circle's radius, up to how many matching truckloads a filter is read whole instead of
 * counted city by city, and how many cities the first count takes. Tests change them to take every path on a small database.
 */
export const nearbyTuning = { firstRadiusKm: 150, fewRows: 500, firstCount: 1 };

interface City {
  id: number;
  lat: number;
  lng: number;
  distance: number;
}

export interface NearbyInput {
  lat: number;
  lng: number;
  /** The board filter's WHERE clause over `truckloads t`. */
  where: RawBuilder<unknown>;
  offset: number;
  /** Rows wanted from `offset` on (a page and one more, to know whether another follows). */
  limit: number;
  /** The truckload SELECT, up to its WHERE. */
  select: RawBuilder<unknown>;
  /**
   * The filter names a place: its cities are then counted whole through the place's (status, place,
   * source city) index, a covering seek per city, cheaper than a capped read per city of loads that
   * mostly go elsewhere.
   */
  placed: boolean;
}

/** The cities within `radius` km of a point, nearest first. */
async function citiesWithin(db: Db, lat: number, lng: number, radius: number): Promise<City[]> {
  let rows: Array<{ id: number; lat: number; lng: number }>;
  if (radius >= WHOLE_EARTH_KM) {
    rows = await all(db, sql<{ id: number; lat: number; lng: number }>`SELECT id, lat, lng FROM cities`);
  } else {
    const dLat = radius / 111.2;
    const cos = Math.cos((lat * Math.PI) / 180);
    const dLng = cos > 0.01 ? radius / (111.32 * cos) : 360;
    const wraps = dLng >= 180 || lng - dLng < -180 || lng + dLng > 180;
    rows = await all(
      db,
      sql<{ id: number; lat: number; lng: number }>`SELECT id, lat, lng FROM cities
        WHERE lat BETWEEN ${Math.max(-90, lat - dLat)} AND ${Math.min(90, lat + dLat)}
          AND lng BETWEEN ${wraps ? -180 : lng - dLng} AND ${wraps ? 180 : lng + dLng}`,
    );
  }
  return rows
    .map((row) => ({ ...row, distance: distanceKm(lat, lng, row.lat, row.lng) as number }))
    .filter((city) => radius >= WHOLE_EARTH_KM || city.distance <= radius)
    .sort((a, b) => a.distance - b.distance || a.id - b.id);
}

/** Rows of the "nearby" order from `offset`, at most `limit` of them. */
export async function nearbyRows<Row>(db: Db, input: NearbyInput): Promise<Row[]> {
  const { lat, lng, where } = input;
  const need = input.offset + input.limit;
  // A filter that matches few truckloads is read whole in one query through whichever index suits
  // it best, and counted here; for a broad one the cities are counted through the source-city
  // index, only as far as the page needs.
  const probe = await all(
    db,
    sql<{ city: number | null }>`SELECT t.source_city_id AS city FROM truckloads t WHERE ${where} LIMIT ${nearbyTuning.fewRows}`,
  );
  const few = probe.length < nearbyTuning.fewRows;
  const tally = new Map<number, number>();
  if (few) for (const { city } of probe) if (city !== null) tally.set(city, (tally.get(city) ?? 0) + 1);
  // Cities are counted nearest first in grouped statements, the nearest city first and twice as many
  // each time more are needed. A city's count stops at what the page needs (its newest matching
  // truckloads read through the (status, source city, publish time) index with a limit), so a big city
  // costs a page's worth of rows, not all it holds, and a city without matching loads costs a seek.
  // A capped count is enough: a city that reaches the cap fills the page by itself.
  const countsOf = (cities: number[]) =>
    input.placed
      ? all(
          db,
          sql<{ city: number; n: number }>`SELECT t.source_city_id AS city, COUNT(*) AS n FROM truckloads t
            WHERE ${where} AND t.source_city_id IN ${valuesOf(db, cities)} GROUP BY t.source_city_id`,
        )
      : all(
      db,
      sql<{ city: number; n: number }>`${sql.join(
        cities.map(
          (city) => sql`SELECT CAST(${city} AS INTEGER) AS city, (SELECT COUNT(*) FROM (SELECT 1 AS hit FROM truckloads t
            WHERE ${where} AND t.source_city_id = ${city} LIMIT ${need}) capped) AS n`,
        ),
        sql` UNION ALL `,
      )}`,
    );
  const counts = new Map<number, number>();
  let batch = nearbyTuning.firstCount;
  const countAt = async (within: readonly City[], at: number) => {
    const id = (within[at] as City).id;
    if (few) return tally.get(id) ?? 0;
    if (!counts.has(id)) {
      const fresh: number[] = [];
      for (let i = at; i < within.length && fresh.length < batch; i++) {
        const next = (within[i] as City).id;
        if (!counts.has(next)) fresh.push(next);
      }
      batch = Math.min(batch * 2, 128);
      for (const city of fresh) counts.set(city, 0);
      for (const row of await countsOf(fresh)) counts.set(Number(row.city), Number(row.n));
    }
    return counts.get(id) ?? 0;
  };
  const countOf = (city: number) => (few ? (tally.get(city) ?? 0) : (counts.get(city) ?? 0));
  // Grow the circle until the cities in it, nearest first, hold enough truckloads, ties at the last
  // distance included; each growth counts its new cities at once.
  let radius = nearbyTuning.firstRadiusKm;
  let cities: City[] = [];
  let total = 0;
  for (;;) {
    const within = await citiesWithin(db, lat, lng, radius);
    total = 0;
    let end = 0;
    while (end < within.length && total < need) total += await countAt(within, end++);
    while (end < within.length && (within[end] as City).distance === (within[end - 1] as City).distance) {
      total += await countAt(within, end++);
    }
    cities = within.slice(0, end);
    if (total >= need || radius >= WHOLE_EARTH_KM) break;
    radius *= 4;
  }

  const out: Row[] = [];
  let skip = input.offset;
  // Cities at the same distance share one newest-first order.
  for (let i = 0; i < cities.length && out.length < input.limit; ) {
    let j = i;
    while (j < cities.length && (cities[j] as City).distance === (cities[i] as City).distance) j++;
    const group = cities.slice(i, j).map((city) => city.id);
    i = j;
    const inGroup = group.reduce((sum, id) => sum + countOf(id), 0);
    if (inGroup === 0) continue;
    if (skip >= inGroup) {
      skip -= inGroup;
      continue;
    }
    const rows = await all(
      db,
      sql<Row>`${input.select}
        WHERE ${where} AND t.source_city_id IN (${sql.join(group)})
        ORDER BY t.published_at DESC, t.id
        LIMIT ${input.limit - out.length} OFFSET ${skip}`,
    );
    skip = 0;
    out.push(...rows);
  }

  if (out.length < input.limit && radius >= WHOLE_EARTH_KM) {
    // Past every truckload with a known source city: those without one, newest first. A city id
    // that names no city (none is ever removed) counts as unknown too; only when there are such
    // rows does the slower query that finds them run.
    const withCityId =
      (await first(db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM truckloads t WHERE ${where} AND t.source_city_id IS NOT NULL`))
        ?.n ?? 0;
    const unknownCity =
      withCityId > total
        ? sql`(t.source_city_id IS NULL OR t.source_city_id NOT IN (SELECT id FROM cities))`
        : sql`t.source_city_id IS NULL`;
    const rows = await all(
      db,
      sql<Row>`${input.select}
        WHERE ${where} AND ${unknownCity}
        ORDER BY t.published_at DESC, t.id
        LIMIT ${input.limit - out.length} OFFSET ${Math.max(0, input.offset - total)}`,
    );
    out.push(...rows);
  }
  return out;
}
