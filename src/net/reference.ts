/*
 * Fetches the server's reference lists and hands them to screens through react-query. A key
 * builder names the cache entry, an options builder joins that key to the request, and a hook runs
 * it with the current UI language. The language goes into the key and is not passed to the call,
 * so a language switch moves the hook to a separate entry.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";
import { ApiClient } from "./apiClient";
import { useUiLanguage } from "./uiLanguage";
import { apiCall } from "./httpCalls";
import { KEY_ROOTS, rootKey } from "./queryKeys";
import type { components } from "./api-schema";
import { StalenessTier } from "./queryClient";

/** A truck type, cargo category, load label or exit border crossing, named in the UI language. */
/** A reference list's entry; its id is kept and sent back exactly as the server gave it. */
export type ReferenceItem = components["schemas"]["ReferenceItem"];

export type PackagingType = components["schemas"]["PackagingType"];

/**
 * First element of the list keys below. React-query matches keys by prefix, so this element alone
 * reaches the lists in all languages.
 */
const REFERENCE = KEY_ROOTS.reference.root;

export const referenceKeys = {
  root: rootKey("reference"),
  truckTypes: (language: string) => [REFERENCE, "truck-types", language] as const,
  cargoCategories: (language: string) => [REFERENCE, "cargo-categories", language] as const,
  packagingTypes: (language: string) => [REFERENCE, "packaging-types", language] as const,
  loadLabels: (language: string) => [REFERENCE, "load-labels", language] as const,
  // The country is part of the key, so crossings of country 3 and the unfiltered list (null) are
  // cached apart.
  borderCrossings: (language: string, sourceCountryId: number | null) =>
    [REFERENCE, "exit-border-crossings", language, sourceCountryId] as const,
};

export function truckTypesQuery(language: string) {
  return queryOptions({
    queryKey: referenceKeys.truckTypes(language),
    queryFn: () => apiCall<ReferenceItem[]>("GET", "/reference/truck-types"),
    staleTime: StalenessTier.reference,
  });
}

export function cargoCategoriesQuery(language: string) {
  return queryOptions({
    queryKey: referenceKeys.cargoCategories(language),
    queryFn: () => apiCall<ReferenceItem[]>("GET", "/reference/cargo-categories"),
    staleTime: StalenessTier.reference,
  });
}

export function packagingTypesQuery(language: string) {
  return queryOptions({
    queryKey: referenceKeys.packagingTypes(language),
    queryFn: () => apiCall<PackagingType[]>("GET", "/reference/packaging-types"),
    staleTime: StalenessTier.reference,
  });
}

export function loadLabelsQuery(language: string) {
  return queryOptions({
    queryKey: referenceKeys.loadLabels(language),
    queryFn: () => apiCall<ReferenceItem[]>("GET", "/reference/load-labels"),
    staleTime: StalenessTier.reference,
  });
}

/** Exit crossings of one source country, or all of them without one (0 counts as none). */
export async function listBorderCrossings(sourceCountryId?: number | null): Promise<ReferenceItem[]> {
  const query = sourceCountryId ? { sourceCountryId } : {};
  // A rejected call becomes undefined, so the next line turns it, an error status and a missing
  // body into the same plain Error.
  const result = await ApiClient.GET("/reference/exit-border-crossings", { params: { query } }).catch(() => undefined);
  // An empty list is truthy and passes: a country without crossings gives [] and no error.
  if (!result?.response.ok || !result.data) throw new Error("Request failed");
  return result.data;
}

export function borderCrossingsQuery(language: string, sourceCountryId?: number | null) {
  // Undefined, null and 0 all become null, so the three share one cache entry. Key and request use
  // this same id; if they differed, an entry could hold another country's crossings.
  const id = sourceCountryId ? sourceCountryId : null;
  return queryOptions({
    queryKey: referenceKeys.borderCrossings(language, id),
    queryFn: () => listBorderCrossings(id),
    staleTime: StalenessTier.reference,
  });
}

// Hooks for screens: each follows the UI language.
export const useTruckTypes = () => useQuery(truckTypesQuery(useUiLanguage()));
export const useCargoCategories = () => useQuery(cargoCategoriesQuery(useUiLanguage()));
export const usePackagingTypes = () => useQuery(packagingTypesQuery(useUiLanguage()));
export const useLoadLabels = () => useQuery(loadLabelsQuery(useUiLanguage()));
export const useBorderCrossings = (sourceCountryId?: number | null) =>
  useQuery(borderCrossingsQuery(useUiLanguage(), sourceCountryId));
