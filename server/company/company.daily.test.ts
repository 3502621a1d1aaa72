/*
 * Checks the daily views and calls in a truckload's statistics by placing rows at exact moments
 * around UTC day boundaries. The test empties the three source tables for one truckload, inserts
 * rows for a driver, and reads the result through the company's stats route, so the expected
 * counts come from its own rows alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { demoAccounts } from "../auth/seed";
import { createTestServer, type TestServer } from "../test/harness";
import { rowOf, rowsOf } from "../truckloads/truckloads.testing";
import { DAY_MS } from "./company.daily.repo";

/* eslint-disable @typescript-eslint/no-explicit-any */
let server: TestServer;
/**
 * A function because `server` is replaced before each test; a stored value would be read before
 * any server exists.
 */
const db = () => server.ctx.db;

beforeEach(async () => {
  server = await createTestServer();
});

describe("a truckload's views and calls per day", () => {
  it("counts the last 14 UTC days, oldest first, with days of nothing as 0 and older rows left out", async () => {
    const company = (await server.signIn(demoAccounts.company.phone)).access_token;
    const mine = (await server.request("GET", "/api/company/truckloads?status=published&pageSize=1", { token: company })).body.items[0];
    const driver = (await rowOf(db(), "SELECT id FROM users WHERE phone = ?", demoAccounts.driver.phone)) as any;
    const now = server.clock.now();
    // Midnight UTC at the start of the current day, the base from which the other days are offset.
    const today = Math.floor(now / DAY_MS) * DAY_MS;
    // Rows already present for this truckload would add to the exact counts expected below.
    await rowsOf(db(), "DELETE FROM load_impressions WHERE truckload_id = ?", mine.id);
    await rowsOf(db(), "DELETE FROM truckload_detail_views WHERE truckload_id = ?", mine.id);
    await rowsOf(db(), "DELETE FROM truckload_contacts WHERE truckload_id = ?", mine.id);
    const seen = (at: number) => rowsOf(db(), "INSERT INTO load_impressions (truckload_id, user_id, at) VALUES (?, ?, ?)", mine.id, driver.id, at);
    // Today twice (a card seen, a detail opened), the first of the 14 days at its first moment, the day
    // before it at its last moment (too old), and a call yesterday and a message (not a call) today.
    await seen(today);
    await rowsOf(db(), "INSERT INTO truckload_detail_views (truckload_id, user_id, at) VALUES (?, ?, ?)", mine.id, driver.id, now);
    // The window's lower bound is inclusive, so a row at exactly this moment counts; the next one,
    // a millisecond earlier, does not.
    await seen(today - 13 * DAY_MS);
    await seen(today - 13 * DAY_MS - 1);
    // One millisecond before midnight still divides down to yesterday, which is index 12 of the 14
    // days.
    await rowsOf(db(), "INSERT INTO truckload_contacts (truckload_id, user_id, channel, at) VALUES (?, ?, 'call', ?)", mine.id, driver.id, today - 1);
    // Only the `call` channel is counted, so this row must leave today's calls at 0.
    await rowsOf(db(), "INSERT INTO truckload_contacts (truckload_id, user_id, channel, at) VALUES (?, ?, 'message', ?)", mine.id, driver.id, now);
    const { body } = await server.call("get", "/company/truckloads/{truckloadId}/stats", { params: { truckloadId: mine.id }, token: company });
    // Turns days back from today into a date; index i of the answer is `day(13 - i)`, from 13 days
    // ago at index 0 to today at 13.
    const day = (offset: number) => new Date(today - offset * DAY_MS).toISOString().slice(0, 10);
    expect(body.daily).toHaveLength(14);
    expect(body.daily.map((d) => d.day)).toEqual(Array.from({ length: 14 }, (_, i) => day(13 - i)));
    // One view, not two: the row that is too old is dropped and not folded into the first day.
    expect(body.daily[0]).toEqual({ day: day(13), views: 1, calls: 0 });
    expect(body.daily[12]).toEqual({ day: day(1), views: 0, calls: 1 });
    // The two views come from different tables, one card seen and one detail opened, added
    // together.
    expect(body.daily[13]).toEqual({ day: day(0), views: 2, calls: 0 });
    // Indexes 1 to 11 are the days without rows, which must still be present with zeros.
    expect(body.daily.slice(1, 12).every((d) => d.views === 0 && d.calls === 0)).toBe(true);
  });
});
