// One item of background work that fails (a saved search that cannot be matched, an alert that cannot
// be stored, a truckload whose review keeps failing) is logged with its id and counted, and every
// other item is done as if it were not there. The faults are planted in the database, where they
// would sit on a running marketplace.
import { captureLog } from "../log";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CityIds } from "../geography/geography.places";
import { createTestServer, type TestServer } from "../test/harness";
import { truckloadInput } from "../test/truckloadInput";
import { all, engineOf, first, sql } from "../db/sql";
import { onItemFailure, type ItemKind } from "../failures";
import { dueNow, REVIEW_TRIES } from "./company.review";
import { runReviewCommand } from "./review";
import { MATCH_TRIES } from "../savedSearches/savedSearches.match";

const corridor = { sourceCityIds: [CityIds.tabriz], destinationCityIds: [CityIds.istanbul] };
const body = truckloadInput({ descriptions: { en: "Dry food on pallets." } });

let failures: Array<{ kind: ItemKind; id: string }>;
let stopFollowing: () => void;
let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  failures = [];
  stopFollowing = onItemFailure((kind, id) => failures.push({ kind, id }));
  // The failures are logged on purpose here; what is logged is checked through the counts.
  logged = captureLog("error");
});
afterEach(() => {
  stopFollowing();
  logged.stop();
});

async function submitted(s: TestServer, token: string): Promise<string> {
  const created = await s.request("POST", "/api/company/truckloads", { token, body });
  expect(created.status, created.text).toBe(201);
  expect((await s.request("POST", `/api/company/truckloads/${created.body.id}/submit`, { token })).status).toBe(200);
  return created.body.id;
}

const statusOf = async (s: TestServer, id: string) =>
  (await first(s.ctx.db, sql<{ status: string }>`SELECT status FROM truckloads WHERE id = ${id}`))?.status;

const alertsOf = async (s: TestServer, token: string) =>
  (await s.request("GET", "/api/notifications", { token })).body.items.map((a: { category: string; truckloadId?: string }) => a.category);

/** A trigger that makes every write of `event` on `table` fail where `when` holds, on either engine. */
async function plantFailure(s: TestServer, table: string, event: "INSERT" | "UPDATE", when: string): Promise<void> {
  if (engineOf(s.ctx.db) === "sqlite") {
    await sql.raw(`CREATE TEMP TRIGGER planted BEFORE ${event} ON ${table} WHEN ${when}
      BEGIN SELECT RAISE(ABORT, 'planted failure'); END`).execute(s.ctx.db);
  } else {
    await sql.raw(`CREATE FUNCTION planted() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN
        IF ${when} THEN RAISE EXCEPTION 'planted failure'; END IF;
        RETURN NEW;
      END $$;
      CREATE TRIGGER planted BEFORE ${event} ON ${table} FOR EACH ROW EXECUTE FUNCTION planted();`).execute(s.ctx.db);
  }
}

async function removePlanted(s: TestServer, table: string): Promise<void> {
  await (engineOf(s.ctx.db) === "sqlite" ? sql`DROP TRIGGER planted` : sql.raw(`DROP TRIGGER planted ON ${table}`)).execute(s.ctx.db);
}

