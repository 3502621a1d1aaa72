import { queryOptions, type QueryClient } from "@tanstack/react-query";
import { compactAge } from "../../../i18n/screenFormat";
import { ApiClient, callMode, dataOf, settled } from "../../../net/apiClient";
import { statusFailure } from "../../../net/failure";
import { StalenessTier } from "../../../net/queryClient";
import { alertsKeys, alertsListEntry } from "./alertsList";
import { summarisePrefs, withAllRead, withChannels, withRead } from "../model/alerts";
import type { AlertsList, NotificationItem, NotificationPrefs, NotificationSetting } from "../model/types";
import { retryPolicy } from "../../../net/failure";
import { alertListReader, alertSettingsReader, type AlertAnswer } from "../../../net/answers/alerts";
import { checked } from "../../../net/shape";

export { alertsKeys } from "./alertsList";

const LIST_LIMIT = 50;

// The token when there is one, never renewed; a failure's message is its status.
const mode = callMode({ credentials: "optional", accept: true });
const byStatus = { fail: (status: number) => statusFailure(status) };

function toItem(raw: AlertAnswer, now: number): NotificationItem | undefined {
  const { title, body } = raw;
  if (title.trim() === "" && body.trim() === "") return undefined;
  return {
    id: raw.id,
    category: raw.category,
    title,
    body,
    read: raw.read,
    createdAgo: compactAge(raw.createdAt, now),
    ...(raw.truckloadId ? { loadId: raw.truckloadId } : {}),
  };
}

/** The server's list as the app keeps it: blank alerts dropped, the rest in the server's order. */
export function toAlertsList(answer: unknown, now: number = Date.now()): AlertsList {
  const { items, unreadCount } = checked(answer, alertListReader, "alerts list");
  return {
    items: items.flatMap((raw) => {
      const item = toItem(raw, now);
      return item ? [item] : [];
    }),
    unreadCount: Math.max(0, unreadCount),
  };
}

export async function listNotifications(): Promise<AlertsList> {
  return toAlertsList(dataOf(await ApiClient.GET("/notifications", { params: { query: { limit: LIST_LIMIT } }, ...mode }), byStatus));
}

export const alertsQuery = queryOptions({ ...alertsListEntry, queryFn: listNotifications });

// A refusal (4xx) will not change on a second try.
const retryUnlessRefused = retryPolicy(1, { refusals: false });

const postRead = async (id: string) =>
  settled(await ApiClient.POST("/notifications/{id}/read", { params: { path: { id } }, ...mode }), byStatus);

export async function markNotificationRead(client: QueryClient, id: string): Promise<void> {
  await postRead(id);
  client.setQueryData<AlertsList>(alertsKeys.list, (list) => (list ? withRead(list, id) : list));
}

/** Marks every given alert read; the cache changes only when every request succeeded. */
export async function markAllNotificationsRead(client: QueryClient, ids: readonly string[]): Promise<void> {
  await Promise.all(ids.map(postRead));
  client.setQueryData<AlertsList>(alertsKeys.list, (list) => (list ? withAllRead(list, ids) : list));
}

export function toSettings(answer: unknown): NotificationSetting[] {
  return checked(answer, alertSettingsReader, "preferences").settings;
}

const fetchSettings = async () => toSettings(dataOf(await ApiClient.GET("/notifications/preferences", mode), byStatus));

export async function getNotificationPreferences(): Promise<NotificationPrefs> {
  return summarisePrefs(await fetchSettings());
}

export const notifPrefsQuery = queryOptions({
  queryKey: alertsKeys.prefs,
  queryFn: getNotificationPreferences,
  staleTime: StalenessTier.short,
  retry: retryUnlessRefused,
});

/**
 * Turns push, SMS or both on or off for every category. Reads the settings afresh just before writing
 * so that the write carries the server's latest entries, not a cached copy.
 */
export async function setNotificationChannels(
  client: QueryClient,
  change: { push?: boolean; sms?: boolean },
): Promise<NotificationPrefs> {
  const settings = withChannels(await fetchSettings(), change);
  const answer = dataOf(await ApiClient.PUT("/notifications/preferences", { body: { settings }, ...mode }), byStatus);
  const prefs = summarisePrefs(toSettings(answer));
  client.setQueryData(alertsKeys.prefs, prefs);
  return prefs;
}
