// The board's filter rules that do not depend on the screen: what counts as an active filter, the
// chosen places beside the filter, and the records kept on the device between openings.

import type { PlaceRef } from "../../../net/geography";
import { launchStore, persistentStore, StoreKeys } from "../../../net/deviceStore";
import { defaultLoadFilter, makeLoadFilter, type LoadFilter, type LoadSort, type ServerId } from "./types";

export type PlaceKind = "sourceCountries" | "sourceCities" | "destinationCountries" | "destinationCities";

export const PLACE_KINDS: readonly PlaceKind[] = ["sourceCountries", "sourceCities", "destinationCountries", "destinationCities"];

const ID_LIST: Record<PlaceKind, "sourceCountryIds" | "sourceCityIds" | "destinationCountryIds" | "destinationCityIds"> = {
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

/** The names of the chosen ids found in a reference list, in the order chosen; none when none is found. */
export function namesOf<T>(ids: readonly ServerId[], list: readonly T[] | undefined, key: (item: T) => ServerId, name: (item: T) => string): string | undefined {
  if (!list) return undefined;
  const found = ids
    .map((id) => list.find((item) => String(key(item)) === String(id)))
    .filter((item): item is T => item !== undefined)
    .map(name);
  return found.length > 0 ? found.join(", ") : undefined;
}

// --- records on the device ---

const SORTS: readonly LoadSort[] = ["newest", "oldest", "price", "loadDate"];

const isServerId = (value: unknown): value is ServerId =>
  (typeof value === "string" && value !== "") || (typeof value === "number" && Number.isFinite(value));

function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((item) => typeof item === "string") ? [...value] : undefined;
}

function numberList(value: unknown): number[] | undefined {
  return Array.isArray(value) && value.every((item) => typeof item === "number" && Number.isFinite(item)) ? [...value] : undefined;
}

function idList(value: unknown): ServerId[] | undefined {
  return Array.isArray(value) && value.every(isServerId) ? [...value] : undefined;
}

/** A stored filter read field by field: anything of the wrong shape falls back to its default. */
export function parseStoredFilter(value: unknown): LoadFilter | undefined {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined;
  const stored = value as Record<string, unknown>;
  const filter = makeLoadFilter();
  for (const kind of PLACE_KINDS) {
    filter[kind] = textList(stored[kind]) ?? [];
    filter[ID_LIST[kind]] = numberList(stored[ID_LIST[kind]]) ?? [];
  }
  filter.truckTypeIds = idList(stored.truckTypeIds) ?? [];
  filter.packagingTypes = textList(stored.packagingTypes) ?? [];
  filter.cargoCategoryIds = idList(stored.cargoCategoryIds) ?? [];
  filter.labelIds = idList(stored.labelIds) ?? [];
  if (isServerId(stored.companyAccountId)) filter.companyAccountId = stored.companyAccountId;
  if (typeof stored.companyName === "string") filter.companyName = stored.companyName;
  if (stored.transportScope === "international" || stored.transportScope === "domestic") {
    filter.transportScope = stored.transportScope;
  }
  for (const field of ["weightMin", "weightMax", "publishDateFrom", "publishDateTo"] as const) {
    const text = stored[field];
    filter[field] = typeof text === "string" ? text : typeof text === "number" && Number.isFinite(text) ? String(text) : "";
  }
  filter.sort = SORTS.includes(stored.sort as LoadSort) ? (stored.sort as LoadSort) : defaultLoadFilter.sort;
  const size = stored.pageSize;
  filter.pageSize = typeof size === "number" && Number.isInteger(size) && size > 0 && size <= 100 ? size : defaultLoadFilter.pageSize;
  filter.page = 1;
  return filter;
}

export function readLastFilter(): LoadFilter | undefined {
  return parseStoredFilter(launchStore.getJson(StoreKeys.loadsLastFilter));
}

export function writeLastFilter(filter: LoadFilter): void {
  // The nearby position is kept under its own key.
  const { nearLat: _lat, nearLng: _lng, ...rest } = filter;
  launchStore.setJson(StoreKeys.loadsLastFilter, rest);
}

export interface StoredNearby {
  lat: number;
  lng: number;
  enabled: boolean;
}

export function readNearby(): StoredNearby | undefined {
  const value = launchStore.getJson<Record<string, unknown>>(StoreKeys.loadsNearby);
  if (!value || typeof value !== "object") return undefined;
  const { lat, lng, enabled } = value;
  if (typeof lat !== "number" || typeof lng !== "number" || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return { lat, lng, enabled: enabled === true };
}

export function writeNearby(position: { lat?: number; lng?: number; enabled: boolean }): void {
  if (typeof position.lat === "number" && typeof position.lng === "number") {
    launchStore.setJson(StoreKeys.loadsNearby, { lat: position.lat, lng: position.lng, enabled: position.enabled });
  } else {
    launchStore.remove(StoreKeys.loadsNearby);
  }
}

export function readHideSeen(): boolean {
  return persistentStore.get(StoreKeys.loadsHideSeen) === "1";
}

export function writeHideSeen(on: boolean): void {
  if (on) persistentStore.set(StoreKeys.loadsHideSeen, "1");
  else persistentStore.remove(StoreKeys.loadsHideSeen);
}

export function storeScrollOffset(offset: number): void {
  const value = Number.isFinite(offset) ? Math.max(0, Math.round(offset)) : 0;
  launchStore.set(StoreKeys.loadsScrollY, String(value));
}

/** The stored offset, removed as it is read; only a finite number above 0 counts. */
export function takeScrollOffset(): number | undefined {
  const raw = launchStore.get(StoreKeys.loadsScrollY);
  launchStore.remove(StoreKeys.loadsScrollY);
  if (raw === undefined || raw.trim() === "") return undefined;
  const value = Number(raw);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export function clearBoardRecords(): void {
  launchStore.remove(StoreKeys.loadsLastFilter);
  launchStore.remove(StoreKeys.loadsScrollY);
  launchStore.remove(StoreKeys.loadsNearby);
}

// --- handing a filter to the next opening of the board (in memory, one opening only) ---

let pending: LoadFilter | undefined;

export function handOffToBoard(filter: LoadFilter): void {
  pending = { ...filter };
}

export function takeHandedOverFilter(): LoadFilter | undefined {
  const filter = pending;
  pending = undefined;
  return filter;
}
