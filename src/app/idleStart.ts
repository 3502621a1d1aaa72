// When the work for later visits (./idleWork) runs: once the start is over and the page is idle,
// so that it never competes with the first cards for a slow link. Only this timing is part of the
// first load; the work itself is fetched when it runs.

/** How long after the page's load the idle work starts at the earliest. */
export const IDLE_WORK_DELAY_MS = 8_000;

function whenIdle(step: () => void): void {
  const idle = (window as Window & { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(step, { timeout: 5_000 });
  else setTimeout(step, 0);
}

export function scheduleIdleWork(): void {
  if (typeof window === "undefined") return;
  const later = () => setTimeout(() => whenIdle(() => void import("./idleWork").then(({ runIdleWork }) => runIdleWork()).catch(() => undefined)), IDLE_WORK_DELAY_MS);
  if (document.readyState === "complete") later();
  else window.addEventListener("load", later, { once: true });
}

/** For a start without a connection: the board's kept pages, before the first screen, within a limit. */
export async function restoreBoardPages(timeLimitMs = 1_500): Promise<void> {
  const restoring = import("./idleWork").then(({ restoreBoardPages: restore }) => restore());
  await Promise.race([restoring.catch(() => undefined), new Promise((done) => setTimeout(done, timeLimitMs))]);
}
