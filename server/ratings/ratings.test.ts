/*
 * Exercises the rating rules end to end: accounts sign in, drivers contact loads, companies take
 * or archive them, and ratings go through the HTTP API, with the database read or written directly
 * where a test needs it. The small helpers carry that sequence, and its order matters, since a
 * rating needs a recorded contact first and a closed load second. Time moves only through the
 * server's clock, which lets the tests stand exactly on a limit and then one millisecond past it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestServer, type TestServer } from "../test/harness";
import { rowOf, rowsOf } from "../truckloads/truckloads.testing";
import { removeRating } from "./ratings.handlers";
import { runRatingsCommand } from "./ratingsCommand";
import { runOperatorCommand } from "../operator/operator.command";
import { DAY_MS } from "./ratings.rules";

/* eslint-disable @typescript-eslint/no-explicit-any */
type Item = any;

// The rules of rating, one block each, through the API on both engines. Anadolu Lojistik
// (+905321234567) posted the loads; drivers are fresh accounts.
let server: TestServer;
/**
 * Counts on across the tests, so each call of `driver` gets a number not used before: the first
 * ends in 7000000, the next in 7000001.
 */
let phoneSeq = 0;
/**
 * A function, not a constant, because `server` is replaced before each test and the database must
 * be that of the current one.
 */
const db = () => server.ctx.db;
const ANADOLU = "+905321234567";

beforeEach(async () => {
  server = await createTestServer();
});

/**
 * `token` is replaced in place by `later`, so a test can go on using the same object after the
 * clock has moved.
 */
interface Account {
  phone: string;
  token: string;
  id: number;
}

async function company(phone = ANADOLU): Promise<Account> {
  const tokens = await server.signIn(phone, "logistics_company");
  // The sign-in answer is used just for its token; the id is looked up by phone, because paths and
  // expected answers need it.
  const { id } = (await rowOf(db(), "SELECT id FROM users WHERE phone = ?", phone)) as Item;
  return { phone, token: tokens.access_token, id: Number(id) };
}

async function driver(): Promise<Account> {
  const phone = `+98912${String(7_000_000 + phoneSeq++).padStart(7, "0")}`;
  const tokens = await server.signIn(phone, "driver");
  const { id } = (await rowOf(db(), "SELECT id FROM users WHERE phone = ?", phone)) as Item;
  return { phone, token: tokens.access_token, id: Number(id) };
}

/** Days later, a new access token (the old one has run out). */
async function later(ms: number, ...accounts: Account[]) {
  // The clock moves first, so that the new tokens are issued at the later time and are still valid
  // for the calls that follow.
  server.clock.advance(ms);
  for (const account of accounts) account.token = (await server.signIn(account.phone)).access_token;
}

/** An open published load of the company, the n-th by id. */
async function openLoad(companyId: number, n = 0): Promise<string> {
  // `n` starts at 0 and counts only loads open at this moment. Taking load 0 makes the former load
  // 1 the new load 0, so tests that need several loads pick them all before taking one. With too
  // few open loads the lookup throws.
  const rows = (await rowsOf(db(), "SELECT id FROM truckloads WHERE company_id = ? AND status = 'published' AND taken_at IS NULL ORDER BY id", companyId)) as Item[];
  return rows[n]!.id;
}

/**
 * Records the contact by way of the call endpoint, which gives `loadFacts` the row it looks for.
 */
const contact = (load: string, who: { token: string }) => server.call("post", "/truckloads/{truckloadId}/call", { params: { truckloadId: load }, token: who.token });
const take = (load: string, owner: { token: string }) => server.request("POST", `/api/company/truckloads/${load}/taken`, { token: owner.token });
const rateCompany = (load: string, who: { token: string }, body: Item = { stars: 4, tags: ["paid_on_time"] }) =>
  server.request("POST", `/api/truckloads/${load}/company-rating`, { token: who.token, body });
const rateDriver = (load: string, owner: { token: string }, driverId: number, body: Item = { stars: 5, tags: ["on_time"] }) =>
  server.request("POST", `/api/company/truckloads/${load}/driver-ratings/${driverId}`, { token: owner.token, body });
