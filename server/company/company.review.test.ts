import { afterEach, describe, expect, it, vi } from "vitest";
import { CityIds } from "../geography/geography.places";
import { createTestServer, type TestServer } from "../test/harness";
import { decideDue, dueNow, startAutomaticReview } from "./company.review";
import { truckloadInput } from "../test/truckloadInput";
import { all, engineOf, first, sql } from "../db/sql";

// The automatic reviewer runs beside the API, never inside a request, and decides a truckload
// with all that follows from it at once or not at all.

const corridor = { sourceCityIds: [CityIds.tabriz], destinationCityIds: [CityIds.istanbul] };

const body = truckloadInput({ descriptions: { en: "Dry food on pallets." } });

/** A truckload sent for review that has waited its delay. */
async function due(s: TestServer, token: string): Promise<string> {
  const created = await s.request("POST", "/api/company/truckloads", { token, body });
  expect(created.status, created.text).toBe(201);
  expect((await s.request("POST", `/api/company/truckloads/${created.body.id}/submit`, { token })).status).toBe(200);
  s.clock.advance(s.ctx.config.review.delaySec * 1000);
  return created.body.id;
}

const statusOf = async (s: TestServer, id: string) =>
  (await first(s.ctx.db, sql<{ status: string }>`SELECT status FROM truckloads WHERE id = ${id}`))?.status;
const alertsAbout = (s: TestServer, id: string) =>
  all(s.ctx.db, sql`SELECT user_id, category FROM notifications WHERE truckload_id = ${id} ORDER BY user_id`);

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
});

describe("the automatic reviewer", () => {
  it("is not run by requests: a due truckload waits for the reviewer's round", async () => {
    const s = await createTestServer();
    const company = await s.signIn("+905320000201", "logistics_company");
    const id = await due(s, company.access_token);
    await s.request("GET", "/api/truckloads?sort=newest");
    await s.request("GET", "/api/company/truckloads", { token: company.access_token });
    expect((await s.request("GET", `/api/truckloads/${id}`)).status).toBe(404);
    expect(await statusOf(s, id)).toBe("pending_approval");
    expect(await s.review()).toBe(1);
    expect((await s.request("GET", `/api/truckloads/${id}`)).status).toBe(200);
  });

  it("runs on its own timer, reading what is due from the database", async () => {
    const s = await createTestServer();
    const company = await s.signIn("+905320000202", "logistics_company");
    const id = await due(s, company.access_token);
    stop = startAutomaticReview(s.ctx, { intervalMs: 5 });
    await vi.waitFor(async () => expect(await statusOf(s, id)).toBe("published"), { timeout: 2000, interval: 5 });
    stop();
    const later = await due(s, company.access_token);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await statusOf(s, later)).toBe("pending_approval");
  });

  it("a failure halfway through publishing stores none of it; the next round publishes with every alert once", async () => {
    const s = await createTestServer();
    const company = await s.signIn("+905320000203", "logistics_company");
    const drivers = [await s.signIn("+989120000201", "driver"), await s.signIn("+989120000202", "driver")];
    for (const driver of drivers) {
      const saved = await s.request("POST", "/api/driver/saved-searches", {
        token: driver.access_token,
        body: { name: "Tabriz exports", criteria: corridor },
      });
      expect(saved.status, saved.text).toBe(201);
    }
    const id = await due(s, company.access_token);
    const sentBefore = s.outbox().length;
    // The process dies once the company's alert is written, as the searches' counts go up. (One alert
    // that cannot be stored is that alert's own failure, and is left out; this is a failure of the whole.)
    if (engineOf(s.ctx.db) === "sqlite") {
      await sql`CREATE TEMP TRIGGER crash_midway BEFORE UPDATE OF new_count ON saved_searches
        BEGIN SELECT RAISE(ABORT, 'crash midway'); END`.execute(s.ctx.db);
    } else {
      await sql.raw(`CREATE FUNCTION crash_midway() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN
          RAISE EXCEPTION 'crash midway';
        END $$;
        CREATE TRIGGER crash_midway BEFORE UPDATE OF new_count ON saved_searches FOR EACH ROW EXECUTE FUNCTION crash_midway();`).execute(s.ctx.db);
    }
    expect(await s.review()).toBe(0);
    expect(await statusOf(s, id)).toBe("pending_approval");
    expect(await alertsAbout(s, id)).toEqual([]);
    expect(s.outbox().length).toBe(sentBefore);
    const counts = async () =>
      (
        await all(
          s.ctx.db,
          sql<{ new_count: number }>`SELECT new_count FROM saved_searches WHERE name = 'Tabriz exports'
            AND user_id IN (SELECT id FROM users WHERE phone LIKE '+98912000020%') ORDER BY id`,
        )
      ).map((row) => row.new_count);
    expect(await counts()).toEqual([0, 0]);

    await (engineOf(s.ctx.db) === "sqlite" ? sql`DROP TRIGGER crash_midway` : sql`DROP TRIGGER crash_midway ON saved_searches`).execute(s.ctx.db);
    expect(await s.review()).toBe(1);
    expect(await statusOf(s, id)).toBe("published");
    expect(await counts()).toEqual([1, 1]);
    for (const account of [company, ...drivers]) {
      const list = await s.request("GET", "/api/notifications", { token: account.access_token });
      expect(list.body.items.map((a: { category: string }) => a.category)).toEqual([
        account === company ? "load_approved" : "saved_search_match",
      ]);
    }
    expect(s.outbox().filter((m) => drivers.some((d) => d.phone === m.to) && m.text.includes("Tabriz exports"))).toHaveLength(2);
    expect(await s.review()).toBe(0);
  });

  it("a truckload edited after the round read it is not decided on its old text; its fresh wait decides it", async () => {
    const s = await createTestServer();
    const company = await s.signIn("+905320000204", "logistics_company");
    const id = await due(s, company.access_token);
    const read = (await dueNow(s.ctx)).find((row) => row.id === id);
    expect(read).toBeDefined();
    const edited = await s.request("PUT", `/api/company/truckloads/${id}`, {
      token: company.access_token,
      body: truckloadInput({ descriptions: { en: "Dry food. Call 0912 123 4567" } }),
    });
    expect(edited.status, edited.text).toBe(200);
    expect(await decideDue(s.ctx, read!)).toBe(false);
    expect(await statusOf(s, id)).toBe("pending_approval");
    s.clock.advance(s.ctx.config.review.delaySec * 1000);
    expect(await s.review()).toBe(1);
    expect(await statusOf(s, id)).toBe("rejected");
  });
});
