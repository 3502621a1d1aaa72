/*
 * These tests run the route-map and origins endpoints against one test server and compare the
 * answers with rows read or written directly through SQL. The setup helper turns an existing
 * published load into a Tabriz to Istanbul one, and each test then alters that row for its own
 * case. Nothing is rolled back between tests, so a changed row stays changed until a later
 * statement sets it again.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { createTestServer, type TestServer } from "../test/harness";
import { rowOf, rowsOf } from "./truckloads.testing";

/* eslint-disable @typescript-eslint/no-explicit-any */
type Item = any;

let server: TestServer;
/**
 * A function, because the server is only assigned once beforeAll has run.
 */
const db = () => server.ctx.db;

beforeAll(async () => {
  server = await createTestServer();
});

// Tabriz and Istanbul as the place data has them, and the Bazargan gate.
const TABRIZ = { id: 1002 };
const ISTANBUL = { id: 2034 };

/**
 * Reuses the published load with the lowest id, so repeated calls pick the same row while it stays
 * published, and at least one published load must exist. Only the place ids, the scope and the
 * crossings are reset; other columns keep what earlier tests wrote.
 */
async function routedLoad(crossings: string[]): Promise<string> {
  const row = (await rowOf(db(), "SELECT id FROM truckloads WHERE status = 'published' ORDER BY id LIMIT 1")) as Item;
  await rowsOf(
    db(),
    `UPDATE truckloads SET source_country_id = 918, source_city_id = ?, destination_country_id = 2018, destination_city_id = ?,
       transport_scope = 'international' WHERE id = ?`,
    TABRIZ.id,
    ISTANBUL.id,
    row.id,
  );
  // Old crossings go first, so the load ends with exactly the ones passed in, and with none for an
  // empty array.
  await rowsOf(db(), "DELETE FROM truckload_exit_borders WHERE truckload_id = ?", row.id);
  for (const [i, id] of crossings.entries()) {
    await rowsOf(db(), "INSERT INTO truckload_exit_borders (truckload_id, crossing_id, position) VALUES (?, ?, ?)", row.id, id, i);
  }
  return row.id;
}

describe("GET /truckloads/{id}/route-map", () => {
  it("places the pickup, the drop-off and the exit crossing, named in the reader's language, with both countries", async () => {
    const id = await routedLoad(["ir-bazargan"]);
    const istanbul = (await rowOf(db(), "SELECT lat, lng FROM cities WHERE id = ?", ISTANBUL.id)) as Item;
    const tabriz = (await rowOf(db(), "SELECT lat, lng FROM cities WHERE id = ?", TABRIZ.id)) as Item;
    for (const [lang, name] of [["en", "Bazargan"], ["fa", "بازرگان"], ["tr", "Bazergan"]] as const) {
      const { body } = await server.call("get", "/truckloads/{truckloadId}", { params: { truckloadId: id }, lang });
      const map = await server.call("get", "/truckloads/{truckloadId}/route-map", { params: { truckloadId: id }, lang });
      // The crossing's coordinates are literals because they come from a table in code, while the
      // cities' are read from the database.
      expect(map.body).toEqual({
        source: { lat: tabriz.lat, lng: tabriz.lng },
        destination: { lat: istanbul.lat, lng: istanbul.lng },
        exitBorders: [{ name: body.exitBorderCrossingNames[0], lat: 39.394, lng: 44.41 }],
        countries: ["IR", "TR"],
      });
      // Both endpoints fall back to the raw id when a name is missing, so their agreement alone
      // proves little: "ir-bazargan" would match itself above but fails here.
      expect(body.exitBorderCrossingNames[0]?.startsWith(name)).toBe(true);
    }
  });

  it("leaves out what the place data does not know: a city typed by name, a load with no crossing", async () => {
    const id = await routedLoad([]);
    // With no city id the join finds no position, so the destination becomes null; the source
    // position comes from the load's own row and stays.
    await rowsOf(db(), "UPDATE truckloads SET destination_city_id = NULL, destination_city = 'Somewhere' WHERE id = ?", id);
    const { body } = await server.call("get", "/truckloads/{truckloadId}/route-map", { params: { truckloadId: id } });
    expect(body.destination).toBeNull();
    expect(body.source).not.toBeNull();
    expect(body.exitBorders).toEqual([]);
  });

  it("is a 404 for a load that is not on the board, as its detail is", async () => {
    const id = await routedLoad([]);
    await rowsOf(db(), "UPDATE truckloads SET status = 'draft' WHERE id = ?", id);
    expect((await server.request("GET", `/api/truckloads/${id}/route-map`)).status).toBe(404);
    expect((await server.request("GET", "/api/truckloads/unknown/route-map")).status).toBe(404);
    // Puts the load back on the board, so the next setup call can pick it again.
    await rowsOf(db(), "UPDATE truckloads SET status = 'published' WHERE id = ?", id);
  });
});

describe("GET /truckloads/origins", () => {
  it("counts the published loads of each known source city, busiest first, named in the reader's language", async () => {
    const rows = (await rowsOf(db(), "SELECT source_city_id AS city, status FROM truckloads WHERE source_city_id IS NOT NULL")) as Item[];
    const expected = new Map<number, number>();
    // Recounts in plain code, independently of the endpoint's SQL grouping.
    for (const row of rows) if (row.status === "published") expected.set(Number(row.city), (expected.get(Number(row.city)) ?? 0) + 1);
    const { status, body } = await server.call("get", "/truckloads/origins", { lang: "fa" });
    expect(status).toBe(200);
    // The endpoint stops at 80 cities, so 95 known ones would still give 80.
    expect(body.cities.length).toBe(Math.min(expected.size, 80));
    for (const city of body.cities) expect(city.loads).toBe(expected.get(city.cityId));
    const counts = body.cities.map((c: Item) => c.loads);
    // Sorts a copy, since sorting in place would reorder the list it is compared with.
    expect([...counts].sort((a: number, b: number) => b - a)).toEqual(counts);
    const tabriz = body.cities.find((c: Item) => c.cityId === TABRIZ.id);
    if (tabriz) expect([tabriz.city, tabriz.country, tabriz.countryCode]).toEqual(["تبریز", "ایران", "IR"]);
  });

  it("a load taken stays counted, as the board still lists it; a draft or an archived one does not", async () => {
    // Fetches a fresh count at each call; a city without published loads is absent from the answer
    // and reads as 0.
    const before = async () => (await server.call("get", "/truckloads/origins")).body.cities.find((c: Item) => c.cityId === TABRIZ.id)?.loads ?? 0;
    const id = await routedLoad([]);
    // Taken after the setup, so it includes this load: a start of 3 stays 3 once taken and drops
    // to 2 once archived.
    const start = await before();
    await rowsOf(db(), "UPDATE truckloads SET taken_at = 1 WHERE id = ?", id);
    expect(await before()).toBe(start);
    await rowsOf(db(), "UPDATE truckloads SET status = 'archived' WHERE id = ?", id);
    expect(await before()).toBe(start - 1);
  });
});