/**
 * The company part of the load's detail, holding `rating` and `ratingTags`; it is read without a
 * token.
 */
const detailRating = async (load: string) => (await server.call("get", "/truckloads/{truckloadId}", { params: { truckloadId: load } })).body.company;

describe("a recorded contact comes first", () => {
  // The stranger's load is already taken, so the missing contact is the one thing left to refuse.
  // The second `openLoad` returns a different load, because the first is no longer open.
  it("a driver who neither called nor wrote is refused, one who called may rate once the load is taken", async () => {
    const owner = await company();
    const load = await openLoad(owner.id);
    await take(load, owner);
    const stranger = await driver();
    const refused = await rateCompany(load, stranger);
    expect([refused.status, refused.body.code]).toEqual([403, "contact_required"]);
    const caller = await driver();
    // The contact is recorded while the load is on the board; taking it comes after.
    const other = await openLoad(owner.id);
    expect((await contact(other, caller)).status).toBe(204);
    await take(other, owner);
    expect((await rateCompany(other, caller)).status).toBe(201);
  });

  it("a company rates only drivers who contacted its load; another company's load is not there for it", async () => {
    const owner = await company();
    const load = await openLoad(owner.id);
    const caller = await driver();
    const silent = await driver();
    await contact(load, caller);
    await take(load, owner);
    expect((await rateDriver(load, owner, caller.id)).status).toBe(201);
    // Same load, same company, and the load is closed: the two drivers differ only in the recorded
    // contact.
    expect((await rateDriver(load, owner, silent.id)).body.code).toBe("contact_required");
    const pars = await company("+989351234567");
    // `factsOf` compares the load's company with the caller before any rating rule runs, so the
    // answer is 404 even though this driver did contact the load.
    expect((await rateDriver(load, pars, caller.id)).status).toBe(404);
  });
});

describe("the load must be taken or deleted, within 30 days", () => {
  it("refuses while open, takes a taken and a deleted load, and closes 30 days after", async () => {
    const owner = await company();
    // All three are picked while still open, so the indexes 0, 1 and 2 point at three different
    // loads.
    const [open, taken, deleted] = [await openLoad(owner.id, 0), await openLoad(owner.id, 1), await openLoad(owner.id, 2)];
    const caller = await driver();
    for (const load of [open, taken, deleted]) await contact(load, caller);
    expect((await rateCompany(open, caller)).body.code).toBe("load_still_open");
    await take(taken, owner);
    expect((await server.request("POST", `/api/company/truckloads/${deleted}/archive`, { token: owner.token })).status).toBe(200);
    expect((await rateCompany(deleted, caller)).status).toBe(201);
    // A second driver is needed for the last check. The first one rates at the limit, and from
    // then on a further rating from him would count as a change, which has its own 7 days and
    // would be accepted.
    const late = await driver();
    // The load is already taken by now, so the contact is written straight into the table.
    // `loadFacts` asks for no more than a row with this load and a user whose role is driver.
    await rowsOf(db(), "INSERT INTO truckload_contacts (truckload_id, user_id, channel, at) VALUES (?, ?, 'call', ?)", taken, late.id, server.clock.now());
    // Lands exactly 30 days after the taking, where the difference equals the window and a first
    // rating is still accepted.
    await later(30 * DAY_MS, caller, late);
    expect((await rateCompany(taken, caller)).status).toBe(201);
    // One millisecond over the window, and the driver without a rating is refused.
    server.clock.advance(1);
    expect((await rateCompany(taken, late)).body.code).toBe("rating_window_closed");
  });
});

