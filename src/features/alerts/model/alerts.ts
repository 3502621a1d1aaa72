import type { AlertsList, NotificationItem, NotificationPrefs, NotificationSetting } from "./types";

// Pure rules of the alerts list and the preferences, kept apart from the requests so that each
// can be checked on its own.

/** Categories whose alerts open their truckload when tapped. Other categories open nothing. */
export const LOAD_CATEGORIES: readonly string[] = [
  "saved_search_match",
  "contact_revealed",
  "load_approved",
  "new_load_submitted",
];

export function opensLoad(item: Pick<NotificationItem, "category" | "loadId">): boolean {
  return item.loadId !== undefined && LOAD_CATEGORIES.includes(item.category);
}

/** A card responds to a tap when it opens a load or can still be marked read. */
export function respondsToTap(item: NotificationItem): boolean {
  return opensLoad(item) || !item.read;
}

/** The list after one alert was marked read: an unread one lowers the count by one, never below 0. */
export function withRead(list: AlertsList, id: string): AlertsList {
  const target = list.items.find((item) => item.id === id);
  if (!target) return list;
  return {
    items: list.items.map((item) => (item.id === id ? { ...item, read: true } : item)),
    unreadCount: target.read ? list.unreadCount : Math.max(0, list.unreadCount - 1),
  };
}

/** The list after every listed alert was marked read: nothing is left unread. */
export function withAllRead(list: AlertsList, ids: readonly string[]): AlertsList {
  const marked = new Set(ids);
  return { items: list.items.map((item) => (marked.has(item.id) ? { ...item, read: true } : item)), unreadCount: 0 };
}

export function unreadIds(list: AlertsList | undefined): string[] {
  return (list?.items ?? []).filter((item) => !item.read).map((item) => item.id);
}

export function summarisePrefs(settings: readonly NotificationSetting[]): NotificationPrefs {
  return {
    push: settings.some((s) => s.channel === "push" && s.enabled),
    sms: settings.some((s) => s.channel === "sms" && s.enabled),
  };
}

/**
 * The settings with a channel switched for every category at once. Entries of the push channel take
 * the new push value, every other entry the new SMS value; a channel without a new value keeps its own.
 */
export function withChannels(
  settings: readonly NotificationSetting[],
  change: { push?: boolean; sms?: boolean },
): NotificationSetting[] {
  return settings.map((s) => {
    const next = s.channel === "push" ? change.push : change.sms;
    return next === undefined ? { ...s } : { ...s, enabled: next };
  });
}
