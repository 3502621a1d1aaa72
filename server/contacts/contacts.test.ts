import { beforeEach, describe, expect, it } from "vitest";
import { createTestServer, failure, TEST_START, type TestServer } from "../test/harness";
import { demoAccounts } from "../auth/seed";
import { first, sql } from "../db/sql";

let server: TestServer;
let owner: string;
let loadId: string;

const contactsOf = (truckloadId: string, token?: string) =>
  server.call("get", "/company/truckloads/{truckloadId}/contacts", { params: { truckloadId }, token });

const report = (channel: "call" | "message", token: string, truckloadId = loadId) =>
  server.call("post", channel === "call" ? "/truckloads/{truckloadId}/call" : "/truckloads/{truckloadId}/message", {
    params: { truckloadId },
    token,
  });

const token = async (phone: string, role: "driver" | "logistics_company" = "driver") =>
  (await server.signIn(phone, role)).access_token;

beforeEach(async () => {
  server = await createTestServer();
  owner = await token(demoAccounts.company.phone, "logistics_company");
  const row = await first(
    server.ctx.db,
    sql<{ id: string }>`SELECT t.id FROM truckloads t JOIN users u ON u.id = t.company_id
       WHERE u.phone = ${demoAccounts.company.phone} AND t.status = 'published' ORDER BY t.published_at DESC, t.id LIMIT 1`,
  );
  loadId = row!.id;
});

describe("who may read a truckload's contacts", () => {
  it.each([
    ["the owning company", "owner", 200],
    ["another company", "other", 404],
    ["a driver", "driver", 404],
    ["a guest", "guest", 401],
  ] as const)("%s: %s", async (_who, who, status) => {
    const tokens = {
      owner,
      other: await token(demoAccounts.iranianCompany.phone, "logistics_company"),
      driver: await token(demoAccounts.driver.phone),
      guest: undefined,
    };
    const res = await contactsOf(loadId, tokens[who]);
    expect(res.status).toBe(status);
    if (status !== 200) expect(failure(res).code).toBeTruthy();
  });

  it("an id the company does not own and an unknown id answer alike", async () => {
    const unknown = await contactsOf("no-such-load", owner);
    expect(unknown.status).toBe(404);
  });
});

describe("the list and the counts", () => {
  it("one row per driver and kind with its latest time, newest first; a company's reveal is not a lead", async () => {
    const reza = await token(demoAccounts.driver.phone);
    const mehmet = await token(demoAccounts.turkishDriver.phone);
    const nameless = await token("+989121119001");
    const otherCompany = await token(demoAccounts.iranianCompany.phone, "logistics_company");
    const minute = 60_000;
    const start = server.ctx.now();
    await report("call", reza); // +0
    server.clock.advance(minute);
    await report("message", mehmet); // +1
    server.clock.advance(minute);
    await report("call", reza); // +2, the same driver again
    server.clock.advance(minute);
    await report("call", otherCompany); // +3, not a driver
    server.clock.advance(minute);
    await report("call", nameless); // +4
    server.clock.advance(minute);
    await report("message", reza); // +5

    const res = await contactsOf(loadId, owner);
    expect(res.status).toBe(200);
    const at = (minutes: number) => new Date(start + minutes * minute).toISOString();
    expect(res.body.items.map(({ name, phone, kind, at }) => ({ name, phone, kind, at }))).toEqual([
      { name: "Reza Karimi", phone: "+989121234567", kind: "message", at: at(5) },
      { name: "", phone: "+989121119001", kind: "call", at: at(4) },
      { name: "Reza Karimi", phone: "+989121234567", kind: "call", at: at(2) },
      { name: "Mehmet Yılmaz", phone: "+905331234567", kind: "message", at: at(1) },
    ]);
    expect(res.body.counts).toEqual({ calls: 2, messages: 2 });
    expect(start).toBeGreaterThanOrEqual(TEST_START);

    // The company's list carries the same counts on the card, and none on its other truckloads.
    const list = await server.call("get", "/company/truckloads", { query: { status: "published", pageSize: 100 }, token: owner });
    const counts = new Map(list.body.items.map((item) => [item.id, item.contactCounts]));
    expect(counts.get(loadId)).toEqual({ calls: 2, messages: 2 });
    const others = [...counts].filter(([id]) => id !== loadId).map(([, value]) => value);
    expect(others.length).toBeGreaterThan(0);
    expect(others.every((value) => value.calls === 0 && value.messages === 0)).toBe(true);
  });

  it("a truckload nobody contacted answers an empty list", async () => {
    const res = await contactsOf(loadId, owner);
    expect(res.body).toEqual({ items: [], counts: { calls: 0, messages: 0 } });
  });
});