describe("one rating per pair and load, changeable for 7 days", () => {
  it("a second rating changes the first, which counts once; after 7 days it stands", async () => {
    const owner = await company();
    const load = await openLoad(owner.id);
    const caller = await driver();
    await contact(load, caller);
    await take(load, owner);
    expect((await rateCompany(load, caller, { stars: 2, tags: [] })).status).toBe(201);
    // Exactly 7 days after the first giving, the last moment at which a change is accepted.
    await later(7 * DAY_MS, caller);
    const changed = await rateCompany(load, caller, { stars: 5, tags: ["paid_on_time", "load_as_described"] });
    // 200 and not 201, because a row for this driver and load stood before the save.
    expect(changed.status).toBe(200);
    expect(changed.body.mine).toMatchObject({ stars: 5, tags: ["paid_on_time", "load_as_described"] });
    // The save updates the row on conflict, so the 2 stars are replaced and no second row appears.
    expect(((await rowsOf(db(), "SELECT stars FROM company_ratings WHERE truckload_id = ?", load)) as Item[]).map((r) => Number(r.stars))).toEqual([5]);
    // The change made a millisecond ago did not start a new week: the update leaves `created_at`
    // alone, and the limit is measured from there.
    server.clock.advance(1);
    expect((await rateCompany(load, caller, { stars: 1, tags: [] })).body.code).toBe("rating_locked");
  });
});

describe("not one's own account", () => {
  it("a company cannot rate itself as a driver, nor rate a company as a driver would", async () => {
    const owner = await company();
    const load = await openLoad(owner.id);
    await take(load, owner);
    // The owner has no recorded contact either, yet the answer is "own_company", because that rule
    // is asked first.
    const own = await rateDriver(load, owner, owner.id);
    expect([own.status, own.body.code]).toEqual([403, "own_company"]);
    // This route asks for the driver role, which the owner's token was not issued for. The rule
    // against rating oneself would answer 403 as well, so the status holds either way.
    expect((await rateCompany(load, owner)).status).toBe(403);
  });
});

describe("the average: one driver counted once, shown from 3 drivers", () => {
  it("hides two drivers' ratings, then shows three drivers' mean of means on the board and the detail, with the tags' counts", async () => {
    const owner = await company();
    const loads = [await openLoad(owner.id, 0), await openLoad(owner.id, 1), await openLoad(owner.id, 2)];
    const [keen, second, third] = [await driver(), await driver(), await driver()];
    // All contacts come before the loop that takes the loads, as they are recorded while a load is
    // on the board.
    for (const load of loads) await contact(load, keen);
    await contact(loads[0]!, second);
    await contact(loads[0]!, third);
    for (const load of loads) await take(load, owner);
    // One driver rates three loads 5 stars; two others 2 stars: (5 + 2 + 2) / 3 = 3, not (5·3 + 2 + 2) / 5.
    for (const load of loads) await rateCompany(load, keen, { stars: 5, tags: ["paid_on_time"] });
    await rateCompany(loads[0]!, second, { stars: 2, tags: ["waited_long", "paid_on_time"] });
    // Four ratings stand by now, but from two drivers. The limit of 3 counts raters, so neither
    // the average nor the tags are shown.
    expect((await detailRating(loads[0]!)).rating).toBeNull();
    expect((await detailRating(loads[0]!)).ratingTags).toEqual([]);
    // A board page read (and kept by the server) before the third rating is not answered again after it.
    const before = await server.request("GET", `/api/truckloads?companyAccountId=${owner.id}&pageSize=50`);
    expect(before.body.items.every((item: Item) => item.company.rating === null)).toBe(true);
    await rateCompany(loads[0]!, third, { stars: 2, tags: ["waited_long"] });
    // "paid_on_time" comes from the keen and the second driver, "waited_long" from the second and
    // the third. At two each the order falls back to the tag's name, which the array comparison
    // below depends on.
    const shown = await detailRating(loads[0]!);
    // Five ratings stand behind this, but `count` gives the three drivers.
    expect(shown.rating).toEqual({ average: 3, count: 3 });
    // The keen driver's tag counts once though given on three loads.
    expect(shown.ratingTags).toEqual([
      { tag: "paid_on_time", count: 2 },
      { tag: "waited_long", count: 2 },
    ]);
    const board = await server.request("GET", `/api/truckloads?companyAccountId=${owner.id}&pageSize=50`);
    expect(board.body.items.every((item: Item) => item.company.rating?.average === 3 && item.company.rating.count === 3)).toBe(true);
    const pars = await server.request("GET", "/api/truckloads?pageSize=50");
    // A company without ratings has no summary row, and `shownSummary` turns the missing row into
    // null.
    expect(pars.body.items.filter((item: Item) => item.company.id !== owner.id).every((item: Item) => item.company.rating === null)).toBe(true);
  });

  it("a driver's companies count once each, and the company's contacts list shows the driver's mean and its own rating", async () => {
    const owners = [await company(), await company("+989351234567")];
    const caller = await driver();
    const extra = await company("+905300000001");
    const named = await server.request("PUT", "/api/me/company", { token: extra.token, body: { company_name: "Üçüncü Lojistik", language: "tr" } });
    expect(named.status, named.text).toBe(200);
    // Hands the third company an open load to be rated on. Index 1 is moved so that the second
    // company keeps its first open load for the loop below.
    await rowsOf(db(), "UPDATE truckloads SET company_id = ? WHERE id = ?", extra.id, await openLoad(owners[1]!.id, 1));
    const loads: Array<[string, { token: string; id: number }]> = [];
    for (const owner of [...owners, extra]) {
      const load = await openLoad(owner.id);
      await contact(load, caller);
      await take(load, owner);
      loads.push([load, owner]);
    }
    // The cast only tells the type checker that three entries exist; the loop above pushed one for
    // each of the three companies.
    const [first, second, third] = loads as [[string, { token: string; id: number }], [string, { token: string; id: number }], [string, { token: string; id: number }]];
    await rateDriver(first[0], first[1], caller.id, { stars: 4, tags: [] });
    await rateDriver(second[0], second[1], caller.id, { stars: 5, tags: [] });
    await rateDriver(third[0], third[1], caller.id, { stars: 3, tags: ["arrived_late"] });
    const contacts = await server.request("GET", `/api/company/truckloads/${first[0]}/contacts`, { token: first[1].token });
    // (4 + 5 + 3) / 3 = 4 from three companies. `yourRating` is the asking company's own 4 stars,
    // still changeable because its week is running.
    expect(contacts.body.items[0]).toMatchObject({ driverId: caller.id, rating: { average: 4, count: 3 }, yourRating: { canRate: true, mine: { stars: 4 } } });
  });
});

