// When the work for later visits (./idleWork) runs: once the start is over and the page is idle,
// so that it never competes with the first cards for a slow link. Only this timing is part of the
// first load; the work itself is fetched when it runs.

// The key check alone, not the feature's index: this module is part of the first load.
import { isBoardPageKey } from "../features/loads/api/queries";
import { queryClient } from "../net/queryClient";

/** How long after the page's load the idle work starts at the earliest. */
export const IDLE_WORK_DELAY_MS = 8_000;

function whenIdle(step: () => void): void {
  const idle = (window as Window & { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(step, { timeout: 5_000 });
  else setTimeout(step, 0);
}

const isDetailKey = (key: readonly unknown[]) => key[0] === "loads" && key[1] === "detail";

/**
 * The board's first page (or the first load's detail) is kept on the device as soon as it arrives
 * (once the page is idle after it), not only with the rest of the work for later visits: a reload
 * without a connection a few seconds into the first visit still has it.
 */
function keepFromFirstPage(): void {
  const cache = queryClient.getQueryCache();
  const stop = cache.subscribe((event) => {
    if (event.type !== "updated" || event.query.state.status !== "success") return;
    if (!isBoardPageKey(event.query.queryKey) && !isDetailKey(event.query.queryKey)) return;
    stop();
    whenIdle(() => void import("./idleWork").then(({ startKeeping }) => startKeeping()).catch(() => undefined));
  });
}

export function scheduleIdleWork(): void {
  if (typeof window === "undefined") return;
  keepFromFirstPage();
  const later = () => setTimeout(() => whenIdle(() => void import("./idleWork").then(({ runIdleWork }) => runIdleWork()).catch(() => undefined)), IDLE_WORK_DELAY_MS);
  if (document.readyState === "complete") later();
  else window.addEventListener("load", later, { once: true });
}

/** For a start without a connection: the board's kept pages, before the first screen, within a limit. */
export async function restoreBoardPages(timeLimitMs = 1_500): Promise<void> {
  const restoring = import("./idleWork").then(({ restoreBoardPages: restore }) => restore());
  await Promise.race([restoring.catch(() => undefined), new Promise((done) => setTimeout(done, timeLimitMs))]);
}
