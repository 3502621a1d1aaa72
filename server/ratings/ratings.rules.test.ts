/*
 * Checks `ratingReason` against a table in which each row names a rule, the facts that differ from
 * a common base, and the expected answer. The function is pure and takes `now` among its facts, so
 * no server, database or clock is involved.
 */
import { describe, expect, it } from "vitest";
import { CHANGE_WINDOW_MS, DAY_MS, RATING_WINDOW_MS, ratingReason, type RatingFacts } from "./ratings.rules";

/**
 * Day 100 leaves room to subtract: the oldest moment used, 31 days back, is still day 69.
 */
const NOW = 100 * DAY_MS;
/**
 * These facts alone give "ok", so a row's answer comes from what it overrides.
 */
const base: RatingFacts = { own: false, contacted: true, status: "published", takenAt: NOW - DAY_MS, archivedAt: null, given: undefined, now: NOW };

// Each rule of rating, the facts that meet or break it, and the answer users know from it.
describe("who may rate, and when", () => {
  // Both limits are inclusive: exactly 30 or 7 days is still "ok", one millisecond more is not.
  it.each<[string, Partial<RatingFacts>, string]>([
    ["a contacted driver rates a load taken a day ago", {}, "ok"],
    ["no rating without a recorded call or message", { contacted: false }, "contact_required"],
    ["none of one's own account", { own: true }, "own_company"],
    ["none while the load is open", { takenAt: null }, "load_still_open"],
    ["none for a load never published", { status: "pending_approval", takenAt: null }, "load_still_open"],
    ["a deleted load may be rated", { status: "archived", takenAt: null, archivedAt: NOW - DAY_MS }, "ok"],
    ["up to 30 days after it was taken", { takenAt: NOW - RATING_WINDOW_MS }, "ok"],
    ["not a moment later", { takenAt: NOW - RATING_WINDOW_MS - 1 }, "rating_window_closed"],
    ["nor 30 days after it was deleted", { status: "archived", takenAt: null, archivedAt: NOW - RATING_WINDOW_MS - 1 }, "rating_window_closed"],
    ["a given rating is changed within its week", { given: { createdAt: NOW - CHANGE_WINDOW_MS, removedAt: null } }, "ok"],
    ["and even past the 30 days, within that week", { takenAt: NOW - RATING_WINDOW_MS - DAY_MS, given: { createdAt: NOW - DAY_MS, removedAt: null } }, "ok"],
    ["but not after it", { given: { createdAt: NOW - CHANGE_WINDOW_MS - 1, removedAt: null } }, "rating_locked"],
    ["one the operators took out cannot be given again", { given: { createdAt: NOW - 1, removedAt: NOW - 1 } }, "rating_removed"],
  ])("%s", (_rule, facts, expected) => {
    expect(ratingReason({ ...base, ...facts })).toBe(expected);
  });
});