describe("operators remove a rating", () => {
  it("a removed rating no longer counts and cannot be given again", async () => {
    const owner = await company();
    const load = await openLoad(owner.id);
    const drivers = [await driver(), await driver(), await driver()];
    for (const d of drivers) await contact(load, d);
    await take(load, owner);
    for (const d of drivers) await rateCompany(load, d, { stars: 4, tags: [] });
    expect((await detailRating(load)).rating).toEqual({ average: 4, count: 3 });
    const printed: string[] = [];
    // The command answers 0 when it took a rating out, 1 when none was standing any more, and 2
    // for arguments it cannot use.
    expect(await runRatingsCommand(server.ctx, ["remove", "company", load, String(drivers[0]!.id)], (line) => printed.push(line))).toBe(0);
    expect(await runRatingsCommand(server.ctx, ["remove", "company", load, String(drivers[0]!.id)], (line) => printed.push(line))).toBe(1);
    expect(await runRatingsCommand(server.ctx, ["remove", "nothing"], (line) => printed.push(line))).toBe(2);
    // Called without `by`, so the rating is removed and no audit entry is written.
    expect(await removeRating(server.ctx, "company", load, drivers[1]!.id)).toBe(true);
    // This attempt is refused as removed, which the next line relies on: had it counted, two
    // drivers would stand, and in both cases fewer than the 3 needed for a summary.
    await rateCompany(load, drivers[1]!, { stars: 4, tags: [] });
    expect((await detailRating(load)).rating).toBeNull();
    expect((await rateCompany(load, drivers[0]!, { stars: 5, tags: [] })).body.code).toBe("rating_removed");
    const listed: string[] = [];
    await runRatingsCommand(server.ctx, [], (line) => listed.push(line));
    // Removing sets `removed_at` and keeps the row, so both removed ratings are still in the
    // operators' list.
    expect(listed.filter((line) => line.includes("[removed]"))).toHaveLength(2);
  });
});

