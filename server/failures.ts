// Background work goes item by item (a truckload to review, a saved search to match, an alert to raise
// or deliver), and one item that fails must not hold back the others: it is logged with its id,
// counted, and the work moves on. The counts are kept here per kind for the server's metrics, which
// read them (`itemFailureCounts`) or follow each one as it happens (`onItemFailure`).

import { log } from "./log";

export type ItemKind = "review" | "saved_search_match" | "alert" | "delivery";

const counts: Record<ItemKind, number> = { review: 0, saved_search_match: 0, alert: 0, delivery: 0 };
const listeners = new Set<(kind: ItemKind, id: string) => void>();


/** One item of background work failed; the caller goes on with the next. */
export function itemFailed(kind: ItemKind, id: string | number, error: unknown, note = ""): void {
  counts[kind] += 1;
  log.error({ kind, id: String(id), err: error, ...(note ? { note } : {}) }, `${kind} failed`);
  for (const listener of listeners) {
    try {
      listener(kind, String(id));
    } catch {
      // A listener of its own failing changes nothing here.
    }
  }
}

/** How many items of each kind have failed in this process. */
export function itemFailureCounts(): Readonly<Record<ItemKind, number>> {
  return { ...counts };
}

/** Follows each failed item (a metrics counter, a test); gives the function that stops following. */
export function onItemFailure(listener: (kind: ItemKind, id: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
