/*
 * Requests pages from a test server that serves a small built page, and checks what a link crawler
 * would read in the head of a load's address. One setup writes the page to a temporary folder,
 * starts the server on it and fixes one published load and its company to known values. The tests
 * then change those rows with SQL, fetch the address again and parse the answer with `previewOf`.
 * The server and its database are shared, so a test that alters the load puts it back for those
 * after it. The last group covers robots.txt, served from the same folder or, when it has none, by
 * the server itself.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CityIds } from "../geography/geography.places";
import { createTestServer, TEST_ENGINE, type TestServer } from "../test/harness";
import { rowOf, rowsOf } from "../truckloads/truckloads.testing";

/**
 * Later tests count on this exact text: it holds two script tags and two metas (charset and
 * description), and addresses without a preview must return it unchanged. A script or meta added
 * here changes the counts expected in the company name test.
 */
const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="description" content="Tarvano — freight marketplace" />
    <title>Tarvano</title>
    <style>#boot { color: red; }</style>
    <script id="tv-first-page">window.first = 1;</script>
  </head>
  <body><div id="root"></div><script type="module" src="/assets/index-abc123.js"></script></body>
</html>`;

let root: string;
let s: TestServer;
/**
 * Set in `beforeAll`, which runs after the `it.each` tables are built, so test bodies can use it
 * but a table row cannot.
 */
let loadId: string;
let companyId: number;

/**
 * A function because `s` has no value until `beforeAll` has run.
 */
const db = () => s.ctx.db;
const ENTITIES: Record<string, string> = { "&amp;": "&", "&lt;": "<", "&gt;": ">", "&quot;": '"', "&#39;": "'" };
/**
 * One pass, so text is decoded once only: `&amp;amp;` becomes `&amp;`, not `&`. That lets a stored
 * name which itself contains `&amp;` be compared exactly.
 */
const decode = (text: string) => text.replace(/&(amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity] ?? entity);

/** The page's head as a crawler reads it: the title and every meta tag's content, decoded. */
function previewOf(html: string) {
  const head = html.slice(0, html.indexOf("</head>"));
  const tags: Record<string, string> = {};
  // Matches only metas written as property or name, then content, then ` />`, so the charset meta
  // is left out. A quote that was not escaped would end the content early and show up as a wrong
  // value. If a name occurs twice, the later one wins.
  for (const m of head.matchAll(/<meta (?:property|name)="([^"]+)" content="([^"]*)" \/>/g)) tags[m[1] as string] = decode(m[2] as string);
  return { title: decode(/<title>([^<]*)<\/title>/.exec(head)?.[1] ?? ""), tags, head };
}

/**
 * Turns a policy header into a map from directive name to its sources, so two policies compare
 * equal whatever the order of their directives. The order of sources within a directive still
 * counts.
 */
const directives = (csp: string | null) =>
  Object.fromEntries((csp ?? "").split(";").map((d) => d.trim().split(/\s+/)).map(([name = "", ...values]) => [name, values.join(" ")]));

beforeAll(async () => {
  // The build sits in a `dist` folder inside the temporary one, which is why the cleanup removes
  // the parent of `root`.
  root = join(mkdtempSync(join(tmpdir(), "tarvano-preview-")), "dist");
  mkdirSync(join(root, "assets"), { recursive: true });
  writeFileSync(join(root, "index.html"), PAGE);
  writeFileSync(join(root, "assets", "index-abc123.js"), "console.log(1)");
  s = await createTestServer({ config: { staticDir: root } });
  const row = (await rowOf(db(), "SELECT id, company_id FROM truckloads WHERE status = 'published' LIMIT 1")) as { id: string; company_id: number };
  loadId = row.id;
  companyId = row.company_id;
  // These values produce the texts expected below: 2,500,000,000 rials reads as 250,000,000 toman
  // in Persian, at ten rials to the toman, and 2025-03-21 is 1 Farvardin in the Persian calendar.
  await rowsOf(db(), `UPDATE truckloads SET source_city_id = ?, destination_city_id = ?, price_amount = 2500000000, price_currency = 'IRR',
       negotiable = 0, load_date = '2025-03-21' WHERE id = ?`, CityIds.tabriz, CityIds.istanbul, loadId);
  await rowsOf(db(), "UPDATE companies SET name = 'پارس بار', company_name_en = 'Pars Cargo' WHERE user_id = ?", companyId);
});

afterAll(() => rmSync(join(root, ".."), { recursive: true, force: true }));

const page = (path: string, lang?: string) => s.request("GET", path, lang ? { lang } : {});

describe("a shared load link's preview", () => {
  // Written out as the app shows them: the route, then price, company and load date in the link's language.
  it.each([
    ["en", "Tabriz → Istanbul", "IRR 2,500,000,000 · Pars Cargo · Loading: Mar 21", "Tarvano", "en_US"],
    ["fa", "تبریز ← استانبول", "۲۵۰٬۰۰۰٬۰۰۰ تومان، پارس بار، بارگیری: ۱ فروردین", "تروانو", "fa_IR"],
    ["tr", "Tebriz → İstanbul", "IRR 2.500.000.000 · Pars Cargo · Yükleme: 21 Mar", "Tarvano", "tr_TR"],
  ])("in %s names the load", async (hl, title, description, site, locale) => {
    const res = await page(`/loads/${loadId}?hl=${hl}`);
    expect(res.status).toBe(200);
    const { title: shown, tags } = previewOf(res.text);
    // Compares the whole set of tags, so an extra or a missing one fails as well as a wrong one.
    expect({ shown, ...tags }).toEqual({
      shown: title,
      "og:type": "article",
      "og:site_name": site,
      "og:title": title,
      "og:description": description,
      "og:url": `http://localhost/loads/${loadId}?hl=${hl}`,
      "og:image": "http://localhost/icons/icon-512.png",
      "og:locale": locale,
      "twitter:card": "summary",
      "twitter:title": title,
      "twitter:description": description,
      "twitter:image": "http://localhost/icons/icon-512.png",
      description,
    });
  });

  it("takes the browser's language without hl, and the public app address for the link", async () => {
    const server = await createTestServer({ config: { staticDir: root, publicAppUrl: "https://app.example" } });
    // This server has its own context, so the load is looked up in its database rather than taken
    // from `loadId`.
    const id = ((await rowOf(server.ctx.db, "SELECT id FROM truckloads WHERE status = 'published' LIMIT 1")) as { id: string }).id;
    const { tags } = previewOf((await server.request("GET", `/loads/${id}`, { lang: "tr-TR,tr;q=0.9" })).text);
    expect(tags["og:locale"]).toBe("tr_TR");
    expect(tags["og:url"]).toBe(`https://app.example/loads/${id}?hl=tr`);
  });

  it("is still the app's page: the same scripts, styles and policy", async () => {
    const plain = await page("/loads");
    const shared = await page(`/loads/${loadId}?hl=fa`);
    expect(plain.text).toBe(PAGE);
    expect(directives(shared.headers.get("content-security-policy"))).toEqual(directives(plain.headers.get("content-security-policy")));
    // Removes what a preview may change, the title and the metas with the space after them.
    // Whatever remains must equal the built page character for character.
    const strip = (html: string) => html.replace(/<title>[^<]*<\/title>/, "").replace(/<meta [^>]*\/>\s*/g, "");
    expect(strip(shared.text)).toBe(strip(PAGE));
    expect(shared.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(shared.headers.get("cache-control")).toBe("no-cache");
  });

  it("answers a revalidation of the same preview with 304, and a changed load in full", async () => {
    const first = await page(`/loads/${loadId}?hl=en`);
    const tag = first.headers.get("etag") as string;
    const again = await s.request("GET", `/loads/${loadId}?hl=en`, { headers: { "If-None-Match": tag } });
    expect(again.status).toBe(304);
    // The price is part of the description, so the old tag must no longer match once it changes.
    // It is set back below because later tests expect 2,500,000,000.
    await rowsOf(db(), "UPDATE truckloads SET price_amount = 2600000000 WHERE id = ?", loadId);
    const changed = await s.request("GET", `/loads/${loadId}?hl=en`, { headers: { "If-None-Match": tag } });
    expect(changed.status).toBe(200);
    expect(previewOf(changed.text).tags["og:description"]).toContain("2,600,000,000");
    await rowsOf(db(), "UPDATE truckloads SET price_amount = 2500000000 WHERE id = ?", loadId);
  });

  const GENERIC = {
    en: ["Tarvano — truckloads across Iran and Turkey", "Find a load, see its price and call the company in seconds."],
    fa: ["تروانو — بار کامیون در مسیرهای ایران و ترکیه", "باری پیدا کنید، کرایه‌اش را ببینید و در چند ثانیه با شرکت تماس بگیرید."],
  };

  it.each(["pending_approval", "archived", "draft", "rejected"])("gives a %s load the generic preview, answered 404", async (status) => {
    // Uses a load other than `loadId`, which stays published throughout.
    const other = (await rowOf(db(), "SELECT id FROM truckloads WHERE status = 'published' AND id <> ? LIMIT 1", loadId)) as { id: string };
    await rowsOf(db(), "UPDATE truckloads SET status = ? WHERE id = ?", status, other.id);
    try {
      for (const [hl, [title, description]] of Object.entries(GENERIC)) {
        const res = await page(`/loads/${other.id}?hl=${hl}`);
        expect(res.status).toBe(404);
        const { title: shown, tags } = previewOf(res.text);
        expect({ shown, title: tags["og:title"], description: tags["og:description"], type: tags["og:type"] }).toEqual({
          shown: title,
          title,
          description,
          type: "website",
        });
      }
    } finally {
      await rowsOf(db(), "UPDATE truckloads SET status = 'published' WHERE id = ?", other.id);
    }
  });

  it.each([
    ["/loads/no-such-load", 404],
    // Not a load id at all: the plain page, as for any address the app routes itself.
    ["/loads/%3Cscript%3E", 200],
    [`/loads/${"x".repeat(65)}`, 200],
  ])("gives %s the generic preview (%i)", async (path, status) => {
    const res = await page(path);
    expect(res.status).toBe(status);
    // The plain page has no `og:title`, so the check falls back to its title, which also begins
    // with Tarvano.
    expect(previewOf(res.text).tags["og:title"] ?? previewOf(res.text).title).toMatch(/^Tarvano/);
    // The page's own script tags both carry attributes, so a bare `<script>` could only come from
    // the address being echoed unescaped.
    expect(res.text).not.toContain("<script>");
  });

  it.each([
    ["en", "Taken: Tabriz → Istanbul", "This load is taken. Newer loads on this route are on Tarvano."],
    ["fa", "گرفته‌شده: تبریز ← استانبول", "این بار گرفته شده است. بارهای تازه‌تر این مسیر در تروانو هستند."],
    ["tr", "Alındı: Tebriz → İstanbul", "Bu yük alındı. Bu güzergâhtaki daha yeni yükler Tarvano'da."],
  ])("says in %s that a taken load is taken", async (hl, title, description) => {
    // The status stays published and only `taken_at` is set: the page still answers 200, but price
    // and company give way to the taken notice.
    await rowsOf(db(), "UPDATE truckloads SET taken_at = ? WHERE id = ?", Date.now(), loadId);
    try {
      const res = await page(`/loads/${loadId}?hl=${hl}`);
      expect(res.status).toBe(200);
      const { tags } = previewOf(res.text);
      expect([tags["og:title"], tags["og:description"]]).toEqual([title, description]);
    } finally {
      await rowsOf(db(), "UPDATE truckloads SET taken_at = NULL WHERE id = ?", loadId);
    }
  });

  it("leaves the app's other pages as they are", async () => {
    for (const path of ["/", "/loads", "/loads/", `/loads/${loadId}/edit`, "/profile"]) expect((await page(path)).text).toBe(PAGE);
  });
});

