/*
 * Checks the truckload board by computing the expected answer a second way: plain SQL over the
 * stored rows, sorted and named in TypeScript, is compared with what the HTTP endpoint returns.
 * Filters and orders are crossed into a table of cases, and the first three pages of each case are
 * read, one language per page. The remaining tests rename places and list entries between requests
 * and record the SQL texts the server runs. One server, created before the tests, is shared; tests
 * that rename rows create their own so the shared names stay as they were.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { createTestServer, createTestServers, TEST_ENGINE, type TestServer } from "../test/harness";
import { rowOf, rowsOf } from "./truckloads.testing";
import { CityIds, IRAN_ID, TURKEY_ID } from "../geography/geography.places";

/* eslint-disable @typescript-eslint/no-explicit-any */
type Item = any;

let server: TestServer;
/**
 * A function rather than a constant, because `server` is assigned in `beforeAll`, after this line
 * has run.
 */
const db = () => server.ctx.db;

beforeAll(async () => {
  server = await createTestServer();
});

interface Row {
  id: string;
  published_at: number;
  load_date: string;
  price_amount: number;
  price_currency: string;
}

// What one unit of each currency is worth in dollars, the rough rates the price order uses.
const usd = (row: Row) =>
  row.price_currency === "EUR"
    ? row.price_amount * 1.08
    : row.price_currency === "TRY"
      ? row.price_amount / 38.0
      : row.price_currency === "IRR"
        ? row.price_amount / 1000000.0
        : row.price_amount;
/**
 * Ids are unique, so ending an order with this comparison leaves no ties. Without it, rows with
 * equal times or prices could fall on either side of a page boundary.
 */
const byId = (a: Row, b: Row) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
/**
 * Price runs from the highest dollar worth down: 1000 EUR counts as 1080 and comes before 1000
 * USD, while 38000 TRY equals 1000 USD and the later publication then decides. Load dates run from
 * the earliest up and are compared as strings.
 */
const ORDERS: Record<string, (a: Row, b: Row) => number> = {
  newest: (a, b) => b.published_at - a.published_at || byId(a, b),
  oldest: (a, b) => a.published_at - b.published_at || byId(a, b),
  price: (a, b) => usd(b) - usd(a) || b.published_at - a.published_at || byId(a, b),
  loadDate: (a, b) => (a.load_date < b.load_date ? -1 : a.load_date > b.load_date ? 1 : 0) || b.published_at - a.published_at || byId(a, b),
};

// Each filter as the board is asked for it, and the same as a plain condition on the stored row.
const FILTERS: Array<[string, string, unknown[]]> = [
  ["", "1 = 1", []],
  [`sourceCountryId=${TURKEY_ID}`, "source_country_id = ?", [TURKEY_ID]],
  [`destinationCountryId=${IRAN_ID}&transportScope=international`, "destination_country_id = ? AND transport_scope = 'international'", [IRAN_ID]],
  [`sourceCityId=${CityIds.tabriz}`, "source_city_id = ?", [CityIds.tabriz]],
  ["weightMin=10&weightMax=20", "weight_tons BETWEEN 10 AND 20", []],
  ["transportScope=domestic", "transport_scope = 'domestic'", []],
];

/** The ids of a whole filtered order, sorted here from every matching row. */
async function referenceIds(where: string, values: unknown[], sort: string): Promise<string[]> {
  // `where` is pasted into the text and comes from the fixed conditions in FILTERS; the values are
  // bound to its question marks in order.
  const rows = (await rowsOf(db(), `SELECT id, published_at, load_date, price_amount, price_currency FROM truckloads WHERE status = 'published' AND ${where}`, ...values)) as Row[];
  return rows.sort(ORDERS[sort]).map((row) => row.id);
}

/**
 * The language code picks a column name that goes into the SQL text, since a column cannot be a
 * bound parameter.
 */
const COLUMN: Record<string, string> = { en: "name_en", fa: "name_fa", tr: "name_tr" };

