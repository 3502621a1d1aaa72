/*
 * Checks the board's geometry in a real browser: widths with very long names, the places of the
 * post button, back arrow and filter panel, and how many cards are drawn. The name tests change
 * the server's answers on their way to the page, using the longest names from the project's own
 * data and made-up ones without a break. The later tests hold back requests or cut the connection
 * to look at the states in between. Measurements are taken only after the elements involved are
 * visible, since reading a box does not wait for the layout to settle.
 */
import { expect, test, type Page } from "@playwright/test";
import { allCities } from "../server/geography/geography.places";
import { seedCompanies } from "../server/truckloads/truckloads.seedData";
import { expectNoAxeViolations, newAccount, startSignedIn } from "./support";

// Whatever the server's texts, the board stays as wide as the phone: the longest names our own
// data holds, and hostile ones no data should hold.

type Lang = "en" | "fa" | "tr";
const LANGS: Lang[] = ["en", "fa", "tr"];
/** How many cards the board holds: the list is windowed, so only those near the screen are in the page. */
const loaded = async (page: Page) => Number(await page.locator(".tv-board__list").getAttribute("data-loaded"));
type Item = Record<string, unknown> & { route: Record<string, unknown>; company: Record<string, unknown> };

/**
 * Keeps the earlier name when two are equally long, and gives an empty string for an empty list.
 */
function longest(names: string[]): string {
  return names.reduce((a, b) => (b.length > a.length ? b : a), "");
}

async function longestCountry(page: Page, lang: Lang): Promise<string> {
  const names: string[] = [];
  // Reads at most five pages of 100 countries and stops early when the server says there are no
  // more.
  for (let p = 1; p <= 5; p++) {
    const body = (await (await page.request.get(`/api/geography/countries?page=${p}&pageSize=100`, { headers: { "Accept-Language": lang } })).json()) as {
      items: { name: string }[];
      hasMore: boolean;
    };
    names.push(...body.items.map((c) => c.name));
    if (!body.hasMore) break;
  }
  return longest(names);
}

/** The board's first page with its first cards renamed; the rest as the server sent them. */
async function withNames(page: Page, lang: Lang): Promise<void> {
  // Sorted from longest to shortest in the tested language, so the first two entries are the two
  // longest city names.
  const cities = allCities.map((city) => city.names[lang]).sort((a, b) => b.length - a.length);
  const country = await longestCountry(page, lang);
  const company = longest(seedCompanies.map((c) => c.name));
  // Forty letters without a space give the browser no natural place to break the line, which is
  // what pushes a box wider if its style does not prevent it.
  const unbroken = "Q".repeat(40);
  const hostile = "W".repeat(10_000);
  await page.route(
    (url) => url.pathname === "/api/truckloads",
    async (route) => {
      // Fetches the real answer first, so that every field not renamed keeps a realistic value and
      // the cards are drawn in the normal way.
      const answer = await route.fetch();
      const body = (await answer.json()) as { items: Item[] };
      const rename = (item: Item | undefined, fields: { from: string; to: string; country: string; company: string; extra?: string }) => {
        // An answer may hold fewer than three loads, and then there is nothing to rename.
        if (!item) return;
        Object.assign(item.route, { sourceCity: fields.from, destinationCity: fields.to, sourceCountry: fields.country, destinationCountry: fields.country });
        item.company.name = fields.company;
        if (fields.extra) {
          item.truckTypeNames = [fields.extra];
          item.labelNames = [fields.extra];
          item.cargoCategoryName = fields.extra;
          item.packagingTypeName = fields.extra;
          item.exitBorderCrossingNames = [fields.extra];
        }
      };
      // The three cards get different mixtures: real longest names, unbroken ones in every field,
      // and a real city facing an unbroken one. The third company name mixes 360 characters that
      // can wrap with 10,000 that cannot.
      rename(body.items[0], { from: cities[0]!, to: cities[1]!, country, company });
      rename(body.items[1], { from: unbroken, to: unbroken, country: unbroken, company: hostile, extra: unbroken });
      rename(body.items[2], { from: cities[0]!, to: unbroken, country, company: `${"Lojistik ".repeat(40)}${hostile}` });
      // Keeps the status and headers of the real answer and replaces only its body. The route
      // matches every list request, so the first three loads of later pages are renamed as well.
      await route.fulfill({ response: answer, json: body });
    },
  );
}

