/*
 * Drives the truckload endpoints through an in-process test server filled with demo data, and
 * checks the answers against rows read straight from its database. One server, held in `server`
 * and created once before the first test, serves most tests, so what one test writes stays visible
 * to the next. The helpers look that variable up on every call, which lets the nearby tests swap
 * in a server of their own and put the shared one back. Expected values are mostly computed from
 * the tables or by a plain reference sort, so they follow the seed instead of being fixed by hand.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { createTestServer, TEST_START, type TestServer } from "../test/harness";
import { rowOf, rowsOf } from "./truckloads.testing";
import { CityIds, IRAN_ID, TURKEY_ID } from "../geography/geography.places";
import { distanceKm, generateTruckloads, PUBLISHED_COUNT } from "./truckloads.generate";
import { seedWorld } from "./seed";
import { createNameBook } from "./truckloads.names.repo";
import { nearbyTuning } from "./truckloads.nearby.repo";
import { truckloadsRepo } from "./truckloads.repo";
import type { TruckloadFilter } from "./truckloads.schemas";

/* eslint-disable @typescript-eslint/no-explicit-any */
type Item = any;

/**
 * Reassigned for a while by the nearby tests, so read it at call time and don't keep a copy of it
 * or its database.
 */
let server: TestServer;

/**
 * The query goes into the URL as it stands, so callers must encode it first. An answer without
 * items, such as a 400, gives an empty list here; check the status to tell it from a search with
 * no matches.
 */
async function list(query: string, lang = "en"): Promise<{ status: number; items: Item[]; body: any }> {
  const res = await server.request("GET", `/api/truckloads?${query}`, { lang });
  return { status: res.status, items: res.body?.items ?? [], body: res.body };
}

/**
 * Adds its own page and pageSize, so the query must not carry them. It stops at the first answer
 * whose hasMore is false, with a ceiling of 49 pages or 4,900 loads. An error answer has no items
 * to spread and throws, so a rejected query cannot pass for an empty result.
 */
async function all(query: string, lang = "en"): Promise<Item[]> {
  const out: Item[] = [];
  for (let page = 1; page < 50; page++) {
    const { body } = await list(`${query}&page=${page}&pageSize=100`, lang);
    out.push(...body.items);
    if (!body.hasMore) break;
  }
  return out;
}

/**
 * A function, not a constant: `server` is still unset while the file loads, and it changes during
 * the nearby tests.
 */
const db = () => server.ctx.db;

beforeAll(async () => {
  server = await createTestServer();
});

describe("demo seed", () => {
  it("fills the board with realistic, deterministic truckloads", async () => {
    const published = (await rowsOf(db(), "SELECT * FROM truckloads WHERE status = 'published'")) as Item[];
    expect(published.length).toBeGreaterThanOrEqual(300);
    expect(new Set(published.map((row) => row.company_id)).size).toBeGreaterThanOrEqual(12);
    // Set equality works both ways: each of the four currencies must occur, and no other value
    // may, null included.
    expect(new Set(published.map((row) => row.price_currency))).toEqual(new Set(["USD", "EUR", "TRY", "IRR"]));
    // Rials, not tomans: a full truck inside Iran costs tens of millions of rials.
    const irr = published.filter((row) => row.price_currency === "IRR" && row.price_amount > 0);
    expect(Math.min(...irr.map((row) => row.price_amount))).toBeGreaterThanOrEqual(10_000_000);
    // The first ten characters of an ISO string are the UTC day. Days written as YYYY-MM-DD sort
    // the same as text and as dates, so the plain >= below is enough.
    const today = new Date(TEST_START).toISOString().slice(0, 10);
    expect(published.every((row) => row.load_date >= today)).toBe(true);
    expect(published.some((row) => row.taken_at !== null)).toBe(true);
    // One "source>destination" key per load, so the loop can require domestic loads in both
    // countries and traffic in both directions between them.
    const scopes = new Set(published.map((row) => `${row.source_country_id}>${row.destination_country_id}`));
    for (const corridor of [`${IRAN_ID}>${IRAN_ID}`, `${TURKEY_ID}>${TURKEY_ID}`, `${IRAN_ID}>${TURKEY_ID}`, `${TURKEY_ID}>${IRAN_ID}`]) {
      expect(scopes).toContain(corridor);
    }
    const boosted = published.find((row) => row.price_boost_percent !== null);
    expect(boosted).toBeDefined();
    const history = (await rowsOf(db(), "SELECT * FROM truckload_price_changes WHERE truckload_id = ?", boosted.id)) as Item[];
    expect(history.length).toBeGreaterThan(0);
    // The column holds JSON text. The keys are sorted because their stored order does not matter,
    // only that exactly these three languages exist.
    const descriptions = JSON.parse(published[0].descriptions);
    expect(Object.keys(descriptions).sort()).toEqual(["en", "fa", "tr"]);

    // A second run with the same start time must give the same ids as the stored rows. The ids are
    // compared across every status, so the loads that are not published must be reproducible too.
    const again = generateTruckloads(await seedWorld(server.ctx.db), TEST_START);
    expect(again.filter((load) => load.status === "published")).toHaveLength(PUBLISHED_COUNT);
    const ids = (await rowsOf(db(), "SELECT id FROM truckloads ORDER BY created_at, id")) as Item[];
    expect(new Set(again.map((load) => load.id))).toEqual(new Set(ids.map((row) => row.id)));
  });
});

