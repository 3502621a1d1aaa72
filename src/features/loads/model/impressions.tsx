// Which board cards a signed-in user actually saw, reported in batches. A card counts once it is
// half visible; each load is reported once per launch unless its report failed.

import { useEffect, useRef, type ReactNode } from "react";
import { AuthStore } from "../../../net/authStore";
import { recordImpressions } from "../api/requests";

export const IMPRESSION_WAIT_MS = 1_500;
export const IMPRESSION_BATCH = 50;
export const IMPRESSION_THRESHOLD = 0.5;

const reported = new Set<string>();
const waiting = new Set<string>();
let timer: ReturnType<typeof setTimeout> | undefined;

let send: (ids: readonly string[]) => Promise<void> = recordImpressions;

function schedule(): void {
  timer = setTimeout(flushImpressions, IMPRESSION_WAIT_MS);
}

export function queueImpression(id: string): void {
  if (reported.has(id)) return;
  reported.add(id);
  waiting.add(id);
  // Ids seen while the timer runs join its batch; the wait is not restarted.
  if (timer === undefined) schedule();
}

export function flushImpressions(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (waiting.size === 0) return;
  // The batch leaves the waiting set before it is sent, so overlapping flushes never send an id twice.
  const batch = [...waiting].slice(0, IMPRESSION_BATCH);
  for (const id of batch) waiting.delete(id);
  send(batch).catch(() => {
    for (const id of batch) reported.delete(id);
  });
  if (waiting.size > 0) schedule();
}

/** Test support: forget the launch's sets and timer, and optionally replace the sender. */
export function resetImpressionsForTests(sender?: (ids: readonly string[]) => Promise<void>): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  reported.clear();
  waiting.clear();
  send = sender ?? recordImpressions;
}

/** Wraps one board card and reports its load once at least half of it has been on screen. */
export function ImpressionWatcher({ loadId, children }: { loadId: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    // Guests never report impressions.
    if (!AuthStore.getAccessToken()) return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting && entry.intersectionRatio >= IMPRESSION_THRESHOLD) {
            queueImpression(loadId);
            observer.disconnect();
            return;
          }
        }
      },
      { threshold: IMPRESSION_THRESHOLD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [loadId]);
  return (
    <div ref={ref} className="tv-impression">
      {children}
    </div>
  );
}
