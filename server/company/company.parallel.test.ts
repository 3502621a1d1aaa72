import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { all, engineOf, first, sql, transaction } from "../db/sql";
import { createTestServer, failure, type TestServer } from "../test/harness";
import { truckloadInput } from "../test/truckloadInput";
import { decideReview, startAutomaticReview } from "./company.review";

// Requests that arrive together, as from two servers on one database: a rule that reads and then
// writes must let through only as many as it allows, whatever the order they are served in.

let s: TestServer;
let token: string;

const body = truckloadInput({ descriptions: { en: "Dry food on pallets." }, pricing: { amount: 1000 } });
const path = (id: string, action = "") => `/api/company/truckloads/${id}${action}`;

async function draft(): Promise<string> {
  const created = await s.request("POST", "/api/company/truckloads", { token, body });
  expect(created.status, created.text).toBe(201);
  return created.body.id;
}

async function submitted(): Promise<string> {
  const id = await draft();
  expect((await s.request("POST", path(id, "/submit"), { token })).status).toBe(200);
  return id;
}

async function published(): Promise<string> {
  const id = await submitted();
  s.clock.advance(s.ctx.config.review.delaySec * 1000);
  expect(await s.review()).toBe(1);
  return id;
}

const codesOf = (answers: { status: number; body: unknown; text: string }[]) =>
  answers.filter((res) => res.status !== 200).map((res) => failure(res as never).code);

/** The alerts about a truckload, as "user 7 saved_search_match", the company's own as "company …". */
async function alertsAbout(id: string): Promise<string[]> {
  const rows = await all(
    s.ctx.db,
    sql<{ user_id: number; category: string; own: number }>`SELECT n.user_id, n.category, CASE WHEN n.user_id = t.company_id THEN 1 ELSE 0 END AS own
      FROM notifications n JOIN truckloads t ON t.id = n.truckload_id WHERE n.truckload_id = ${id} ORDER BY n.user_id, n.category`,
  );
  return rows.map((row) => `${row.own === 1 ? "company" : `user ${row.user_id}`} ${row.category}`);
}

const statusOf = async (id: string) =>
  (await first(s.ctx.db, sql<{ status: string }>`SELECT status FROM truckloads WHERE id = ${id}`))?.status;

beforeEach(async () => {
  s = await createTestServer();
  token = (await s.signIn("+905320000301", "logistics_company")).access_token;
});

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
});

describe("company moves sent at once", () => {
  it("ten price changes at once: three pass, the rest hit the limit, and the history is one unbroken chain", async () => {
    const id = await published();
    const amounts = Array.from({ length: 10 }, (_, i) => 1100 + i * 10);
    const answers = await Promise.all(amounts.map((amount) => s.request("PATCH", path(id, "/price"), { token, body: { amount } })));
    expect(answers.filter((res) => res.status === 200)).toHaveLength(3);
    expect(codesOf(answers)).toEqual(Array(7).fill("price_change_limit"));
    const history = await all(
      s.ctx.db,
      sql<{ old_amount: number; new_amount: number }>`SELECT old_amount, new_amount FROM truckload_price_changes
        WHERE truckload_id = ${id} ORDER BY changed_at, id`,
    );
    expect(history).toHaveLength(3);
    // Each change starts from the price the one before it left: none was made from a stale price.
    expect(history.map((change) => change.old_amount)).toEqual([1000, history[0]!.new_amount, history[1]!.new_amount]);
    const record = await s.request("GET", "/api/company/truckloads?status=published&pageSize=100", { token });
    const item = record.body.items.find((one: { id: string }) => one.id === id);
    expect(item).toMatchObject({ priceChangeCount: 3, pricing: { amount: history[2]!.new_amount } });
  });

  it.each([
    ["submit", "POST", "/submit", draft, "not_submittable"],
    ["mark taken", "POST", "/taken", published, "already_taken"],
    ["archive", "POST", "/archive", draft, "not_archivable"],
  ] as const)("%s sent five times at once is made once; the others are refused", async (_name, method, action, make, code) => {
    const id = await make();
    const answers = await Promise.all(Array.from({ length: 5 }, () => s.request(method, path(id, action), { token })));
    expect(answers.filter((res) => res.status === 200)).toHaveLength(1);
    expect(codesOf(answers)).toEqual(Array(4).fill(code));
  });

  it("two submits at once make one submission", async () => {
    const id = await draft();
    const answers = await Promise.all([1, 2].map(() => s.request("POST", path(id, "/submit"), { token })));
    expect(answers.map((res) => res.status).sort()).toEqual([200, 409]);
    const rows = await all(s.ctx.db, sql`SELECT truckload_id FROM truckload_submissions WHERE truckload_id = ${id}`);
    expect(rows).toHaveLength(1);
    expect(await statusOf(id)).toBe("pending_approval");
  });

  it("deleting while the price changes: the load ends deleted, with at most the one change made before", async () => {
    const id = await published();
    const [archived, priced] = await Promise.all([
      s.request("POST", path(id, "/archive"), { token }),
      s.request("PATCH", path(id, "/price"), { token, body: { amount: 1200 } }),
    ]);
    expect(archived.status).toBe(200);
    expect(await statusOf(id)).toBe("archived");
    const changes = await all(s.ctx.db, sql`SELECT id FROM truckload_price_changes WHERE truckload_id = ${id}`);
    if (priced.status === 200) expect(changes).toHaveLength(1);
    else expect([failure(priced).code, changes.length]).toEqual(["not_published", 0]);
  });
});

