/*
 * Tests the truckload detail answer and what happens around it: the fields a screen reads, the
 * alert raised when a driver asks for the phone number, who receives that number, and which
 * company name a reader gets. The tests pick suitable rows with SQL, call the API as a guest,
 * driver or company, and compare the answer with the database. They share one server and its data,
 * so a change made by one test is visible to those after it. For that reason several tests put the
 * state they need in place first, or compare with a snapshot.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { createTestServer, type TestServer } from "../test/harness";
import { rowOf, rowsOf } from "./truckloads.testing";

/* eslint-disable @typescript-eslint/no-explicit-any */
type Item = any;

let server: TestServer;
const db = () => server.ctx.db;

beforeAll(async () => {
  server = await createTestServer();
});


/**
 * Asks for at least two price changes, since an order cannot be checked on one. `LIMIT 1` has no
 * ordering, so callers may rely on these conditions but not on a particular load; with no match
 * the result is undefined.
 */
async function publishedWithHistory(): Promise<Item> {
  return (await rowOf(db(), `SELECT t.id, t.company_id FROM truckloads t
       WHERE t.status = 'published' AND t.taken_at IS NULL
         AND (SELECT COUNT(*) FROM truckload_price_changes p WHERE p.truckload_id = t.id) > 1
       LIMIT 1`)) as Item;
}

describe("the detail answer carries every field the detail screen reads", () => {
  it("in each language: names, three descriptions, company id, avatar, count, history latest first", async () => {
    const row = await publishedWithHistory();
    // Reports missing seed data here, before `row.id` would throw a less telling error.
    expect(row).toBeDefined();
    // Gives the company an avatar of known value, so the answer can be checked against an exact
    // path.
    await rowsOf(db(), "UPDATE companies SET avatar_url = ? WHERE user_id = ?", "/api/files/avatar-1.jpg", row.company_id);
    for (const lang of ["en", "fa", "tr"]) {
      const { status, body } = await server.call("get", "/truckloads/{truckloadId}", { params: { truckloadId: row.id }, lang });
      expect(status).toBe(200);
      expect(body.id).toBe(row.id);
      expect(typeof body.route.sourceCity).toBe("string");
      expect(typeof body.route.destinationCity).toBe("string");
      expect(body.company.id).toBe(row.company_id);
      expect(typeof body.company.name).toBe("string");
      expect(typeof body.company.verified).toBe("boolean");
      expect(body.company.avatar_url).toBe("/api/files/avatar-1.jpg");
      // A count that arrived as a string would fail here, because `Number.isInteger` does not
      // convert.
      expect(Number.isInteger(body.company.publishedCount)).toBe(true);
      // The keys are sorted because their order in the answer does not matter; the set must be
      // exactly these three.
      expect(Object.keys(body.descriptions).sort()).toEqual(["en", "fa", "tr"]);
      // `Date.parse` gives NaN for text that is not a date, so this accepts a readable time
      // without fixing its value.
      expect(Number.isNaN(Date.parse(body.publishedAt))).toBe(false);
      expect(body.takenAt).toBeNull();
      expect(body.priceHistory.length).toBeGreaterThan(1);
      const times = body.priceHistory.map((change) => Date.parse(change.changedAt));
      // `sort` works in place, so a copy is sorted. The two lists are equal exactly when the
      // history already ran from latest to earliest.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
      for (const change of body.priceHistory) {
        expect(typeof change.oldAmount).toBe("number");
        expect(typeof change.newAmount).toBe("number");
        expect(typeof change.currency).toBe("string");
      }
      // The latest change ends at the load's current price.
      expect(body.priceHistory[0]?.newAmount).toBe(body.pricing.amount);
    }
    // Takes the avatar away again, as later tests read the same database.
    await rowsOf(db(), "UPDATE companies SET avatar_url = NULL WHERE user_id = ?", row.company_id);
  });

  it("a taken load stays readable with the time it was taken", async () => {
    const row = (await rowOf(db(), "SELECT id, taken_at FROM truckloads WHERE status = 'published' AND taken_at IS NOT NULL LIMIT 1")) as Item;
    const { status, body } = await server.call("get", "/truckloads/{truckloadId}", { params: { truckloadId: row.id } });
    expect(status).toBe(200);
    // The column holds milliseconds while the answer holds a date text, so the text is parsed
    // before comparing. A null `takenAt` becomes NaN, which equals no stored time, and the test
    // fails.
    expect(Date.parse(body.takenAt ?? "")).toBe(row.taken_at);
  });
});

