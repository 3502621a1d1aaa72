// What the user did with each load, kept on the device: opened it (seen), tapped the company's
// number (called), opened the WhatsApp chat (messaged). Nothing here goes to the server.
//
// Two stores share one mechanism (recordStore.ts): the activity store drives the board's marks and hide-seen mode
// (30 days, 500 loads); the viewing history keeps a copy of each load as it was shown (24 hours,
// 100 loads). Each is read from the device once per launch and then served from memory; every write
// replaces the whole stored value and tells the watchers.

import { useSyncExternalStore } from "react";
import { StoreKeys } from "../../../platform/deviceStore";
import { activityNow, isObject, readTime, RecordStore, type Content, type LoadActivity } from "./recordStore";
import type { Load } from "./types";

export type { LoadActivity } from "./recordStore";
export { setActivityClock } from "./recordStore";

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

export type ContactChannel = "called" | "messaged";

export interface LatestContact {
  channel: ContactChannel;
  at: string;
}

export const ACTIVITY_MAX_AGE_MS = 2_592_000_000; // 30 days
export const ACTIVITY_MAX_RECORDS = 500;
export const HISTORY_MAX_AGE_MS = 86_400_000; // 24 hours
export const HISTORY_MAX_ENTRIES = 100;

function isActivity(value: unknown): value is LoadActivity {
  return isObject(value) && typeof value.seenAt === "string";
}

function isHistoryEntry(value: unknown): value is HistoryEntry {
  if (!isObject(value) || typeof value.seenAt !== "string") return false;
  const load = value.load;
  return isObject(load) && typeof load.id === "string";
}

class ActivityStore extends RecordStore<LoadActivity> {
  markSeen(id: string): void {
    this.mark(id, "seenAt");
  }

  markCalled(id: string): void {
    this.mark(id, "calledAt");
  }

  markMessaged(id: string): void {
    this.mark(id, "messagedAt");
  }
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

export const LoadActivityStore = new ActivityStore({
  key: StoreKeys.loadsActivity,
  maxAge: ACTIVITY_MAX_AGE_MS,
  maxCount: ACTIVITY_MAX_RECORDS,
  isValidEntry: isActivity,
  limitOnRead: false,
});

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

/** The later of the record's call and message; a call wins a tie. */
export function latestContact(activity: LoadActivity | undefined): LatestContact | undefined {
  if (!activity) return undefined;
  const called = readTime(activity.calledAt);
  const messaged = readTime(activity.messagedAt);
  if (called !== undefined && (messaged === undefined || called >= messaged)) {
    return { channel: "called", at: activity.calledAt as string };
  }
  if (messaged !== undefined) return { channel: "messaged", at: activity.messagedAt as string };
  return undefined;
}

/** Every activity record, redrawn after each write. */
export function useLoadActivities(): Content<LoadActivity> {
  return useSyncExternalStore(LoadActivityStore.subscribe, LoadActivityStore.all, LoadActivityStore.all);
}

/** One load's activity record, redrawn after each write. */
export function useLoadActivity(id: string): LoadActivity | undefined {
  const all = useLoadActivities();
  return Object.prototype.hasOwnProperty.call(all, id) ? all[id] : undefined;
}

/** The viewing history, redrawn after each write. */
export function useViewingHistory(): Content<HistoryEntry> {
  return useSyncExternalStore(ViewingHistory.subscribe, ViewingHistory.all, ViewingHistory.all);
}
