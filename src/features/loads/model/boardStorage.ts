// The board's records kept on the device between openings: the last filter, the nearby position,
// hide-seen, the scroll offset, and a filter handed over by another screen.

import { launchStore, persistentStore, StoreKeys } from "../../../platform/deviceStore";
import { ID_LIST, PLACE_KINDS } from "./boardFilter";
import { defaultLoadFilter, makeLoadFilter, type LoadFilter, type LoadSort, type ServerId } from "./types";

/**
 * The type rejects a wrong entry here but not a missing one: a sort added to LoadSort and not to
 * this list would be read back as the default.
 */
const SORTS: readonly LoadSort[] = ["newest", "oldest", "price", "loadDate"];

/**
 * Rejects the empty string, NaN and the infinities; the number 0 passes.
 */
const isServerId = (value: unknown): value is ServerId =>
  (typeof value === "string" && value !== "") || (typeof value === "number" && Number.isFinite(value));

/**
 * One wrong item drops the whole list: ["Van", 3] gives undefined, not ["Van"]. An empty array
 * passes and stays empty. The result is a copy, separate from the parsed value.
 */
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
  // Arrays need their own check because typeof calls them objects too. Undefined means there is no
  // filter to restore, while an empty object still yields a filter of defaults.
  if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined;
  const stored = value as Record<string, unknown>;
  // Starts from defaults and takes over checked fields one at a time, so unknown keys, or a
  // nearLat in the stored object, do not get into the result.
  const filter = makeLoadFilter();
  for (const kind of PLACE_KINDS) {
    // Names and ids are checked apart: with a damaged id list the names survive, and
    // placesFromFilter then pairs them with id 0.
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
    // The filter holds these bounds as text, so a stored number is converted: 5 becomes "5".
    // Anything else becomes "", which means no bound.
    filter[field] = typeof text === "string" ? text : typeof text === "number" && Number.isFinite(text) ? String(text) : "";
  }
  filter.sort = SORTS.includes(stored.sort as LoadSort) ? (stored.sort as LoadSort) : defaultLoadFilter.sort;
  const size = stored.pageSize;
  // Accepts whole numbers from 1 to 100; 0, 2.5 or 101 give the default size.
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

/**
 * A position can be present with enabled false; nearbyPosition then gives nothing although
 * readNearby still returns it.
 */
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
  // Only a real true switches the mode on; a value such as "yes" keeps the position with the mode
  // off.
  return { lat, lng, enabled: enabled === true };
}

/** The position the board orders by while its nearby mode is on, else nothing. */
export function nearbyPosition(): { lat: number; lng: number } | undefined {
  const stored = readNearby();
  return stored?.enabled ? { lat: stored.lat, lng: stored.lng } : undefined;
}

/**
 * Without both coordinates the record is removed, even if enabled is true, so a stored record does
 * not claim a mode that has no position.
 */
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

/**
 * Off is stored as a missing key, which readHideSeen reads as false.
 */
export function writeHideSeen(on: boolean): void {
  if (on) persistentStore.set(StoreKeys.loadsHideSeen, "1");
  else persistentStore.remove(StoreKeys.loadsHideSeen);
}

export function storeScrollOffset(offset: number): void {
  // Rounds and clamps: 640.6 is stored as 641, while -5 and NaN are stored as 0, which
  // takeScrollOffset reports as undefined.
  const value = Number.isFinite(offset) ? Math.max(0, Math.round(offset)) : 0;
  launchStore.set(StoreKeys.loadsScrollY, String(value));
}

/** The stored offset, removed as it is read; only a finite number above 0 counts. */
export function takeScrollOffset(): number | undefined {
  const raw = launchStore.get(StoreKeys.loadsScrollY);
  // Removed before the checks below, so an unusable value does not stay behind either.
  launchStore.remove(StoreKeys.loadsScrollY);
  if (raw === undefined || raw.trim() === "") return undefined;
  const value = Number(raw);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * Covers the launch store, including the draft written by boundsDraft.ts. The hide-seen setting in
 * the persistent store and a filter waiting in pending are left alone.
 */
export function clearBoardRecords(): void {
  launchStore.remove(StoreKeys.loadsLastFilter);
  launchStore.remove(StoreKeys.loadsScrollY);
  launchStore.remove(StoreKeys.loadsNearby);
  launchStore.remove(StoreKeys.loadsBoundsDraft);
}

// --- handing a filter to the next opening of the board (in memory, one opening only) ---

let pending: LoadFilter | undefined;

/**
 * A later call replaces a filter not yet taken. The copy is shallow, so the lists inside are still
 * the caller's and should not be changed afterwards.
 */
export function handOffToBoard(filter: LoadFilter): void {
  pending = { ...filter };
}

/**
 * Taking empties the slot: a second call gives undefined until the next handOffToBoard.
 */
export function takeHandedOverFilter(): LoadFilter | undefined {
  const filter = pending;
  pending = undefined;
  return filter;
}
