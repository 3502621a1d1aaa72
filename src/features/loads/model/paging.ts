import { useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { useLoadActivities } from "./activity";
import type { Load, LoadPage } from "./types";

/** The marker that asks for the next page starts working this far outside the visible area. */
export const SCROLL_MARGIN_PX = 240;

const NO_CARDS: readonly Load[] = [];

/** Cards drawn at once while the rest of the first page follows: a 390 × 844 screen shows about four. */
export const FIRST_CARDS = 4;


/** Items of a later page whose ids are not loaded yet go at the end; loaded items keep their identity. */
export function collectPage(loaded: readonly Load[], page: number, items: readonly Load[]): Load[] {
  if (page <= 1) return [...items];
  const known = new Set(loaded.map((item) => item.id));
  const added = items.filter((item) => !known.has(item.id));
  return added.length === 0 ? (loaded as Load[]) : [...loaded, ...added];
}

/**
 * The board's cards: every page of the current filter collected, seen loads left out when asked,
 * and the first page drawn in slices.
 */
export function useBoardCards(data: LoadPage | undefined, hideSeen: boolean, updatedAt = 0) {
  const [collected, setCollected] = useState<{ from?: LoadPage; items: Load[]; asOf?: number }>({ items: [] });
  // Only the current entry's data feeds the list; the previous cards stay until page 1 arrives.
  // Collected while rendering (not in an effect), so that the page marker never shows for a moment
  // at the end of the shorter list and asks for one page too many.
  let items = collected.items;
  if (data && collected.from !== data) {
    items = collectPage(collected.items, data.page, data.items);
    // The list is as old as its first page.
    setCollected({ from: data, items, asOf: data.page <= 1 ? updatedAt : (collected.asOf ?? updatedAt) });
  }

  const activities = useLoadActivities();
  const visible = useMemo(() => (hideSeen ? items.filter((item) => activities[item.id] === undefined) : items), [hideSeen, items, activities]);
  // Drawing the first page of cards is the longest piece of work of a start. As a deferred value
  // React draws it in short slices, so the page stays responsive meanwhile; until then only the
  // cards that fill the screen are drawn, at once, so that the first of them (the page's largest
  // paint) does not wait for the rest. Cards added to a list already on screen are drawn at once,
  // with the list. Starting from no cards also when the first page is there at the first render
  // (the page's early request often answers before the app's code has run): otherwise that render
  // draws every card in one long task.
  // Back on the board from a load, likewise: its cached page's first cards at once, the rest after.
  const deferred = useDeferredValue(visible, NO_CARDS);
  const drawing = deferred.length === 0 && visible.length > 0;
  const firstCards = useMemo(() => visible.slice(0, FIRST_CARDS), [visible]);
  const cards = drawing ? firstCards : visible;
  return {
    items,
    /** The page last collected, and when the shown list's first page was fetched; nothing before any page arrived. */
    lastPage: collected.from?.page ?? data?.page,
    asOf: collected.asOf ?? (data ? updatedAt : undefined),
    visible,
    cards,
    activities,
    hiddenCount: items.length - visible.length,
    /** The rest of the first page is still being drawn (only `cards`, the first ones, are there). */
    drawing,
  };
}

interface NextPageWatch {
  hasMore: boolean;
  /** The page last answered; nothing before the first answer. */
  dataPage: number | undefined;
  isLoading: boolean;
  drawing: boolean;
  cardCount: number;
  showPage: (page: number) => void;
}

/** Endless scrolling: the returned marker, placed after the last card, asks for the next page once near. */
export function useNextPageMarker({ hasMore, dataPage, isLoading, drawing, cardCount, showPage }: NextPageWatch) {
  const marker = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = marker.current;
    if (!element || !hasMore || isLoading || drawing || dataPage === undefined || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          showPage(dataPage + 1);
        }
      },
      { rootMargin: `${SCROLL_MARGIN_PX}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasMore, dataPage, isLoading, drawing, cardCount, showPage]);
  return marker;
}