/** Nothing sticks out of the phone's width, and each card's marks stay inside the card. */
async function expectPhoneWidth(page: Page): Promise<void> {
  const { scroll, viewport } = await page.evaluate(() => ({ scroll: document.documentElement.scrollWidth, viewport: window.innerWidth }));
  // The document's scroll width grows past the window as soon as anything sticks out, so equality
  // covers the elements that are not measured one by one below.
  expect(scroll).toBe(viewport);
  // This takes the cards as they are at that moment without waiting, so callers must first make
  // sure that the cards they care about are visible.
  for (const card of await page.locator("a.tv-load-card").all()) {
    const box = (await card.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport);
    for (const inner of await card.locator(".tv-badge, .tv-load-card__company, .tv-load-card__amount").all()) {
      const part = (await inner.boundingBox())!;
      // Half a pixel of slack allows for fractional positions. With a card from 16 to 374, a badge
      // may end at 374.5 but not at 375.
      expect(part.x).toBeGreaterThanOrEqual(box.x - 0.5);
      expect(part.x + part.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    }
  }
}

for (const lang of LANGS) {
  test(`long and hostile names never widen the board (${lang})`, async ({ page }, info) => {
    await withNames(page, lang);
    await page.goto(`/loads?lang=${lang}`);
    // The third card is the last renamed one, so all three are on the page before anything is
    // measured.
    await expect(page.locator("a.tv-load-card").nth(2)).toBeVisible();
    await expectPhoneWidth(page);
    // A name that does not fit ends in an ellipsis, and the whole name is still there to read.
    const city = page.locator("a.tv-load-card").nth(1).locator(".tv-load-card__city").first();
    expect(await city.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: info.outputPath(`board-long-names-${lang}.png`) });
    await page.locator("a.tv-load-card").nth(1).scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath(`board-hostile-name-${lang}.png`) });
  });
}

for (const lang of ["en", "fa"] as const) {
  test(`the company's post button is a compact button at the end edge, above the tab bar (${lang})`, async ({ page, request }, info) => {
    await startSignedIn(page, await newAccount(request, "logistics_company"));
    await page.goto(`/loads?lang=${lang}`);
    const post = page.locator(".tv-board__post");
    await expect(post).toBeVisible();
    await expect(page.locator("a.tv-load-card").first()).toBeVisible();
    const button = (await post.boundingBox())!;
    const tabs = (await page.locator(".tv-tabbar").boundingBox())!;
    const viewport = page.viewportSize()!;
    // On a phone 390 pixels wide the button must stay under 195, so one stretched across the
    // screen fails.
    expect(button.width).toBeLessThan(viewport.width / 2);
    expect(button.height).toBeGreaterThanOrEqual(44);
    // The button's lower edge may touch the top of the tab bar but not go below it.
    expect(button.y + button.height).toBeLessThanOrEqual(tabs.y);
    // The end edge: right in English, left in Persian, clear of the screen's edge.
    const gap = lang === "fa" ? button.x : viewport.width - (button.x + button.width);
    expect(gap).toBeGreaterThanOrEqual(12);
    expect(gap).toBeLessThanOrEqual(24);
    await page.screenshot({ path: info.outputPath(`board-post-${lang}.png`) });

    // With a home indicator the tab bar grows and the button rises with it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: 47, bottom: 34 } });
    // The tab bar's earlier position serves as the baseline: the button is measured again only
    // after the bar has moved up, or the old layout could be read by mistake.
    await expect.poll(async () => (await page.locator(".tv-tabbar").boundingBox())!.y).toBeLessThan(tabs.y);
    const raised = (await post.boundingBox())!;
    const raisedTabs = (await page.locator(".tv-tabbar").boundingBox())!;
    expect(raised.y + raised.height).toBeLessThanOrEqual(raisedTabs.y);
  });
}

