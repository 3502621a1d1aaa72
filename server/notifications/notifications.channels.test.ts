import { afterEach, describe, expect, it, vi } from "vitest";
import { demoAccounts } from "../auth/seed";
import { findUserByPhone } from "../auth/auth.users";
import { all, first, sql } from "../db/sql";
import { PushFailure } from "../push";
import { SmsFailure } from "../sms";
import { createTestServer, TEST_ENGINE, type TestServer } from "../test/harness";
import { truckloadPublished } from "../truckloads/truckloads.events";
import { raiseAlert } from "./notifications.alerts";
import { CLAIM_MS } from "./notifications.deliveries.repo";
import { deliverAlert, sendTextDigest } from "./notifications.delivery";

// Each channel of an alert goes out once; a driver hears once of a truckload; texts are paced.

afterEach(() => vi.restoreAllMocks());

const quiet = () => vi.spyOn(console, "error").mockImplementation(() => {});

async function driverWithDevice(s: TestServer, phone: string = demoAccounts.driver.phone) {
  const driver = await s.signIn(phone);
  const device = await s.call("post", "/notifications/devices", { body: { token: `push-${phone}`, platform: "android" }, token: driver.access_token });
  const userId = (await findUserByPhone(s.ctx, phone))!.id;
  return { ...driver, userId, deviceId: device.body.id };
}

const alertTexts = (s: TestServer, phone: string) => s.outbox().filter((m) => m.to === phone && m.text.startsWith("Tarvano"));

/** What the delivery job does on each of its tries (the queue's own timing is tested with the queue). */
async function retries(s: TestServer, alertId: string, times: number) {
  for (let i = 0; i < times; i++) {
    s.clock.advance(60_000);
    await deliverAlert(s.ctx, alertId);
  }
}

const digestJobs = async (s: TestServer) =>
  TEST_ENGINE === "sqlite" ? (await all(s.ctx.db, sql<{ run_at: number }>`SELECT run_at FROM jobs WHERE name = 'sms-digest'`)).map((j) => Number(j.run_at)) : undefined;

