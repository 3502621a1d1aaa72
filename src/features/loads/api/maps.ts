// The map pictures' requests and cache entries. Imported only by the pictures' own chunks, so neither
// the board's first load nor the detail carries them.

import { queryOptions } from "@tanstack/react-query";
import { answerOf, ApiClient } from "../../../net/apiClient";
import { originsReader, routeMapReader } from "../../../net/answers/maps";
import { StalenessTier } from "../../../net/queryClient";
import type { Language } from "../../../i18n/language";
import { shownText } from "../../../net/json";
import type { RouteMap } from "../model/types";
import { statusError } from "./errors";
import { loadKeys } from "./queries";
import { NAME_LIMIT } from "./mappers";

/** A city published loads start from, as the board's map shows it. */
export interface Origin {
  cityId: number;
  city: string;
  countryId: number;
  countryCode: string;
  country: string;
  lat: number;
  lng: number;
  loads: number;
}

export async function getRouteMap(truckloadId: string): Promise<RouteMap> {
  const outcome = await ApiClient.GET("/truckloads/{truckloadId}/route-map", { params: { path: { truckloadId } } });
  const map = answerOf(outcome, routeMapReader, "route map", { fail: statusError });
  return {
    source: map.source ?? undefined,
    destination: map.destination ?? undefined,
    exitBorders: map.exitBorders.map((crossing) => ({ ...crossing, name: shownText(crossing.name, NAME_LIMIT) })),
    countries: map.countries,
  };
}

export async function getOrigins(): Promise<Origin[]> {
  const outcome = await ApiClient.GET("/truckloads/origins", {});
  return answerOf(outcome, originsReader, "load origins", { fail: statusError }).cities.map((city) => ({
    ...city,
    city: shownText(city.city, NAME_LIMIT),
    country: shownText(city.country, NAME_LIMIT),
  }));
}

export function routeMapQuery(truckloadId: string, language: Language) {
  return queryOptions({
    queryKey: [...loadKeys.root, "route-map", language, truckloadId] as const,
    queryFn: () => getRouteMap(truckloadId),
    // Where places lie does not change while a load is on the board.
    staleTime: StalenessTier.publicDetail,
  });
}

export function originsQuery(language: Language) {
  return queryOptions({
    queryKey: [...loadKeys.root, "origins", language] as const,
    queryFn: getOrigins,
    staleTime: StalenessTier.publicList,
  });
}
