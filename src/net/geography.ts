import { keepPreviousData, queryOptions, useQuery } from "@tanstack/react-query";
import { useEffect, useMemo, useState } from "react";
import { useUiLanguage } from "./uiLanguage";
import { persistentStore, StoreKeys } from "../platform/deviceStore";
import type { components } from "./api-schema";
import { StalenessTier } from "./queryClient";
import { requestLanguage } from "../i18n/requestLanguage";
import { RequestTimeoutError } from "./timeLimit";
import { KEY_ROOTS, rootKey } from "./queryKeys";
import { send } from "./transport";
import { REFERENCE_TIME_LIMIT_MS } from "./timeLimits";

export type Country = components["schemas"]["Country"];

export type City = components["schemas"]["City"];

/** A chosen place, as filters and forms keep it. */
export interface PlaceRef {
  id: number;
  name: string;
}

export const POPULAR_COUNTRIES: readonly string[] = ["IR", "TR"];
export const COUNTRIES_PAGE_SIZE = 100;
export const COUNTRIES_MAX_PAGES = 20;
export const CITY_SEARCH_PAGE_SIZE = 20;
export const SEARCH_DEBOUNCE_MS = 250;

// --- the device copy of place answers ---

export const REFERENCE_CACHE_MAX_ENTRIES = 200;
export const REFERENCE_CACHE_MAX_AGE_MS = 86_400_000;

export interface ReferenceCacheEntry {
  storedAt: number;
  body: unknown;
}

type CacheObject = Record<string, Partial<ReferenceCacheEntry> | undefined>;

function readCacheObject(): CacheObject {
  const value = persistentStore.getJson<unknown>(StoreKeys.referenceCache);
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as CacheObject) : {};
}

/**
 * Last good answers of place requests, kept on the device for when the server cannot be reached.
 * Keyed by language and path, so a Persian screen never falls back to English names.
 */
export const ReferenceCache = {
  /** The stored answer when it is at most 24 hours old. */
  get(key: string, now: number = Date.now()): ReferenceCacheEntry | undefined {
    const entry = readCacheObject()[key];
    if (!entry || typeof entry.storedAt !== "number" || !("body" in entry)) return undefined;
    if (now - entry.storedAt > REFERENCE_CACHE_MAX_AGE_MS) return undefined;
    return { storedAt: entry.storedAt, body: entry.body };
  },
  /** Stores an answer; beyond 200 entries the oldest go. */
  put(key: string, body: unknown, now: number = Date.now()): void {
    const cache = readCacheObject();
    cache[key] = { storedAt: now, body };
    const keys = Object.keys(cache);
    if (keys.length > REFERENCE_CACHE_MAX_ENTRIES) {
      const age = (k: string) => {
        const storedAt = cache[k]?.storedAt;
        return typeof storedAt === "number" ? storedAt : 0;
      };
      keys.sort((a, b) => age(a) - age(b));
      for (const old of keys.slice(0, keys.length - REFERENCE_CACHE_MAX_ENTRIES)) delete cache[old];
    }
    persistentStore.setJson(StoreKeys.referenceCache, cache);
  },
};

/**
 * GET of a place path without a token, limited to 5 seconds, that falls back to the device copy of
 * the same language and path when the server is unreachable, slow or failing.
 */
export async function cachedGet<T = unknown>(path: string, language: string = requestLanguage()): Promise<T> {
  const key = `${language}:${path}`;
  const fallback = () => ReferenceCache.get(key);
  try {
    return await send({ path, credentials: "none", language, timeLimitMs: REFERENCE_TIME_LIMIT_MS }, async (response) => {
      if (!response.ok) {
        const stored = fallback();
        if (stored) return stored.body as T;
        throw new Error(String(response.status));
      }
      const body = (await response.json()) as T;
      ReferenceCache.put(key, body);
      return body;
    });
  } catch (error) {
    const stored = fallback();
    if (stored) return stored.body as T;
    // A lookup that ran out of time fails as "network timeout": a failed lookup, not a blocked connection.
    throw error instanceof RequestTimeoutError ? new RequestTimeoutError(error.limitMs, "network timeout") : error;
  }
}

// --- requests ---

interface CountryPage {
  items?: unknown;
  hasMore?: unknown;
}

/** Every country in the server's order, page by page (at most 20 pages of 100). */
export async function fetchAllCountries(language: string = requestLanguage()): Promise<Country[]> {
  const countries: Country[] = [];
  for (let page = 1; page <= COUNTRIES_MAX_PAGES; page++) {
    const answer = await cachedGet<CountryPage>(
      `/geography/countries?page=${page}&pageSize=${COUNTRIES_PAGE_SIZE}`,
      language,
    );
    if (Array.isArray(answer?.items)) countries.push(...(answer.items as Country[]));
    if (answer?.hasMore !== true) break;
  }
  return countries;
}