describe("GET /truckloads", () => {
  it("pages through published loads only, with names in the request's language", async () => {
    const first = await list("pageSize=20");
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ page: 1, pageSize: 20, hasMore: true });
    expect(first.items).toHaveLength(20);
    const everything = await all("sort=newest");
    // The two checks work together: the right length with as many distinct ids means that no load
    // was repeated or skipped at a page boundary.
    expect(everything).toHaveLength(PUBLISHED_COUNT);
    expect(new Set(everything.map((item) => item.id)).size).toBe(PUBLISHED_COUNT);
    // Needs at least one seeded load that is not published; without one, hidden[0] is undefined
    // and the test throws.
    const hidden = (await rowsOf(db(), "SELECT id FROM truckloads WHERE status <> 'published'")) as Item[];
    expect(everything.map((item) => item.id)).not.toContain(hidden[0].id);

    const tehranFa = (await list(`sourceCityId=${CityIds.tehran}&pageSize=1`, "fa")).items[0];
    const tehranTr = (await list(`sourceCityId=${CityIds.tehran}&pageSize=1`, "tr")).items[0];
    expect(tehranFa.route.sourceCity).toBe("تهران");
    expect(tehranTr.route.sourceCity).toBe("Tahran");
    expect(tehranTr.route.sourceCountry).toBe("İran");
  });

  // Each row holds a title, a query and a test that every listed load must pass. A repeated
  // country or packaging parameter means either value will do. %C4%B0 is the UTF-8 encoding of the
  // Turkish dotted capital İ, and 2.35e1 is 23.5, so exponents and a negative lower bound have to
  // be accepted.
  it.each([
    ["source city by id", `sourceCityId=${CityIds.tabriz}`, (i: Item) => i.route.sourceCityId === CityIds.tabriz],
    ["source city by name", "sourceCity=Tabriz", (i: Item) => i.route.sourceCityId === CityIds.tabriz],
    ["source country by a Turkish name", "sourceCountry=%C4%B0ran", (i: Item) => i.route.sourceCountryId === IRAN_ID],
    ["two destination countries", `destinationCountryId=${IRAN_ID}&destinationCountryId=${TURKEY_ID}`, (i: Item) => [IRAN_ID, TURKEY_ID].includes(i.route.destinationCountryId)],
    ["destination city", `destinationCityId=${CityIds.istanbul}`, (i: Item) => i.route.destinationCityId === CityIds.istanbul],
    ["scope", "transportScope=domestic", (i: Item) => i.cargo.transportScope === "domestic"],
    ["weight range", "weightMin=20&weightMax=23.5", (i: Item) => i.cargo.weightTons >= 20 && i.cargo.weightTons <= 23.5],
    ["weight bounds as the app writes them", "weightMin=-1&weightMax=2.35e1", (i: Item) => i.cargo.weightTons <= 23.5],
    ["truck type", "truckTypeId=11111111-1111-1111-1111-111111111111", (i: Item) => i.truckTypeNames.includes("Flatbed Trailer")],
    ["packaging", "packagingType=rolls&packagingType=bags", (i: Item) => ["Rolls", "Bags"].includes(i.packagingTypeName)],
    ["cargo", "cargoCategoryId=steel", (i: Item) => i.cargoCategoryName === "Steel"],
  ])("filters by %s", async (_name, query, holds) => {
    const items = await all(query);
    // The count must lie strictly between zero and the full board: a filter that is ignored
    // returns everything and fails the second check, one that matches nothing fails the first.
    expect(items.length).toBeGreaterThan(0);
    expect(items.length).toBeLessThan(PUBLISHED_COUNT);
    // Comparing the offending items with an empty list makes a failure print the loads that should
    // not be there.
    expect(items.filter((item) => !holds(item))).toEqual([]);
  });

  it("asks for every chosen label, one company, and publication days", async () => {
    // Finds two labels that share a truckload, so the combined search has at least one hit. The <
    // in the join keeps a label from pairing with itself.
    const [pair] = (await rowsOf(db(), `SELECT a.label_id AS a, b.label_id AS b FROM truckload_labels a JOIN truckload_labels b
         ON a.truckload_id = b.truckload_id AND a.label_id < b.label_id LIMIT 1`)) as Item[];
    // Repeated labels narrow the result, unlike repeated countries: a load must carry both.
    const both = await all(`labelId=${pair.a}&labelId=${pair.b}`);
    // Two EXISTS tests count each load once, where a join on the labels could count it once per
    // matching row.
    const expected = (await rowOf(db(), `SELECT COUNT(*) AS n FROM truckloads t WHERE status = 'published'
         AND EXISTS (SELECT 1 FROM truckload_labels WHERE truckload_id = t.id AND label_id = ?)
         AND EXISTS (SELECT 1 FROM truckload_labels WHERE truckload_id = t.id AND label_id = ?)`, pair.a, pair.b)) as Item;
    expect(both).toHaveLength(expected.n);
    // If the labels were treated as alternatives, the pair would match at least as many loads as
    // the first label alone, and this would fail.
    expect(both.length).toBeLessThan((await all(`labelId=${pair.a}`)).length);

    // Taking the company from a listed load guarantees that it has something on the board.
    const companyId = (await list("pageSize=1")).items[0].company.id;
    const own = await all(`companyAccountId=${companyId}`);
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((item) => item.company.id === companyId)).toBe(true);

    // Two days before the test clock, 172,800,000 ms back, as a UTC day. Using it as both from and
    // to shows that the range includes both ends and that the last day counts in full, not just
    // its midnight.
    const day = new Date(TEST_START - 2 * 86_400_000).toISOString().slice(0, 10);
    const thatDay = await all(`publishDateFrom=${day}&publishDateTo=${day}`);
    expect(thatDay.length).toBeGreaterThan(0);
    expect(thatDay.every((item) => item.publishDate.startsWith(day))).toBe(true);
  });

  it("orders by each sort", async () => {
    const sorted = async (sort: string, extra = "") => all(`sort=${sort}${extra}`);
    // Equal neighbours are allowed, since many loads share a date or price. Descending orders are
    // checked by reversing first: 3, 3, 1 becomes 1, 3, 3 and passes. ISO dates compare correctly
    // as text.
    const asc = (values: (string | number)[]) => values.every((v, i) => i === 0 || values[i - 1]! <= v);
    const newest = await sorted("newest");
    expect(asc(newest.map((i) => i.publishDate).reverse())).toBe(true);
    expect(asc((await sorted("oldest")).map((i) => i.publishDate))).toBe(true);
    expect(asc((await sorted("loadDate")).map((i) => i.cargo.loadDate))).toBe(true);
    // Bare amounts in different currencies cannot be compared, so the check keeps to domestic
    // loads from Turkey. The dearest comes first.
    const price = await sorted("price", "&transportScope=domestic&sourceCountryId=" + TURKEY_ID);
    expect(asc(price.map((i) => i.pricing.amount).reverse())).toBe(true);

    const here = { lat: 38.08, lng: 46.29 }; // Tabriz
    const near = await sorted("nearby", `&nearLat=${here.lat}&nearLng=${here.lng}`);
    const coords = (await rowsOf(db(), "SELECT id, lat, lng FROM cities")) as Item[];
    const byId = new Map(coords.map((city) => [city.id, city]));
    // The distances are recomputed from the city table because the check needs the source city's
    // coordinates for each listed load, in the order the server returned them.
    const distances = near.map((item) => distanceKm(here, byId.get(item.route.sourceCityId)));
    expect(asc(distances)).toBe(true);
    expect(near[0].route.sourceCityId).toBe(CityIds.tabriz);
  });

  // Each query breaks one rule: 1e400 overflows to Infinity when parsed as a number, 12a only
  // starts like a number, month 13 does not exist, latitude ends at 90, and sorting by nearby
  // needs a position. A page size of 500 is refused, while the 100 used by the helper above is
  // accepted.
  it.each([
    ["page=0"],
    ["pageSize=500"],
    ["sort=newest;DROP TABLE truckloads"],
    ["sort=nearby"],
    ["weightMin=abc"],
    ["weightMax=1e400"],
    ["sourceCityId=12a"],
    ["publishDateFrom=2025-13-45"],
    ["nearLat=200&nearLng=10"],
  ])("answers 400 {code, message} to %s", async (query) => {
    const res = await server.request("GET", `/api/truckloads?${query}`);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ code: "invalid_request", message: expect.any(String) });
  });

  it("treats quotes in a place name as text", async () => {
    // The whole string has to be compared as a city name, which no city has, so the answer is a
    // normal empty list. If the quotes ended the SQL text, '1'='1' would hold for every row and
    // loads would come back.
    const { status, items } = await list("sourceCity=" + encodeURIComponent("x' OR '1'='1"));
    expect(status).toBe(200);
    expect(items).toEqual([]);
  });
});

