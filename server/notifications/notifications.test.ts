import { describe, expect, it } from "vitest";
import { demoAccounts } from "../auth/seed";
import { findUserByPhone } from "../auth/auth.users";
import { all, first, run, sql } from "../db/sql";
import { CONTACT_REJECTION } from "../company/company.review";
import { createTestServer, type TestServer } from "../test/harness";
import {
  contactRevealed,
  truckloadArchivedByOperator,
  truckloadPublished,
  truckloadRejected,
} from "../truckloads/truckloads.events";
import { categoriesFor, raiseAlert, raiseSavedSearchAlerts } from "./notifications.alerts";
import { KEEP_PER_USER } from "./notifications.repo";
import { CATEGORIES, CHANNELS, LIST_LIMIT_MAX } from "./notifications.schemas";

const userId = async (s: TestServer, phone: string) => (await findUserByPhone(s.ctx, phone))!.id;

/** A published truckload of the demo company, with a known route. */
async function companyLoad(s: TestServer): Promise<{ id: string; companyId: number }> {
  const companyId = await userId(s, demoAccounts.company.phone);
  const row = await first(
    s.ctx.db,
    sql<{ id: string }>`SELECT id FROM truckloads WHERE company_id = ${companyId} AND status = 'published' ORDER BY id LIMIT 1`,
  );
  return { id: row!.id, companyId };
}

const alertsOf = async (s: TestServer, token: string, lang?: string) =>
  (await s.request("GET", "/api/notifications", { token, ...(lang ? { lang } : {}) })).body as {
    items: Array<{ id: string; category: string; title: string; body: string; read: boolean; truckloadId?: string }>;
    unreadCount: number;
  };

describe("which moments raise which alerts for whom", () => {
  const cases = [
    { moment: "published", run: (s: TestServer, id: string) => truckloadPublished(s.ctx, id), category: "load_approved" },
    {
      moment: "rejected",
      run: (s: TestServer, id: string) => truckloadRejected(s.ctx, id, "Photos of the cargo are missing."),
      category: "load_rejected",
    },
    { moment: "archived", run: (s: TestServer, id: string) => truckloadArchivedByOperator(s.ctx, id), category: "load_archived" },
    {
      moment: "contact revealed",
      run: async (s: TestServer, id: string) => contactRevealed(s.ctx, id, await userId(s, demoAccounts.driver.phone)),
      category: "contact_revealed",
    },
  ];

  it.each(cases)("$moment: one $category alert to the truckload's company, none to the driver", async ({ run, category }) => {
    const s = await createTestServer();
    const company = await s.signIn(demoAccounts.company.phone);
    const driver = await s.signIn(demoAccounts.driver.phone);
    const load = await companyLoad(s);
    await run(s, load.id);
    const list = await alertsOf(s, company.access_token);
    expect(list.items).toEqual([expect.objectContaining({ category, truckloadId: load.id, read: false })]);
    expect(list.unreadCount).toBe(1);
    expect((await alertsOf(s, driver.access_token)).items).toEqual([]);
  });

  it("carries the rejection reason in the body", async () => {
    const s = await createTestServer();
    const company = await s.signIn(demoAccounts.company.phone);
    await truckloadRejected(s.ctx, (await companyLoad(s)).id, "Photos of the cargo are missing.");
    expect((await alertsOf(s, company.access_token)).items[0]!.body).toContain("Photos of the cargo are missing.");
  });

  it("tells the company once per driver and truckload, and never about its own look", async () => {
    const s = await createTestServer();
    const company = await s.signIn(demoAccounts.company.phone);
    const load = await companyLoad(s);
    const driverId = await userId(s, demoAccounts.driver.phone);
    await contactRevealed(s.ctx, load.id, driverId);
    await contactRevealed(s.ctx, load.id, driverId);
    await contactRevealed(s.ctx, load.id, await userId(s, demoAccounts.turkishDriver.phone));
    await contactRevealed(s.ctx, load.id, load.companyId);
    expect((await alertsOf(s, company.access_token)).items).toHaveLength(2);
  });

  it("saved-search matches: one alert per driver naming the first search with alerts on, never twice for the same truckload", async () => {
    const s = await createTestServer();
    const driver = await s.signIn(demoAccounts.driver.phone);
    const other = await s.signIn(demoAccounts.turkishDriver.phone);
    const load = await companyLoad(s);
    const driverId = await userId(s, demoAccounts.driver.phone);
    const matches = [
      { savedSearchId: 1, userId: driverId, name: "Tehran exports", alertsEnabled: true },
      { savedSearchId: 2, userId: driverId, name: "Quiet search", alertsEnabled: false },
      { savedSearchId: 3, userId: driverId, name: "Second search", alertsEnabled: true },
    ];
    await raiseSavedSearchAlerts(s.ctx, load.id, matches);
    await raiseSavedSearchAlerts(s.ctx, load.id, matches);
    const list = await alertsOf(s, driver.access_token);
    expect(list.items.map((a) => a.title)).toEqual(["New load for “Tehran exports”"]);
    expect(list.items[0]!.body).toMatch(/matches your saved search and 1 more\.$/);
    expect(list.items.every((a) => a.category === "saved_search_match" && a.truckloadId === load.id)).toBe(true);
    expect((await alertsOf(s, other.access_token)).items).toEqual([]);
  });
});