describe("POST /truckloads/{id}/call", () => {
  // The moment a driver reveals the number is the company's "contact_revealed" alert, kept once per driver.
  const revealed = async (truckloadId: string) =>
    (await rowsOf(db(), "SELECT user_id, once_key FROM notifications WHERE category = 'contact_revealed' AND truckload_id = ? ORDER BY once_key", truckloadId)) as Item[];

  it("records the driver's reveal and raises the moment with the driver's id", async () => {
    const row = await publishedWithHistory();
    const driver = await server.signIn("+989121110901", "driver");
    // Read after the sign-in, which is what makes sure the account exists. The numeric id is
    // needed for both the contact row and the alert's key.
    const user = (await rowOf(db(), "SELECT id FROM users WHERE phone = ?", "+989121110901")) as Item;
    const res = await server.call("post", "/truckloads/{truckloadId}/call", { params: { truckloadId: row.id }, token: driver.access_token });
    expect(res.status).toBe(204);
    const rows = (await rowsOf(db(), "SELECT user_id, channel FROM truckload_contacts WHERE truckload_id = ? AND user_id = ?", row.id, user.id));
    // The whole list is compared, so a second contact row for this driver and load would fail too.
    expect(rows).toEqual([{ user_id: user.id, channel: "call" }]);
    // The alert belongs to the company that owns the load, while the key names the load and the
    // driver. Another driver would therefore get a key of their own.
    expect(await revealed(row.id)).toEqual([{ user_id: row.company_id, once_key: `contact_revealed:${row.id}:${user.id}` }]);
  });

  it("a message, a company's reveal, a guest and an unknown load raise nothing", async () => {
    const row = await publishedWithHistory();
    // The query may return the load the previous test used, which already has an alert. Comparing
    // with this snapshot shows that nothing was added, where expecting an empty list would depend
    // on test order.
    const before = await revealed(row.id);
    const driver = await server.signIn("+989121110902", "driver");
    expect((await server.call("post", "/truckloads/{truckloadId}/message", { params: { truckloadId: row.id }, token: driver.access_token })).status).toBe(204);
    const company = await server.signIn("+989121110903", "logistics_company");
    // A company's call is accepted like a driver's, with 204, so the alert list is the one place
    // where the difference shows.
    expect((await server.call("post", "/truckloads/{truckloadId}/call", { params: { truckloadId: row.id }, token: company.access_token })).status).toBe(204);
    // Without a token the call is refused before it can count as a reveal.
    expect((await server.call("post", "/truckloads/{truckloadId}/call", { params: { truckloadId: row.id } })).status).toBe(401);
    expect((await server.request("POST", `/api/truckloads/unknown/call`, { token: driver.access_token })).status).toBe(404);
    expect(await revealed(row.id)).toEqual(before);
  });
});

