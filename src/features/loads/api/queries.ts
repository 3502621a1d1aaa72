// The cache entries and actions over the truckload requests. Every key carries the UI language
// because the server writes place, truck and cargo names in the language of the request.

import { queryOptions } from "@tanstack/react-query";
import { StalenessTier } from "../../../net/queryClient";
import { currentLanguage, type Language } from "../../../i18n/language";
import type { LoadFilter } from "../model/types";
import { hasStatus } from "./errors";
import { KEY_ROOTS, rootKey } from "../../../net/queryKeys";
import { getLoad, listLoads, type NearPosition } from "./requests";
import { nearbyPosition } from "../model/boardStorage";

const LOADS = KEY_ROOTS.loads.root;

export const loadKeys = {
  root: rootKey("loads"),
  list: (language: Language, filter: LoadFilter) => [LOADS, language, filter] as const,
  related: (language: Language, filter: LoadFilter) => [LOADS, "related", language, filter] as const,
  /** A detail asked from the driver's position is its own entry: it carries the distance. */
  detail: (language: Language, id: string, near?: NearPosition) =>
    near ? ([LOADS, "detail", language, id, near] as const) : ([LOADS, "detail", language, id] as const),
};

/** Whether a cache key is one of the board's pages (not a detail, not the related loads). */
export function isBoardPageKey(key: readonly unknown[]): boolean {
  return key.length === 3 && key[0] === LOADS && (key[1] === "en" || key[1] === "fa" || key[1] === "tr");
}

export function loadsQuery(filter: LoadFilter, language: Language = currentLanguage()) {
  return queryOptions({
    queryKey: loadKeys.list(language, filter),
    queryFn: ({ signal }) => listLoads(filter, signal),
    staleTime: StalenessTier.publicList,
  });
}

/** A load's detail; while the board's nearby mode is on, asked from its position. */
export function loadDetailQuery(id: string, language: Language = currentLanguage(), near: NearPosition | undefined = nearbyPosition()) {
  return queryOptions({
    queryKey: loadKeys.detail(language, id, near),
    queryFn: () => getLoad(id, near),
    staleTime: StalenessTier.publicDetail,
    enabled: id !== "",
    // A load that is gone stays gone: show the unavailable view at once instead of asking again.
    retry: (failures: number, error: Error) => !hasStatus(error, 404) && failures < 1,
  });
}