describe("GET /truckloads/{id}", () => {
  it("gives everyone WhatsApp, only signed-in users the phone, and 404 once archived", async () => {
    // Picks a load whose company has a WhatsApp number and whose price was boosted, so the checks
    // on both fields have something to find.
    const row = (await rowOf(db(), `SELECT t.id, t.company_id FROM truckloads t JOIN companies c ON c.user_id = t.company_id
         WHERE t.status = 'published' AND c.whatsapp IS NOT NULL AND t.price_boost_percent IS NOT NULL LIMIT 1`)) as Item;
    const guest = await server.request("GET", `/api/truckloads/${row.id}`, { lang: "fa" });
    expect(guest.status).toBe(200);
    expect(guest.body.whatsapp).toMatch(/^\+\d+$/);
    // The key itself must be absent for a guest; a phone of null would fail here.
    expect(guest.body).not.toHaveProperty("phone");
    expect(guest.body.descriptions.fa).toBeTruthy();
    expect(guest.body.priceBoost.percent).toBeGreaterThan(0);
    const changes = guest.body.priceHistory.map((change: Item) => change.changedAt);
    expect(changes.length).toBeGreaterThan(0);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked. Newest change first.
    expect([...changes].sort().reverse()).toEqual(changes);
    const count = (await rowOf(db(), "SELECT COUNT(*) AS n FROM truckloads WHERE company_id = ? AND status = 'published'", row.company_id)) as Item;
    expect(guest.body.company.publishedCount).toBe(count.n);

    const driver = await server.signIn("+989121234567");
    const signedIn = await server.request("GET", `/api/truckloads/${row.id}`, { token: driver.access_token });
    expect(signedIn.body.phone).toMatch(/^\+\d+$/);

    // The same load that just answered 200 must vanish as soon as its status changes, with no
    // other step in between.
    await rowsOf(db(), "UPDATE truckloads SET status = 'archived' WHERE id = ?", row.id);
    const gone = await server.request("GET", `/api/truckloads/${row.id}`);
    expect(gone.status).toBe(404);
    expect(gone.body.code).toBe("not_found");
    // Puts the load back on the board, because the later tests use the same server.
    await rowsOf(db(), "UPDATE truckloads SET status = 'published' WHERE id = ?", row.id);
  });
});

