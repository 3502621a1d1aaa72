/*
 * Drives the exchange call through a test server, first for its access rules and rate format, then
 * with the clock moved onto a stale slot to see the previous reading repeated.
 */
import { describe, expect, it } from "vitest";
import { createTestServer, failure } from "../test/harness";
import { isStaleSlot, READING_INTERVAL_MS } from "./currency.data";

describe("currency rates", () => {
  it("answers the iran market with four rates, one quoted late, and refuses other markets", async () => {
    const s = await createTestServer();
    expect((await s.call("get", "/currency/exchange/{market}", { params: { market: "iran" } })).status).toBe(401);
    const { access_token: token } = await s.signIn("+989121234567");
    const res = await s.call("get", "/currency/exchange/{market}", { params: { market: "iran" }, token });
    expect(res.status).toBe(200);
    const board = res.body;
    expect(board.rates.map((r) => r.code)).toEqual(["USD", "EUR", "TRY", "AED"]);
    for (const rate of board.rates) {
      expect(rate.value).toMatch(/^\d+$/);
      expect(rate.change).toMatch(/^([+-]\d+|0)$/);
    }
    // Five minutes or more behind the board counts as late; AED's seed lags by 40 minutes, the
    // others by none.
    const late = board.rates.filter((r) => Date.parse(board.takenAt) - Date.parse(r.quotedAt) >= 300_000);
    expect(late.map((r) => r.code)).toEqual(["AED"]);
    const other = await s.call("get", "/currency/exchange/{market}", { params: { market: "turkey" }, token });
    expect(other.status).toBe(404);
    expect(failure(other).code).toBe("market_not_supported");
  });

  it("marks a repeated reading as stale", async () => {
    const s = await createTestServer();
    let slot = Math.floor(s.clock.now() / READING_INTERVAL_MS);
    // Every fourth slot is stale, so this takes at most three steps.
    while (!isStaleSlot(slot)) slot++;
    s.clock.set(slot * READING_INTERVAL_MS + 1000);
    // Signing in after the clock moves keeps the token fresh: the jump can reach 45 minutes, while
    // the default token lifetime is 900 seconds.
    const { access_token: token } = await s.signIn("+989121234567");
    const res = await s.call("get", "/currency/exchange/{market}", { params: { market: "iran" }, token });
    expect(res.body.stale).toBe(true);
    // The board carries the time of the reading it repeats, one slot back.
    expect(Date.parse(res.body.takenAt)).toBe((slot - 1) * READING_INTERVAL_MS);
  });
});
