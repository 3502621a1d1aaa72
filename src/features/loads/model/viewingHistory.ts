// The viewing history: a copy of each load as it was shown (24 hours, 100 loads), kept on the device
// by the mechanism the activity store uses (recordStore.ts). Only the detail and the history screen
// use it, so it is a module of its own, outside the board's first load.

import { useSyncExternalStore } from "react";
import { StoreKeys } from "../../../platform/deviceStore";
import { activityNow, isObject, RecordStore, type Content, type LoadActivity } from "./recordStore";
import type { Load } from "./types";

export type LoadSnapshot = Pick<
  Load,
  | "id"
  | "ref"
  | "scope"
  | "origin"
  | "destination"
  | "loadDate"
  | "truckTypes"
  | "exitBorderCrossingAny"
  | "exitBorderCrossings"
  | "cargo"
  | "weightTons"
  | "loadCount"
  | "packagingType"
  | "labels"
  | "price"
  | "company"
  | "postedAgo"
  | "takenAt"
>;

export interface HistoryEntry extends LoadActivity {
  load: LoadSnapshot;
}

export const HISTORY_MAX_AGE_MS = 86_400_000; // 24 hours
export const HISTORY_MAX_ENTRIES = 100;

function isHistoryEntry(value: unknown): value is HistoryEntry {
  if (!isObject(value) || typeof value.seenAt !== "string") return false;
  const load = value.load;
  return isObject(load) && typeof load.id === "string";
}

export function snapshotOf(load: Load): LoadSnapshot {
  return {
    id: load.id,
    ref: load.ref,
    scope: load.scope,
    origin: { ...load.origin },
    destination: { ...load.destination },
    loadDate: load.loadDate,
    truckTypes: [...load.truckTypes],
    exitBorderCrossingAny: load.exitBorderCrossingAny,
    exitBorderCrossings: [...load.exitBorderCrossings],
    cargo: load.cargo,
    weightTons: load.weightTons,
    loadCount: load.loadCount,
    packagingType: load.packagingType,
    labels: [...load.labels],
    price: { ...load.price },
    company: { ...load.company },
    postedAgo: load.postedAgo,
    takenAt: load.takenAt,
  };
}

class HistoryStore extends RecordStore<HistoryEntry> {
  markSeen(load: Load): void {
    this.mark(load.id, "seenAt", { load: snapshotOf(load) });
  }

  markCalled(load: Load): void {
    this.mark(load.id, "calledAt", { load: snapshotOf(load) });
  }

  markMessaged(load: Load): void {
    this.mark(load.id, "messagedAt", { load: snapshotOf(load) });
  }

  /** Drops expired entries; writes only when one went. */
  purgeHistory(now: number = activityNow()): void {
    const before = Object.keys(this.all()).length;
    const after = this.limits(now);
    if (Object.keys(after).length !== before) this.replace(after);
  }

  clearHistory(): void {
    this.replace({});
  }
}

export const ViewingHistory = new HistoryStore({
  key: StoreKeys.loadsHistory,
  maxAge: HISTORY_MAX_AGE_MS,
  maxCount: HISTORY_MAX_ENTRIES,
  isValidEntry: isHistoryEntry,
  limitOnRead: true,
});

export function purgeHistory(now?: number): void {
  ViewingHistory.purgeHistory(now);
}

export function clearHistory(): void {
  ViewingHistory.clearHistory();
}

/** The viewing history, redrawn after each write. */
export function useViewingHistory(): Content<HistoryEntry> {
  return useSyncExternalStore(ViewingHistory.subscribe, ViewingHistory.all, ViewingHistory.all);
}
