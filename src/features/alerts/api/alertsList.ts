// The alerts list's entry without its request: the tab's badge shares it with the alerts screen, and
// loads the request's code only when it first asks (a guest's first load carries none of it).
import { StalenessTier } from "../../../net/queryClient";
import { rootKey } from "../../../net/queryKeys";
import { retryPolicy } from "../../../net/failure";

export const alertsKeys = {
  root: rootKey("alerts"),
  /** The alerts list; its own root, so that the tab's badge and the screen share it. */
  list: rootKey("alerts"),
  prefs: rootKey("notificationPrefs"),
};

/** Key and rules of the list's entry; `alertsQuery` of ./alertsApi adds the request. */
export const alertsListEntry = {
  queryKey: alertsKeys.list,
  staleTime: StalenessTier.realtime,
  // A refusal (4xx) will not change on a second try.
  retry: retryPolicy(1, { refusals: false }),
};
