// The filter panel is a chunk of its own: most visits never open it, so the board's first load
// does not carry it. It is fetched once the board has been idle a while after its first cards, as
// soon as the user reaches for the filter button, and, if still missing, on the first opening,
// which waits for it (as screens wait for their code). The offline worker keeps it from its
// installation, so that a later launch without a connection opens it too.
import type { ComponentType } from "react";
import type { FilterPanelProps } from "./FilterPanel";
import { lazyPart } from "./lazyPart";

/** How long after the first cards the panel's code is fetched at the earliest: after the start's own requests. */
export const PANEL_FETCH_DELAY_MS = 2_500;

const part = lazyPart<ComponentType<FilterPanelProps>>(() => import("./FilterPanel").then((module) => module.FilterPanel));

export function loadedFilterPanel(): ComponentType<FilterPanelProps> | undefined {
  return part.loaded();
}

export function preloadFilterPanel(): Promise<ComponentType<FilterPanelProps>> {
  return part.preload();
}

/** Fetches the panel's code once the page is idle, `delayMs` from now; returns the cancel. */
export function preloadFilterPanelLater(done: (panel: ComponentType<FilterPanelProps>) => void, delayMs = PANEL_FETCH_DELAY_MS): () => void {
  const idle = (window as Window & { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  let cancelled = false;
  const fetchNow = () => {
    if (!cancelled) void preloadFilterPanel().then((panel) => !cancelled && done(panel), () => undefined);
  };
  const timer = setTimeout(() => (idle ? idle(fetchNow, { timeout: 2_000 }) : fetchNow()), delayMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