describe("review decisions at once", () => {
  it("a publish and a reject of one truckload at once: one decides it, with one alert", async () => {
    const id = await submitted();
    const outcomes = await Promise.all([
      decideReview(s.ctx, id, { outcome: "publish" }),
      decideReview(s.ctx, id, { outcome: "reject", reason: "Wrong city" }),
    ]);
    expect(outcomes.filter(Boolean)).toHaveLength(1);
    expect(await statusOf(id)).toBe(outcomes[0] ? "published" : "rejected");
    const alerts = await alertsAbout(id);
    expect(alerts.filter((alert) => alert.startsWith("company"))).toEqual([outcomes[0] ? "company load_approved" : "company load_rejected"]);
    expect(new Set(alerts).size).toBe(alerts.length);
  });

  it("two rounds of the reviewer at once decide each due truckload once", async () => {
    const ids = [await submitted(), await submitted()];
    s.clock.advance(s.ctx.config.review.delaySec * 1000);
    const decided = await Promise.all([s.review(), s.review(), s.review()]);
    expect(decided.reduce((sum, n) => sum + n, 0)).toBe(2);
    for (const id of ids) {
      expect(await statusOf(id)).toBe("published");
      const alerts = await alertsAbout(id);
      expect(alerts.filter((alert) => alert.startsWith("company"))).toEqual(["company load_approved"]);
      expect(new Set(alerts).size).toBe(alerts.length);
    }
  });

  it("the timer skips its ticks while a round still runs", async () => {
    const id = await submitted();
    s.clock.advance(s.ctx.config.review.delaySec * 1000);
    // Each round starts by reading the review delay, so reads of it count the rounds begun.
    let rounds = 0;
    const review = { ...s.ctx.config.review };
    const counted = Object.defineProperty({ ...review }, "delaySec", {
      get: () => {
        rounds++;
        return review.delaySec;
      },
    });
    const ctx = { ...s.ctx, config: { ...s.ctx.config, review: counted } };
    // A transaction that holds what the round reads keeps the first round waiting.
    let release!: () => void;
    let holding!: () => void;
    const held = new Promise<void>((resolve) => (holding = resolve));
    const open = transaction(s.ctx.db, async (trx) => {
      if (engineOf(trx) === "postgres") await sql`LOCK TABLE truckload_submissions IN ACCESS EXCLUSIVE MODE`.execute(trx);
      holding();
      await new Promise<void>((resolve) => (release = resolve));
    });
    await held;
    stop = startAutomaticReview(ctx, { intervalMs: 5 });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(rounds).toBe(1);
    release();
    await open;
    await vi.waitFor(async () => expect(await statusOf(id)).toBe("published"), { timeout: 2000, interval: 5 });
  });
});
