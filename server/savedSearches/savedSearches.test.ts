import { beforeEach, describe, expect, it } from "vitest";
import { createTestServer, type SignedIn, type TestServer } from "../test/harness";
import { demoAccounts } from "../auth/seed";
import { first, run, sql } from "../db/sql";
import { CityIds, IRAN_ID, TURKEY_ID } from "../geography/geography.places";
import { truckloadPublished } from "../truckloads/truckloads.events";
import { findUserByPhone } from "../auth/auth.users";
import { createSavedSearch } from "./savedSearches.handlers";
import { boardFilterOf, boardNames } from "./savedSearches.match";
import { SAVED_SEARCH_CAP, type Criteria } from "./savedSearches.schemas";

/* eslint-disable @typescript-eslint/no-explicit-any */

let server: TestServer;
let phoneSeq = 0;
const freshPhone = () => `+98912555${String(++phoneSeq).padStart(4, "0")}`;

const REEFER = "66666666-6666-6666-6666-666666666666";
const FLATBED = "11111111-1111-1111-1111-111111111111";

beforeEach(async () => {
  server = await createTestServer();
});

const create = (driver: SignedIn, name: string, criteria: Criteria = {}) =>
  server.request("POST", "/api/driver/saved-searches", { token: driver.access_token, body: { name, criteria } });
const listOf = async (driver: SignedIn) =>
  (await server.request("GET", "/api/driver/saved-searches", { token: driver.access_token })).body as any[];

