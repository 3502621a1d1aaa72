// Who may rate whom, and when: one pure decision over the facts of a truckload and a pair, so the
// handlers of both directions and the "may I rate?" answer never disagree.

export const DAY_MS = 86_400_000;
/** A rating may be given until this long after the load was taken or archived. */
export const RATING_WINDOW_MS = 30 * DAY_MS;
/** A given rating may be changed until this long after it was first given. */
export const CHANGE_WINDOW_MS = 7 * DAY_MS;
/** A summary is shown once this many raters stand behind it. */
export const SHOWN_FROM_RATERS = 3;

export type RatingReason =
  | "ok"
  | "own_company"
  | "contact_required"
  | "load_still_open"
  | "rating_window_closed"
  | "rating_removed"
  | "rating_locked";

export interface RatingFacts {
  /** The rater and the rated are one account. */
  own: boolean;
  /** The driver's call or message on this truckload was recorded. */
  contacted: boolean;
  status: string;
  takenAt: number | null;
  archivedAt: number | null;
  /** The pair's rating on this truckload, if one was given. */
  given: { createdAt: number; removedAt: number | null } | undefined;
  now: number;
}

/** When the load stopped being open: taken (still on the board) or archived; null while open. */
export function closedAt(facts: Pick<RatingFacts, "status" | "takenAt" | "archivedAt">): number | null {
  if (facts.status === "archived") return facts.archivedAt ?? facts.takenAt;
  if (facts.status === "published" && facts.takenAt !== null) return facts.takenAt;
  return null;
}

/** Whether a rating may be given or changed now, or why not. */
export function ratingReason(facts: RatingFacts): RatingReason {
  if (facts.own) return "own_company";
  if (!facts.contacted) return "contact_required";
  if (facts.given) {
    if (facts.given.removedAt !== null) return "rating_removed";
    // A rating once given may be changed for its own week, even past the rating window.
    return facts.now - facts.given.createdAt <= CHANGE_WINDOW_MS ? "ok" : "rating_locked";
  }
  const closed = closedAt(facts);
  if (closed === null) return "load_still_open";
  return facts.now - closed <= RATING_WINDOW_MS ? "ok" : "rating_window_closed";
}
