/*
 * Drives the notification paths through the API's routes and checks what lands in the alerts list,
 * the SMS outbox and the push outbox. Each test builds its own server, signs in its users and
 * passes loads through one shared helper that creates, submits and reviews them. Call order
 * matters where language is tested, because reading the list with a language stores it for later
 * texts.
 */
import { describe, expect, it } from "vitest";
import { reviewDue } from "../company/company.review";
import { CityIds } from "../geography/geography.places";
import { createTestServer, type TestServer } from "../test/harness";
import { truckloadInput } from "../test/truckloadInput";

// The alerts that the API's own calls raise, end to end: a company's truckload through review, and a
// driver revealing its number.


const input = (description: string) => truckloadInput({ descriptions: { en: description } });

/**
 * Takes a load from creation to a finished review and returns its id. The language, when given,
 * goes with the submit call only. Both answers are checked here, so a failed step shows the
 * server's text instead of a missing alert later on.
 */
async function submitted(s: TestServer, token: string, description: string, lang?: string): Promise<string> {
  const created = await s.request("POST", "/api/company/truckloads", { token, body: input(description) });
  expect(created.status, created.text).toBe(201);
  const sent = await s.request("POST", `/api/company/truckloads/${created.body.id}/submit`, { token, ...(lang ? { lang } : {}) });
  expect(sent.status, sent.text).toBe(200);
  // The delay is in seconds and the clock moves in milliseconds, so a delay of 60 would advance it
  // by 60000. Without this step the load would not be due yet when reviewDue runs.
  s.clock.advance(s.ctx.config.review.delaySec * 1000);
  await reviewDue(s.ctx);
  return created.body.id;
}

const alerts = async (s: TestServer, token: string) =>
  (await s.request("GET", "/api/notifications", { token })).body.items as Array<{ category: string; truckloadId?: string; body: string }>;