/** A truckload's names as its row and the place and list tables give them, read one by one. */
async function referenceNames(id: string, lang: string) {
  const column = COLUMN[lang];
  const row = (await rowOf(db(), "SELECT * FROM truckloads WHERE id = ?", id)) as Item;
  // The stored text answers in two cases: the row has no id for the entry, or the id finds no row
  // in the table. A name found in the reader's language wins over the stored one.
  const named = async (table: string, key: string, value: unknown, stored: string) =>
    value === null
      ? stored
      : (((await rowOf(db(), `SELECT ${column} AS name FROM ${table} WHERE ${key} = ?`, value)) as { name: string } | undefined)?.name ?? stored);
  // The `column` parameter hides the outer one: here it is the link table's id column, while
  // `named` still reads the language column. `Promise.all` keeps the input order, so names stay in
  // `position` order. An entry without a row in its names table falls back to its id.
  const list = async (table: string, column: string, names: string) =>
    Promise.all(
      ((await rowsOf(db(), `SELECT ${column} AS v FROM ${table} WHERE truckload_id = ? ORDER BY position`, id)) as { v: string }[]).map(({ v }) =>
        named(names, "id", v, v),
      ),
    );
  // Places fall back to the text stored on the truckload; the cargo category and packaging have no
  // such text and fall back to their id or code.
  return {
    sourceCountry: await named("countries", "id", row.source_country_id, row.source_country),
    sourceCity: await named("cities", "id", row.source_city_id, row.source_city),
    destinationCountry: await named("countries", "id", row.destination_country_id, row.destination_country),
    destinationCity: await named("cities", "id", row.destination_city_id, row.destination_city),
    truckTypeNames: await list("truckload_truck_types", "truck_type_id", "truck_types"),
    labelNames: await list("truckload_labels", "label_id", "load_labels"),
    exitBorderCrossingNames: await list("truckload_exit_borders", "crossing_id", "exit_border_crossings"),
    cargoCategoryName: await named("cargo_categories", "id", row.cargo_category_id, row.cargo_category_id),
    packagingTypeName: await named("packaging_types", "code", row.packaging_type, row.packaging_type),
  };
}

/**
 * Brings a board item into the shape `referenceNames` returns, so the two can be compared whole
 * and a mismatch shows the field.
 */
const namesOf = (item: Item) => ({
  sourceCountry: item.route.sourceCountry,
  sourceCity: item.route.sourceCity,
  destinationCountry: item.route.destinationCountry,
  destinationCity: item.route.destinationCity,
  truckTypeNames: item.truckTypeNames,
  labelNames: item.labelNames,
  exitBorderCrossingNames: item.exitBorderCrossingNames,
  cargoCategoryName: item.cargoCategoryName,
  packagingTypeName: item.packagingTypeName,
});

/**
 * The status is checked here so a refused request fails on its status and not later on missing
 * items.
 */
async function page(query: string, lang = "en"): Promise<{ items: Item[]; hasMore: boolean }> {
  const res = await server.request("GET", `/api/truckloads?${query}`, { lang });
  expect(res.status).toBe(200);
  return res.body as never;
}