describe("saved searches of one driver", () => {
  it("keeps what was written, newest first, with empty lists and blank bounds left out", async () => {
    const driver = await server.signIn(freshPhone());
    const first = await create(driver, "Tabriz", { sourceCityIds: [CityIds.tabriz], sourceCities: ["Tabriz"] });
    expect(first.status).toBe(201);
    const second = await create(driver, "Reefer to Türkiye", {
      destinationCountryIds: [TURKEY_ID],
      destinationCountries: ["Türkiye"],
      sourceCities: [],
      truckTypeIds: [REEFER, REEFER],
      weightMin: 5,
      weightMax: null,
      publishDateFrom: null,
      sort: "price",
    });
    expect(second.status).toBe(201);
    expect(second.body).toEqual({
      id: expect.any(Number),
      name: "Reefer to Türkiye",
      criteria: {
        destinationCountryIds: [TURKEY_ID],
        destinationCountries: ["Türkiye"],
        truckTypeIds: [REEFER],
        weightMin: 5,
        sort: "price",
        alertsEnabled: true,
        newCount: 0,
      },
    });
    expect((await listOf(driver)).map((search) => search.name)).toEqual(["Reefer to Türkiye", "Tabriz"]);
  });

  it.each([
    ["an unknown field", { nearLat: 35 }],
    ["a read-only field", { alertsEnabled: false }],
    ["an unknown truck type", { truckTypeIds: ["99999999-9999-9999-9999-999999999999"] }],
    ["an unknown packaging code", { packagingTypes: ["barrels"] }],
    ["an unknown place id", { sourceCityIds: [987654] }],
    ["a place id as text", { sourceCityIds: ["1002"] }],
    ["a weight as text", { weightMin: "5" }],
    ["a minimum above the maximum", { weightMin: 30, weightMax: 10 }],
    ["a date that is no date", { publishDateFrom: "2025-02-30x" }],
    ["a sort the board does not have", { sort: "nearby" }],
    ["a scope the board does not have", { transportScope: "regional" }],
    ["an overlong list", { sourceCities: Array.from({ length: 31 }, (_, i) => `City ${i}`) }],
  ])("refuses criteria with %s", async (_case, criteria) => {
    const driver = await server.signIn(freshPhone());
    const res = await create(driver, "Bad", criteria as Criteria);
    expect(res.status).toBe(400);
    expect(res.body.code).toEqual(expect.any(String));
    expect(await listOf(driver)).toEqual([]);
  });

  it.each([
    ["an empty name", { name: "   ", criteria: {} }],
    ["a name too long", { name: "x".repeat(81), criteria: {} }],
    ["no criteria", { name: "Name" }],
    ["an extra field", { name: "Name", criteria: {}, alertsEnabled: false }],
  ])("refuses a body with %s", async (_case, body) => {
    const driver = await server.signIn(freshPhone());
    const res = await server.request("POST", "/api/driver/saved-searches", { token: driver.access_token, body });
    expect(res.status).toBe(400);
  });

  it.each([
    ["a zero-width non-joiner left out", "بارهای\u200cتبریز", "بارهایتبریز"],
    ["a zero-width non-joiner added", "بار تبریز", "بار\u200c تبریز"],
    ["a zero-width joiner", "بارنامه\u200dها", "بارنامهها"],
    ["a non-joiner and a space in place of each other", "می\u200cروم", "می روم"],
  ])("counts Persian names that differ only by %s as one name", async (_name, first, second) => {
    const driver = await server.signIn(freshPhone());
    expect((await create(driver, first)).status).toBe(201);
    const res = await create(driver, second);
    expect(res.status).toBe(409);
    expect(res.body.code).toBe("saved_search_duplicate");
    expect((await create(driver, "بار تهران")).status).toBe(201);
  });

  it.each([
    ["fa", ["تبریز"], ["ترکیه"]],
    ["tr", ["Tebriz"], ["Türkiye"]],
    ["en", ["Tabriz"], ["Türkiye"]],
  ])("lists the places in the language read now (%s), whatever they were saved in; unknown ones as saved", async (lang, cities, countries) => {
    const driver = await server.signIn(freshPhone());
    const saved = await create(driver, "از تبریز", {
      sourceCityIds: [CityIds.tabriz],
      sourceCities: ["تبریز"],
      destinationCountryIds: [TURKEY_ID],
      destinationCountries: ["ترکیه"],
      destinationCities: ["Nowhere Town"],
    });
    expect(saved.status, saved.text).toBe(201);
    const [listed] = (await server.request("GET", "/api/driver/saved-searches", { token: driver.access_token, lang })).body as any[];
    expect(listed.criteria).toMatchObject({ sourceCities: cities, destinationCountries: countries, destinationCities: ["Nowhere Town"] });
  });

  it("refuses a name the driver already uses, whatever its case and spaces, and allows it to another driver", async () => {
    const driver = await server.signIn(freshPhone());
    const other = await server.signIn(freshPhone());
    expect((await create(driver, "Tehran Istanbul")).status).toBe(201);
    for (const name of ["tehran istanbul", "  TEHRAN   ISTANBUL ", "TehranIstanbul"]) {
      const res = await create(driver, name);
      expect(res.status).toBe(409);
      expect(res.body.code).toBe("saved_search_duplicate");
    }
    expect((await create(other, "Tehran Istanbul")).status).toBe(201);
    expect((await create(driver, "İSTANBUL yükleri")).status).toBe(201);
    expect((await create(driver, "istanbul  Yükleri")).body.code).toBe("saved_search_duplicate");
    expect((await create(driver, "ıstanbul yükleri")).body.code).toBe("saved_search_duplicate");

    const own = (await listOf(driver)).find((search) => search.name === "Tehran Istanbul");
    const second = (await create(driver, "Second")).body;
    const clash = await server.request("PUT", `/api/driver/saved-searches/${second.id}`, {
      token: driver.access_token,
      body: { name: "TEHRAN istanbul", criteria: {} },
    });
    expect(clash.status).toBe(409);
    expect(clash.body.code).toBe("saved_search_duplicate");
    // Renaming a search to its own name in another case is no clash.
    const same = await server.request("PUT", `/api/driver/saved-searches/${own.id}`, {
      token: driver.access_token,
      body: { name: "TEHRAN ISTANBUL", criteria: {} },
    });
    expect(same.status).toBe(200);
    expect(same.body.name).toBe("TEHRAN ISTANBUL");
  });

  it(`keeps at most ${SAVED_SEARCH_CAP} searches per driver`, async () => {
    const driver = await server.signIn(freshPhone());
    for (let i = 1; i <= SAVED_SEARCH_CAP; i++) expect((await create(driver, `Search ${i}`)).status).toBe(201);
    const over = await create(driver, "One too many");
    expect(over.status).toBe(409);
    expect(over.body.code).toBe("saved_search_cap_reached");
    expect(await listOf(driver)).toHaveLength(SAVED_SEARCH_CAP);
    // Deleting one makes room again.
    const [latest] = await listOf(driver);
    await server.request("DELETE", `/api/driver/saved-searches/${latest.id}`, { token: driver.access_token });
    expect((await create(driver, "One too many")).status).toBe(201);
  });

  it(`ten creates at once keep the cap of ${SAVED_SEARCH_CAP}`, async () => {
    const driver = await server.signIn(freshPhone());
    const before = SAVED_SEARCH_CAP - 4;
    for (let i = 1; i <= before; i++) expect((await create(driver, `Search ${i}`)).status).toBe(201);
    const answers = await Promise.all(Array.from({ length: 10 }, (_, i) => create(driver, `At once ${i}`)));
    expect(answers.filter((res) => res.status === 201)).toHaveLength(4);
    expect(answers.filter((res) => res.status !== 201).map((res) => [res.status, res.body.code])).toEqual(
      Array(6).fill([409, "saved_search_cap_reached"]),
    );
    expect(await listOf(driver)).toHaveLength(SAVED_SEARCH_CAP);
  });

  it("ten creates at once through the handler itself, with nothing between them, keep the cap and the names", async () => {
    // Requests reach the handler one body at a time; called directly, the ten interleave at every statement.
    const driver = await server.signIn(freshPhone());
    const userId = (await findUserByPhone(server.ctx, driver.phone))!.id;
    const names = await boardNames(server.ctx);
    for (let i = 1; i <= SAVED_SEARCH_CAP - 3; i++) await createSavedSearch(server.ctx, names, userId, { name: `Search ${i}`, criteria: {} });
    const outcomes = await Promise.allSettled(
      Array.from({ length: 10 }, (_, i) => createSavedSearch(server.ctx, names, userId, { name: `At once ${i % 5}`, criteria: {} })),
    );
    const refused = outcomes.flatMap((outcome) => (outcome.status === "rejected" ? [(outcome.reason as { code: string }).code] : []));
    // Whatever the order, three of the five names fill the three places left; the rest is refused.
    expect(refused).toHaveLength(7);
    expect(refused.filter((code) => code !== "saved_search_cap_reached" && code !== "saved_search_duplicate")).toEqual([]);
    const listed = await listOf(driver);
    expect(listed).toHaveLength(SAVED_SEARCH_CAP);
    expect(new Set(listed.map((search) => search.name)).size).toBe(SAVED_SEARCH_CAP);
  });

  it("ten creates of one name at once keep one search under it", async () => {
    const driver = await server.signIn(freshPhone());
    const spellings = ["Tabriz loads", "tabriz loads", "TABRIZ LOADS", " Tabriz  loads", "TabrizLoads"];
    const answers = await Promise.all(Array.from({ length: 10 }, (_, i) => create(driver, spellings[i % spellings.length]!)));
    expect(answers.filter((res) => res.status === 201)).toHaveLength(1);
    expect(answers.filter((res) => res.status !== 201).map((res) => [res.status, res.body.code])).toEqual(
      Array(9).fill([409, "saved_search_duplicate"]),
    );
    expect(await listOf(driver)).toHaveLength(1);
  });

  it("renames at once to one name leave one search under it", async () => {
    const driver = await server.signIn(freshPhone());
    const ids: number[] = [];
    for (let i = 0; i < 10; i++) ids.push((await create(driver, `Search ${i}`)).body.id);
    const answers = await Promise.all(
      ids.map((id) => server.request("PUT", `/api/driver/saved-searches/${id}`, { token: driver.access_token, body: { name: "Same", criteria: {} } })),
    );
    expect(answers.map((res) => res.status).sort()).toEqual([200, ...Array(9).fill(409)]);
    expect((await listOf(driver)).filter((search) => search.name === "Same")).toHaveLength(1);
  });

  it("lets only the owner read or change a search: another driver gets 404, a company 403, a guest 401", async () => {
    const owner = await server.signIn(freshPhone());
    const other = await server.signIn(freshPhone());
    const company = await server.signIn(demoAccounts.company.phone, "logistics_company");
    const { id } = (await create(owner, "Mine")).body;
    const calls: [string, string, unknown?][] = [
      ["PUT", `/api/driver/saved-searches/${id}`, { name: "Taken over", criteria: {} }],
      ["PUT", `/api/driver/saved-searches/${id}/alerts`, { enabled: false }],
      ["POST", `/api/driver/saved-searches/${id}/seen`],
      ["DELETE", `/api/driver/saved-searches/${id}`],
    ];
    for (const [method, path, body] of calls) {
      expect((await server.request(method, path, { token: other.access_token, body })).status).toBe(404);
      expect((await server.request(method, path, { token: company.access_token, body })).status).toBe(403);
      expect((await server.request(method, path, { body })).status).toBe(401);
    }
    expect((await server.request("GET", "/api/driver/saved-searches", { token: company.access_token })).status).toBe(403);
    expect((await create(company, "Company search")).status).toBe(403);
    expect(await listOf(other)).toEqual([]);
    expect(await listOf(owner)).toEqual([{ id, name: "Mine", criteria: { alertsEnabled: true, newCount: 0 } }]);
    expect((await server.request("DELETE", `/api/driver/saved-searches/${id}`, { token: owner.access_token })).status).toBe(204);
    expect((await server.request("DELETE", `/api/driver/saved-searches/${id}`, { token: owner.access_token })).status).toBe(404);
  });

  it("keeps the alerts switch across reads", async () => {
    const driver = await server.signIn(freshPhone());
    const { id } = (await create(driver, "Quiet")).body;
    const off = await server.request("PUT", `/api/driver/saved-searches/${id}/alerts`, { token: driver.access_token, body: { enabled: false } });
    expect(off.body.criteria.alertsEnabled).toBe(false);
    expect((await listOf(driver))[0].criteria.alertsEnabled).toBe(false);
    // Writing the search again leaves the switch as it was.
    await server.request("PUT", `/api/driver/saved-searches/${id}`, { token: driver.access_token, body: { name: "Quiet", criteria: { sort: "oldest" } } });
    expect((await listOf(driver))[0].criteria).toEqual({ sort: "oldest", alertsEnabled: false, newCount: 0 });
    const bad = await server.request("PUT", `/api/driver/saved-searches/${id}/alerts`, { token: driver.access_token, body: { enabled: "no" } });
    expect(bad.status).toBe(400);
  });
});