describe("who is given the company's phone number", () => {
  // Anadolu Lojistik (+905321234567) posted the load; Pars Freight is another company.
  it.each([
    ["a guest", undefined, false],
    ["a driver", "+989121234567", true],
    ["another company", "+989351234567", false],
    ["the company that posted the load", "+905321234567", true],
  ])("%s (signed in as %s)", async (_who, phone, given) => {
    const row = (await rowOf(db(), `SELECT t.id FROM truckloads t JOIN users u ON u.id = t.company_id
         WHERE u.phone = '+905321234567' AND t.status = 'published' LIMIT 1`)) as Item;
    // A WhatsApp number different from the phone number keeps the two fields apart: an answer that
    // put one in place of the other would fail. This number is expected for all four readers, the
    // guest included.
    await rowsOf(db(), "UPDATE companies SET whatsapp = '+905320000000' WHERE user_id = (SELECT id FROM users WHERE phone = ?)", "+905321234567");
    const token = phone ? (await server.signIn(phone)).access_token : undefined;
    const res = await server.call("get", "/truckloads/{truckloadId}", { params: { truckloadId: row.id }, token });
    expect(res.status).toBe(200);
    expect(res.body.whatsapp).toBe("+905320000000");
    // For readers who are not given the number the key must be missing altogether; a null or empty
    // `phone` would fail.
    if (given) expect(res.body.phone).toBe("+905321234567");
    else expect(res.body).not.toHaveProperty("phone");
  });
});

describe("a company's name in the reader's language", () => {
  const PERSIAN = "پارس فریت";
  // Saves the company's names through the API and returns its latest published load. With no
  // English name the key is left out of the body instead of being sent empty.
  async function namePars(english: string | undefined): Promise<string> {
    const pars = await server.signIn("+989351234567");
    const saved = await server.request("PUT", "/api/me/company", {
      token: pars.access_token,
      body: { company_name: PERSIAN, ...(english === undefined ? {} : { company_name_en: english }), language: "fa" },
    });
    // The second argument is the message shown on failure, so a refused save prints the server's
    // answer.
    expect(saved.status, saved.text).toBe(200);
    const row = (await rowOf(db(), `SELECT t.id FROM truckloads t JOIN users u ON u.id = t.company_id
         WHERE u.phone = '+989351234567' AND t.status = 'published' ORDER BY t.published_at DESC LIMIT 1`)) as Item;
    return row.id;
  }

  // Turkish readers get the English name, as there is no Turkish one; Persian readers get the name
  // in the main field.
  it.each([
    ["en", "Pars Freight Co."],
    ["tr", "Pars Freight Co."],
    ["fa", PERSIAN],
  ])("with an English name given, %s readers see %s on the detail and the board", async (lang, expected) => {
    const id = await namePars("Pars Freight Co.");
    const detail = await server.call("get", "/truckloads/{truckloadId}", { params: { truckloadId: id }, lang });
    expect(detail.body.company.name).toBe(expected);
    // The board is narrowed to this company, so the load can be found within one page of 50. The
    // detail and the board are checked together because both must choose the same name.
    const board = await server.request("GET", `/api/truckloads?companyAccountId=${detail.body.company.id}&pageSize=50`, { lang });
    const item = board.body.items.find((i: Item) => i.id === id);
    expect(item.company.name).toBe(expected);
  });

  // The cases above have already saved an English name for this account. A save that leaves the
  // field out must therefore not let the earlier one show through.
  it.each(["en", "tr", "fa"])("without an English name, %s readers see the name it gave", async (lang) => {
    const id = await namePars(undefined);
    expect((await server.call("get", "/truckloads/{truckloadId}", { params: { truckloadId: id }, lang })).body.company.name).toBe(PERSIAN);
  });

  it.each([
    ["en", "Pars Freight Co."],
    ["tr", "Pars Freight Co."],
    ["fa", PERSIAN],
  ])("the account it invited reads its name in %s as %s", async (lang, expected) => {
    await namePars("Pars Freight Co.");
    const invited = await server.signIn("+989121110950", "driver");
    // The referral is written straight to the table, since this test is about the name shown and
    // not about how an invitation is accepted.
    await rowsOf(db(), "UPDATE users SET referred_by = (SELECT id FROM users WHERE phone = '+989351234567') WHERE phone = ?", "+989121110950");
    const summary = await server.call("get", "/me/referral", { token: invited.access_token, lang });
    // Compares the whole object, so the inviter's name must be its single field.
    expect(summary.body.referred_by).toEqual({ name: expected });
  });
});
