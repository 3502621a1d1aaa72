// Requests of the saved-search API and the cache entry that holds the driver's list.

import { queryOptions, type QueryClient } from "@tanstack/react-query";
import { i18n } from "../../../i18n/language";
import { AuthStore, type Role } from "../../../net/authStore";
import { authorizedFetch } from "../../../net/http";
import { StalenessTier } from "../../../net/queryClient";
import { makeLoadFilter, type LoadFilter } from "../../loads";
import { toSavedSearch, writeCriteria, type SavedSearch } from "../model/criteria";
import { driverOnly, missingFilter, SavedSearchError } from "../model/savedSearchErrors";

/** No answer within this time counts as a failed request. */
export const SAVED_SEARCH_TIME_LIMIT_MS = 15_000;

const BASE = "/driver/saved-searches";

async function send(method: string, path: string, body?: unknown): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SAVED_SEARCH_TIME_LIMIT_MS);
  try {
    const response = await authorizedFetch(path, {
      method,
      signal: controller.signal,
      ...(body === undefined ? {} : { headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) }),
    });
    if (!response.ok) {
      let code = "";
      try {
        const error: unknown = await response.json();
        if (error && typeof error === "object" && typeof (error as { code?: unknown }).code === "string") {
          code = (error as { code: string }).code;
        }
      } catch {
        code = "";
      }
      throw new SavedSearchError(response.status, code);
    }
    if (response.status === 204) return undefined;
    return (await response.json()) as unknown;
  } finally {
    clearTimeout(timer);
  }
}

const allCorridors = () => i18n.t("saved.allCorridors");

function oneRecord(value: unknown): SavedSearch {
  const search = toSavedSearch(value, allCorridors());
  if (!search) throw new Error("Unexpected answer");
  return search;
}

const writeBody = (label: string, filter: LoadFilter) => ({ name: label, criteria: writeCriteria(filter) });

export async function listSavedSearches(): Promise<SavedSearch[]> {
  const answer = await send("GET", BASE);
  if (!Array.isArray(answer)) throw new Error("Unexpected answer");
  const label = allCorridors();
  // A record of the wrong shape is left out rather than failing the whole list.
  return answer.map((item) => toSavedSearch(item, label)).filter((item): item is SavedSearch => item !== undefined);
}

export async function createSavedSearch(label: string, filter: LoadFilter): Promise<SavedSearch> {
  return oneRecord(await send("POST", BASE, writeBody(label, filter)));
}

export async function updateSavedSearch(id: number, label: string, filter: LoadFilter): Promise<SavedSearch> {
  return oneRecord(await send("PUT", `${BASE}/${id}`, writeBody(label, filter)));
}

export async function deleteSavedSearch(id: number): Promise<void> {
  await send("DELETE", `${BASE}/${id}`);
}

export async function setSavedSearchAlerts(id: number, enabled: boolean): Promise<SavedSearch> {
  return oneRecord(await send("PUT", `${BASE}/${id}/alerts`, { enabled }));
}

/** The driver ran the search: its new-match count goes back to 0 on the server. */
export async function markSavedSearchSeen(id: number): Promise<SavedSearch> {
  return oneRecord(await send("POST", `${BASE}/${id}/seen`));
}

export const savedSearchesKey = (role: Role | undefined) => ["saved-searches", role ?? null] as const;


export function savedSearchesQuery(role: Role | undefined) {
  return queryOptions({
    queryKey: savedSearchesKey(role),
    queryFn: listSavedSearches,
    staleTime: StalenessTier.short,
    enabled: role === "driver",
  });
}

// --- operations on the cache entry; each reads the role when it runs ---

function requireDriver(): Role {
  const role = AuthStore.getRole();
  if (role !== "driver") throw driverOnly();
  return role;
}

function updateList(client: QueryClient, role: Role, change: (list: SavedSearch[]) => SavedSearch[]): void {
  client.setQueryData<SavedSearch[]>(savedSearchesKey(role), (list) => (list ? change(list) : list));
}

const replace = (search: SavedSearch) => (list: SavedSearch[]) => list.map((item) => (item.id === search.id ? search : item));

export async function createOperation(client: QueryClient, label: string, filter: LoadFilter | undefined): Promise<SavedSearch> {
  const role = requireDriver();
  if (!filter) throw missingFilter();
  const search = await createSavedSearch(label, filter);
  // A list not loaded yet stays unloaded: a list of only the new search would hide the others.
  updateList(client, role, (list) => [search, ...list.filter((item) => item.id !== search.id)]);
  return search;
}

export async function updateOperation(client: QueryClient, id: number, label: string, filter: LoadFilter | undefined): Promise<SavedSearch> {
  const role = requireDriver();
  const search = await updateSavedSearch(id, label, filter ?? makeLoadFilter());
  updateList(client, role, replace(search));
  return search;
}

export async function deleteOperation(client: QueryClient, id: number): Promise<void> {
  const role = requireDriver();
  await deleteSavedSearch(id);
  updateList(client, role, (list) => list.filter((item) => item.id !== id));
}

export async function alertsOperation(client: QueryClient, id: number, enabled: boolean): Promise<SavedSearch> {
  const search = await setSavedSearchAlerts(id, enabled);
  const role = AuthStore.getRole();
  if (role) updateList(client, role, (list) => list.map((item) => (item.id === id ? { ...item, alertsEnabled: search.alertsEnabled } : item)));
  return search;
}

export async function seenOperation(client: QueryClient, id: number): Promise<void> {
  const role = requireDriver();
  await markSavedSearchSeen(id);
  updateList(client, role, (list) => list.map((item) => (item.id === id ? { ...item, newCount: 0 } : item)));
}