describe("texts in the user's language", () => {
  const smsTo = (s: TestServer, phone: string) => s.outbox().filter((m) => m.to === phone).map((m) => m.text);

  it.each([
    ["en", "Your load is published", "→"],
    ["fa", "بار شما منتشر شد", "از "],
    ["tr", "Yükünüz yayında", "→"],
  ])("%s: sent in the language the user's app last spoke, listed in the one it reads now", async (lang, title, routeMark) => {
    const s = await createTestServer();
    const company = await s.signIn(demoAccounts.company.phone);
    await alertsOf(s, company.access_token, lang);
    await truckloadPublished(s.ctx, (await companyLoad(s)).id);
    expect(smsTo(s, demoAccounts.company.phone).at(-1)).toContain(title);
    const [alert] = (await alertsOf(s, company.access_token, lang)).items;
    expect(alert!.title).toBe(title);
    expect(alert!.body).toContain(routeMark);
    expect((await alertsOf(s, company.access_token, "en")).items[0]!.title).toBe("Your load is published");
  });

  it.each([
    ["tr", "fa", "Yükünüz yayında"],
    ["en", "fa", "Your load is published"],
    ["fa", "tr", "بار شما منتشر شد"],
  ])("sent in the company profile's language (%s) over the one its app last spoke (%s)", async (profile, app, title) => {
    const s = await createTestServer();
    const company = await s.signIn(demoAccounts.company.phone);
    const saved = await s.request("PUT", "/api/me/company", { token: company.access_token, body: { company_name: "Anadolu Lojistik", language: profile } });
    expect(saved.status).toBe(200);
    await alertsOf(s, company.access_token, app);
    await truckloadPublished(s.ctx, (await companyLoad(s)).id);
    expect(smsTo(s, demoAccounts.company.phone).at(-1)).toContain(title);
    expect((await alertsOf(s, company.access_token, profile)).items[0]!.title).toBe(title);
  });

  it("names the route's cities in the language the list is read in", async () => {
    const s = await createTestServer();
    const company = await s.signIn(demoAccounts.company.phone);
    const load = await companyLoad(s);
    const city = await first(
      s.ctx.db,
      sql<{ name_en: string; name_fa: string }>`SELECT c.name_en, c.name_fa FROM truckloads t JOIN cities c ON c.id = t.source_city_id WHERE t.id = ${load.id}`,
    );
    if (!city) throw new Error("the demo truckload has no known source city");
    await alertsOf(s, company.access_token, "fa");
    await truckloadPublished(s.ctx, load.id);
    expect((await alertsOf(s, company.access_token, "fa")).items[0]!.body).toContain(city.name_fa);
    expect((await alertsOf(s, company.access_token, "en")).items[0]!.body).toContain(city.name_en);
  });

  it("a refusal by the reviewer reads whole in the reader's language, reason included; a reviewer's own words stay as written", async () => {
    const s = await createTestServer();
    const company = await s.signIn(demoAccounts.company.phone);
    const load = await companyLoad(s);
    await truckloadRejected(s.ctx, load.id, CONTACT_REJECTION.fa, "contact_details");
    await truckloadRejected(s.ctx, load.id, "Wrong destination city");
    for (const lang of ["en", "fa", "tr"] as const) {
      const rejected = (await alertsOf(s, company.access_token, lang)).items.filter((a) => a.category === "load_rejected");
      const typed = rejected.find((a) => a.body.includes("Wrong destination city"));
      const automatic = rejected.find((a) => a !== typed);
      expect(automatic!.title).toBe({ en: "Your load was not approved", fa: "بار شما تأیید نشد", tr: "Yükünüz onaylanmadı" }[lang]);
      expect(automatic!.body).toContain(CONTACT_REJECTION[lang]);
      expect(typed!.body).toContain("Wrong destination city");
    }
  });

  it("an alert stored before its parameters were kept shows its stored words in every language", async () => {
    const s = await createTestServer();
    const company = await s.signIn(demoAccounts.company.phone);
    await truckloadPublished(s.ctx, (await companyLoad(s)).id);
    await run(s.ctx.db, sql`UPDATE notifications SET params = NULL, title = ${"Your load is published"}, body = ${"Old words"} WHERE category = 'load_approved'`);
    for (const lang of ["fa", "tr"]) {
      const approved = (await alertsOf(s, company.access_token, lang)).items.filter((a) => a.category === "load_approved");
      expect(approved).toEqual([expect.objectContaining({ title: "Your load is published", body: "Old words" })]);
    }
  });
});