describe("operators remove a rating from the console", () => {
  it("lists the ratings, takes one out with a reason in the audit trail, and a second time finds none", async () => {
    const owner = await company();
    const load = await openLoad(owner.id);
    const caller = await driver();
    await contact(load, caller);
    await take(load, owner);
    await rateCompany(load, caller, { stars: 1, tags: [] });
    const printed: string[] = [];
    // The grant comes before the sign-in, so that the token is issued to an account that is
    // already an operator.
    expect(await runOperatorCommand(server.ctx, ["grant", "+989127770001"], (line) => printed.push(line))).toBe(0);
    const op = (await server.signIn("+989127770001")).access_token;
    const listed = await server.call("get", "/ops/ratings", { query: { kind: "company" }, token: op });
    expect(listed.body.items.find((item) => item.truckloadId === load)).toMatchObject({ driverId: caller.id, stars: 1, removedAt: null });
    const path = `/api/ops/ratings/company/${load}/${caller.id}/remove`;
    expect((await server.request("POST", path, { token: op, body: { reason: "Written by the company's rival" } })).status).toBe(204);
    // The update matches only a rating with no `removed_at`, so the second removal finds nothing
    // and answers 404.
    expect((await server.request("POST", path, { token: op, body: { reason: "Again" } })).status).toBe(404);
    expect((await server.request("POST", path, { token: owner.token, body: { reason: "Mine" } })).status).toBe(403);
    const trail = (await server.request("GET", "/api/ops/audit", { token: op })).body.items;
    // The first reason is still at the head of the trail: `removeRating` returns before recording
    // an action when no rating was taken out.
    expect(trail[0]).toMatchObject({ action: "rating.remove", targetId: `${load}:${caller.id}`, reason: "Written by the company's rival" });
    expect((await rateCompany(load, caller, { stars: 5, tags: [] })).body.code).toBe("rating_removed");
  });
});

describe("a rating's shape", () => {
  it.each([
    ["no stars", { stars: 0, tags: [] }],
    ["six stars", { stars: 6, tags: [] }],
    ["half a star", { stars: 3.5, tags: [] }],
    ["four tags", { stars: 3, tags: ["paid_on_time", "load_as_described", "clear_instructions", "waited_long"] }],
    ["a tag not on the list", { stars: 3, tags: ["rude"] }],
    ["a tag twice", { stars: 3, tags: ["paid_on_time", "paid_on_time"] }],
    ["a driver's tag for a company", { stars: 3, tags: ["on_time"] }],
    ["a field more", { stars: 3, tags: [], comment: "hi" }],
  ])("%s is refused", async (_what, body) => {
    // Contact and taking are done as for a valid rating, so the body is the one thing left to
    // refuse.
    const owner = await company();
    const load = await openLoad(owner.id);
    const caller = await driver();
    await contact(load, caller);
    await take(load, owner);
    const res = await rateCompany(load, caller, body);
    // 400 shows that the schema stopped the request; a rule of rating would have answered 403 or
    // 409.
    expect(res.status).toBe(400);
    expect(await rowOf(db(), "SELECT 1 FROM company_ratings WHERE truckload_id = ?", load)).toBeUndefined();
  });
});

describe("the chance to rate, asked before", () => {
  it("says why not, then ok, then holds the rating given and until when it may change", async () => {
    const owner = await company();
    const load = await openLoad(owner.id);
    const caller = await driver();
    const ask = async () => (await server.request("GET", `/api/truckloads/${load}/company-rating`, { token: caller.token })).body;
    // The load is open too, but the missing contact is reported, since it is checked before the
    // load's state.
    expect(await ask()).toEqual({ canRate: false, reason: "contact_required", mine: null });
    await contact(load, caller);
    expect((await ask()).reason).toBe("load_still_open");
    await take(load, owner);
    // `mine` is null although the driver may rate: it holds a given rating, not the permission.
    expect(await ask()).toEqual({ canRate: true, reason: "ok", mine: null });
    await rateCompany(load, caller, { stars: 3, tags: ["waited_long"] });
    const given = await ask();
    expect(given.mine).toMatchObject({ stars: 3, tags: ["waited_long"] });
    // On a first rating both times start from the same moment, so they lie exactly 7 days apart;
    // after a change the gap would be shorter.
    expect(Date.parse(given.mine.changeableUntil) - Date.parse(given.mine.ratedAt)).toBe(7 * DAY_MS);
    expect((await server.request("GET", `/api/truckloads/${load}/company-rating`)).status).toBe(401);
  });
});
