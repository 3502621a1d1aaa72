// The board's filter rules that do not depend on the screen: what counts as an active filter and
// the chosen places beside the filter.

import type { PlaceRef } from "../../../net/geography";
import type { LoadFilter } from "./types";

export type PlaceKind = "sourceCountries" | "sourceCities" | "destinationCountries" | "destinationCities";

export const PLACE_KINDS: readonly PlaceKind[] = ["sourceCountries", "sourceCities", "destinationCountries", "destinationCities"];

export const ID_LIST: Record<PlaceKind, "sourceCountryIds" | "sourceCityIds" | "destinationCountryIds" | "destinationCityIds"> = {
  sourceCountries: "sourceCountryIds",
  sourceCities: "sourceCityIds",
  destinationCountries: "destinationCountryIds",
  destinationCities: "destinationCityIds",
};

/** Choosing a country clears the cities of the same side. */
const CITY_OF: Partial<Record<PlaceKind, PlaceKind>> = {
  sourceCountries: "sourceCities",
  destinationCountries: "destinationCities",
};

export type ChosenPlaces = Record<PlaceKind, PlaceRef[]>;

export function hasActiveFilter(filter: LoadFilter): boolean {
  return (
    filter.sourceCountries.length > 0 ||
    filter.sourceCities.length > 0 ||
    filter.destinationCountries.length > 0 ||
    filter.destinationCities.length > 0 ||
    filter.truckTypeIds.length > 0 ||
    filter.packagingTypes.length > 0 ||
    filter.cargoCategoryIds.length > 0 ||
    filter.labelIds.length > 0 ||
    (filter.companyAccountId !== undefined && filter.companyAccountId !== "") ||
    filter.transportScope !== undefined ||
    filter.weightMin !== "" ||
    filter.weightMax !== "" ||
    filter.publishDateFrom !== "" ||
    filter.publishDateTo !== ""
  );
}

/** Each name of a place list paired with the id at the same position (0 when the id list is shorter). */
export function placesFromFilter(filter: LoadFilter): ChosenPlaces {
  const out = {} as ChosenPlaces;
  for (const kind of PLACE_KINDS) {
    const ids = filter[ID_LIST[kind]];
    out[kind] = filter[kind].map((name, i) => ({ id: ids[i] ?? 0, name }));
  }
  return out;
}

/** One place kind changed: names and ids follow the chosen places; a country clears its side's city. */
export function withPlaces(
  filter: LoadFilter,
  chosen: ChosenPlaces,
  kind: PlaceKind,
  places: readonly PlaceRef[],
): { filter: LoadFilter; chosen: ChosenPlaces } {
  const nextChosen: ChosenPlaces = { ...chosen, [kind]: [...places] };
  const next: LoadFilter = {
    ...filter,
    [kind]: places.map((place) => place.name),
    [ID_LIST[kind]]: places.map((place) => place.id).filter((id) => id !== 0),
    page: 1,
  };
  const city = CITY_OF[kind];
  if (city) {
    nextChosen[city] = [];
    next[city] = [];
    next[ID_LIST[city]] = [];
  }
  return { filter: next, chosen: nextChosen };
}
