/*
 * Checks the pickup distance that the board and the detail report when a request carries the
 * driver's position. Known city pairs are compared with reference distances, within a tolerance.
 * The other tests cover the cases without a distance: no position given, a pickup city without an
 * id, and a position that must be refused.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { createTestServer, failure, type TestServer } from "../test/harness";
import { rowsOf } from "./truckloads.testing";
import { CityIds } from "../geography/geography.places";

let server: TestServer;

beforeAll(async () => {
  server = await createTestServer();
});

// The driver stands at one city's centre and the pickup is another city. Expected figures are the
// cities' distances on the WGS 84 ellipsoid, as distance tables and maps give them; the server's
// sphere may differ from them by a few tenths of a percent, never more.
const pairs = [
  ["Istanbul", 41.0082, 28.9784, "ankara", 350],
  ["Tehran", 35.6892, 51.389, "tabriz", 528],
  ["Tehran", 35.6892, 51.389, "mashhad", 745],
  ["Tehran", 35.6892, 51.389, "isfahan", 338],
  ["Ankara", 39.9334, 32.8597, "izmir", 522],
  ["Van", 38.5012, 43.373, "tabriz", 258],
  ["Tehran", 35.6892, 51.389, "istanbul", 2040],
  ["Tabriz", 38.0962, 46.2738, "tabriz", 0],
] as const;

describe("how far the pickup city is from the driver", () => {
  it.each(pairs)("from %s (%f, %f) to the %s pickup: %i km", async (_from, lat, lng, city, km) => {
    const { status, body } = await server.call("get", "/truckloads", {
      query: { sourceCityId: [String(CityIds[city])], nearLat: lat, nearLng: lng, sort: "nearby", pageSize: 5 },
    });
    expect(status).toBe(200);
    expect(body.items.length).toBeGreaterThan(0);
    for (const item of body.items) {
      expect(Number.isInteger(item.distanceKm)).toBe(true);
      // Half a percent is allowed, but never less than 1 km: 10.2 km for the 2040 km pair, 1.69 km
      // for 338 km. The floor matters for the pair at distance 0, where a percentage alone would
      // leave no room.
      expect(Math.abs((item.distanceKm ?? -1) - km)).toBeLessThanOrEqual(Math.max(1, km * 0.005));
    }
    const detail = await server.call("get", "/truckloads/{truckloadId}", {
      params: { truckloadId: body.items[0]!.id },
      query: { nearLat: lat, nearLng: lng },
    });
    // The same load and position must give the same figure on both screens, so this comparison has
    // no tolerance.
    expect(detail.body.distanceKm).toBe(body.items[0]!.distanceKm);
  });

  it("is left out without a position, and for a pickup city the place data does not know", async () => {
    const plain = await server.call("get", "/truckloads", { query: { pageSize: 20 } });
    // Tests for the key itself, so a `distanceKm` of null would fail.
    expect(plain.body.items.every((item) => !("distanceKm" in item))).toBe(true);
    const id = plain.body.items[0]!.id;
    const detail = await server.call("get", "/truckloads/{truckloadId}", { params: { truckloadId: id } });
    expect("distanceKm" in detail.body).toBe(false);

    // Unlinks the load from its city. The request below does send a position, so the missing city
    // is the one reason left for having no distance.
    await rowsOf(server.ctx.db, "UPDATE truckloads SET source_city_id = NULL WHERE id = ?", id);
    const unknown = await server.call("get", "/truckloads/{truckloadId}", {
      params: { truckloadId: id },
      query: { nearLat: 38.08, nearLng: 46.29 },
    });
    expect(unknown.status).toBe(200);
    expect("distanceKm" in unknown.body).toBe(false);
  });

  // The cases are a missing longitude, a missing latitude, a latitude beyond 90, and hexadecimal
  // text. The last one matters because JavaScript's `Number("0x10")` is 16, which would pass as a
  // valid latitude.
  it.each([["nearLat=38.08"], ["nearLng=46.29"], ["nearLat=95&nearLng=46.29"], ["nearLat=0x10&nearLng=46.29"]])(
    "refuses a detail asked from half or a malformed position: %s",
    async (query) => {
      // A load that exists is needed, so that the 400 can come from the position and not from an
      // unknown id.
      const plain = await server.call("get", "/truckloads", { query: { pageSize: 1 } });
      const res = await server.request("GET", `/api/truckloads/${plain.body.items[0]!.id}?${query}`);
      expect(res.status).toBe(400);
      expect(failure(res)).toMatchObject({ code: expect.any(String), message: expect.any(String) });
    },
  );
});
