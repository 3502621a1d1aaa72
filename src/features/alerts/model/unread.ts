import { useQuery } from "@tanstack/react-query";
import { useAuthSnapshot } from "../../../net/authStore";
import { useFirstContentShown } from "../../../platform/firstContent";
import { alertsListEntry } from "../api/alertsList";
import type { AlertsList } from "./types";

export const BADGE_REFRESH_MS = 60_000;

// The same request as the alerts screen's entry, its code fetched with the first badge request.
const listLazily = async (): Promise<AlertsList> => (await import("../api/alertsApi")).listNotifications();

/** The badge's number: the server's unread count (else the unread items); nothing while the list is unknown. */
export function unreadCount(list: AlertsList | undefined): number | undefined {
  if (!list) return undefined;
  if (Number.isFinite(list.unreadCount)) return Math.max(0, list.unreadCount);
  return Array.isArray(list.items) ? list.items.filter((item) => item.read === false).length : undefined;
}

/**
 * The unread count for the alerts tab, from the same entry the alerts screen shows, so marking an
 * alert read changes the badge at once. A visitor without an account has no alerts to ask for.
 */
export function useUnreadAlerts(): number | undefined {
  // Sign-out takes this account's alerts and settings out of the cache with the rest of its data.
  const { isAuthenticated } = useAuthSnapshot();
  // The shell stays up while the tabs change, so it looks again now and then (only while the page is shown).
  // Asked for once the first screen shows its content, not beside the board's first cards.
  const after = useFirstContentShown();
  const { data } = useQuery({ ...alertsListEntry, queryFn: listLazily, enabled: isAuthenticated && after, refetchInterval: BADGE_REFRESH_MS });
  // A list that never arrived shows no badge; one that fails to refresh keeps what the screen shows.
  return unreadCount(data);
}