describe("deliveries per channel", () => {
  it("an alert whose push keeps failing sends its text once, however often the push is tried again", async () => {
    const s = await createTestServer();
    const driver = await driverWithDevice(s);
    let pushTries = 0;
    s.ctx.push.send = () => {
      pushTries++;
      return Promise.reject(new Error("the push service is down"));
    };
    quiet();
    const alert = await raiseAlert(s.ctx, { userId: driver.userId, category: "saved_search_match", values: { searchName: "Tehran exports" } });
    await retries(s, alert!.id, 5);
    expect(pushTries).toBe(6);
    expect(alertTexts(s, driver.phone)).toHaveLength(1);
  });

  it("a text the gateway refused for good is not tried again; one it could not take now is", async () => {
    const s = await createTestServer();
    const company = await s.signIn(demoAccounts.company.phone);
    const userId = (await findUserByPhone(s.ctx, company.phone))!.id;
    const send = s.ctx.sms.send;
    let tries = 0;
    s.ctx.sms.send = () => {
      tries++;
      return Promise.reject(new SmsFailure("number refused", { permanent: true }));
    };
    quiet();
    const refused = await raiseAlert(s.ctx, { userId, category: "load_approved" });
    await retries(s, refused!.id, 4);
    expect(tries).toBe(1);

    s.ctx.sms.send = (message, at) => (++tries === 3 ? send(message, at) : Promise.reject(new SmsFailure("busy", { permanent: false })));
    const busy = await raiseAlert(s.ctx, { userId, category: "load_archived" });
    await retries(s, busy!.id, 4);
    expect(tries).toBe(3);
    expect(s.outbox().filter((m) => m.to === company.phone && m.text.includes("removed"))).toHaveLength(1);
  });

  it("a token the push service calls unregistered removes its registration; the other devices keep theirs", async () => {
    const s = await createTestServer();
    const driver = await driverWithDevice(s);
    const kept = await s.call("post", "/notifications/devices", { body: { token: "push-alive", platform: "web" }, token: driver.access_token });
    const send = s.ctx.push.send;
    s.ctx.push.send = (target, message, at) => (target.token === "push-alive" ? send(target, message, at) : Promise.resolve("unregistered"));
    await raiseAlert(s.ctx, { userId: driver.userId, category: "saved_search_match", values: { searchName: "a" } });
    const devices = await all(s.ctx.db, sql<{ id: string }>`SELECT id FROM push_devices WHERE user_id = ${driver.userId}`);
    expect(devices.map((d) => d.id)).toEqual([kept.body.id]);
    await raiseAlert(s.ctx, { userId: driver.userId, category: "saved_search_match", values: { searchName: "b" } });
    expect(s.pushOutbox().map((m) => m.deviceId)).toEqual([kept.body.id, kept.body.id]);
  });
  it("a channel whose sender stopped mid-send is sent by a later try once its claim has run out, and only once", async () => {
    const s = await createTestServer();
    const driver = await driverWithDevice(s);
    const send = s.ctx.push.send;
    s.ctx.push.send = () => new Promise(() => {}); // the sender stops here for good
    void raiseAlert(s.ctx, { userId: driver.userId, category: "saved_search_match", values: { searchName: "a" } });
    await new Promise((resolve) => setTimeout(resolve, 100));
    s.ctx.push.send = send;
    const id = (await first(s.ctx.db, sql<{ id: string }>`SELECT id FROM notifications WHERE user_id = ${driver.userId}`))!.id;
    // Within the claim's time the try leaves the channel, and says it is not done.
    expect(await deliverAlert(s.ctx, id)).toBe(false);
    expect(s.pushOutbox()).toEqual([]);
    s.clock.advance(CLAIM_MS);
    expect(await deliverAlert(s.ctx, id)).toBe(true);
    expect(await deliverAlert(s.ctx, id)).toBe(true);
    expect(s.pushOutbox().map((m) => m.data.notificationId)).toEqual([id]);
  });

  it("a push the service asks to wait for is tried again once that wait has passed", async () => {
    const s = await createTestServer();
    const driver = await driverWithDevice(s);
    quiet();
    s.ctx.push.send = () => Promise.reject(new PushFailure("busy", { retryAfterSec: 120 }));
    const alert = await raiseAlert(s.ctx, { userId: driver.userId, category: "saved_search_match", values: { searchName: "a" } });
    if (TEST_ENGINE === "sqlite") {
      const jobs = await all(s.ctx.db, sql<{ data: string; run_at: number }>`SELECT data, run_at FROM jobs WHERE name = 'deliver-alert'`);
      expect(jobs.map((j) => [JSON.parse(j.data).alertId, Number(j.run_at) - s.clock.now()])).toContainEqual([alert!.id, 120_000]);
    }
  });
});

describe("one alert per driver and truckload", () => {
  it("a truckload meeting three of a driver's searches raises one alert, one push and one text, and every count rises", async () => {
    const s = await createTestServer();
    const driver = await driverWithDevice(s);
    const names = ["All loads A", "All loads B", "All loads C"];
    const ids: number[] = [];
    for (const name of names) {
      const created = await s.request("POST", "/api/driver/saved-searches", { token: driver.access_token, body: { name, criteria: {} } });
      expect(created.status).toBe(201);
      ids.push(created.body.id);
    }
    type Row = { id: number; new_count: number; alerts_enabled: number };
    const counts = () => all(s.ctx.db, sql<Row>`SELECT id, new_count, alerts_enabled FROM saved_searches WHERE user_id = ${driver.userId}`);
    const before = await counts();
    const pushBefore = s.pushOutbox().length;
    const load = await first(s.ctx.db, sql<{ id: string }>`SELECT id FROM truckloads WHERE status = 'published' ORDER BY id LIMIT 1`);
    await truckloadPublished(s.ctx, load!.id);

    const alerts = await all(s.ctx.db, sql<{ title: string; body: string }>`SELECT title, body FROM notifications
      WHERE user_id = ${driver.userId} AND category = 'saved_search_match' AND truckload_id = ${load!.id}`);
    expect(alerts).toHaveLength(1);
    const after = await counts();
    const rose = after.filter((row) => Number(row.new_count) === Number(before.find((b) => b.id === row.id)!.new_count) + 1);
    expect(rose.map((row) => row.id)).toEqual(expect.arrayContaining(ids));
    const alerting = rose.filter((row) => Number(row.alerts_enabled) === 1).length;
    expect(alerts[0]!.body).toMatch(new RegExp(`matches your saved search and ${alerting - 1} more\\.$`));
    expect(s.pushOutbox().slice(pushBefore).filter((m) => m.userId === driver.userId)).toHaveLength(1);
    expect(alertTexts(s, driver.phone)).toHaveLength(1);

    await truckloadPublished(s.ctx, load!.id);
    expect(await all(s.ctx.db, sql`SELECT id FROM notifications WHERE user_id = ${driver.userId} AND truckload_id = ${load!.id}`)).toHaveLength(1);
  });
});

