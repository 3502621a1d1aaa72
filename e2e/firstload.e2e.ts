/*
 * Checks what a cold start of the built app downloads and asks for. The first two tests take the
 * served stylesheet and /sw.js apart with regular expressions, so they depend on the form the
 * build writes, such as hashed names under assets/. The other three open pages in the browser and
 * attach their request listeners before navigating, as a listener added later would miss the
 * earliest requests.
 */
import { expect, test } from "@playwright/test";

// What the first load of the built app carries: its stylesheet's faces and the offline worker's
// precache list, read from what the server actually serves.

async function entryStylesheet(page: import("@playwright/test").Page): Promise<string> {
  await page.goto("/loads?lang=en");
  // The file's name carries a hash, so it is read from the opened page instead of being written
  // here.
  const href = await page.locator('link[rel="stylesheet"][href*="/assets/index-"]').getAttribute("href");
  expect(href).toBeTruthy();
  return (await page.request.get(href as string)).text();
}

test("the stylesheet declares only the faces our languages use, as files, never inlined", async ({ page }) => {
  const css = await entryStylesheet(page);
  const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1] ?? "");
  expect(faces.length).toBeGreaterThan(0);
  // This looks at the whole stylesheet: a data: address in any rule fails it, not only one in a
  // font face.
  expect(css).not.toMatch(/url\(\s*["']?data:/);
  // Takes the first url of each face. A face without one gives an empty string, which then fails
  // the .woff2 check.
  const files = faces.map((face) => /url\(\s*["']?([^"')]+)/.exec(face)?.[1] ?? "");
  for (const [i, face] of faces.entries()) {
    expect(face, files[i]).toMatch(/unicode-range/);
    expect(files[i]).toMatch(/\.woff2$/);
  }
  // One variable Latin file, latin-ext for Turkish, and the Arabic face for Persian.
  const names = files.map((file) => file.replace(/^.*\/ibm-plex-sans-/, "").replace(/-[\w-]{8}\.woff2$/, ""));
  // A path ending in ibm-plex-sans-latin-wght-normal-AbCd1234.woff2 is reduced to
  // latin-wght-normal: first the part up to the prefix goes, then the dash, the 8-character hash
  // and the extension. Sets ignore order and repeats, but an extra or a lacking face fails.
  expect(new Set(names)).toEqual(
    new Set(["latin-wght-normal", "latin-ext-wght-normal", "arabic-arabic-400-normal", "arabic-arabic-500-normal", "arabic-arabic-600-normal"]),
  );
});

test("the offline worker precaches what a start without a connection needs, and no icons", async ({ request }) => {
  const worker = await (await request.get("/sw.js")).text();
  const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1] ?? "");
  const page = await (await request.get("/loads")).text();
  // The capture leaves out the leading slash, because the worker lists its files without one and
  // the names are compared as they stand.
  const entries = [...page.matchAll(/(?:src|href)="\/(assets\/index-[\w-]+\.(?:js|css))"/g)].map((m) => m[1]);
  expect(entries.length).toBe(2);
  for (const needed of ["index.html", ...entries]) expect(urls).toContain(needed);
  // Every part of the catalogues but English's first (in the entry), and the board's filter panel and chips.
  const parts = ["en-rest", "fa-board", "fa-rest", "tr-board", "tr-rest"].map((part) => new RegExp(`^assets/_catalogue-${part}-[\\w-]+\\.js$`));
  // Hashes change with the content, so these files are found by pattern, and the message names the
  // pattern that found nothing.
  for (const pattern of [...parts, /^assets\/FilterPanel-[\w-]+\.js$/, /^assets\/FilterChips-[\w-]+\.js$/, /^assets\/ibm-plex-sans-latin-wght-normal-[\w-]+\.woff2$/]) {
    expect(urls.some((url) => pattern.test(url)), String(pattern)).toBe(true);
  }
  expect(urls.filter((url) => /\.(png|svg|ico)$/.test(url) || url.startsWith("icons/"))).toEqual([]);
  // A file listed twice makes the set smaller than the list.
  expect(new Set(urls).size).toBe(urls.length);
});

test("the board's first page is asked for once, by the page itself, and the policy allows it", async ({ page }) => {
  const pages: string[] = [];
  const refused: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // Only page 1 is counted, so a further page loaded by the board does not disturb the count.
    if (url.pathname === "/api/truckloads" && url.searchParams.get("page") === "1") pages.push(url.search);
  });
  page.on("console", (message) => {
    if (/content security policy/i.test(message.text())) refused.push(message.text());
  });
  await page.goto("/loads?lang=tr");
  await expect(page.locator("a.tv-load-card").first()).toBeVisible();
  // A second request could come after the cards are drawn, so the lists are compared only once the
  // network is quiet.
  await page.waitForLoadState("networkidle");
  expect(refused).toEqual([]);
  // One entry proves a single request, and the exact query fixes its parameters and their order.
  expect(pages).toEqual(["?sort=newest&page=1&pageSize=20"]);
  // "in" asks for the property itself, so setting it to undefined is not enough: it has to be
  // deleted.
  expect(await page.evaluate(() => "__tarvanoFirstPage" in window)).toBe(false);
});

test("a first launch draws the board in the system face and fetches no web face; a later launch turns them on", async ({ page }) => {
  const faces: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith(".woff2")) faces.push(request.url());
  });
  await page.goto("/loads?lang=tr");
  await expect(page.locator("a.tv-load-card").first()).toBeVisible();
  // Reads the computed style anew at each call, so it serves both before and after the reload.
  const face = () => page.locator("a.tv-load-card").first().evaluate((card) => getComputedStyle(card).fontFamily);
  expect(await page.evaluate(() => document.documentElement.classList.contains("tv-fonts"))).toBe(false);
  expect(await face()).not.toContain("IBM Plex");
  expect(faces).toEqual([]);

  // localStorage outlives the reload, so the next start finds this flag. The test sets it by hand
  // and does not depend on when the app would.
  await page.evaluate(() => localStorage.setItem("tarvano.fonts", "1"));
  await page.reload();
  await expect(page.locator("a.tv-load-card").first()).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.classList.contains("tv-fonts"))).toBe(true);
  expect(await face()).toContain("IBM Plex Sans");
});

test("a guest's load opened cold from a link is asked for once, by the page itself", async ({ page, request }) => {
  // Takes whichever load the public list gives first, so the server must hold at least one.
  const { items } = (await (await request.get("/api/truckloads?pageSize=1")).json()) as { items: { id: string }[] };
  const id = items[0]!.id;
  const asked: string[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    // The whole path is compared, so requests for the list or for anything below the load's own
    // path are not counted.
    if (url.pathname === `/api/truckloads/${id}`) asked.push(r.url());
  });
  await page.goto(`/loads/${id}?lang=fa`);
  await expect(page.getByRole("button", { name: "نمایش شمارهٔ تلفن" })).toBeVisible();
  await page.waitForLoadState("networkidle");
  expect(asked).toHaveLength(1);
  expect(await page.evaluate(() => "__tarvanoFirstPage" in window)).toBe(false);
});