for (const [lang, points] of [
  ["en", "left"],
  ["fa", "right"],
] as const) {
  test(`the header's back arrow points ${points} in ${lang}`, async ({ page }) => {
    await page.goto(`/about?lang=${lang}`);
    const glyph = page.locator(".tv-header__back-glyph");
    await expect(glyph).toBeVisible();
    // Where the arrow's tip and its ends land on the screen, after every transform.
    const { tip, ends } = await glyph.evaluate((svg) => {
      const path = svg.querySelector("path") as SVGPathElement;
      const matrix = path.getScreenCTM() as DOMMatrix;
      // Points along the path are in the drawing's own coordinates; the matrix turns them into
      // screen positions, so a mirrored arrow is seen as the user sees it.
      const at = (length: number) => new DOMPoint(path.getPointAtLength(length).x, path.getPointAtLength(length).y).matrixTransform(matrix).x;
      const total = path.getTotalLength();
      // The arrow is one line that runs from one end through the tip to the other, so its halfway
      // point is the tip. The ends are averaged into one position.
      return { tip: at(total / 2), ends: (at(0) + at(total)) / 2 };
    });
    // A tip at 20 with ends at 28 points left, since 20 is less than 25. The three pixels keep a
    // nearly flat or badly measured shape from passing.
    if (points === "left") expect(tip).toBeLessThan(ends - 3);
    else expect(tip).toBeGreaterThan(ends + 3);
  });
}

for (const [lang, country, typed] of [
  ["en", "Iran", "Bandar Imam"],
  ["tr", "İran", "Bender İmam"],
] as const) {
  test(`a long city name stays readable in the filter's half-width column, listed and picked (${lang})`, async ({ page }, info) => {
    await page.goto(`/loads?lang=${lang}`);
    await expect(page.locator("a.tv-load-card").first()).toBeVisible();
    await page.locator("button[aria-controls=tv-board-filters]").click();
    // The country is picked first, and the city is then looked for within the narrowed filter.
    await page.locator("#tv-board-source-country").fill(country);
    await page.getByRole("listbox").getByRole("option", { name: new RegExp(country) }).first().click();
    await page.locator("#tv-board-source-city").fill(typed);
    const option = page.getByRole("listbox").getByRole("option", { name: new RegExp(typed) }).first();
    await expect(option).toBeVisible();
    // Returns the texts of the elements whose content is wider than their box, so a failure names
    // what was cut. One pixel is allowed for rounding. It does not wait, so the option or chip
    // must be visible before it is used.
    const cut = (selector: string) => page.locator(selector).evaluateAll((nodes) => nodes.filter((n) => n.scrollWidth > n.clientWidth + 1).map((n) => n.textContent));
    expect(await cut(".tv-select__name")).toEqual([]);
    // The name is measured twice, since the list and the chip of the picked city are different
    // boxes with their own widths.
    await option.click();
    const chip = page.locator(".tv-chipselect__chip-name", { hasText: typed });
    await expect(chip).toBeVisible();
    expect(await cut(".tv-chipselect__chip-name")).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(page.viewportSize()!.width);
    await page.screenshot({ path: info.outputPath(`board-picked-city-${lang}.png`) });
  });
}