describe("a board page", () => {
  // Six filters by four orders give 24 cases. The empty filter gets a readable label for the test
  // title, which the body turns back into an empty query.
  const cases = FILTERS.flatMap(([query, where, values]) => Object.keys(ORDERS).map((sort) => [query || "(no filter)", sort, where, values] as const));
  it.each(cases)("%s by %s: the rows of the whole order, named in each language", async (query, sort, where, values) => {
    const expected = await referenceIds(where, values, sort);
    // An empty expectation would let the page comparisons pass without having compared a row.
    expect(expected.length).toBeGreaterThan(0);
    for (const [n, lang] of [[1, "en"], [2, "fa"], [3, "tr"]] as const) {
      const filter = query === "(no filter)" ? "" : `${query}&`;
      const { items, hasMore } = await page(`${filter}sort=${sort}&page=${n}&pageSize=7`, lang);
      // Page 2 must equal positions 7 to 13 of the full order. A short or empty last page works
      // too, as `slice` stops at the end of the list.
      expect(items.map((item) => item.id)).toEqual(expected.slice((n - 1) * 7, n * 7));
      // With exactly 14 matches, page 2 is full and `hasMore` must be false.
      expect(hasMore).toBe(expected.length > n * 7);
      for (const item of items) expect(namesOf(item)).toEqual(await referenceNames(item.id, lang));
    }
  });

  it("names a place or list entry anew on the next request after any write to its table", async () => {
    // A server of its own, because the renames below would otherwise stay in the data the other
    // tests read.
    const own = await createTestServer();
    const first = async () => ((await own.request("GET", "/api/truckloads?sort=newest&pageSize=1", { lang: "tr" })).body as Item).items[0];
    // This request comes before the rename on purpose: the server has then already looked the
    // names up once, so a name kept from that time would show in the next answer.
    const before = await first();
    const cityId = before.route.sourceCityId as number;
    const truckType = (await rowOf(own.ctx.db, "SELECT truck_type_id AS id FROM truckload_truck_types WHERE truckload_id = ? ORDER BY position", before.id)) as
      | { id: string }
      | undefined;
    // Not through the seed's own statements: any writer (another process, a hand edit) counts.
    await rowsOf(own.ctx.db, "UPDATE cities SET name_tr = 'Yeni Ad' WHERE id = ?", cityId);
    const renamed = await first();
    // Proves the rename changed something; if the city had carried this name already, the next
    // check would mean nothing.
    expect(before.route.sourceCity).not.toBe("Yeni Ad");
    expect(renamed.route.sourceCity).toBe("Yeni Ad");
    // Without a truck type the update below would match no row, so its absence is reported here
    // first.
    expect(truckType).toBeDefined();
    await rowsOf(own.ctx.db, "UPDATE truck_types SET name_tr = 'Yeni Tır' WHERE id = ?", truckType?.id);
    // The id was read as the first by `position`, so its new name must stand first in the list.
    expect((await first()).truckTypeNames[0]).toBe("Yeni Tır");
  });

  it.runIf(TEST_ENGINE === "postgres")("names a place anew on one server after another server renamed it", async () => {
    const [one, two] = await createTestServers(2);
    const first = async (s: TestServer) => ((await s.request("GET", "/api/truckloads?sort=newest&pageSize=1", { lang: "tr" })).body as Item).items[0];
    const before = await first(one!);
    // The write goes through the second server's handle, so the first gets no hint of it from its
    // own statements and must still answer with the new name.
    await rowsOf(two!.ctx.db, "UPDATE cities SET name_tr = 'Başka Ad' WHERE id = ?", before.route.sourceCityId);
    expect(before.route.sourceCity).not.toBe("Başka Ad");
    expect((await first(one!)).route.sourceCity).toBe("Başka Ad");
  });

  it("runs only statement texts it has run before once each kind of page has been asked for", async () => {
    const queries = [
      "sort=newest",
      "sort=price",
      "sort=loadDate&page=2",
      `sort=price&sourceCountryId=${TURKEY_ID}`,
      "sort=nearby&nearLat=38.08&nearLng=46.29",
      `sort=nearby&nearLat=38.08&nearLng=46.29&sourceCountryId=${TURKEY_ID}`,
    ];
    // Every statement the server runs passes its compiled text through the handle's executor; SQLite
    // prepares each text once, so a text never seen before would be a preparation per request.
    const executor = db().getExecutor();
    const texts: string[] = [];
    // Bound to the executor, because the wrapper below calls it as a plain function and `this`
    // would be lost.
    const execute = executor.executeQuery.bind(executor);
    (executor as Item).executeQuery = (compiled: { sql: string }, ...rest: unknown[]) => {
      texts.push(compiled.sql);
      return (execute as Item)(compiled, ...rest);
    };
    // Declared outside the `try` so the checks after it can read the set.
    let known = new Set<string>();
    try {
      // The first pass asks for each query in English and collects the texts that count as known.
      for (const query of queries) await page(query);
      known = new Set(texts);
      // Empties the array in place; the wrapper keeps pushing to this same array, so it must not
      // be replaced by a new one.
      texts.length = 0;
      // Eighteen requests: six queries in three languages. Persian and Turkish were not in the
      // first pass, so a statement whose text depended on the language would show up as new.
      for (const query of queries) for (const lang of ["en", "fa", "tr"]) await page(query, lang);
    } finally {
      // Removes the own property set above, so the lookup reaches the executor's inherited method
      // again. It stands in `finally` so that a failed request does not leave the recording in
      // place on the shared server.
      delete (executor as Item).executeQuery;
    }
    // If the wrapper had seen no statements, the comparison below would pass on an empty list.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => !known.has(text))).toEqual([]);
  });
});