describe("reporting calls", () => {
  it("records calls and messages of signed-in users only", async () => {
    const id = (await list("pageSize=1")).items[0].id;
    expect((await server.request("POST", `/api/truckloads/${id}/call`)).status).toBe(401);
    const driver = await server.signIn("+905331234567");
    for (const channel of ["call", "message"]) {
      const res = await server.request("POST", `/api/truckloads/${id}/${channel}`, { token: driver.access_token });
      expect(res.status).toBe(204);
    }
    // Sent with a valid token, so the 404 comes from the unknown id and not from a missing
    // sign-in.
    expect((await server.request("POST", `/api/truckloads/nope/call`, { token: driver.access_token })).status).toBe(404);
    // The exact list also proves that the refused request without a token stored nothing. Ordering
    // by id gives the rows in the order they were inserted.
    const rows = (await rowsOf(db(), "SELECT channel FROM truckload_contacts WHERE truckload_id = ? ORDER BY id", id)) as Item[];
    expect(rows.map((row) => row.channel)).toEqual(["call", "message"]);
  });

  it("stores a contact only while the truckload is on the board, however many arrive at once", async () => {
    // A server of its own, because the final check covers the whole contacts table and the
    // previous test left two rows in the shared one.
    const own = await createTestServer();
    const driver = await own.signIn("+989121234568");
    const [open, closed] = ((await own.request("GET", "/api/truckloads?pageSize=2")).body as Item).items.map((item: Item) => item.id as string);
    await rowsOf(own.ctx.db, "UPDATE truckloads SET status = 'archived' WHERE id = ?", closed);
    // Array.from starts all ten requests before any is awaited, so they overlap instead of running
    // in turn.
    const fire = (id: string) =>
      Promise.all(Array.from({ length: 10 }, () => own.request("POST", `/api/truckloads/${id}/message`, { token: driver.access_token })));
    // Both groups run together, 20 requests in flight, so contacts for the open load and refusals
    // for the archived one are mixed.
    const [openAnswers, closedAnswers] = await Promise.all([fire(open), fire(closed)]);
    expect(openAnswers.map((res) => res.status)).toEqual(Array(10).fill(204));
    expect(closedAnswers.map((res) => res.status)).toEqual(Array(10).fill(404));
    const stored = (await rowsOf(own.ctx.db, "SELECT truckload_id AS id, COUNT(*) AS n FROM truckload_contacts GROUP BY truckload_id")) as Item[];
    // Ten rows from one user show that repeated contacts are each kept, not merged. The archived
    // load has no group at all, so its 404 answers left nothing behind.
    expect(stored).toEqual([{ id: open, n: 10 }]);
  });

  it("takes up to 50 impressions from a signed-in user", async () => {
    // Fifty ids is exactly the limit, so adding a single one below makes 51 and crosses it.
    const ids = (await list("pageSize=50")).items.map((item) => item.id);
    expect((await server.request("POST", "/api/analytics/load-impressions", { body: { truckload_ids: ids } })).status).toBe(401);
    const driver = await server.signIn("+989121234567");
    const token = driver.access_token;
    const tooMany = await server.request("POST", "/api/analytics/load-impressions", {
      token,
      body: { truckload_ids: [...ids, "one-more"] },
    });
    expect(tooMany.status).toBe(400);
    // An unknown id does not spoil the batch: the request succeeds and just the three real loads
    // are stored.
    const ok = await server.request("POST", "/api/analytics/load-impressions", { token, body: { truckload_ids: [...ids.slice(0, 3), "unknown"] } });
    expect(ok.status).toBe(204);
    // Counts the whole table, so it also shows that the 401 and 400 requests stored nothing, not
    // even part of their batch. Another test that records impressions on the shared server would
    // upset this number.
    const n = (await rowOf(db(), "SELECT COUNT(*) AS n FROM load_impressions")) as Item;
    expect(n.n).toBe(3);
  });
});