test("filters opened far down the list appear under the header, where the user is looking", async ({ page }) => {
  await page.goto("/loads?lang=en");
  // Without a full first page the document would be too short to scroll as far as the next step
  // asks.
  await expect.poll(() => loaded(page)).toBeGreaterThanOrEqual(20);
  await page.evaluate(() => window.scrollTo(0, 2600));
  // The browser limits scrolling to the document's height, so this confirms that the page really
  // moved far down.
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(2000);
  await page.getByRole("button", { name: "Filters", exact: true }).click();
  const panel = page.locator("#tv-board-filters");
  await expect(panel).toBeVisible();
  const header = (await page.locator(".tv-board__header").boundingBox())!;
  const box = (await panel.boundingBox())!;
  // The panel must start at the header's lower edge, give or take a pixel, and at most 120 pixels
  // below it. With a header ending at 100, that allows 99 up to just under 220.
  expect(box.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
  expect(box.y).toBeLessThan(header.y + header.height + 120);
  await expect(page.getByRole("button", { name: /Sort: Newest/ })).toBeInViewport();
});

test("the count shows only once a page has arrived", async ({ page }) => {
  let release: () => void = () => undefined;
  // Each list request waits on this promise, so the loading state lasts until the test ends it.
  const held = new Promise<void>((done) => (release = done));
  await page.route(
    (url) => url.pathname === "/api/truckloads",
    async (route) => {
      await held;
      await route.continue();
    },
  );
  // The page's own early request is held too: the app waits for the same answer.
  await page.goto("/loads?lang=en");
  await expect(page.locator(".tv-board__skeletons")).toBeVisible();
  // With no answer yet, any digit here would be a number the page cannot know, such as a count of
  // zero.
  await expect(page.locator(".tv-board__count")).not.toHaveText(/\d/);
  await expect(page.locator(".tv-board__page")).not.toHaveText(/\d/);
  release();
  await expect(page.locator(".tv-board__count")).toHaveText(/^\d+ loads$/);
  await expect(page.locator(".tv-board__page")).toHaveText("Page 1");
});

test("a lost connection keeps the cards with a notice of their age; the next page comes on reconnect, the scroll stays", async ({ page, context }, info) => {
  const asked: number[] = [];
  // Records each list request from the start, including those that fail, for the check at the end.
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname === "/api/truckloads") asked.push(Number(url.searchParams.get("page")));
  });
  await page.goto("/loads?lang=en");
  await expect.poll(() => loaded(page)).toBeGreaterThanOrEqual(20);
  const second = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/truckloads" && new URL(r.url()).searchParams.get("page") === "2");
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await second;
  await expect.poll(() => loaded(page)).toBeGreaterThanOrEqual(40);
  // The number held just before the connection is lost, which must neither drop while offline nor
  // stay the same after reconnecting.
  const shown = await loaded(page);

  await context.setOffline(true);
  // Reaching the end while offline makes the board want page 3, which it cannot get yet.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(page.getByRole("status").filter({ hasText: /^You’re offline · List from / })).toBeVisible();
  // The full offline message belongs to a board without cards; here the short notice must appear
  // in its place.
  await expect(page.getByText("Reconnect to see the latest loads.")).toHaveCount(0);
  expect(await loaded(page)).toBe(shown);
  await expect(page.locator("a.tv-load-card").first()).toBeVisible();
  await expect(page.locator(".tv-board__page")).toHaveText(/Page 2/);
  const offset = await page.evaluate(() => window.scrollY);
  expect(offset).toBeGreaterThan(1000);
  await page.screenshot({ path: info.outputPath("board-offline-en.png") });

  // Set up before the connection returns, because the board asks for the page by itself, without
  // another scroll.
  const third = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/truckloads" && new URL(r.url()).searchParams.get("page") === "3");
  await context.setOffline(false);
  await third;
  await expect(page.getByRole("status").filter({ hasText: /You’re offline/ })).toHaveCount(0);
  await expect.poll(() => loaded(page)).toBeGreaterThan(shown);
  // New cards are added below, so the position must not jump back towards the top; two pixels are
  // allowed for rounding.
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThanOrEqual(offset - 2);
  // Page 1 was asked for once, on opening. A second request would mean that the reconnect had
  // loaded the list from the beginning.
  expect(asked.filter((p) => p === 1)).toHaveLength(1);
});

test("the board draws only the cards near the screen, however many it holds", async ({ page }) => {
  await page.goto("/loads?lang=en");
  await expect.poll(() => loaded(page)).toBeGreaterThanOrEqual(20);
  for (const wanted of [2, 3]) {
    const next = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/truckloads" && new URL(r.url()).searchParams.get("page") === String(wanted));
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await next;
    // Page 2 must bring the list to at least 40 cards and page 3 to at least 60, before the page
    // is scrolled again.
    await expect.poll(() => loaded(page)).toBeGreaterThanOrEqual(wanted * 20);
  }
  // A long list is windowed once its code has arrived.
  await expect.poll(() => page.locator("a.tv-load-card").count()).toBeLessThan(16);
  // The lower limit keeps a nearly empty screen from passing as a well-windowed list.
  expect(await page.locator("a.tv-load-card").count()).toBeGreaterThan(2);
  // Whatever is drawn sits where the screen is.
  for (const card of await page.locator("a.tv-load-card").all()) {
    const box = (await card.boundingBox())!;
    // A card may lie up to 2,000 pixels above or below a screen 844 pixels high. The list may draw
    // some rows in advance, but rows left at the top of the document after the long scroll fail.
    expect(box.y + box.height).toBeGreaterThan(-2000);
    expect(box.y).toBeLessThan(844 + 2000);
  }
});
