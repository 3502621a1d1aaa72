import { beforeEach, describe, expect, it } from "vitest";
import { all, sql } from "../db/sql";
import { CityIds, IRAN_ID, TURKEY_ID } from "../geography/geography.places";
import { createTestServer, type TestServer } from "../test/harness";
import { truckloadInput } from "../test/truckloadInput";
import type { TruckloadRow } from "../truckloads/truckloads.repo";
import { companyRepo } from "./company.repo";
import type { TruckloadInputValue } from "./company.schemas";
import { TRANSITIONS } from "./company.status";
import { companyWritesRepo } from "./company.writes.repo";

// A guarded write is given what its request read. Here another request (on this server or another)
// changes the row between that read and the write, one step after the other: the write must find the
// row no longer as read, change nothing and say so. The same write from a fresh read then goes through,
// so it was the guard alone that stopped it.

let s: TestServer;
let token: string;

const input = (overrides: Parameters<typeof truckloadInput>[0] = {}) => truckloadInput(overrides) as TruckloadInputValue;
const writes = () => companyWritesRepo(s.ctx.db);
const read = async (id: string) => (await companyRepo(s.ctx.db).findAny(id)) as TruckloadRow;

async function draft(): Promise<string> {
  const created = await s.request("POST", "/api/company/truckloads", { token, body: input({ descriptions: { en: "Dry food on pallets." }, pricing: { amount: 1000 } }) });
  expect(created.status, created.text).toBe(201);
  return created.body.id;
}

async function published(): Promise<string> {
  const id = await draft();
  expect((await s.request("POST", `/api/company/truckloads/${id}/submit`, { token })).status).toBe(200);
  s.clock.advance(s.ctx.config.review.delaySec * 1000);
  expect(await s.review()).toBe(1);
  return id;
}

beforeEach(async () => {
  s = await createTestServer();
  token = (await s.signIn("+905320000302", "logistics_company")).access_token;
});

describe("content writes", () => {
  it("keep the place ids they were given, and change nothing outside the statuses they may start from", async () => {
    const id = await published();
    const row = await read(id);
    expect([row.source_country_id, row.source_city_id, row.destination_country_id, row.destination_city_id]).toEqual([
      IRAN_ID, CityIds.tabriz, TURKEY_ID, CityIds.istanbul,
    ]);
    const other = input({ descriptions: { en: "Changed" }, cargo: { truckTypeIds: [] } });
    expect(await writes().replaceContent(id, row.company_id, TRANSITIONS.update.from, other, s.clock.now())).toBe(false);
    const after = await read(id);
    expect([after.descriptions, after.updated_at]).toEqual([row.descriptions, row.updated_at]);
    expect(await all(s.ctx.db, sql`SELECT position FROM truckload_truck_types WHERE truckload_id = ${id}`)).toHaveLength(1);
  });
});

describe("writes guarded by what was read", () => {
  it("submits only the descriptions that were checked: an edit in between leaves the draft unsent", async () => {
    const id = await draft();
    // 1. The submit reads the draft and checks its descriptions.
    const checked = await read(id);
    // 2. Meanwhile an edit writes descriptions the check has not seen.
    const edit = input({ descriptions: { en: "Call me on 0912 123 4567" } });
    expect(await writes().replaceContent(id, checked.company_id, TRANSITIONS.update.from, edit, s.clock.now())).toBe(true);
    // 3. The submit writes with what it checked.
    const sent = () => writes().recordSubmission(id, checked.company_id, TRANSITIONS.submit.from, checked.descriptions, "en", s.clock.now());
    expect(await sent()).toBe(false);
    expect((await read(id)).status).toBe("draft");
    expect(await all(s.ctx.db, sql`SELECT truckload_id FROM truckload_submissions WHERE truckload_id = ${id}`)).toEqual([]);

    const fresh = await read(id);
    expect(await writes().recordSubmission(id, fresh.company_id, TRANSITIONS.submit.from, fresh.descriptions, "en", s.clock.now())).toBe(true);
    expect((await read(id)).status).toBe("pending_approval");
  });

  it("never confirms as still available a load marked taken after it was read", async () => {
    const id = await published();
    // 1. The confirmation reads the load: published and open.
    const seen = await read(id);
    expect(seen.taken_at).toBeNull();
    // 2. Meanwhile the load is marked taken.
    expect(await writes().setTaken(id, seen.company_id, TRANSITIONS.markTaken.from, true, s.clock.now())).toBe(true);
    // 3. The confirmation writes.
    s.clock.advance(1000);
    expect(await writes().confirmOpen(id, seen.company_id, TRANSITIONS.confirm.from, s.clock.now())).toBe(false);
    expect((await read(id)).confirmed_at).toBeNull();

    expect(await writes().setTaken(id, seen.company_id, TRANSITIONS.reopen.from, false, s.clock.now())).toBe(true);
    expect(await writes().confirmOpen(id, seen.company_id, TRANSITIONS.confirm.from, s.clock.now())).toBe(true);
    expect(Number((await read(id)).confirmed_at)).toBe(s.clock.now());
  });

  it("changes a price only from the price that was read, so the history stays one chain", async () => {
    const id = await published();
    // 1. Two price changes read the load at 1,000.
    const first = await read(id);
    const second = await read(id);
    // 2. The first writes 1,200.
    expect(await writes().changePrice(first, TRANSITIONS.changePrice.from, 1200, s.clock.now())).toBe(true);
    // 3. The second writes 1,100 from the 1,000 it read.
    expect(await writes().changePrice(second, TRANSITIONS.changePrice.from, 1100, s.clock.now())).toBe(false);
    const history = () =>
      all(s.ctx.db, sql<{ old_amount: number; new_amount: number }>`SELECT old_amount, new_amount FROM truckload_price_changes
        WHERE truckload_id = ${id} ORDER BY id`);
    expect((await read(id)).price_amount).toBe(1200);
    expect(await history()).toEqual([{ old_amount: 1000, new_amount: 1200 }]);

    expect(await writes().changePrice(await read(id), TRANSITIONS.changePrice.from, 1100, s.clock.now())).toBe(true);
    expect(await history()).toEqual([
      { old_amount: 1000, new_amount: 1200 },
      { old_amount: 1200, new_amount: 1100 },
    ]);
  });
});