describe("delivery by the user's preferences", () => {
  async function withDevice(s: TestServer, phone: string, token: string) {
    const signedIn = await s.signIn(phone);
    const device = await s.request("POST", "/api/notifications/devices", {
      body: { token, platform: "android" },
      token: signedIn.access_token,
    });
    return { ...signedIn, deviceId: device.body.id as string };
  }

  it("sends push to each device and an SMS, with the truckload in the push data, by default", async () => {
    const s = await createTestServer();
    const company = await withDevice(s, demoAccounts.company.phone, "push-a");
    const second = await s.request("POST", "/api/notifications/devices", {
      body: { token: "push-b", platform: "web" },
      token: company.access_token,
    });
    const load = await companyLoad(s);
    const before = s.outbox().length;
    await truckloadPublished(s.ctx, load.id);
    expect(s.pushOutbox().map((m) => m.deviceId).sort()).toEqual([company.deviceId, second.body.id].sort());
    expect(s.pushOutbox()[0]).toMatchObject({ title: "Your load is published", data: { truckloadId: load.id } });
    expect(JSON.stringify(s.pushOutbox())).not.toContain("push-a");
    const sms = s.outbox().slice(before);
    expect(sms).toEqual([expect.objectContaining({ to: demoAccounts.company.phone, text: expect.stringContaining("Your load is published") })]);
  });

  it.each([
    { off: "push", push: 0, sms: 1 },
    { off: "sms", push: 1, sms: 0 },
  ])("with $off off for the category: push $push, SMS $sms, and the list still gets it", async ({ off, push, sms }) => {
    const s = await createTestServer();
    const company = await withDevice(s, demoAccounts.company.phone, "push-c");
    const put = await s.request("PUT", "/api/notifications/preferences", {
      token: company.access_token,
      body: { settings: [{ category: "load_approved", channel: off, enabled: false }] },
    });
    expect(put.status).toBe(200);
    const before = s.outbox().length;
    await truckloadPublished(s.ctx, (await companyLoad(s)).id);
    expect(s.pushOutbox()).toHaveLength(push);
    expect(s.outbox().length - before).toBe(sms);
    expect((await alertsOf(s, company.access_token)).unreadCount).toBe(1);
  });

  it("turning a channel off for one category leaves the others on", async () => {
    const s = await createTestServer();
    const company = await withDevice(s, demoAccounts.company.phone, "push-d");
    await s.request("PUT", "/api/notifications/preferences", {
      token: company.access_token,
      body: { settings: [{ category: "load_approved", channel: "push", enabled: false }] },
    });
    await truckloadArchivedByOperator(s.ctx, (await companyLoad(s)).id);
    expect(s.pushOutbox()).toHaveLength(1);
  });

  it("tells the app which alert a push is, and a channel turned off and on again delivers again", async () => {
    const s = await createTestServer();
    const company = await withDevice(s, demoAccounts.company.phone, "push-f");
    const load = await companyLoad(s);
    const setPush = (enabled: boolean) =>
      s.request("PUT", "/api/notifications/preferences", {
        token: company.access_token,
        body: { settings: [{ category: "load_approved", channel: "push", enabled }] },
      });
    await setPush(false);
    await setPush(true);
    await truckloadPublished(s.ctx, load.id);
    const [alert] = (await alertsOf(s, company.access_token)).items;
    expect(s.pushOutbox().map((m) => m.data)).toEqual([{ notificationId: alert!.id, category: "load_approved", truckloadId: load.id }]);
    expect(await raiseAlert(s.ctx, { userId: 987_654, category: "load_approved" })).toBeUndefined();
  });

  it("a removed device receives nothing more", async () => {
    const s = await createTestServer();
    const company = await withDevice(s, demoAccounts.company.phone, "push-e");
    await s.request("DELETE", `/api/notifications/devices/${company.deviceId}`, { token: company.access_token });
    await truckloadPublished(s.ctx, (await companyLoad(s)).id);
    expect(s.pushOutbox()).toEqual([]);
  });
});

