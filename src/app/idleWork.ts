// Work that serves later visits rather than this one: keeping the board's pages on the device and
// fetching the other screens' code into the offline cache. Loaded and run by ./idleStart once the
// start is over, so none of it is part of the first load.

import { isBoardPageKey, preloadFilterPanel } from "../features/loads";
import { queryClient } from "../net/queryClient";
import { isDeviceOnline } from "../platform/online";
import { appConfig } from "../platform/config";
import { warmScreenChunks } from "./routes";
import { currentLanguage } from "../i18n/language";
import { warmWebFonts } from "./webFonts";

const keeping = () => ({ keep: (query: { queryKey: readonly unknown[] }) => isBoardPageKey(query.queryKey), buster: appConfig.buildVersion });

/** For a start without a connection: the board's kept pages, before the first screen. */
export async function restoreBoardPages(): Promise<void> {
  const { restoreKept } = await import("../net/cachePersistence");
  await restoreKept(queryClient, keeping());
}

function savesData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

/** Starts keeping the board's pages and, with the offline worker in charge, warms the screen chunks. */
export function runIdleWork(): void {
  void preloadFilterPanel().catch(() => undefined);
  void import("../net/cachePersistence").then(({ keepQueries }) => keepQueries(queryClient, keeping())).catch(() => undefined);
  if (isDeviceOnline() && !savesData()) void warmWebFonts(currentLanguage());
  // Only the worker keeps what is fetched here; without it, or on a metered link, it would be waste.
  if (navigator.serviceWorker?.controller && isDeviceOnline() && !savesData()) void warmScreenChunks();
}
