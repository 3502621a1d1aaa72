// Requests of the saved-search API and the cache entry that holds the driver's list.

import { queryOptions, type QueryClient } from "@tanstack/react-query";
import { i18n } from "../../../i18n/language";
import { AuthStore, type Role } from "../../../net/authStore";
import { ApiClient, callMode, dataOf, settled } from "../../../net/apiClient";
import { malformedAnswer } from "../../../net/failure";
import { KEY_ROOTS, rootKey } from "../../../net/queryKeys";
import { StalenessTier } from "../../../net/queryClient";
import { REQUEST_TIME_LIMIT_MS } from "../../../net/timeLimits";
import { makeLoadFilter, type LoadFilter } from "../../loads";
import { toSavedSearch, writeCriteria, type SavedSearch } from "../model/criteria";
import { driverOnly, missingFilter, SavedSearchError } from "../model/savedSearchErrors";

// With the session's token and its renewal, as JSON; a failure names its status and the server's code.
const mode = callMode({ accept: true, timeLimitMs: REQUEST_TIME_LIMIT_MS });
/**
 * Passed with each request below. The server's message is dropped on purpose of the signature:
 * only the status and the code reach SavedSearchError, so a shown text has to be chosen from those
 * two.
 */
const failure = { fail: (status: number, _message: string, code: string | undefined) => new SavedSearchError(status, code) };
const byId = (savedSearchId: number) => ({ params: { path: { savedSearchId } }, ...mode });

/**
 * A function, not a constant, so the text is looked up in the language in use when a request is
 * answered, not when the module loads.
 */
const allCorridors = () => i18n.t("saved.allCorridors");

/**
 * Stricter than the list: a single record that cannot be read throws, because the caller has
 * nothing else to return or put in the cache.
 */
function oneRecord(value: unknown): SavedSearch {
  const search = toSavedSearch(value, allCorridors());
  if (!search) throw malformedAnswer("saved search");
  return search;
}

/**
 * Create and update share this body, so a PUT carries the name and the criteria together. A plain
 * rename must therefore pass the search's present filter too.
 */
const writeBody = (label: string, filter: LoadFilter) => ({ name: label, criteria: writeCriteria(filter) });

export async function listSavedSearches(): Promise<SavedSearch[]> {
  const answer: unknown = dataOf(await ApiClient.GET("/driver/saved-searches", mode), failure);
  if (!Array.isArray(answer)) throw malformedAnswer("saved searches");
  const label = allCorridors();
  // A record of the wrong shape is left out rather than failing the whole list.
  return answer.map((item) => toSavedSearch(item, label)).filter((item): item is SavedSearch => item !== undefined);
}

export async function createSavedSearch(label: string, filter: LoadFilter): Promise<SavedSearch> {
  return oneRecord(dataOf(await ApiClient.POST("/driver/saved-searches", { body: writeBody(label, filter), ...mode }), failure));
}

export async function updateSavedSearch(id: number, label: string, filter: LoadFilter): Promise<SavedSearch> {
  return oneRecord(dataOf(await ApiClient.PUT("/driver/saved-searches/{savedSearchId}", { ...byId(id), body: writeBody(label, filter) }), failure));
}

/**
 * Uses settled instead of dataOf: success is all that counts here, and no record is read from the
 * answer.
 */
export async function deleteSavedSearch(id: number): Promise<void> {
  settled(await ApiClient.DELETE("/driver/saved-searches/{savedSearchId}", byId(id)), failure);
}

export async function setSavedSearchAlerts(id: number, enabled: boolean): Promise<SavedSearch> {
  return oneRecord(dataOf(await ApiClient.PUT("/driver/saved-searches/{savedSearchId}/alerts", { ...byId(id), body: { enabled } }), failure));
}

/** The driver ran the search: its new-match count goes back to 0 on the server. */
export async function markSavedSearchSeen(id: number): Promise<SavedSearch> {
  return oneRecord(dataOf(await ApiClient.POST("/driver/saved-searches/{savedSearchId}/seen", byId(id)), failure));
}

export const savedSearchesKeys = {
  root: rootKey("savedSearches"),
  /** One list per role: a non-driver's entry stays empty. */
  list: (role: Role | undefined) => [KEY_ROOTS.savedSearches.root, role ?? null] as const,
};


/**
 * For a role other than "driver", or none, the query is disabled: its key exists but
 * listSavedSearches is not run by it.
 */
export function savedSearchesQuery(role: Role | undefined) {
  return queryOptions({
    queryKey: savedSearchesKeys.list(role),
    queryFn: listSavedSearches,
    staleTime: StalenessTier.short,
    enabled: role === "driver",
  });
}

// --- operations on the cache entry; each reads the role when it runs ---

function requireDriver(): Role {
  // Throws before a request is sent. Callers keep the returned role across their await, so the
  // result goes to the list of the role that started the operation even if the session changes
  // meanwhile.
  const role = AuthStore.getRole();
  if (role !== "driver") throw driverOnly();
  return role;
}

/**
 * When the entry is absent the updater returns undefined, which setQueryData takes as "change
 * nothing", so no entry is created.
 */
function updateList(client: QueryClient, role: Role, change: (list: SavedSearch[]) => SavedSearch[]): void {
  client.setQueryData<SavedSearch[]>(savedSearchesKeys.list(role), (list) => (list ? change(list) : list));
}

/**
 * Keeps the search's place in the list. An id that is not in the list changes nothing; it is not
 * appended.
 */
const replace = (search: SavedSearch) => (list: SavedSearch[]) => list.map((item) => (item.id === search.id ? search : item));

export async function createOperation(client: QueryClient, label: string, filter: LoadFilter | undefined): Promise<SavedSearch> {
  const role = requireDriver();
  if (!filter) throw missingFilter();
  const search = await createSavedSearch(label, filter);
  // A list not loaded yet stays unloaded: a list of only the new search would hide the others.
  updateList(client, role, (list) => [search, ...list.filter((item) => item.id !== search.id)]);
  return search;
}

/**
 * Unlike create, a missing filter is no error here: the default filter of makeLoadFilter() is
 * saved as the criteria.
 */
export async function updateOperation(client: QueryClient, id: number, label: string, filter: LoadFilter | undefined): Promise<SavedSearch> {
  const role = requireDriver();
  const search = await updateSavedSearch(id, label, filter ?? makeLoadFilter());
  updateList(client, role, replace(search));
  return search;
}

/**
 * The row goes only after the server has agreed. A refusal throws at the await and leaves the list
 * as it was.
 */
export async function deleteOperation(client: QueryClient, id: number): Promise<void> {
  const role = requireDriver();
  await deleteSavedSearch(id);
  updateList(client, role, (list) => list.filter((item) => item.id !== id));
}

export async function alertsOperation(client: QueryClient, id: number, enabled: boolean): Promise<SavedSearch> {
  const search = await setSavedSearchAlerts(id, enabled);
  const role = AuthStore.getRole();
  // Only the alerts flag is copied from the answer, so a name or match count cached while the
  // request ran is not overwritten.
  if (role) updateList(client, role, (list) => list.map((item) => (item.id === id ? { ...item, alertsEnabled: search.alertsEnabled } : item)));
  return search;
}

/**
 * The count is set to 0 locally once the request succeeds; a refused or unreadable answer throws
 * first and leaves the old count.
 */
export async function seenOperation(client: QueryClient, id: number): Promise<void> {
  const role = requireDriver();
  await markSavedSearchSeen(id);
  updateList(client, role, (list) => list.map((item) => (item.id === id ? { ...item, newCount: 0 } : item)));
}
