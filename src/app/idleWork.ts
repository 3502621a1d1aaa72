// Work that serves later visits rather than this one: keeping the board's pages on the device and
// fetching the other screens' code into the offline cache. It waits until the start is over and the
// page is idle, so that it never competes with the first cards for a slow link.

import { isBoardPageKey } from "../features/loads";
import { queryClient } from "../net/queryClient";
import { isDeviceOnline } from "../platform/online";
import { appConfig } from "../platform/config";
import { warmScreenChunks } from "./routes";

/** How long after the page's load the idle work starts at the earliest. */
export const IDLE_WORK_DELAY_MS = 8_000;

const keeping = () => ({ keep: (query: { queryKey: readonly unknown[] }) => isBoardPageKey(query.queryKey), buster: appConfig.buildVersion });

/** For a start without a connection: the board's kept pages, before the first screen. */
export async function restoreBoardPages(timeLimitMs = 1_500): Promise<void> {
  const restoring = import("../net/cachePersistence").then(({ restoreKept }) => restoreKept(queryClient, keeping()));
  await Promise.race([restoring.catch(() => undefined), new Promise((done) => setTimeout(done, timeLimitMs))]);
}

function whenIdle(step: () => void): void {
  const idle = (window as Window & { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(step, { timeout: 5_000 });
  else setTimeout(step, 0);
}

function afterStart(step: () => void): void {
  const later = () => setTimeout(() => whenIdle(step), IDLE_WORK_DELAY_MS);
  if (document.readyState === "complete") later();
  else window.addEventListener("load", later, { once: true });
}

function savesData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

/** Starts keeping the board's pages and, with the offline worker in charge, warms the screen chunks. */
export function scheduleIdleWork(): void {
  if (typeof window === "undefined") return;
  afterStart(() => {
    void import("../net/cachePersistence").then(({ keepQueries }) => keepQueries(queryClient, keeping())).catch(() => undefined);
    // Only the worker keeps what is fetched here; without it, or on a metered link, it would be waste.
    if (navigator.serviceWorker?.controller && isDeviceOnline() && !savesData()) void warmScreenChunks();
  });
}
