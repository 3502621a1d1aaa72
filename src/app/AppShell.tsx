/*
 * Draws the frame around the tab screens: the current route in the main region, then the iOS
 * install guide and the tab bar. The path picks the active tab through TabPaths, the role picks
 * the visible tabs from TABS, and a selected tab's key goes back through TabPaths to an address.
 * The two lists have separate orders, so a new tab needs an entry in both; without one in TabPaths
 * it would lead to the board.
 */
import { createContext, useContext } from "react";
import { Outlet, useNavigate, useRouterState } from "@tanstack/react-router";
import { useTranslation } from "react-i18next";
// Straight from its module: the profile index would bring the profile reads into the first load.
import { useSyncLanguageFromProfile } from "../features/profile/model/syncLanguage";
import { useAuthSnapshot, type Role } from "../net/authStore";
import type { IconName } from "../ui/Icon";
import { TabBar, type TabItem } from "../ui/TabBar";
import { formatNumber } from "../i18n/format";
import { isLanguage } from "../i18n/language";
import { IosInstallGuide, useUnreadAlerts } from "../features/alerts/shell";
import "./AppShell.css";

export type TabKey = "loads" | "saved" | "companyLoads" | "alerts" | "profile";

/** Where each tab leads, in the order the active tab is looked up. */
export const TabPaths: ReadonlyArray<readonly [TabKey, string]> = [
  ["loads", "/loads"],
  ["saved", "/saved"],
  ["companyLoads", "/company/truckloads"],
  ["alerts", "/alerts"],
  ["profile", "/profile"],
];

interface TabDefinition {
  key: TabKey;
  labelKey: string;
  icon: IconName;
  /**
   * Left out for a tab that everyone sees, guests included.
   */
  role?: Role;
}

const TABS: readonly TabDefinition[] = [
  { key: "loads", labelKey: "tabs.loads", icon: "box" },
  { key: "companyLoads", labelKey: "tabs.companyLoads", icon: "clipboard", role: "logistics_company" },
  { key: "saved", labelKey: "tabs.saved", icon: "bookmark", role: "driver" },
  { key: "alerts", labelKey: "tabs.alerts", icon: "bell" },
  { key: "profile", labelKey: "tabs.profile", icon: "user" },
];

const InShell = createContext(false);

/** True inside the tab screen region, which is already the page's main landmark. */
export function useInShell(): boolean {
  return useContext(InShell);
}

/**
 * Compares whole segments: /loads and /loads/7 match /loads, but /loadsheet does not.
 */
function startsWithPath(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/**
 * A path under no tab, such as /about, counts as loads, so there is always an active key.
 */
export function activeTab(path: string): TabKey {
  return TabPaths.find(([, prefix]) => startsWithPath(path, prefix))?.[0] ?? "loads";
}

export function tabPath(key: string): string {
  return TabPaths.find(([tab]) => tab === key)?.[1] ?? "/loads";
}

/** The tabs a role sees, in display order. */
export function tabsForRole(role: Role | undefined): readonly TabDefinition[] {
  // A driver gets loads, saved, alerts and profile; an undefined role gets the same without saved.
  return TABS.filter((tab) => tab.role === undefined || tab.role === role);
}

export function AppShell() {
  const { t, i18n } = useTranslation();
  // i18next gives the language as a plain string; one the app does not know falls back to English
  // number formatting.
  const language = isLanguage(i18n.language) ? i18n.language : "en";
  const navigate = useNavigate();
  const path = useRouterState({ select: (state) => state.location.pathname });
  const { role } = useAuthSnapshot();
  const unread = useUnreadAlerts();
  useSyncLanguageFromProfile();

  const active = activeTab(path);
  // No item is marked active when the path belongs to a tab the role does not see. The badge key
  // is absent while the unread count is undefined, but a count of 0 is still passed on.
  const items: TabItem[] = tabsForRole(role).map((tab) => ({
    key: tab.key,
    label: t(tab.labelKey),
    icon: tab.icon,
    active: tab.key === active,
    ...(tab.key === "alerts" && unread !== undefined ? { badge: unread } : {}),
  }));

  return (
    <div className="tv-shell">
      <main className="tv-shell__screen">
        <InShell.Provider value={true}>
          <Outlet />
        </InShell.Provider>
      </main>
      <IosInstallGuide />
      <TabBar items={items} formatNumber={(value) => formatNumber(value, language)} onSelect={(key) => void navigate({ to: tabPath(key) })} />
    </div>
  );
}