describe("demo price histories", () => {
  it("give every change its own time, the latest ending at the load's price", async () => {
    const loads = (await rowsOf(db(), "SELECT id, price_amount FROM truckloads WHERE id IN (SELECT truckload_id FROM truckload_price_changes)")) as Array<{ id: string; price_amount: number }>;
    expect(loads.length).toBeGreaterThan(0);
    for (const load of loads) {
      const changes = (await rowsOf(db(), "SELECT new_amount, changed_at FROM truckload_price_changes WHERE truckload_id = ? ORDER BY changed_at DESC", load.id)) as Array<{ new_amount: number; changed_at: number }>;
      // Two changes with the same time would leave it open which one is the latest, and the check
      // below depends on that order.
      expect(new Set(changes.map((c) => c.changed_at)).size).toBe(changes.length);
      // With the newest change first, its new amount must be the price the load has now; otherwise
      // the history would contradict the load.
      expect(changes[0]?.new_amount).toBe(load.price_amount);
    }
  });
});

describe("one filter for the board and for matching a single truckload", () => {
  // The saved-search matching runs the board's WHERE clause for one load; both must agree.
  const filters: Array<[string, TruckloadFilter]> = [
    [`sourceCountryId=${IRAN_ID}`, { sourceCountryId: [String(IRAN_ID)] }],
    ["transportScope=domestic&weightMin=10", { transportScope: "domestic", weightMin: 10 }],
    ["sourceCity=Tabriz&destinationCountryId=" + TURKEY_ID, { sourceCity: ["Tabriz"], destinationCountryId: [String(TURKEY_ID)] }],
    ["publishDateFrom=2025-03-19", { publishDateFrom: "2025-03-19" }],
  ];
  // Each pair states one filter twice, as a query string and as the parsed object. In the object,
  // ids are strings and places are lists even for a single value, while weights are numbers.
  it.each(filters)("%s", async (query, filter) => {
    const listed = new Set((await all(query)).map((item) => item.id));
    expect(listed.size).toBeGreaterThan(0);
    const repo = truckloadsRepo(server.ctx.db);
    const names = await createNameBook(server.ctx.db);
    // Includes loads that are not published. The board never lists those, so matchesFilter has to
    // reject them itself for the two sets to agree.
    const everyId = ((await rowsOf(db(), "SELECT id FROM truckloads")) as { id: string }[]).map((row) => row.id);
    const matched = new Set<string>();
    for (const id of everyId) if (await repo.matchesFilter(id, filter, names)) matched.add(id);
    expect(matched).toEqual(listed);
  });
});

