import type { Row } from "../db/sql";
import type { Language } from "../http";
import type { NameBook } from "./truckloads.names.repo";

/** The place columns every stored truckload row carries. */
export type RouteColumns = Pick<
  Row<"truckloads">,
  | "source_country"
  | "source_city"
  | "destination_country"
  | "destination_city"
  | "source_country_id"
  | "source_city_id"
  | "destination_country_id"
  | "destination_city_id"
>;

/**
 * A truckload's route in the request's language: places with a known id take the place data's
 * name, the others the name stored with the truckload.
 */
export function namedRoute(row: RouteColumns, names: NameBook, language: Language) {
  const named = (kind: "country" | "city", id: number | null, stored: string) =>
    (id === null ? undefined : names.name(kind, id, language)) ?? stored;
  return {
    sourceCountry: named("country", row.source_country_id, row.source_country),
    sourceCity: named("city", row.source_city_id, row.source_city),
    destinationCountry: named("country", row.destination_country_id, row.destination_country),
    destinationCity: named("city", row.destination_city_id, row.destination_city),
    sourceCountryId: row.source_country_id,
    sourceCityId: row.source_city_id,
    destinationCountryId: row.destination_country_id,
    destinationCityId: row.destination_city_id,
  };
}