describe("alerts raised by the API's own calls", () => {
  it("review: a published truckload tells its company, a rejected one with the reason", async () => {
    const s = await createTestServer();
    const company = await s.signIn("+905320000101", "logistics_company");
    const published = await submitted(s, company.access_token, "Dry food on pallets.");
    const rejected = await submitted(s, company.access_token, "Call me on 0912 123 4567");
    const list = await alerts(s, company.access_token);
    // The list is newest first, so the load reviewed second stands on top. Pairing category with
    // id also fails the test if the two outcomes are swapped.
    expect(list.map((a) => [a.category, a.truckloadId])).toEqual([
      ["load_rejected", rejected],
      ["load_approved", published],
    ]);
    expect(list[0]!.body).toMatch(/Tabriz → Istanbul: .+/);
    expect(s.outbox().filter((m) => m.to === company.phone && m.text.startsWith("Tarvano:"))).toHaveLength(2);
  });

  it("a company that never opened its alerts hears of the review in the language it sent the load in, reason and all", async () => {
    const s = await createTestServer();
    const company = await s.signIn("+905320000106", "logistics_company");
    // No earlier call here reads the alerts list, so the list has stored no language. The SMS has
    // to follow the fa sent with this submit.
    await submitted(s, company.access_token, "تماس ۰۹۱۲ ۱۲۳ ۴۵۶۷", "fa");
    const [sms] = s.outbox().filter((m) => m.to === company.phone && m.text.startsWith("Tarvano:"));
    expect(sms!.text).toMatch(/^Tarvano: بار شما تأیید نشد — .*توضیحات بار اطلاعات تماس/);
  });

  it("a driver revealing the number tells the company once", async () => {
    const s = await createTestServer();
    const company = await s.signIn("+905320000102", "logistics_company");
    const driver = await s.signIn("+989120000102", "driver");
    const id = await submitted(s, company.access_token, "Dry food on pallets.");
    for (let i = 0; i < 2; i++) {
      expect((await s.request("POST", `/api/truckloads/${id}/call`, { token: driver.access_token })).status).toBe(204);
    }
    // Filtered by category because the same list also holds the load_approved alert from the
    // review.
    expect((await alerts(s, company.access_token)).filter((a) => a.category === "contact_revealed")).toHaveLength(1);
    expect(await alerts(s, driver.access_token)).toEqual([]);
  });

  it("a published truckload tells each driver whose saved search it meets, with alerts on, by list, push and SMS", async () => {
    const s = await createTestServer();
    const company = await s.signIn("+905320000103", "logistics_company");
    const driver = await s.signIn("+989120000103", "driver");
    const quiet = await s.signIn("+989120000104", "driver");
    const save = (token: string, name: string, criteria: object) =>
      s.request("POST", "/api/driver/saved-searches", { token, body: { name, criteria } });
    const corridor = { sourceCityIds: [CityIds.tabriz], destinationCityIds: [CityIds.istanbul] };
    expect((await save(driver.access_token, "Tabriz exports", corridor)).status).toBe(201);
    // A domestic scope does not fit a load from Tabriz to Istanbul, so the alert must come from
    // the corridor search alone.
    expect((await save(driver.access_token, "Only domestic", { transportScope: "domestic" })).status).toBe(201);
    const muted = await save(quiet.access_token, "Muted", corridor);
    // This search covers the same route, so only the switch, turned off before the load is
    // published, keeps this driver's list empty.
    await s.request("PUT", `/api/driver/saved-searches/${muted.body.id}/alerts`, { token: quiet.access_token, body: { enabled: false } });
    const device = await s.request("POST", "/api/notifications/devices", {
      token: driver.access_token,
      body: { token: "driver-push-token", platform: "android" },
    });

    const id = await submitted(s, company.access_token, "Dry food on pallets.");
    const list = await alerts(s, driver.access_token);
    expect(list).toEqual([expect.objectContaining({ category: "saved_search_match", truckloadId: id })]);
    expect(await alerts(s, quiet.access_token)).toEqual([]);
    expect(s.pushOutbox().filter((m) => m.deviceId === device.body.id)).toEqual([
      expect.objectContaining({ title: "New load for “Tabriz exports”", data: expect.objectContaining({ truckloadId: id }) }),
    ]);
    expect(s.outbox().filter((m) => m.to === driver.phone && m.text.includes("Tabriz exports"))).toHaveLength(1);
  });

  it("sends alerts in the profile's language, before the language the app last used, and lists them in the reader's", async () => {
    const s = await createTestServer();
    const company = await s.signIn("+905320000105", "logistics_company");
    const driver = await s.signIn("+989120000105", "driver");
    // Stores tr as the app's language. The profile saved next names fa, and recipientLanguage
    // looks at the profile first, so the SMS below must be Persian.
    await s.request("GET", "/api/notifications", { token: driver.access_token, lang: "tr" });
    const profile = await s.request("PUT", "/api/me/driver", {
      token: driver.access_token,
      body: { full_name: "Ali Rahimi", nationality: "IR", language: "fa", truck_type_ids: [] },
    });
    expect(profile.status, profile.text).toBe(200);
    await s.request("POST", "/api/driver/saved-searches", {
      token: driver.access_token,
      body: { name: "تبریز", criteria: { sourceCityIds: [CityIds.tabriz] } },
    });
    await submitted(s, company.access_token, "Dry food on pallets.");
    expect(s.outbox().filter((m) => m.to === "+989120000105" && m.text.startsWith("Tarvano:")).map((m) => m.text)).toEqual([
      expect.stringContaining("بار تازه برای «تبریز»"),
    ]);
    // Titles are written again from the alert's stored parameters on each read, so one row gives a
    // Persian and a Turkish title, while the search name stays as typed.
    const titleIn = async (lang: string) =>
      ((await s.request("GET", "/api/notifications", { token: driver.access_token, lang })).body.items as Array<{ title: string }>).map((a) => a.title);
    expect(await titleIn("fa")).toEqual(["بار تازه برای «تبریز»"]);
    expect(await titleIn("tr")).toEqual(["“تبریز” için yeni yük"]);
  });
});
