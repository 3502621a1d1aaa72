// The filter panel's weight and publish-date bounds as typed. A pair the board can ask for goes
// into the filter at once; a minimum above its maximum stays in the panel with its message, and
// what was typed survives a closed panel and a language change (the board opens anew) in the
// per-launch store.

import { normalizeDigits } from "../../../i18n/format";
import { launchStore, StoreKeys } from "../../../platform/deviceStore";
import type { LoadFilter } from "./types";

export interface BoundsDraft {
  weightMin: string;
  weightMax: string;
  publishDateFrom: string;
  publishDateTo: string;
}

export const BOUND_FIELDS = ["weightMin", "weightMax", "publishDateFrom", "publishDateTo"] as const;
export type BoundField = (typeof BOUND_FIELDS)[number];

const NUMBER = /^(?:\d+\.?\d*|\.\d+)$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** A weight in tonnes has no use for more digits than this. */
const WEIGHT_MAX_LENGTH = 8;

export function boundsOf(filter: LoadFilter): BoundsDraft {
  return {
    weightMin: filter.weightMin,
    weightMax: filter.weightMax,
    publishDateFrom: filter.publishDateFrom,
    publishDateTo: filter.publishDateTo,
  };
}

/**
 * A weight as the keyboard gave it, kept to what a weight can be: Persian and Arabic digits
 * become ASCII, the Persian and Turkish decimal separators a point, anything else goes.
 */
export function cleanWeight(typed: string): string {
  const ascii = normalizeDigits(typed).replace(/[٫,]/g, ".").replace(/[^0-9.]/g, "");
  const point = ascii.indexOf(".");
  const one = point < 0 ? ascii : ascii.slice(0, point + 1) + ascii.slice(point + 1).replace(/\./g, "");
  return one.slice(0, WEIGHT_MAX_LENGTH);
}

const weightOf = (text: string) => (NUMBER.test(text) ? Number(text) : undefined);

/** Which pair has its lower bound above its upper one. */
export function boundsProblems(draft: BoundsDraft): { weight: boolean; published: boolean } {
  const min = weightOf(draft.weightMin);
  const max = weightOf(draft.weightMax);
  const from = DAY.test(draft.publishDateFrom) ? draft.publishDateFrom : "";
  const to = DAY.test(draft.publishDateTo) ? draft.publishDateTo : "";
  return {
    weight: min !== undefined && max !== undefined && min > max,
    // Date texts sort in date order.
    published: from !== "" && to !== "" && from > to,
  };
}

/**
 * The filter fields a draft gives: each pair without a problem, its texts as typed (a text that
 * is no number yet, such as a lone ".", as no bound); a pair with one is left as it was.
 */
export function committedBounds(draft: BoundsDraft): Partial<BoundsDraft> {
  const problems = boundsProblems(draft);
  const number = (text: string) => (weightOf(text) === undefined ? "" : text);
  const day = (text: string) => (DAY.test(text) ? text : "");
  return {
    ...(problems.weight ? {} : { weightMin: number(draft.weightMin), weightMax: number(draft.weightMax) }),
    ...(problems.published ? {} : { publishDateFrom: day(draft.publishDateFrom), publishDateTo: day(draft.publishDateTo) }),
  };
}

export function readBoundsDraft(): BoundsDraft | undefined {
  const stored = launchStore.getJson<Record<string, unknown>>(StoreKeys.loadsBoundsDraft);
  if (!stored || typeof stored !== "object" || Array.isArray(stored)) return undefined;
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  return {
    weightMin: cleanWeight(text(stored.weightMin)),
    weightMax: cleanWeight(text(stored.weightMax)),
    publishDateFrom: text(stored.publishDateFrom).slice(0, 10),
    publishDateTo: text(stored.publishDateTo).slice(0, 10),
  };
}

export function writeBoundsDraft(draft: BoundsDraft): void {
  launchStore.setJson(StoreKeys.loadsBoundsDraft, draft);
}
