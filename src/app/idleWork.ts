// Work that serves later visits rather than this one: keeping the board's pages on the device and
// fetching the other screens' code into the offline cache. Loaded and run by ./idleStart once the
// start is over, so none of it is part of the first load.

import { isBoardPageKey, loadKeys, preloadFilterPanel } from "../features/loads";
import { AuthStore } from "../net/authStore";
import { queryClient } from "../net/queryClient";
import { isDeviceOnline } from "../platform/online";
import { appConfig } from "../platform/config";
import { warmScreenChunks } from "./routes";
import { currentLanguage } from "../i18n/language";
import { warmWebFonts } from "./webFonts";

/** How many of the last opened loads' details are kept, beside the board's pages. */
export const KEPT_DETAILS = 10;

type KeptQuery = { queryKey: readonly unknown[]; state: { dataUpdatedAt: number } };

const isDetailKey = (key: readonly unknown[]) => key[0] === loadKeys.root[0] && key[1] === "detail";

/** The details fetched last, newest first, at most KEPT_DETAILS of them. */
function lastDetails(): Set<unknown> {
  const details = queryClient.getQueryCache().findAll({ predicate: (query) => isDetailKey(query.queryKey) && query.state.status === "success" });
  return new Set(details.sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt).slice(0, KEPT_DETAILS));
}

const keeping = () => ({
  keep: (query: KeptQuery) => isBoardPageKey(query.queryKey) || (isDetailKey(query.queryKey) && lastDetails().has(query)),
  buster: appConfig.buildVersion,
});

/**
 * For a start without a connection: the board's kept pages and the last opened details, before the
 * first screen. A detail holds the number its viewer revealed: without a session on this device now
 * (signed out since), those are left out.
 */
export async function restoreBoardPages(): Promise<void> {
  const { restoreKept } = await import("../net/cachePersistence");
  await restoreKept(queryClient, keeping());
  if (AuthStore.getRefreshToken() === undefined) {
    queryClient.removeQueries({ predicate: (query) => isDetailKey(query.queryKey) && Boolean((query.state.data as { phone?: string } | undefined)?.phone) });
  }
}

let keepingStarted = false;

/** Keeps the board's pages and the last details on the device from now on; once per launch. */
export function startKeeping(): void {
  if (keepingStarted) return;
  keepingStarted = true;
  void import("../net/cachePersistence")
    .then(({ keepQueries }) => keepQueries(queryClient, keeping()))
    .catch(() => {
      keepingStarted = false;
    });
}

function savesData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

/** Starts keeping the board's pages and, with the offline worker in charge, warms the screen chunks. */
export function runIdleWork(): void {
  void preloadFilterPanel().catch(() => undefined);
  startKeeping();
  if (isDeviceOnline() && !savesData()) void warmWebFonts(currentLanguage());
  // Only the worker keeps what is fetched here; without it, or on a metered link, it would be waste.
  if (navigator.serviceWorker?.controller && isDeviceOnline() && !savesData()) void warmScreenChunks();
}
