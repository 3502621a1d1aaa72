// What the map pictures need from the server: the places of a load's route, and where loads start.

import type { AppContext } from "../context";
import { notFound } from "../errors";
import type { Language } from "../http";
import { crossingPositions } from "../reference/crossingPositions";
import { createNameBook } from "./truckloads.names.repo";
import { truckloadsRepo } from "./truckloads.repo";
import { truckloadsMapRepo } from "./truckloads.map.repo";
import type { OriginsBody, RouteMapBody } from "./truckloads.schemas";

const point = (lat: number | null, lng: number | null) => (lat === null || lng === null ? null : { lat, lng });

/** The route map of one published truckload: its places' positions, where known, and its countries. */
export async function routeMapOf(ctx: AppContext, truckloadId: string, language: Language): Promise<RouteMapBody> {
  const repo = truckloadsRepo(ctx.db);
  const row = await repo.findPublished(truckloadId);
  if (!row) throw notFound("This truckload is not on the board.");
  const [places, names, lists] = await Promise.all([truckloadsMapRepo(ctx.db).routePlaces(row.id), createNameBook(ctx.db), repo.listsFor([row.id])]);
  const crossings = lists.borders.get(row.id) ?? [];
  const nameOf = (id: string) => names.name("crossing", id, language) ?? id;
  const countries = [places?.source_iso, places?.destination_iso].filter((iso): iso is string => typeof iso === "string");
  return {
    source: point(row.source_lat, row.source_lng),
    destination: point(places?.destination_lat ?? null, places?.destination_lng ?? null),
    exitBorders: crossings.flatMap((id) => {
      const at = crossingPositions[id];
      return at ? [{ ...at, name: nameOf(id) }] : [];
    }),
    countries: [...new Set(countries)],
  };
}

/** The cities published loads start from, named in the request's language, with their counts. */
export async function loadOrigins(ctx: AppContext, language: Language): Promise<OriginsBody> {
  const [rows, names] = await Promise.all([truckloadsMapRepo(ctx.db).origins(), createNameBook(ctx.db)]);
  return {
    cities: rows.map((row) => ({
      cityId: row.city_id,
      city: names.name("city", row.city_id, language) ?? String(row.city_id),
      countryId: row.country_id,
      countryCode: row.country_code,
      country: names.name("country", row.country_id, language) ?? "",
      lat: row.lat,
      lng: row.lng,
      loads: Number(row.loads),
    })),
  };
}