// --- matching ---

let loadSeq = 0;

interface LoadFields {
  source: [countryId: number, cityId: number, country: string, city: string];
  destination: [countryId: number, cityId: number, country: string, city: string];
  scope: "international" | "domestic";
  weight: number;
  truckTypes: string[];
  packaging: string;
  cargo: string;
  labels?: string[];
}

const TABRIZ = [IRAN_ID, CityIds.tabriz, "Iran", "Tabriz"] as const;
const TEHRAN = [IRAN_ID, CityIds.tehran, "Iran", "Tehran"] as const;
const ISTANBUL = [TURKEY_ID, CityIds.istanbul, "Türkiye", "Istanbul"] as const;
const MERSIN = [TURKEY_ID, CityIds.mersin, "Türkiye", "Mersin"] as const;

/** A truckload written as a draft, then put on the board and announced the way the review does. */
async function publish(fields: LoadFields): Promise<string> {
  const { db } = server.ctx;
  const id = `test-load-${++loadSeq}`;
  const companyId = (await first(db, sql<{ user_id: number }>`SELECT user_id FROM companies ORDER BY user_id LIMIT 1`))!.user_id;
  const now = server.ctx.now();
  await run(
    db,
    sql`INSERT INTO truckloads (id, company_id, status, source_country, source_city, destination_country, destination_city,
          source_country_id, source_city_id, destination_country_id, destination_city_id, transport_scope,
          cargo_category_id, packaging_type, weight_tons, load_count, load_date, price_amount, price_currency,
          created_at, updated_at)
        VALUES (${id}, ${companyId}, 'draft', ${fields.source[2]}, ${fields.source[3]}, ${fields.destination[2]},
          ${fields.destination[3]}, ${fields.source[0]}, ${fields.source[1]}, ${fields.destination[0]},
          ${fields.destination[1]}, ${fields.scope}, ${fields.cargo}, ${fields.packaging}, ${fields.weight}, 1,
          '2025-04-01', 1000, 'USD', ${now}, ${now})`,
  );
  for (const [i, truck] of fields.truckTypes.entries()) {
    await run(db, sql`INSERT INTO truckload_truck_types (truckload_id, truck_type_id, position) VALUES (${id}, ${truck}, ${i})`);
  }
  for (const [i, label] of (fields.labels ?? []).entries()) {
    await run(db, sql`INSERT INTO truckload_labels (truckload_id, label_id, position) VALUES (${id}, ${label}, ${i})`);
  }
  await run(db, sql`UPDATE truckloads SET status = 'published', published_at = ${now} WHERE id = ${id}`);
  await truckloadPublished(server.ctx, id);
  return id;
}

