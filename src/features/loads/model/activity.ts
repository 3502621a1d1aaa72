// What the user did with each load, kept on the device: opened it (seen), tapped the company's
// number (called), opened the WhatsApp chat (messaged). Nothing here goes to the server.
//
// Two stores share one mechanism (recordStore.ts): the activity store here drives the board's marks
// and hide-seen mode (30 days, 500 loads); the viewing history (viewingHistory.ts, apart so that the
// board's first load does not carry it) keeps a copy of each load as it was shown (24 hours, 100
// loads). Each is read from the device once per launch and then served from memory; every write
// replaces the whole stored value and tells the watchers.

import { useSyncExternalStore } from "react";
import { StoreKeys } from "../../../platform/deviceStore";
import { isObject, readTime, RecordStore, type Content, type LoadActivity } from "./recordStore";

export type { LoadActivity } from "./recordStore";
export { setActivityClock } from "./recordStore";

export type ContactChannel = "called" | "messaged";

export interface LatestContact {
  channel: ContactChannel;
  at: string;
}

export const ACTIVITY_MAX_AGE_MS = 2_592_000_000; // 30 days
export const ACTIVITY_MAX_RECORDS = 500;

function isActivity(value: unknown): value is LoadActivity {
  return isObject(value) && typeof value.seenAt === "string";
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

export const LoadActivityStore = new ActivityStore({
  key: StoreKeys.loadsActivity,
  maxAge: ACTIVITY_MAX_AGE_MS,
  maxCount: ACTIVITY_MAX_RECORDS,
  isValidEntry: isActivity,
  limitOnRead: false,
});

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
