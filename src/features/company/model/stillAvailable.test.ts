/*
 * Runs asksStillAvailable over a table of truckloads, each row changing a few fields of the sample
 * record, against one fixed time.
 */
import { describe, expect, it } from "vitest";
import { asksStillAvailable } from "./stillAvailable";
import { sampleCompanyTruckload } from "./sampleRecord";
import type { CompanyTruckload } from "./types";

/**
 * A fixed time keeps the ages exact, so the row at exactly 24 hours tests the boundary itself.
 */
const NOW = Date.parse("2025-03-21T12:00:00Z");
const H = 3_600_000;
/**
 * Turns an age into a timestamp: at(25 * H) is 2025-03-20T11:00:00.000Z.
 */
const at = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * Created 30 hours ago, beyond the daily span, so the row with an unknown publication time would
 * fail if the creation time were used in its place.
 */
const record = (over: Partial<CompanyTruckload>) => sampleCompanyTruckload({ createdAt: at(30 * H), ...over });

describe("asking whether a load is still available", () => {
  // A company is asked once a day about each open load on the board, counted from the later of its
  // publication and its last confirmation.
  it.each<[string, Partial<CompanyTruckload>, boolean]>([
    ["published 25 hours ago, never confirmed", { publishedAt: at(25 * H) }, true],
    ["published exactly 24 hours ago", { publishedAt: at(24 * H) }, true],
    ["published 23 hours ago", { publishedAt: at(23 * H) }, false],
    ["published 3 days ago, confirmed 2 hours ago", { publishedAt: at(72 * H), confirmedAt: at(2 * H) }, false],
    ["published 3 days ago, confirmed 25 hours ago", { publishedAt: at(72 * H), confirmedAt: at(25 * H) }, true],
    ["taken", { publishedAt: at(72 * H), takenAt: at(H) }, false],
    ["pending review", { status: "pending_approval", publishedAt: undefined }, false],
    ["a draft", { status: "draft" }, false],
    ["rejected", { status: "rejected", publishedAt: at(72 * H) }, false],
    ["published, time unknown", { publishedAt: undefined }, false],
    ["published, time unreadable", { publishedAt: "yesterday" }, false],
  ])("%s: %s", (_name, over, expected) => {
    expect(asksStillAvailable(record(over), NOW)).toBe(expected);
  });
});