const LOADS: Record<string, LoadFields> = {
  tabrizIstanbulReefer: { source: [...TABRIZ], destination: [...ISTANBUL], scope: "international", weight: 22, truckTypes: [REEFER], packaging: "pallets", cargo: "food", labels: ["urgent"] },
  tehranTabrizFlatbed: { source: [...TEHRAN], destination: [...TABRIZ], scope: "domestic", weight: 8, truckTypes: [FLATBED], packaging: "bulk", cargo: "steel" },
  mersinTehranTwoTrucks: { source: [...MERSIN], destination: [...TEHRAN], scope: "international", weight: 15, truckTypes: [FLATBED, REEFER], packaging: "boxes", cargo: "machinery", labels: ["urgent", "fragile"] },
};

const SEARCHES: Record<string, { criteria: Criteria; meets: (keyof typeof LOADS)[] }> = {
  everything: { criteria: {}, meets: ["tabrizIstanbulReefer", "tehranTabrizFlatbed", "mersinTehranTwoTrucks"] },
  fromTabrizById: { criteria: { sourceCityIds: [CityIds.tabriz], sourceCities: ["Tabriz"] }, meets: ["tabrizIstanbulReefer"] },
  fromTabrizByName: { criteria: { sourceCities: ["tabriz"] }, meets: ["tabrizIstanbulReefer"] },
  // The ids win over the names, as on the board.
  idsOverNames: { criteria: { sourceCityIds: [CityIds.tehran], sourceCities: ["Tabriz"] }, meets: ["tehranTabrizFlatbed"] },
  fromIranToTurkey: { criteria: { sourceCountryIds: [IRAN_ID], destinationCountryIds: [TURKEY_ID] }, meets: ["tabrizIstanbulReefer"] },
  toTehranOrTabriz: { criteria: { destinationCityIds: [CityIds.tehran, CityIds.tabriz] }, meets: ["tehranTabrizFlatbed", "mersinTehranTwoTrucks"] },
  reefer: { criteria: { truckTypeIds: [REEFER] }, meets: ["tabrizIstanbulReefer", "mersinTehranTwoTrucks"] },
  domestic: { criteria: { transportScope: "domestic" }, meets: ["tehranTabrizFlatbed"] },
  heavy: { criteria: { weightMin: 15 }, meets: ["tabrizIstanbulReefer", "mersinTehranTwoTrucks"] },
  light: { criteria: { weightMax: 15, weightMin: null }, meets: ["tehranTabrizFlatbed", "mersinTehranTwoTrucks"] },
  packagingAndCargo: { criteria: { packagingTypes: ["boxes", "bulk"], cargoCategoryIds: ["machinery"] }, meets: ["mersinTehranTwoTrucks"] },
  everyLabel: { criteria: { labelIds: ["urgent", "fragile"] }, meets: ["mersinTehranTwoTrucks"] },
  publishedToday: { criteria: { publishDateFrom: "2025-03-21", publishDateTo: "2025-03-21" }, meets: ["tabrizIstanbulReefer", "tehranTabrizFlatbed", "mersinTehranTwoTrucks"] },
  publishedBefore: { criteria: { publishDateTo: "2025-03-20" }, meets: [] },
  publishedAfter: { criteria: { publishDateFrom: "2025-03-22" }, meets: [] },
  sortDoesNotNarrow: { criteria: { sort: "price", transportScope: "international" }, meets: ["tabrizIstanbulReefer", "mersinTehranTwoTrucks"] },
};

