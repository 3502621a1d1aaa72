// The board answers a server keeps: the same page again costs no page read, and any write to what a
// page shows (here written past the server's own statements, as another process or a hand edit
// would) is on the very next answer, on this server or another on the same database.
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { beforeAll, describe, expect, it } from "vitest";
import { createTestServer, createTestServers, TEST_ENGINE, type TestServer } from "../test/harness";
import { TURKEY_ID } from "../geography/geography.places";
import { rowsOf } from "./truckloads.testing";

/* eslint-disable @typescript-eslint/no-explicit-any */
type Item = any;

/**
 * Shared by the spelling and encoding tests. The cases that change a price, name, label or status
 * build servers of their own, so those writes don't reach the pages compared here.
 */
let s: TestServer;
beforeAll(async () => {
  s = await createTestServer();
});

/**
 * The fixed query and language give each call the same key, so a repeated call can be met by the
 * kept answer.
 */
const firstItem = async (server: TestServer, query = "sort=newest&pageSize=1") =>
  ((await server.request("GET", `/api/truckloads?${query}`, { lang: "en" })).body as Item).items[0];

describe("kept board answers", () => {
  // Each write a board card shows, made straight in the database.
  const writes: Array<[string, (item: Item) => [string, unknown[]], (item: Item) => unknown]> = [
    ["the price", (item) => ["UPDATE truckloads SET price_amount = price_amount + 7 WHERE id = ?", [item.id]], (item) => item.pricing.amount],
    ["the company's name", (item) => ["UPDATE companies SET name = 'Renamed Co', company_name_en = 'Renamed Co' WHERE user_id = ?", [item.company.id]], (item) => item.company.name],
    ["a label list", (item) => ["DELETE FROM truckload_labels WHERE truckload_id = ?", [item.id]], (item) => item.labelNames],
    ["the board itself (taken off)", (item) => ["UPDATE truckloads SET status = 'archived' WHERE id = ?", [item.id]], (item) => item.id],
  ];

  // `write` makes its statement from the item just read, and `seen` picks the one field that
  // statement should change.
  it.each(writes)("shows a change of %s on the next answer", async (_name, write, seen) => {
    const own = await createTestServer();
    const before = await firstItem(own);
    expect(await firstItem(own)).toEqual(before);
    const [statement, values] = write(before);
    // Nothing tells the server's kept map of this write; only the versions read at the start of
    // the next request can show that the page is stale.
    await rowsOf(own.ctx.db, statement, ...values);
    // For the archived load the first place passes to another load, so its id differs.
    expect(seen(await firstItem(own))).not.toEqual(seen(before));
  });

  it.runIf(TEST_ENGINE === "postgres")("shows another server's write on the next answer", async () => {
    const [one, two] = await createTestServers(2);
    const before = await firstItem(one!);
    await rowsOf(two!.ctx.db, "UPDATE truckloads SET price_amount = price_amount + 3 WHERE id = ?", before.id);
    // An exact sum, so a price of 1000 must come back as 1003.
    expect((await firstItem(one!)).pricing.amount).toBe(before.pricing.amount + 3);
  });

  it("answers one page the same however its query is spelled", async () => {
    const a = await s.request("GET", `/api/truckloads?sourceCountryId=${TURKEY_ID}&sort=price&pageSize=5`, { lang: "tr" });
    // `normalisedQuery` sorts the parameters by name, so both spellings put `pageSize` before
    // `sort` before `sourceCountryId` and share one key.
    const b = await s.request("GET", `/api/truckloads?pageSize=5&sort=price&sourceCountryId=${TURKEY_ID}`, { lang: "tr" });
    expect(b.text).toBe(a.text);
    expect(b.headers.get("etag")).toBe(a.headers.get("etag"));
    // The language is part of the key.
    const en = await s.request("GET", `/api/truckloads?pageSize=5&sort=price&sourceCountryId=${TURKEY_ID}`, { lang: "en" });
    // Without the language in the key, this request would get the Turkish bytes kept just before.
    expect(en.text).not.toBe(a.text);
  });

  it("sends each encoding of the same bytes, a tag, and 304 for a current copy", async () => {
    const plain = await s.request("GET", "/api/truckloads?sort=newest", { headers: { "Accept-Encoding": "identity" } });
    expect(plain.status).toBe(200);
    expect(plain.headers.get("content-type")).toMatch(/^application\/json/);
    expect(plain.headers.get("cache-control")).toMatch(/^public\b/);
    expect(plain.headers.get("cdn-cache-control")).toMatch(/stale-while-revalidate=\d+/);
    expect(plain.headers.get("vary")).toMatch(/Accept-Language/);
    // The page must reach `COMPRESS_MIN_BYTES`, or `sendKept` answers without a
    // `Content-Encoding`.
    for (const [encoding, decode] of [["br", brotliDecompressSync], ["gzip", gunzipSync]] as const) {
      const res = await s.app.request("/api/truckloads?sort=newest", { headers: { "Accept-Encoding": encoding } });
      expect(res.headers.get("content-encoding")).toBe(encoding);
      expect(decode(Buffer.from(await res.arrayBuffer())).toString()).toBe(plain.text);
    }
    // The tag is a hash of the uncompressed bytes, so one tag serves all encodings.
    const tag = plain.headers.get("etag") as string;
    const again = await s.request("GET", "/api/truckloads?sort=newest", { headers: { "If-None-Match": tag } });
    expect(again.status).toBe(304);
    // The write must alter something the body shows: a page rebuilt to equal bytes would keep its
    // tag and still answer 304. It comes last because it changes the shared server.
    await rowsOf(s.ctx.db, "UPDATE truckloads SET confirmed_at = 1 WHERE id = ?", (plain.body as Item).items[0].id);
    expect((await s.request("GET", "/api/truckloads?sort=newest", { headers: { "If-None-Match": tag } })).status).toBe(200);
  });
});
