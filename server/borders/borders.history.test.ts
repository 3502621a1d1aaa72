/*
 * Checks the 24-hour waiting-time history in a crossing's queue answer against figures recomputed
 * with `readingOf`. The tests read the queue over HTTP, then move the server's clock or edit
 * `border_readings` directly to tell stored hours from recomputed ones. Requesting the queue is
 * also what fills that table, so each test calls `queue()` before it touches or counts rows.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestServer, type TestServer } from "../test/harness";
import { rowsOf } from "../truckloads/truckloads.testing";
import { borders } from "./borders.data";
import { readingLagMs, readingOf } from "./borders.readings";

/* eslint-disable @typescript-eslint/no-explicit-any */
const HOUR = 3_600_000;
let s: TestServer;
const bazargan = borders.find((b) => b.id === "bazargan-gurbulak")!;

beforeEach(async () => {
  s = await createTestServer();
});

/**
 * Signs in on every call, so no token has to outlast the clock jumps between two calls.
 */
async function queue() {
  const { access_token: token } = await s.signIn("+989121234567");
  const res = await s.call("get", "/borders/{borderId}/queue", { params: { borderId: bazargan.id }, token });
  expect(res.status).toBe(200);
  return res.body;
}

/**
 * Reads the clock when called, so after an advance it gives the new reading's figure. A line
 * without a wait counts as 0, but a crossing with no lines at all would give -Infinity.
 */
const longestNow = () => Math.max(...readingOf(bazargan, s.clock.now()).lines.map((line) => line.waitingHours ?? 0));

describe("a crossing's waiting time over the last 24 hours", () => {
  it("comes as 24 hours an hour apart, oldest first, ending with the current reading's longest wait", async () => {
    const { history, takenAt } = await queue();
    expect(history).toHaveLength(24);
    const hours = history.map((h) => Date.parse(h.hour));
    for (let i = 1; i < hours.length; i++) expect(hours[i]! - hours[i - 1]!).toBe(HOUR);
    // The last hour comes from `takenAt`, not from the clock: with a 15 minute lag, a request at
    // 14:05 has a reading of 13:50 and ends at 13:00.
    expect(hours.at(-1)).toBe(Math.floor(Date.parse(takenAt) / HOUR) * HOUR);
    expect(history.at(-1)!.waitingHours).toBe(longestNow());
    // Each earlier hour is the authority's last reading of that hour.
    const reading = readingOf(bazargan, hours[0]! + HOUR - 1 + readingLagMs(bazargan));
    // Adding the lag cancels the one `readingOf` subtracts, so the hour's last millisecond rounds
    // down to the ten-minute slot at minute 50, still inside that hour.
    expect(Math.floor(reading.takenAt / HOUR) * HOUR).toBe(hours[0]);
    expect(history[0]!.waitingHours).toBe(Math.max(...reading.lines.map((line) => line.waitingHours ?? 0)));
  });

  it("keeps each past hour as it was read, while the current hour takes the newer reading", async () => {
    const first = await queue();
    // Entry 10 lies 13 hours before the last one, so it is a past hour and remains in the 24-hour
    // window after the two-hour advance.
    const kept = Date.parse(first.history[10]!.hour);
    // The 99 marks the stored row: seeing it again shows that the hour was served from the table
    // and not derived anew.
    await rowsOf(s.ctx.db, "UPDATE border_readings SET waiting_hours = 99 WHERE border_id = ? AND hour = ?", bazargan.id, kept);
    s.clock.advance(2 * HOUR);
    const later = await queue();
    expect(later.history.find((h) => Date.parse(h.hour) === kept)!.waitingHours).toBe(99);
    expect(Date.parse(later.history.at(-1)!.hour) - Date.parse(first.history.at(-1)!.hour)).toBe(2 * HOUR);
    expect(later.history.at(-1)!.waitingHours).toBe(longestNow());
  });

  it("keeps the readings 7 days", async () => {
    await queue();
    // Eight days puts all 24 hours of the first call past the 7-day limit, so exactly the second
    // call's 24 may remain.
    s.clock.advance(8 * 24 * HOUR);
    await queue();
    const rows = (await rowsOf(s.ctx.db, "SELECT hour FROM border_readings WHERE border_id = ?", bazargan.id)) as any[];
    expect(Math.min(...rows.map((r) => Number(r.hour)))).toBeGreaterThanOrEqual(s.clock.now() - 7 * 24 * HOUR);
    expect(rows).toHaveLength(24);
  });
});