export async function searchCities(
  countryId: number,
  search: string,
  pageSize: number = CITY_SEARCH_PAGE_SIZE,
  language: string = requestLanguage(),
): Promise<City[]> {
  const query = search === "" ? "" : `query=${encodeURIComponent(search)}&`;
  const answer = await cachedGet<{ items?: unknown }>(
    `/geography/countries/${countryId}/cities?${query}pageSize=${pageSize}`,
    language,
  );
  return Array.isArray(answer?.items) ? (answer.items as City[]) : [];
}

// --- matching and order ---

/** Comparison form of a text: without accents and marks, lower case, trimmed. Digits stay as typed. */
export function normalizeSearchText(text: string): string {
  return text.normalize("NFD").replace(/\p{Diacritic}/gu, "").toLowerCase().trim();
}

/** Countries whose name or ISO code contains the search; Iran, then Türkiye, then the server's order. */
export function filterCountries(countries: readonly Country[], search: string): Country[] {
  const q = normalizeSearchText(search);
  const matching =
    q === ""
      ? [...countries]
      : countries.filter(
          (country) => normalizeSearchText(country.name).includes(q) || country.isoAlpha2.toLowerCase().includes(q),
        );
  const popular = POPULAR_COUNTRIES.flatMap((iso) => matching.filter((country) => country.isoAlpha2 === iso));
  const others = matching.filter((country) => !POPULAR_COUNTRIES.includes(country.isoAlpha2));
  return [...popular, ...others];
}

/** Popular cities first, each group in the server's order. */
export function popularCitiesFirst(cities: readonly City[]): City[] {
  return [...cities.filter((city) => city.popular), ...cities.filter((city) => !city.popular)];
}

// --- cache entries ---

const GEO = KEY_ROOTS.geo.root;

export const geoKeys = {
  root: rootKey("geo"),
  countriesAll: (language: string) => [GEO, "countries-all", language] as const,
  cities: (language: string, countryId: number, search: string) => [GEO, "cities", language, countryId, search] as const,
};

export function countriesQuery(language: string) {
  return queryOptions({
    queryKey: geoKeys.countriesAll(language),
    queryFn: () => fetchAllCountries(language),
    staleTime: StalenessTier.staticReference,
  });
}

/** A usable country id: ids start at 1, and 0 stands for "none" in stored filters. */
export function hasCountry(countryId: number | null | undefined): countryId is number {
  return typeof countryId === "number" && Number.isInteger(countryId) && countryId > 0;
}

export function citiesQuery(language: string, countryId: number | null | undefined, search: string) {
  const id = hasCountry(countryId) ? countryId : 0;
  return queryOptions({
    queryKey: geoKeys.cities(language, id, search),
    queryFn: async () => popularCitiesFirst(await searchCities(id, search, CITY_SEARCH_PAGE_SIZE, language)),
    enabled: hasCountry(countryId),
    staleTime: StalenessTier.reference,
    // While typing, the previous matches of the same country stay on screen until the new ones arrive.
    placeholderData: (previous, previousQuery) =>
      previousQuery?.queryKey[3] === id && previousQuery.queryKey[2] === language
        ? keepPreviousData(previous)
        : undefined,
  });
}

// --- hooks ---

/** The UI language that cache keys carry; follows language switches. */
export { useUiLanguage } from "./uiLanguage";

/** The value once it has stayed unchanged for `delayMs`; every change restarts the wait. */
export function useDebouncedValue<T>(value: T, delayMs: number = SEARCH_DEBOUNCE_MS): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}

export interface PlaceListState<T> {
  items: T[];
  isFetching: boolean;
  isError: boolean;
}

/** Countries matching the search, filtered on the device; Iran and Türkiye first. */
export function useCountriesQuery(search: string): PlaceListState<Country> {
  const language = useUiLanguage();
  const query = useQuery(countriesQuery(language));
  const items = useMemo(() => filterCountries(query.data ?? [], search), [query.data, search]);
  return { items, isFetching: query.isFetching, isError: query.isError };
}

/** One country's cities matching the search, popular first; asks nothing without a country. */
export function useCitiesQuery(countryId: number | null | undefined, search: string): PlaceListState<City> {
  const language = useUiLanguage();
  const query = useQuery(citiesQuery(language, countryId, search));
  return {
    items: hasCountry(countryId) ? (query.data ?? []) : [],
    isFetching: hasCountry(countryId) && query.isFetching,
    isError: query.isError,
  };
}
