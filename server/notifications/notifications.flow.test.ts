import { describe, expect, it } from "vitest";
import { reviewDue } from "../company/company.review";
import { CityIds, IRAN_ID, TURKEY_ID } from "../geography/geography.places";
import { createTestServer, TEST_START, type TestServer } from "../test/harness";

// The alerts that the API's own calls raise, end to end: a company's truckload through review, and a
// driver revealing its number.

const TODAY = new Date(TEST_START).toISOString().slice(0, 10);

function input(description: string) {
  return {
    route: {
      sourceCountry: "Iran",
      sourceCity: "Tabriz",
      destinationCountry: "Türkiye",
      destinationCity: "Istanbul",
      sourceCountryId: IRAN_ID,
      sourceCityId: CityIds.tabriz,
      destinationCountryId: TURKEY_ID,
      destinationCityId: CityIds.istanbul,
    },
    cargo: {
      cargoCategoryId: "food",
      truckTypeIds: ["11111111-1111-1111-1111-111111111111"],
      exitBorderCrossingAny: true,
      exitBorderCrossingIds: [],
      transportScope: "international",
      weightTons: 20,
      loadCount: 1,
      packagingType: "pallets",
      labelIds: [],
      loadDate: TODAY,
    },
    pricing: { amount: 1500, currency: "USD", negotiable: false },
    descriptions: { en: description, fa: "", tr: "" },
  };
}

async function submitted(s: TestServer, token: string, description: string): Promise<string> {
  const created = await s.request("POST", "/api/company/truckloads", { token, body: input(description) });
  expect(created.status, created.text).toBe(201);
  const sent = await s.request("POST", `/api/company/truckloads/${created.body.id}/submit`, { token });
  expect(sent.status, sent.text).toBe(200);
  s.clock.advance(s.ctx.config.review.delaySec * 1000);
  reviewDue(s.ctx);
  return created.body.id;
}

const alerts = async (s: TestServer, token: string) =>
  (await s.request("GET", "/api/notifications", { token })).body.items as Array<{ category: string; truckloadId?: string; body: string }>;

describe("alerts raised by the API's own calls", () => {
  it("review: a published truckload tells its company, a rejected one with the reason", async () => {
    const s = createTestServer();
    const company = await s.signIn("+905320000101", "logistics_company");
    const published = await submitted(s, company.access_token, "Dry food on pallets.");
    const rejected = await submitted(s, company.access_token, "Call me on 0912 123 4567");
    const list = await alerts(s, company.access_token);
    expect(list.map((a) => [a.category, a.truckloadId])).toEqual([
      ["load_rejected", rejected],
      ["load_approved", published],
    ]);
    expect(list[0]!.body).toMatch(/Tabriz → Istanbul: .+/);
    expect(s.outbox().filter((m) => m.to === company.phone && m.text.startsWith("Tarvano:"))).toHaveLength(2);
  });

  it("a driver revealing the number tells the company once", async () => {
    const s = createTestServer();
    const company = await s.signIn("+905320000102", "logistics_company");
    const driver = await s.signIn("+989120000102", "driver");
    const id = await submitted(s, company.access_token, "Dry food on pallets.");
    for (let i = 0; i < 2; i++) {
      expect((await s.request("POST", `/api/truckloads/${id}/call`, { token: driver.access_token })).status).toBe(204);
    }
    expect((await alerts(s, company.access_token)).filter((a) => a.category === "contact_revealed")).toHaveLength(1);
    expect(await alerts(s, driver.access_token)).toEqual([]);
  });
});
