/*
 * Follows a company's confirmation that a load is still available from the company's endpoint to
 * the public board and detail. Each test gets a fresh server and company token, because
 * confirming, archiving and moving the clock would otherwise carry over. The helpers pick an open
 * load, confirm it and read the board's order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { demoAccounts } from "../auth/seed";
import { createTestServer, failure, type TestServer } from "../test/harness";

let s: TestServer;
let token: string;

beforeEach(async () => {
  s = await createTestServer();
  token = (await s.signIn(demoAccounts.company.phone, "logistics_company")).access_token;
});

/**
 * The load must be published and not taken, as `confirmOpen` refuses any other; throwing here
 * names a lack of demo data instead of letting a later line fail on undefined.
 */
async function openLoad() {
  const { body } = await s.call("get", "/company/truckloads", { query: { status: "published", taken: "false", pageSize: 100 }, token });
  const load = body.items[0];
  if (!load) throw new Error("the demo company has no open published load");
  return load;
}

const confirm = (truckloadId: string, lang = "en") =>
  s.call("post", "/company/truckloads/{truckloadId}/confirm", { params: { truckloadId }, token, lang });

/**
 * Reads the board without a token, keeping the order in which it was answered.
 */
const boardIds = async () =>
  (await s.call("get", "/truckloads", { query: { pageSize: 100 } })).body.items.map((item) => item.id);

describe("confirming a load as still available", () => {
  it("records the time on the company's record, the board item and the detail, and the latest one wins", async () => {
    const load = await openLoad();
    // Starting from null shows that the time checked next was written by this confirmation.
    expect(load.confirmedAt).toBeNull();
    const first = await confirm(load.id);
    expect(first.status).toBe(200);
    expect(first.body.confirmedAt).toBe(new Date(s.clock.now()).toISOString());
    // Confirming changes no content: the record's update time stays.
    expect(first.body.updatedAt).toBe(load.updatedAt);

    // Without the ten minutes between them, the second time could equal the first and would not
    // prove that it was replaced.
    s.clock.advance(10 * 60_000);
    const later = new Date(s.clock.now()).toISOString();
    expect((await confirm(load.id)).body.confirmedAt).toBe(later);
    const detail = await s.call("get", "/truckloads/{truckloadId}", { params: { truckloadId: load.id } });
    expect(detail.body.confirmedAt).toBe(later);
    // Narrowing the board to the load's own company keeps other companies' loads from pushing it
    // off the first page.
    const mine = await s.call("get", "/truckloads", { query: { pageSize: 100, companyAccountId: String(detail.body.company.id) } });
    expect(mine.body.items.find((item) => item.id === load.id)?.confirmedAt).toBe(later);
  });

  // The ids are read before confirming, and the array comparison is sensitive to order, so a load
  // moved up by its confirmation would fail.
  it("leaves the board's order as it was", async () => {
    const before = await boardIds();
    const load = await openLoad();
    await confirm(load.id);
    expect(await boardIds()).toEqual(before);
  });

  it("gives unconfirmed loads a null on the board", async () => {
    const { body } = await s.call("get", "/truckloads", { query: { pageSize: 20 } });
    expect(body.items.every((item) => item.confirmedAt === null)).toBe(true);
  });

  // The code is the same in both languages; only the message follows the request's language.
  it.each([
    ["en", "not_published"],
    ["fa", "not_published"],
  ])("refuses a load that is not on the board (%s) with 409 %s", async (lang, code) => {
    const load = await openLoad();
    // Archiving takes the load out of the published state, so the status check refuses the
    // confirmation before anything is written.
    await s.call("post", "/company/truckloads/{truckloadId}/archive", { params: { truckloadId: load.id }, token });
    const res = await confirm(load.id, lang);
    expect(res.status).toBe(409);
    expect(failure(res).code).toBe(code);
    // Persian needs at least one character of the Arabic block, English nothing but printable
    // ASCII. A missing text falls back to the bare code, which the Persian pattern rejects.
    expect(failure(res).message).toMatch(lang === "fa" ? /[\u0600-\u06ff]/ : /^[\x20-\x7e]+$/);
  });
});