describe("paced alert texts", () => {
  it("sends the first text of a window at once and the rest as one digest when it ends; push is not paced", async () => {
    const s = await createTestServer({ env: { TARVANO_SMS_ALERT_WINDOW_S: "600" } });
    const driver = await driverWithDevice(s);
    const raise = () => raiseAlert(s.ctx, { userId: driver.userId, category: "saved_search_match", values: { searchName: "Tehran exports" } });
    await raise();
    for (let i = 0; i < 3; i++) {
      s.clock.advance(60_000);
      await raise();
    }
    expect(s.pushOutbox().filter((m) => m.userId === driver.userId)).toHaveLength(4);
    expect(alertTexts(s, driver.phone)).toHaveLength(1);
    const windowEnd = s.clock.now() - 3 * 60_000 + 600_000;
    const scheduled = await digestJobs(s);
    if (scheduled) expect(scheduled).toEqual([windowEnd]);

    s.clock.set(windowEnd - 1);
    await sendTextDigest(s.ctx, driver.userId);
    expect(alertTexts(s, driver.phone)).toHaveLength(1);
    s.clock.set(windowEnd);
    await sendTextDigest(s.ctx, driver.userId);
    await sendTextDigest(s.ctx, driver.userId);
    const texts = alertTexts(s, driver.phone).map((m) => m.text);
    expect(texts).toHaveLength(2);
    expect(texts[1]).toBe("Tarvano: 3 new loads for your saved searches — open Tarvano");

    // The digest opened the next window: an alert within it waits for the next digest.
    s.clock.advance(60_000);
    await raise();
    expect(alertTexts(s, driver.phone)).toHaveLength(2);
    s.clock.advance(600_000);
    await sendTextDigest(s.ctx, driver.userId);
    expect(alertTexts(s, driver.phone).map((m) => m.text).at(-1)).toBe("Tarvano: 1 new load for your saved searches — open Tarvano");
    // A quiet window later, the next alert is texted at once again.
    s.clock.advance(600_000);
    await raise();
    expect(alertTexts(s, driver.phone)).toHaveLength(4);
  });

  it("eleven alerts in a burst send one text and one digest, in the driver's language", async () => {
    const s = await createTestServer();
    const driver = await driverWithDevice(s, demoAccounts.turkishDriver.phone);
    await s.request("GET", "/api/notifications", { token: driver.access_token, lang: "tr" });
    await Promise.all(
      Array.from({ length: 11 }, (_, i) => raiseAlert(s.ctx, { userId: driver.userId, category: "saved_search_match", values: { searchName: `s${i}` } })),
    );
    expect(alertTexts(s, driver.phone)).toHaveLength(1);
    if (TEST_ENGINE === "sqlite") expect(await digestJobs(s)).toHaveLength(1);
    s.clock.advance(600_000);
    await sendTextDigest(s.ctx, driver.userId);
    expect(alertTexts(s, driver.phone).map((m) => m.text).slice(1)).toEqual(["Tarvano: Kayıtlı aramalarınız için 10 yeni yük — Tarvano'yu açın"]);
  });
});
