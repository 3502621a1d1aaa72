// The two pieces of the alerts feature that the tab shell shows on every screen, kept apart from the
// rest so that the first page load carries only them.

export { useUnreadAlerts } from "./model/unread";
export { IosInstallGuide } from "./components/IosInstallGuide";