describe("server text in a preview", () => {
  // A name of 500 characters must come out as 59 and an ellipsis, 60 in all.
  const LONG = "Ç".repeat(500);
  // PostgreSQL's text holds no NUL character at all: there another control stands in for it.
  const NUL = TEST_ENGINE === "postgres" ? "\u0001" : "\u0000";
  // [stored company name, what the preview must read once decoded]
  it.each([
    ["</title><script>alert(1)</script>", "</title><script>alert(1)</script>"],
    ['Pars "Cargo" \'Co\' onload="x"', 'Pars "Cargo" \'Co\' onload="x"'],
    ["Tom & Jerry &amp; Co", "Tom & Jerry &amp; Co"],
    ["\u202Eevil\u202C \u2066Pars\u2069 \u200Fbar\u200E", "evil Pars bar"],
    [`A${NUL}B\nC\r\n\tD\u0085E`, "A B C D E"],
    ["$& $' $` $1", "$& $' $` $1"],
    ["پارس\u200Cبار", "پارس\u200Cبار"],
    [LONG, `${"Ç".repeat(59)}…`],
  ])("company %j reads as %j and never breaks out of its tag", async (stored, shown) => {
    // The name is not set back: each row overwrites the last, and the tests that expect Pars Cargo
    // stand earlier in the file. The rows show that direction marks vanish, a run of control
    // characters becomes one space, the zero-width non-joiner used in Persian spelling stays, and
    // `$&` is not expanded as a replacement pattern.
    await rowsOf(db(), "UPDATE companies SET company_name_en = ? WHERE user_id = ?", stored, companyId);
    const res = await page(`/loads/${loadId}?hl=en`);
    const { tags, head } = previewOf(res.text);
    expect(tags["og:description"]).toBe(`IRR 2,500,000,000 · ${shown} · Loading: Mar 21`);
    // The page's own two scripts and nothing more; every tag the preview wrote is one of its metas.
    expect(res.text.match(/<script/g)).toHaveLength(2);
    // Two from the page, charset and description, plus seven `og:` and four `twitter:` tags. The
    // description is replaced in place, so it adds none.
    expect(head.match(/<meta /g)).toHaveLength(2 + 11);
    expect(res.text).not.toMatch(/[\u202A-\u202E\u2066-\u2069\u0000]/); // eslint-disable-line no-control-regex
  });

  it("cuts a long route and strips controls from place names", async () => {
    // With the city ids cleared, the route comes from the stored place names. Each is cut on its
    // own: the direction mark goes, then 100 letters become 39 and an ellipsis, while the short
    // second name stays whole.
    await rowsOf(db(), "UPDATE truckloads SET source_city_id = NULL, source_city = ?, destination_city_id = NULL, destination_city = ? WHERE id = ?", `\u202E${"Ş".repeat(100)}`, "<b>Van</b>", loadId);
    try {
      const { title, tags } = previewOf((await page(`/loads/${loadId}?hl=tr`)).text);
      expect(title).toBe(`${"Ş".repeat(39)}… → <b>Van</b>`);
      expect(tags["og:title"]).toBe(title);
    } finally {
      await rowsOf(db(), "UPDATE truckloads SET source_city_id = ?, destination_city_id = ? WHERE id = ?", CityIds.tabriz, CityIds.istanbul, loadId);
    }
  });
});

