import { captureLog } from "../log";
import { describe, expect, it } from "vitest";
import { demoAccounts } from "../auth/seed";
import { findUserByPhone } from "../auth/auth.users";
import { all, first, sql } from "../db/sql";
import { jobHandlers } from "../jobs/handlers";
import { createTestServer, TEST_ENGINE, type TestServer } from "../test/harness";
import { raiseAlert } from "./notifications.alerts";
import { deliverAlert, DELIVERY_GRACE_MS, inTransactionThenDeliver } from "./notifications.delivery";
import { KEEP_PER_USER } from "./notifications.repo";

// Push and text messages go out from what is stored, and only for what was committed.

async function companyWithDevice(s: TestServer) {
  const company = await s.signIn(demoAccounts.company.phone);
  const device = await s.call("post", "/notifications/devices", { body: { token: "push-x", platform: "android" }, token: company.access_token });
  const userId = (await findUserByPhone(s.ctx, company.phone))!.id;
  return { ...company, userId, deviceId: device.body.id };
}

const smsTo = (s: TestServer, phone: string) => s.outbox().filter((m) => m.to === phone && m.text.startsWith("Tarvano:"));

describe("delivery of stored alerts", () => {
  it("inside a transaction sends nothing until the commit, then each alert once", async () => {
    const s = await createTestServer();
    const company = await companyWithDevice(s);
    const seenInside: number[] = [];
    const stored = await inTransactionThenDeliver(s.ctx, async (held) => {
      const first = await raiseAlert(held, { userId: company.userId, category: "load_approved" });
      const second = await raiseAlert(held, { userId: company.userId, category: "load_archived" });
      seenInside.push(s.pushOutbox().length, smsTo(s, company.phone).length);
      return [first!.id, second!.id];
    });
    expect(seenInside).toEqual([0, 0]);
    expect(s.pushOutbox().map((m) => m.data.notificationId)).toEqual(stored);
    expect(smsTo(s, company.phone)).toHaveLength(2);
  });

  it("sends nothing for a transaction that fails, and stores nothing of it", async () => {
    const s = await createTestServer();
    const company = await companyWithDevice(s);
    const failed = inTransactionThenDeliver(s.ctx, async (held) => {
      await raiseAlert(held, { userId: company.userId, category: "load_approved" });
      throw new Error("failed after the alert");
    });
    await expect(failed).rejects.toThrow("failed after the alert");
    expect(s.pushOutbox()).toEqual([]);
    expect(smsTo(s, company.phone)).toEqual([]);
    expect(await all(s.ctx.db, sql`SELECT id FROM notifications WHERE user_id = ${company.userId}`)).toEqual([]);
  });

  it("sent again by its id, sends only what has not gone out: a device registered since, nothing twice", async () => {
    const s = await createTestServer();
    const company = await companyWithDevice(s);
    const alert = (await raiseAlert(s.ctx, { userId: company.userId, category: "load_approved" }))!;
    expect(s.pushOutbox()).toHaveLength(1);
    const smsBefore = smsTo(s, company.phone).length;
    const second = await s.call("post", "/notifications/devices", { body: { token: "push-y", platform: "web" }, token: company.access_token });
    await deliverAlert(s.ctx, alert.id);
    await deliverAlert(s.ctx, alert.id);
    expect(s.pushOutbox().map((m) => [m.deviceId, m.title, m.data.notificationId])).toEqual([
      [company.deviceId, "Your load is published", alert.id],
      [second.body.id, "Your load is published", alert.id],
    ]);
    expect(smsTo(s, company.phone)).toHaveLength(smsBefore);
    await deliverAlert(s.ctx, "no-such-alert");
    expect(s.pushOutbox()).toHaveLength(2);
  });

  it("ten transactions at once each deliver their own alert once", async () => {
    const s = await createTestServer();
    const company = await companyWithDevice(s);
    const ids = await Promise.all(
      Array.from({ length: 10 }, () =>
        inTransactionThenDeliver(s.ctx, async (held) => (await raiseAlert(held, { userId: company.userId, category: "load_approved" }))!.id),
      ),
    );
    expect(new Set(ids).size).toBe(10);
    expect(s.pushOutbox().map((m) => m.data.notificationId).sort()).toEqual([...ids].sort());
  });
});

describe("delivery jobs", () => {
  const jobCount = async (s: TestServer) => (await first(s.ctx.db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM jobs`))?.n ?? 0;

  it("are dropped once the server that stored the alert has sent it", async () => {
    const s = await createTestServer();
    const company = await companyWithDevice(s);
    await inTransactionThenDeliver(s.ctx, async (held) => raiseAlert(held, { userId: company.userId, category: "load_approved" }));
    expect(s.pushOutbox()).toHaveLength(1);
    if (TEST_ENGINE === "sqlite") expect(await jobCount(s)).toBe(0);
    s.clock.advance(DELIVERY_GRACE_MS);
    expect(await s.ctx.jobs.runDue(jobHandlers(s.ctx))).toBe(0);
    expect(s.pushOutbox()).toHaveLength(1);
  });

  it("send an alert whose message failed, once its wait is over, and not before", async () => {
    const s = await createTestServer();
    const company = await companyWithDevice(s);
    const send = s.ctx.push.send;
    s.ctx.push.send = () => {
      throw new Error("the push service is down");
    };
    const error = captureLog("fatal");
    const alert = await inTransactionThenDeliver(s.ctx, async (held) => raiseAlert(held, { userId: company.userId, category: "load_approved" }));
    error.stop();
    s.ctx.push.send = send;
    expect(s.pushOutbox()).toEqual([]);
    expect(await s.ctx.jobs.runDue(jobHandlers(s.ctx))).toBe(0);
    s.clock.advance(DELIVERY_GRACE_MS);
    if (TEST_ENGINE === "sqlite") {
      expect(await s.ctx.jobs.runDue(jobHandlers(s.ctx))).toBe(1);
      expect(s.pushOutbox().map((m) => m.data.notificationId)).toEqual([alert!.id]);
    }
  });
});

describe("alerts kept per user", () => {
  it("stay at the bound when alerts arrive at once, the newest kept", async () => {
    const s = await createTestServer();
    const userId = (await findUserByPhone(s.ctx, demoAccounts.driver.phone))!.id;
    for (let i = 0; i < KEEP_PER_USER; i++) await raiseAlert(s.ctx, { userId, category: "saved_search_match" });
    s.clock.advance(1000);
    const latest = await Promise.all(
      Array.from({ length: 10 }, () => raiseAlert(s.ctx, { userId, category: "saved_search_match", values: { searchName: "latest" } })),
    );
    const count = await first(s.ctx.db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM notifications WHERE user_id = ${userId}`);
    expect(count?.n).toBe(KEEP_PER_USER);
    const kept = await all(s.ctx.db, sql<{ id: string }>`SELECT id FROM notifications WHERE user_id = ${userId} AND created_at = ${s.ctx.now()}`);
    expect(kept.map((row) => row.id).sort()).toEqual(latest.map((alert) => alert!.id).sort());
  }, 30_000); // 510 alerts, each delivered channel by channel and its text paced
});
