// Whether the launch's first screen has shown its content (the board its first cards, or the state
// that stands in for them). Work a signed-in start adds around the board (the alerts badge, the
// profile's language, the save-search control) waits for it, so that none of its requests and code
// competes with the first cards on a slow link and phone. A start on any other screen marks it at once.
import { useSyncExternalStore } from "react";

let shown = false;
const listeners = new Set<() => void>();

export function markFirstContent(): void {
  if (shown) return;
  shown = true;
  for (const listener of [...listeners]) listener();
}

export function firstContentShown(): boolean {
  return shown;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useFirstContentShown(): boolean {
  return useSyncExternalStore(subscribe, firstContentShown, firstContentShown);
}

/** Runs `step` once the page is idle (at the latest a second from now); returns the cancel. */
export function whenIdle(step: () => void): () => void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (handle: number) => void }).cancelIdleCallback;
  if (idle && cancelIdle) {
    const handle = idle(step, { timeout: 1_000 });
    return () => cancelIdle(handle);
  }
  const timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}

/** For tests: a launch whose first screen has not shown its content. */
export function resetFirstContentForTests(): void {
  shown = false;
}