describe("robots.txt", () => {
  it("is text, from the build or the server's own", async () => {
    // The folder has no robots.txt yet, so this is the server's own answer. The file written next
    // has a different body, which shows which of the two was served.
    const own = await page("/robots.txt");
    expect(own.headers.get("content-type")).toBe("text/plain; charset=UTF-8");
    expect(own.text).toContain("User-agent: *");
    writeFileSync(join(root, "robots.txt"), "User-agent: *\nAllow: /\n");
    const built = await page("/robots.txt");
    expect(built.headers.get("content-type")).toBe("text/plain; charset=utf-8");
    expect(built.text).toBe("User-agent: *\nAllow: /\n");
    // Removed so that the next test gets the server's own text again.
    rmSync(join(root, "robots.txt"));
  });

  // Crawlers may read every page (a shared load's preview lives there); the API is closed to them.
  it("says exactly that crawlers may read the pages and not the API, in the build's file and the server's own", async () => {
    // The empty last entry stands for the newline that ends the file.
    const lines = ["User-agent: *", "Disallow: /api/", ""];
    expect((await page("/robots.txt")).text.split("\n")).toEqual(lines);
    // Read relative to the working directory, so the tests must be started from the folder that
    // holds `public`.
    expect(readFileSync(join(process.cwd(), "public", "robots.txt"), "utf8").split("\n")).toEqual(lines);
  });
});
