// What other parts of the app may use from the alerts feature. Screens are attached in the route
// table, not exported here.

export type { AlertsList, NotificationItem, NotificationPrefs, NotificationSetting } from "./model/types";
export { opensLoad } from "./model/alerts";
export {
  alertsKeys,
  alertsQuery,
  notifPrefsQuery,
  getNotificationPreferences,
  setNotificationChannels,
} from "./api/alertsApi";
export { unreadCount, useUnreadAlerts } from "./model/unread";
export { IosInstallGuide } from "./components/IosInstallGuide";
export { NotificationPreferencesSection } from "./components/PreferencesSection";
export { DevicePushStatus } from "./components/DevicePushStatus";
export { useDevicePushStatus, type DevicePushState } from "./model/useDevicePushStatus";