describe("nearby order", () => {
  // The order of every published truckload by the distance of its source city, newest first
  // within a distance, those without a known city last: computed for every row, as a reference.
  async function reference(lat: number, lng: number, where = "1 = 1", values: unknown[] = []): Promise<string[]> {
    // The left join keeps loads without a source city, with null coordinates. The `where` text
    // becomes part of the SQL, so pass values through the placeholders and name columns through
    // the alias t.
    const rows = (await rowsOf(db(), `SELECT t.id, t.published_at, sc.lat, sc.lng FROM truckloads t LEFT JOIN cities sc ON sc.id = t.source_city_id
         WHERE t.status = 'published' AND ${where}`, ...values)) as Array<{ id: string; published_at: number; lat: number | null; lng: number | null }>;
    // Infinity places loads without coordinates after every real distance.
    const distance = (row: (typeof rows)[number]) =>
      row.lat === null || row.lng === null ? Infinity : distanceKm({ lat, lng }, { lat: row.lat, lng: row.lng });
    // Two loads without a city give Infinity - Infinity, which is NaN and counts as false, so the
    // comparison moves on to the publication time just as it does for equal distances. The id
    // settles what is still tied, which makes the order complete and lets it be compared element
    // by element.
    return rows
      .map((row) => ({ ...row, d: distance(row) }))
      .sort((a, b) => a.d - b.d || b.published_at - a.published_at || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
      .map((row) => row.id);
  }

  // Keeps the ids in the order received, so a load that is repeated, lost or misplaced between
  // pages shows up against the reference. Reads at most 199 pages.
  async function pages(query: string, pageSize: number): Promise<string[]> {
    const out: string[] = [];
    for (let page = 1; page < 200; page++) {
      const { body } = await list(`${query}&page=${page}&pageSize=${pageSize}`);
      out.push(...body.items.map((item: Item) => item.id));
      if (!body.hasMore) break;
    }
    return out;
  }

  // The tuning may change how the search runs but never its result, so each entry has to reproduce
  // the same reference order. The first entry is also what the cleanup below puts back, so keep it
  // first.
  const tunings = [
    ["read whole", { firstRadiusKm: 150, fewRows: 500, firstCount: 1 }],
    ["counted in growing groups of cities from a small circle", { firstRadiusKm: 1, fewRows: 0, firstCount: 8 }],
    ["counted from one city on", { firstRadiusKm: 1, fewRows: 0, firstCount: 1 }],
  ] as const;
  // Longitude 179.9 sits beside the wrap: a place at -179.9 is 0.2 degrees away, not 359.8. Oslo
  // covers a start with no city close by.
  const points = [
    ["Tabriz", 38.08, 46.29],
    ["Istanbul", 41.01, 28.98],
    ["far from every city (Oslo)", 59.91, 10.75],
    ["across the date line", 0, 179.9],
  ] as const;
  // Crosses three tunings with four points, giving twelve cases. The name comes before the tuning
  // because the title fills its placeholders in that order.
  it.each(tunings.flatMap(([how, tuning]) => points.map(([name, lat, lng]) => [name, how, tuning, lat, lng] as const)))(
    "pages through every truckload in the reference order from %s (%s)",
    async (_name, _how, tuning, lat, lng) => {
    // Changes the shared tuning object in place, so it affects every nearby search until it is
    // restored.
    Object.assign(nearbyTuning, tuning);
    // A few loads whose source city is unknown: they come after every load with a distance.
    const s = await createTestServer();
    // From here on list and db reach the fresh server, so the edit below never touches the shared
    // data. This relies on the tests of this file running one after another.
    const previous = server;
    server = s;
    try {
      // Ordering by id makes the seven chosen loads the same on every run.
      await rowsOf(db(), "UPDATE truckloads SET source_city_id = NULL WHERE id IN (SELECT id FROM truckloads WHERE status = 'published' ORDER BY id LIMIT 7)");
      // At least 300 published loads at 37 a page make nine pages or more, so many boundaries fall
      // inside groups at equal distance.
      const ids = await pages(`sort=nearby&nearLat=${lat}&nearLng=${lng}`, 37);
      expect(ids).toEqual(await reference(lat, lng));
      // Filters must combine with the distance order, so the reference gets the same condition in
      // SQL.
      const filtered = await pages(`sort=nearby&nearLat=${lat}&nearLng=${lng}&transportScope=domestic`, 20);
      expect(filtered).toEqual(await reference(lat, lng, "t.transport_scope = ?", ["domestic"]));
      const leavingTurkey = await pages(`sort=nearby&nearLat=${lat}&nearLng=${lng}&sourceCountryId=${TURKEY_ID}`, 20);
      expect(leavingTurkey).toEqual(await reference(lat, lng, "t.source_country_id = ?", [TURKEY_ID]));
      // No load weighs this much. The search still has to end with an empty page and hasMore
      // false, not go on looking for rows.
      const none = await pages(`sort=nearby&nearLat=${lat}&nearLng=${lng}&weightMin=100000`, 20);
      expect(none).toEqual([]);
    } finally {
      // Runs even when a check fails; otherwise later tests would use this server and this tuning.
      server = previous;
      Object.assign(nearbyTuning, tunings[0][1]);
    }
  });
});
