/*
 * Exercises the border endpoints over a test server, and the age rule of the headline figures
 * directly through `summaryOf`. Crossings are picked by their condition in the seed data, so each
 * rare state is reached without fixtures of its own. The tests share one server and its clock; the
 * last test moves that clock forward, which anything added after it would see.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { type TestServer, createTestServer, failure } from "../test/harness";
import { borders } from "./borders.data";
import { readingOf, STALE_AFTER_MS, summaryOf, UNTRUSTED_AFTER_MS } from "./borders.readings";

describe("border queues", () => {
  let s!: TestServer;
  beforeAll(async () => {
    s = await createTestServer();
  });
  // Takes the first crossing with the condition; the `!` relies on the seed data having at least
  // one for each condition used here.
  const idOf = (condition: string) => borders.find((b) => b.condition === condition)!.id;

  it("needs a signed-in user", async () => {
    expect((await s.call("get", "/borders")).status).toBe(401);
    expect((await s.call("get", "/borders/{borderId}/queue", { params: { borderId: idOf("normal") } })).status).toBe(401);
  });

  it("lists every crossing with names in three languages and the neighbour's name", async () => {
    const { access_token: token } = await s.signIn("+989121234567");
    const res = await s.call("get", "/borders", { token });
    expect(res.status).toBe(200);
    const list = res.body;
    // Comparing the mapped arrays checks the order as well as the set of crossings.
    expect(list.borders.map((b) => b.id)).toEqual(borders.map((b) => b.id));
    const bazargan = list.borders[0]!;
    expect(bazargan.name.fa).toBe("بازرگان – گوربولاغ");
    expect(bazargan.country.tr).toBe("Türkiye");
    // Holds at any hour: the daily factor never drops below 0.4, so the lowest transit figure is
    // about 900 × 0.3 × 0.4 × 0.85 = 92.
    expect(bazargan.summary.transit).toBeGreaterThan(0);
    expect(list.borders.find((b) => b.id === idOf("closed"))!.operating).toBe(false);
    // A crossing whose reading cannot be trusted reports no headline figures.
    expect(Object.values(list.borders.find((b) => b.id === idOf("unavailable"))!.summary)).toEqual([null, null, null]);
    // An absent header passes too; what must not appear is `public`, since the list is for
    // signed-in users.
    expect(res.headers.get("cache-control") ?? "").not.toMatch(/public/);
  });

  // A closed crossing still has its three lines, one per queue type, because closing affects only
  // `operating`; only `noQueue` empties them.
  it.each([
    ["an operating crossing", "normal", { status: 200, operating: true, stale: false, lines: 3 }],
    ["a closed crossing", "closed", { status: 200, operating: false, stale: false, lines: 3 }],
    ["a crossing with an old reading", "stale", { status: 200, operating: true, stale: true, lines: 3 }],
    ["a crossing with no queue", "noQueue", { status: 200, operating: true, stale: false, lines: 0 }],
  ])("answers the queue of %s", async (_name, condition, expected) => {
    const { access_token: token } = await s.signIn("+989121234567");
    const res = await s.call("get", "/borders/{borderId}/queue", { params: { borderId: idOf(condition) }, token });
    expect(res.status).toBe(expected.status);
    const queue = res.body;
    expect({ status: res.status, operating: queue.operating, stale: queue.stale, lines: queue.lines.length }).toEqual(expected);
    // Age is measured on the server's clock, not the machine's, since `takenAt` was derived from
    // it.
    const age = s.clock.now() - Date.parse(queue.takenAt);
    expect(age).toBeLessThanOrEqual(UNTRUSTED_AFTER_MS);
    expect(age > STALE_AFTER_MS).toBe(expected.stale);
  });

  // The stale crossing lags three hours, past the one-hour mark but within six, so both endpoints
  // must still give figures.
  it("keeps the headline figures of an old reading: the list's sums are those of its queue lines", async () => {
    const { access_token: token } = await s.signIn("+989121234567");
    const stale = idOf("stale");
    const listed = (await s.call("get", "/borders", { token })).body.borders.find((b) => b.id === stale)!;
    const queue = (await s.call("get", "/borders/{borderId}/queue", { params: { borderId: stale }, token })).body;
    expect(queue.stale).toBe(true);
    type Line = (typeof queue.lines)[number];
    // Counts a null as 0, whereas the server's sum gives null when no line has a figure; the two
    // agree here because this crossing has lines with numbers.
    const total = (pick: (line: Line) => boolean, field: "inQueue" | "customsAdmitted") =>
      queue.lines.filter(pick).reduce((sum, line) => sum + (line[field] ?? 0), 0);
    expect(listed.summary).toEqual({
      transit: total((line) => line.queueTypeId === "TR-TRN", "inQueue"),
      export: total((line) => line.queueTypeId !== "TR-TRN", "inQueue"),
      customsAdmitted: total(() => true, "customsAdmitted"),
    });
    // Rules out a match of zeros on both sides.
    expect(listed.summary.transit).toBeGreaterThan(0);
  });

  // The cases show that the one-hour stale limit does not hide the figures and that the six-hour
  // limit does.
  it.each([
    ["ten minutes", 10 * 60_000, true],
    ["an hour and a minute", 61 * 60_000, true],
    ["five hours and 59 minutes", (5 * 60 + 59) * 60_000, true],
    ["six hours and a minute", (6 * 60 + 1) * 60_000, false],
  ])("headline figures of a reading %s old", (_name, age, shown) => {
    const now = s.clock.now();
    // Only `takenAt` is replaced; the lines keep their computed numbers, so a null can come only
    // from the age check.
    const reading = { ...readingOf(borders[0]!, now), takenAt: now - age };
    const figures = Object.values(summaryOf(reading, now));
    if (shown) for (const figure of figures) expect(figure).toEqual(expect.any(Number));
    else expect(figures).toEqual([null, null, null]);
  });

  it("answers 503 when the last reading is too old to trust, and 404 for an unknown crossing", async () => {
    const { access_token: token } = await s.signIn("+989121234567");
    // This crossing lags nine hours, and flooring to the slot adds up to ten minutes more, well
    // beyond the six-hour limit.
    const old = await s.call("get", "/borders/{borderId}/queue", { params: { borderId: idOf("unavailable") }, token });
    expect(old.status).toBe(503);
    expect(failure(old).code).toBe("border_data_unavailable");
    // At 14 characters the id is within the schema's bounds, so the expected answer is 404 and not
    // 400.
    const unknown = await s.call("get", "/borders/{borderId}/queue", { params: { borderId: "no such/border" }, token });
    expect(unknown.status).toBe(404);
  });

  it("gives the same figures for the same clock and new ones for a later reading", async () => {
    const { access_token: token } = await s.signIn("+989121234567");
    const queue = () => s.call("get", "/borders/{borderId}/queue", { params: { borderId: idOf("normal") }, token });
    const first = (await queue()).body;
    // Equality covers `takenAt` as well, so both calls must fall in the same reading slot.
    expect((await queue()).body).toEqual(first);
    // Three hours is 18 slots. The slot number seeds the variation in each figure and the hour
    // sets the daily factor, so the lines change with it.
    s.clock.advance(3 * 60 * 60 * 1000);
    const later = (await queue()).body;
    expect(later.takenAt).not.toBe(first.takenAt);
    expect(later.lines).not.toEqual(first.lines);
  });
});
