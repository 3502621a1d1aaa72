// The criteria of a saved search as the server stores them, and the client record made from them.

import type { components } from "../../../net/api-schema";
import { normalizeDigits } from "../../../i18n/format";
import { makeLoadFilter, type LoadFilter, type LoadSort, type ServerId } from "../../loads";
import { isRecord } from "../../../net/json";

export type SavedSearchCriteria = components["schemas"]["SavedSearchCriteriaInput"];
export type SavedSearchServerRecord = components["schemas"]["SavedSearch"];

export interface SavedSearch {
  id: number;
  label: string;
  /** The route in a line; "All corridors" in the UI language when the search names no place. */
  corridor: string;
  alertsEnabled: boolean;
  newCount: number;
  filter: LoadFilter;
}

export const CORRIDOR_SEPARATOR = " · ";

const PLACE_NAMES = ["sourceCountries", "sourceCities", "destinationCountries", "destinationCities"] as const;
const PLACE_IDS = ["sourceCountryIds", "sourceCityIds", "destinationCountryIds", "destinationCityIds"] as const;
const REFERENCE_IDS = ["truckTypeIds", "cargoCategoryIds", "labelIds"] as const;
const SORTS: readonly LoadSort[] = ["newest", "oldest", "price", "loadDate"];

/** A weight bound typed on the board as a number of tons; null when blank or not a finite number. */
export function weightOf(text: string): number | null {
  const trimmed = normalizeDigits(text).trim();
  if (trimmed === "") return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The write form of a filter: empty lists and no scope left out; company, nearby and paging are no part of it. */
export function writeCriteria(filter: LoadFilter): SavedSearchCriteria {
  const out: SavedSearchCriteria = {};
  for (const field of PLACE_NAMES) if (filter[field].length > 0) out[field] = [...filter[field]];
  for (const field of PLACE_IDS) if (filter[field].length > 0) out[field] = [...filter[field]];
  if (filter.truckTypeIds.length > 0) out.truckTypeIds = filter.truckTypeIds.map(String);
  if (filter.packagingTypes.length > 0) out.packagingTypes = [...filter.packagingTypes];
  if (filter.cargoCategoryIds.length > 0) out.cargoCategoryIds = filter.cargoCategoryIds.map(String);
  if (filter.labelIds.length > 0) out.labelIds = filter.labelIds.map(String);
  if (filter.transportScope) out.transportScope = filter.transportScope;
  out.weightMin = weightOf(filter.weightMin);
  out.weightMax = weightOf(filter.weightMax);
  out.publishDateFrom = filter.publishDateFrom === "" ? null : filter.publishDateFrom;
  out.publishDateTo = filter.publishDateTo === "" ? null : filter.publishDateTo;
  out.sort = filter.sort;
  return out;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isId = (value: unknown): value is ServerId =>
  (typeof value === "string" && value !== "") || (typeof value === "number" && Number.isFinite(value));

function listOf<T>(value: unknown, item: (element: unknown) => element is T): T[] {
  return Array.isArray(value) ? value.filter(item) : [];
}

/** A board filter from stored criteria, each field read with its default when absent or malformed. */
export function readCriteria(criteria: Record<string, unknown>): LoadFilter {
  const filter = makeLoadFilter();
  for (const field of PLACE_NAMES) filter[field] = listOf(criteria[field], isText);
  for (const field of PLACE_IDS) {
    filter[field] = listOf(criteria[field], (value): value is number => typeof value === "number" && Number.isFinite(value));
  }
  for (const field of REFERENCE_IDS) filter[field] = listOf(criteria[field], isId);
  filter.packagingTypes = listOf(criteria.packagingTypes, isText);
  const scope = criteria.transportScope;
  if (scope === "international" || scope === "domestic") filter.transportScope = scope;
  for (const field of ["weightMin", "weightMax"] as const) {
    const value = criteria[field];
    filter[field] = typeof value === "number" && Number.isFinite(value) ? String(value) : isText(value) ? value : "";
  }
  for (const field of ["publishDateFrom", "publishDateTo"] as const) {
    const value = criteria[field];
    filter[field] = isText(value) ? value : "";
  }
  filter.sort = SORTS.includes(criteria.sort as LoadSort) ? (criteria.sort as LoadSort) : "newest";
  return filter;
}

/**
 * The source cities (else countries), then the destination cities (else countries), joined by " · ";
 * `allCorridors` when there is no place at all.
 */
export function corridorOf(filter: LoadFilter, allCorridors: string): string {
  const source = filter.sourceCities.length > 0 ? filter.sourceCities : filter.sourceCountries;
  const destination = filter.destinationCities.length > 0 ? filter.destinationCities : filter.destinationCountries;
  const places = [...source, ...destination];
  return places.length > 0 ? places.join(CORRIDOR_SEPARATOR) : allCorridors;
}


/** The client record of a server record; undefined when the record has not the expected shape. */
export function toSavedSearch(value: unknown, allCorridors: string): SavedSearch | undefined {
  if (!isRecord(value)) return undefined;
  const { id, name } = value;
  if (typeof id !== "number" || !Number.isFinite(id) || typeof name !== "string") return undefined;
  const criteria = isRecord(value.criteria) ? value.criteria : {};
  const filter = readCriteria(criteria);
  const newCount = criteria.newCount;
  return {
    id,
    label: name,
    corridor: corridorOf(filter, allCorridors),
    alertsEnabled: criteria.alertsEnabled !== false,
    newCount: typeof newCount === "number" && Number.isFinite(newCount) && newCount > 0 ? Math.floor(newCount) : 0,
    filter,
  };
}