describe("the alerts list", () => {
  it("is newest first, limited, with the unread count of all alerts", async () => {
    const s = await createTestServer();
    const company = await s.signIn(demoAccounts.company.phone);
    const load = await companyLoad(s);
    for (let i = 0; i < 3; i++) {
      await raiseAlert(s.ctx, { userId: load.companyId, category: "load_approved", truckloadId: load.id });
      s.clock.advance(1000);
    }
    await raiseAlert(s.ctx, { userId: load.companyId, category: "load_archived" });
    const res = await s.request("GET", "/api/notifications?limit=2", { token: company.access_token });
    expect(res.status).toBe(200);
    expect(res.body.items.map((a: { category: string }) => a.category)).toEqual(["load_archived", "load_approved"]);
    expect(res.body.items[0]).not.toHaveProperty("truckloadId");
    expect(res.body.unreadCount).toBe(4);
  });

  it.each(["0", String(LIST_LIMIT_MAX + 1), "x"])("refuses limit=%s", async (limit) => {
    const s = await createTestServer();
    const { access_token: token } = await s.signIn(demoAccounts.driver.phone);
    expect((await s.request("GET", `/api/notifications?limit=${limit}`, { token })).status).toBe(400);
  });

  it("keeps a bounded number of alerts per user", async () => {
    const s = await createTestServer();
    const driverId = await userId(s, demoAccounts.driver.phone);
    for (let i = 0; i < KEEP_PER_USER + 5; i++) await raiseAlert(s.ctx, { userId: driverId, category: "saved_search_match" });
    const [n] = await all(s.ctx.db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM notifications WHERE user_id = ${driverId}`);
    expect(n!.n).toBe(KEEP_PER_USER);
  }, 30_000); // 505 alerts, each delivered channel by channel and its text paced

  it("marks own alerts read, once; another user's alert is not found", async () => {
    const s = await createTestServer();
    const company = await s.signIn(demoAccounts.company.phone);
    const driver = await s.signIn(demoAccounts.driver.phone);
    await truckloadPublished(s.ctx, (await companyLoad(s)).id);
    const [alert] = (await alertsOf(s, company.access_token)).items;
    expect((await s.request("POST", `/api/notifications/${alert!.id}/read`, { token: driver.access_token })).status).toBe(404);
    expect((await alertsOf(s, company.access_token)).unreadCount).toBe(1);
    for (let i = 0; i < 2; i++) {
      expect((await s.request("POST", `/api/notifications/${alert!.id}/read`, { token: company.access_token })).status).toBe(204);
    }
    const after = await alertsOf(s, company.access_token);
    expect(after.unreadCount).toBe(0);
    expect(after.items[0]!.read).toBe(true);
  });

  it("marks read at once from several devices: every mark succeeds and the first time stays", async () => {
    const s = await createTestServer();
    const company = await s.signIn(demoAccounts.company.phone);
    await truckloadPublished(s.ctx, (await companyLoad(s)).id);
    const [alert] = (await alertsOf(s, company.access_token)).items;
    const readAt = s.ctx.now();
    const marks = await Promise.all(
      Array.from({ length: 10 }, () => s.request("POST", `/api/notifications/${alert!.id}/read`, { token: company.access_token })),
    );
    expect(marks.map((res) => res.status)).toEqual(Array(10).fill(204));
    s.clock.advance(60_000);
    await s.request("POST", `/api/notifications/${alert!.id}/read`, { token: company.access_token });
    expect((await alertsOf(s, company.access_token)).unreadCount).toBe(0);
    const row = await first(s.ctx.db, sql<{ read_at: number }>`SELECT read_at FROM notifications WHERE id = ${alert!.id}`);
    expect(row?.read_at).toBe(readAt);
  });

  it.each([
    ["GET", "/api/notifications"],
    ["POST", "/api/notifications/x/read"],
    ["GET", "/api/notifications/preferences"],
    ["PUT", "/api/notifications/preferences"],
  ])("%s %s answers 401 without a token", async (method, path) => {
    const s = await createTestServer();
    const res = await s.request(method, path, method === "PUT" ? { body: { settings: [] } } : {});
    expect(res.status).toBe(401);
    expect(res.body.code).toBe("unauthorized");
  });
});

describe("preferences", () => {
  it.each([
    ["driver", demoAccounts.driver.phone, "driver"],
    ["company", demoAccounts.company.phone, "logistics_company"],
  ] as const)("%s: one entry per category of the role and channel, all on at first", async (_n, phone, role) => {
    const s = await createTestServer();
    const { access_token: token } = await s.signIn(phone);
    const res = await s.request("GET", "/api/notifications/preferences", { token });
    expect(res.body.settings).toEqual(
      categoriesFor(role).flatMap((category) => CHANNELS.map((channel) => ({ category, channel, enabled: true }))),
    );
  });

  it("every category belongs to some role", () => {
    const covered = new Set([...categoriesFor("driver"), ...categoriesFor("logistics_company")]);
    expect([...covered].sort()).toEqual([...CATEGORIES].sort());
  });

  it("changes only the entries given and answers all of them", async () => {
    const s = await createTestServer();
    const { access_token: token } = await s.signIn(demoAccounts.company.phone);
    const res = await s.request("PUT", "/api/notifications/preferences", {
      token,
      body: { settings: [{ category: "contact_revealed", channel: "sms", enabled: false }] },
    });
    const off = res.body.settings.filter((e: { enabled: boolean }) => !e.enabled);
    expect(off).toEqual([{ category: "contact_revealed", channel: "sms", enabled: false }]);
    const again = await s.request("GET", "/api/notifications/preferences", { token });
    expect(again.body).toEqual(res.body);
  });

  it.each([
    ["an unknown category", { category: "weather", channel: "push", enabled: true }, "unknown_category"],
    ["another role's category", { category: "saved_search_match", channel: "push", enabled: true }, "unknown_category"],
    ["an unknown channel", { category: "load_approved", channel: "fax", enabled: true }, "unknown_channel"],
    ["a missing flag", { category: "load_approved", channel: "push" }, undefined],
  ])("refuses %s with 400 and changes nothing", async (_name, entry, code) => {
    const s = await createTestServer();
    const { access_token: token } = await s.signIn(demoAccounts.company.phone);
    const res = await s.request("PUT", "/api/notifications/preferences", {
      token,
      body: { settings: [{ category: "load_approved", channel: "sms", enabled: false }, entry] },
    });
    expect(res.status).toBe(400);
    if (code) expect(res.body.code).toBe(code);
    const now = await s.request("GET", "/api/notifications/preferences", { token });
    expect(now.body.settings.every((e: { enabled: boolean }) => e.enabled)).toBe(true);
  });
});
