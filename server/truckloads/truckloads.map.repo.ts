// The statements of the map pictures: where a truckload's places lie, and where published loads start.

import { all, first, sql, type Db } from "../db/sql";

export interface RoutePlacesRow {
  source_iso: string | null;
  destination_iso: string | null;
  destination_lat: number | null;
  destination_lng: number | null;
}

export interface OriginRow {
  city_id: number;
  country_id: number;
  country_code: string;
  lat: number;
  lng: number;
  loads: number;
}

/** At most this many starting cities, the busiest first: more dots than a phone's map can tell apart. */
export const ORIGINS_LIMIT = 80;

export function truckloadsMapRepo(db: Db) {
  return {
    /** The countries' codes and the destination city's position of one truckload (the source's is on its row). */
    routePlaces(truckloadId: string) {
      return first(
        db,
        sql<RoutePlacesRow>`SELECT sc.iso_alpha2 AS source_iso, dc.iso_alpha2 AS destination_iso, d.lat AS destination_lat, d.lng AS destination_lng
          FROM truckloads t
          LEFT JOIN countries sc ON sc.id = t.source_country_id
          LEFT JOIN countries dc ON dc.id = t.destination_country_id
          LEFT JOIN cities d ON d.id = t.destination_city_id
          WHERE t.id = ${truckloadId}`,
      );
    },

    /** Known source cities of published truckloads with how many each holds, the busiest first. */
    origins() {
      return all(
        db,
        sql<OriginRow>`SELECT c.id AS city_id, c.country_id AS country_id, co.iso_alpha2 AS country_code, c.lat AS lat, c.lng AS lng,
            COUNT(*) AS loads
          FROM truckloads t JOIN cities c ON c.id = t.source_city_id JOIN countries co ON co.id = c.country_id
          WHERE t.status = 'published'
          GROUP BY c.id, c.country_id, co.iso_alpha2, c.lat, c.lng
          ORDER BY COUNT(*) DESC, c.id
          LIMIT ${ORIGINS_LIMIT}`,
      );
    },
  };
}