describe("matching a published truckload", () => {
  it("raises the new-match count of exactly the searches it meets, as the board filters them", async () => {
    const driver = await server.signIn(freshPhone());
    const ids: Record<string, number> = {};
    for (const [name, { criteria }] of Object.entries(SEARCHES)) {
      const res = await create(driver, name, criteria);
      expect(res.status, name).toBe(201);
      ids[name] = res.body.id;
    }
    const published: Record<string, string> = {};
    const expected: Record<string, number> = Object.fromEntries(Object.keys(SEARCHES).map((name) => [name, 0]));
    for (const [loadName, fields] of Object.entries(LOADS)) {
      published[loadName] = await publish(fields);
      for (const [name, search] of Object.entries(SEARCHES)) if (search.meets.includes(loadName)) expected[name]! += 1;
      const counts = Object.fromEntries((await listOf(driver)).map((search) => [search.name, search.criteria.newCount]));
      expect(counts, `after ${loadName}`).toEqual(expected);
    }
    // The board answers the same filter with the same loads: one function decides for both.
    for (const [name, search] of Object.entries(SEARCHES)) {
      const query = new URLSearchParams();
      for (const [key, value] of Object.entries(boardFilterOf(search.criteria))) {
        if (value === undefined) continue;
        for (const item of Array.isArray(value) ? value : [value]) query.append(key, String(item));
      }
      const shown = new Set<string>();
      for (let page = 1; page < 40; page++) {
        const res = await server.request("GET", `/api/truckloads?${query}&sort=${search.criteria.sort ?? "newest"}&page=${page}&pageSize=100`);
        expect(res.status, name).toBe(200);
        for (const item of res.body.items) shown.add(item.id);
        if (!res.body.hasMore) break;
      }
      const onBoard = Object.keys(LOADS).filter((load) => shown.has(published[load]!));
      expect(onBoard, name).toEqual(search.meets);
    }
  });

  it("asks the board what the app would: ids over names, empty lists and blank bounds left out", () => {
    const filter = boardFilterOf({
      sourceCountryIds: [],
      sourceCountries: ["Iran"],
      sourceCityIds: [CityIds.tabriz],
      sourceCities: ["Tabriz"],
      destinationCountryIds: [TURKEY_ID],
      destinationCountries: [],
      destinationCities: [],
      destinationCityIds: [],
      truckTypeIds: [],
      packagingTypes: ["boxes"],
      cargoCategoryIds: [],
      labelIds: [],
      weightMin: null,
      publishDateFrom: "2025-03-01",
    });
    const set = Object.fromEntries(Object.entries(filter).filter(([, value]) => value !== undefined));
    expect(set).toEqual({
      sourceCountry: ["Iran"],
      sourceCityId: [String(CityIds.tabriz)],
      destinationCountryId: [String(TURKEY_ID)],
      packagingType: ["boxes"],
      publishDateFrom: "2025-03-01",
    });
  });

  it("answers the matches with their owners and alert switches, and a draft meets none", async () => {
    const driver = await server.signIn(freshPhone());
    const other = await server.signIn(freshPhone());
    const reefer = (await create(driver, "Reefer", { truckTypeIds: [REEFER] })).body;
    const quiet = (await create(other, "Quiet reefer", { truckTypeIds: [REEFER] })).body;
    await create(other, "Domestic", { transportScope: "domestic" });
    await server.request("PUT", `/api/driver/saved-searches/${quiet.id}/alerts`, { token: other.access_token, body: { enabled: false } });

    const { matchSavedSearches } = await import("./savedSearches.match");
    const id = await publish(LOADS.tabrizIstanbulReefer!);
    await run(server.ctx.db, sql`UPDATE truckloads SET status = 'draft' WHERE id = ${id}`);
    expect(await matchSavedSearches(server.ctx, id)).toEqual([]);
    await run(server.ctx.db, sql`UPDATE truckloads SET status = 'published' WHERE id = ${id}`);
    // The demo drivers' searches may match too; these two drivers' are the ones looked at.
    const mine = new Set([reefer.id, quiet.id, ...(await listOf(other)).map((search) => search.id)]);
    const matches = (await matchSavedSearches(server.ctx, id)).filter((match) => mine.has(match.savedSearchId));
    expect(matches).toEqual([
      { savedSearchId: reefer.id, userId: expect.any(Number), name: "Reefer", alertsEnabled: true },
      { savedSearchId: quiet.id, userId: expect.any(Number), name: "Quiet reefer", alertsEnabled: false },
    ]);
    expect(matches[0]!.userId).not.toBe(matches[1]!.userId);
    expect((await listOf(driver))[0].criteria.newCount).toBe(2);
  });

  it.each([true, false])("counts a new match with alerts %s; only the alert depends on the switch", async (alertsOn) => {
    const driver = await server.signIn(freshPhone());
    const search = (await create(driver, "Reefer", { truckTypeIds: [REEFER] })).body;
    const alerts = await server.request("PUT", `/api/driver/saved-searches/${search.id}/alerts`, {
      token: driver.access_token,
      body: { enabled: alertsOn },
    });
    expect(alerts.status).toBe(200);
    await publish(LOADS.tabrizIstanbulReefer!);
    await publish(LOADS.mersinTehranTwoTrucks!);
    expect((await listOf(driver))[0].criteria.newCount).toBe(2);
    const inbox = (await server.request("GET", "/api/notifications", { token: driver.access_token })).body.items;
    expect(inbox.filter((alert: { category: string }) => alert.category === "saved_search_match")).toHaveLength(alertsOn ? 2 : 0);
  });

  it("counts every one of ten loads published at once", async () => {
    const driver = await server.signIn(freshPhone());
    await create(driver, "Reefer", { truckTypeIds: [REEFER] });
    const ids: string[] = [];
    for (let i = 0; i < 10; i++) {
      const id = await publish(LOADS.tehranTabrizFlatbed!);
      await run(server.ctx.db, sql`UPDATE truckload_truck_types SET truck_type_id = ${REEFER} WHERE truckload_id = ${id}`);
      ids.push(id);
    }
    await Promise.all(ids.map((id) => truckloadPublished(server.ctx, id)));
    expect((await listOf(driver))[0].criteria.newCount).toBe(10);
  });

  it("starts the count again when the driver runs the search or changes its criteria, not on a rename", async () => {
    const driver = await server.signIn(freshPhone());
    const search = (await create(driver, "Reefer", { truckTypeIds: [REEFER] })).body;
    await publish(LOADS.tabrizIstanbulReefer!);
    await publish(LOADS.mersinTehranTwoTrucks!);
    const put = (name: string, criteria: Criteria) =>
      server.request("PUT", `/api/driver/saved-searches/${search.id}`, { token: driver.access_token, body: { name, criteria } });

    expect((await put("Reefer loads", { truckTypeIds: [REEFER] })).body.criteria.newCount).toBe(2);
    const seen = await server.request("POST", `/api/driver/saved-searches/${search.id}/seen`, { token: driver.access_token });
    expect(seen.status).toBe(200);
    expect(seen.body.criteria.newCount).toBe(0);
    expect((await listOf(driver))[0].criteria.newCount).toBe(0);

    await publish(LOADS.tabrizIstanbulReefer!);
    expect((await listOf(driver))[0].criteria.newCount).toBe(1);
    expect((await put("Reefer loads", { truckTypeIds: [REEFER, FLATBED] })).body.criteria.newCount).toBe(0);
  });
});

describe("demo seed", () => {
  it("gives both demo drivers searches on real corridors, some with new matches", async () => {
    for (const phone of [demoAccounts.driver.phone, demoAccounts.turkishDriver.phone]) {
      const driver = await server.signIn(phone);
      const searches = await listOf(driver);
      expect(searches.length).toBeGreaterThanOrEqual(2);
      expect(searches.some((search) => search.criteria.newCount > 0)).toBe(true);
      expect(searches.some((search) => (search.criteria.sourceCityIds ?? []).length > 0)).toBe(true);
    }
  });
});