describe("background work, one item at a time", () => {
  it.each([
    // What the database is handed for such criteria, PostgreSQL refuses; SQLite takes it.
    ["criteria holding an escaped NUL", '{"destinationCities":["Istanbul\\u0000"]}', "postgres"],
    ["a list stored as a text", '{"truckTypeIds":"x"}', "both"],
    ["a name stored as a number", '{"destinationCities":[5]}', "both"],
  ])("a stored saved search with %s leaves the other loads published and alerted", async (_name, criteria, failsOn) => {
    const s = await createTestServer();
    const company = await s.signIn("+905320000301", "logistics_company");
    const broken = await s.signIn("+989120000301", "driver");
    const good = await s.signIn("+989120000302", "driver");
    const searches: number[] = [];
    for (const driver of [broken, good]) {
      const saved = await s.request("POST", "/api/driver/saved-searches", { token: driver.access_token, body: { name: "Tabriz exports", criteria: corridor } });
      expect(saved.status, saved.text).toBe(201);
      searches.push(Number(saved.body.id));
    }
    await sql`UPDATE saved_searches SET criteria = ${criteria} WHERE id = ${searches[0]}`.execute(s.ctx.db);

    const loads = [await submitted(s, company.access_token), await submitted(s, company.access_token)];
    s.clock.advance(s.ctx.config.review.delaySec * 1000);
    expect(await s.review()).toBe(2);
    for (const id of loads) expect(await statusOf(s, id)).toBe("published");
    expect(await alertsOf(s, good.access_token)).toEqual(["saved_search_match", "saved_search_match"]);
    expect(await alertsOf(s, company.access_token)).toEqual(["load_approved", "load_approved"]);
    const goodSearch = (await s.request("GET", "/api/driver/saved-searches", { token: good.access_token })).body[0];
    expect(goodSearch.criteria.newCount).toBe(2);
    // Alert texts are paced: the second load's waits for the window's digest.
    expect(s.outbox().filter((m) => m.to === good.phone && m.text.includes("Tabriz exports"))).toHaveLength(1);

    const expected = failsOn === "both" || failsOn === engineOf(s.ctx.db) ? [String(searches[0]), String(searches[0])] : [];
    expect(failures.filter((f) => f.kind === "saved_search_match").map((f) => f.id)).toEqual(expected);
    expect(failures.filter((f) => f.kind !== "saved_search_match")).toEqual([]);
  });

  it("a search that keeps failing is set aside after a few truckloads, and tried again once its criteria change", async () => {
    const s = await createTestServer();
    const company = await s.signIn("+905320000305", "logistics_company");
    const driver = await s.signIn("+989120000306", "driver");
    const saved = await s.request("POST", "/api/driver/saved-searches", { token: driver.access_token, body: { name: "Tabriz exports", criteria: corridor } });
    const searchId = String(saved.body.id);
    await sql`UPDATE saved_searches SET criteria = ${'{"truckTypeIds":"x"}'} WHERE id = ${saved.body.id}`.execute(s.ctx.db);
    const publish = async (count: number) => {
      for (let i = 0; i < count; i++) await submitted(s, company.access_token);
      s.clock.advance(s.ctx.config.review.delaySec * 1000);
      expect(await s.review()).toBe(count);
    };
    await publish(MATCH_TRIES + 2);
    expect(failures.map((f) => `${f.kind} ${f.id}`)).toEqual(Array(MATCH_TRIES).fill(`saved_search_match ${searchId}`));
    const setAside = logged.lines().map((line) => JSON.stringify(line));
    expect(setAside.filter((line) => line.includes("set aside"))).toHaveLength(1);

    // The driver saves the search again: it is matched from the next truckload on.
    const again = await s.request("PUT", `/api/driver/saved-searches/${searchId}`, { token: driver.access_token, body: { name: "Tabriz exports", criteria: corridor } });
    expect(again.status, again.text).toBe(200);
    await publish(1);
    expect(failures).toHaveLength(MATCH_TRIES);
    expect(await alertsOf(s, driver.access_token)).toEqual(["saved_search_match"]);
  });

  it("the review command publishes by hand past a search that cannot be matched", async () => {
    const s = await createTestServer({ env: { TARVANO_REVIEW: "manual" } });
    const company = await s.signIn("+905320000304", "logistics_company");
    const driver = await s.signIn("+989120000305", "driver");
    const saved = await s.request("POST", "/api/driver/saved-searches", { token: driver.access_token, body: { name: "Tabriz exports", criteria: corridor } });
    await sql`UPDATE saved_searches SET criteria = ${'{"truckTypeIds":"x"}'} WHERE id = ${saved.body.id}`.execute(s.ctx.db);
    const id = await submitted(s, company.access_token);
    const lines: string[] = [];
    expect(await runReviewCommand(s.ctx, ["approve", id], (line) => lines.push(line))).toBe(0);
    expect(lines).toEqual([`${id} published`]);
    expect(await statusOf(s, id)).toBe("published");
    expect(failures).toEqual([{ kind: "saved_search_match", id: String(saved.body.id) }]);
  });

  it("an alert that cannot be stored is left out: the load is published and the other drivers alerted", async () => {
    const s = await createTestServer();
    const company = await s.signIn("+905320000302", "logistics_company");
    const drivers = [await s.signIn("+989120000303", "driver"), await s.signIn("+989120000304", "driver")];
    for (const driver of drivers) {
      const saved = await s.request("POST", "/api/driver/saved-searches", { token: driver.access_token, body: { name: "Tabriz exports", criteria: corridor } });
      expect(saved.status, saved.text).toBe(201);
    }
    const unlucky = (await first(s.ctx.db, sql<{ id: number }>`SELECT id FROM users WHERE phone = ${drivers[0]!.phone}`))!.id;
    await plantFailure(s, "notifications", "INSERT", `NEW.user_id = ${unlucky}`);
    const id = await submitted(s, company.access_token);
    s.clock.advance(s.ctx.config.review.delaySec * 1000);
    expect(await s.review()).toBe(1);
    expect(await statusOf(s, id)).toBe("published");
    expect(await alertsOf(s, drivers[0]!.access_token)).toEqual([]);
    expect(await alertsOf(s, drivers[1]!.access_token)).toEqual(["saved_search_match"]);
    expect(await alertsOf(s, company.access_token)).toEqual(["load_approved"]);
    expect(failures.map((f) => f.kind)).toEqual(["alert"]);
    expect(failures[0]!.id).toContain(id);
  });

  it("a truckload whose review keeps failing is set aside after a few tries, pending and reported; every other one is decided", async () => {
    const s = await createTestServer();
    const company = await s.signIn("+905320000303", "logistics_company");
    const [stuck, other] = [await submitted(s, company.access_token), await submitted(s, company.access_token)];
    await plantFailure(s, "truckloads", "UPDATE", `NEW.id = '${stuck}' AND NEW.status <> OLD.status`);
    s.clock.advance(s.ctx.config.review.delaySec * 1000);

    expect(await s.review()).toBe(1);
    expect(await statusOf(s, other)).toBe("published");
    expect(await statusOf(s, stuck)).toBe("pending_approval");
    for (let round = 2; round <= REVIEW_TRIES; round++) expect(await s.review()).toBe(0);
    expect(failures).toEqual(Array.from({ length: REVIEW_TRIES }, () => ({ kind: "review", id: stuck })));
    // Set aside: no round tries it again, and the operator's list says why it waits.
    expect((await dueNow(s.ctx)).map((row) => row.id)).not.toContain(stuck);
    expect(await s.review()).toBe(0);
    expect(failures).toHaveLength(REVIEW_TRIES);
    const lines: string[] = [];
    await runReviewCommand(s.ctx, [], (line) => lines.push(line));
    const listed = lines.find((line) => line.startsWith(stuck));
    expect(listed).toContain(`review failed ${REVIEW_TRIES}× (set aside): planted failure`);
    const lines_ = logged.lines().map((line) => JSON.stringify(line));
    expect(lines_.filter((line) => line.includes(stuck) && line.includes("set aside"))).toHaveLength(1);

    // Sent for review again (edited while pending), it counts afresh and is decided.
    await removePlanted(s, "truckloads");
    const edited = await s.request("PUT", `/api/company/truckloads/${stuck}`, { token: company.access_token, body });
    expect(edited.status, edited.text).toBe(200);
    s.clock.advance(s.ctx.config.review.delaySec * 1000);
    expect(await s.review()).toBe(1);
    expect(await statusOf(s, stuck)).toBe("published");
    const kept = await all(s.ctx.db, sql`SELECT truckload_id FROM review_failures`);
    expect(kept.length).toBeLessThanOrEqual(1);
  });
});
