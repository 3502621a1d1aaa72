// What the user did with each load, kept on the device: opened it (seen), tapped the company's
// number (called), opened the WhatsApp chat (messaged). Nothing here goes to the server.
//
// Two stores share one mechanism: the activity store drives the board's marks and hide-seen mode
// (30 days, 500 loads); the viewing history keeps a copy of each load as it was shown (24 hours,
// 100 loads). Each is read from the device once per launch and then served from memory; every write
// replaces the whole stored value and tells the watchers.

import { useSyncExternalStore } from "react";
import { persistentStore, StoreKeys } from "../../../platform/deviceStore";
import type { Load } from "./types";

export interface LoadActivity {
  seenAt: string;
  calledAt?: string;
  messagedAt?: string;
}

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

type Field = "seenAt" | "calledAt" | "messagedAt";
type Content<R> = Readonly<Record<string, R>>;

let clock: () => number = () => Date.now();

/** Test support: the time source of both stores. */
export function setActivityClock(now: (() => number) | undefined): void {
  clock = now ?? (() => Date.now());
}

function readTime(value: unknown): number | undefined {
  if (typeof value !== "string") return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

/** The largest of the record's times that can be read; none when no time reads. */
function latestTime(entry: LoadActivity): number | undefined {
  let latest: number | undefined;
  for (const value of [entry.seenAt, entry.calledAt, entry.messagedAt]) {
    const time = readTime(value);
    if (time !== undefined && (latest === undefined || time > latest)) latest = time;
  }
  return latest;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function applyLimits<R extends LoadActivity>(content: Content<R>, now: number, maxAge: number, maxCount: number): Content<R> {
  const kept: [string, R, number][] = [];
  for (const [id, entry] of Object.entries(content)) {
    const latest = latestTime(entry);
    if (latest === undefined || now - latest > maxAge) continue;
    kept.push([id, entry, latest]);
  }
  kept.sort((a, b) => b[2] - a[2]);
  const out: Record<string, R> = {};
  for (const [id, entry] of kept.slice(0, maxCount)) out[id] = entry;
  return out;
}

interface StoreOptions<R extends LoadActivity> {
  key: string;
  maxAge: number;
  maxCount: number;
  isValidEntry: (value: unknown) => value is R;
  limitOnRead: boolean;
}

class RecordStore<R extends LoadActivity> {
  private content: Content<R> | undefined;
  private readonly watchers = new Set<() => void>();
  private readonly options: StoreOptions<R>;

  constructor(options: StoreOptions<R>) {
    this.options = options;
  }

  /** The current content; the first call of a launch loads and checks the stored value. */
  all = (): Content<R> => {
    if (this.content === undefined) {
      const stored = persistentStore.getJson(this.options.key);
      let content: Content<R> = {};
      if (isObject(stored) && Object.values(stored).every((value) => this.options.isValidEntry(value))) {
        content = stored as Content<R>;
      }
      if (this.options.limitOnRead) {
        content = applyLimits(content, clock(), this.options.maxAge, this.options.maxCount);
      }
      this.content = content;
    }
    return this.content;
  };

  get(id: string): R | undefined {
    return Object.prototype.hasOwnProperty.call(this.all(), id) ? this.all()[id] : undefined;
  }

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  /** Sets one field of a load's record to now (and seenAt when the record is new), then saves. */
  protected mark(id: string, field: Field, extra?: Partial<R>): void {
    const current = this.all();
    const now = clock();
    const stamp = new Date(now).toISOString();
    const existing = this.get(id);
    const next = { ...(existing ?? {}), seenAt: existing?.seenAt ?? stamp, ...extra, [field]: stamp } as R;
    this.replace(applyLimits({ ...current, [id]: next }, now, this.options.maxAge, this.options.maxCount));
  }

  protected replace(content: Content<R>): void {
    this.content = content;
    // A failing write is skipped by the store; the content in memory stays current for this launch.
    persistentStore.setJson(this.options.key, content);
    for (const watcher of [...this.watchers]) watcher();
  }

  protected limits(now: number): Content<R> {
    return applyLimits(this.all(), now, this.options.maxAge, this.options.maxCount);
  }

  /** Test support: forget the copy in memory so the next read loads the stored value again. */
  resetForTests(): void {
    this.content = undefined;
  }
}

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
  purgeHistory(now: number = clock()): void {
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
