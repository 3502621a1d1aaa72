/*
 * Browser tests for the load board's distance, return-load search and filter bounds, run in
 * English, Persian and Turkish. The first group posts a load on a known route, places the browser
 * at a fixed point, and follows the load from nearby card to detail to the reversed search. The
 * second group types bounds in and out of order and checks both the messages and the queries sent.
 * Throughout, a response wait is registered before the action that triggers it, since a reply
 * arriving earlier would be missed.
 */
import { expect, test, type APIRequestContext, type Page, type Response } from "@playwright/test";
import { catalogueText, expectNoAxeViolations, newAccount, submitTruckload } from "./support";

type Lang = "en" | "fa" | "tr";

// The longest city names the place data holds: Saint Petersburg (Russia) → Bandar Imam Khomeini (Iran).
const RUSSIA = 1821;
const IRAN = 918;
const ST_PETERSBURG = 3902;
const BANDAR_IMAM = 1202;
/**
 * The return search swaps the roles: `to` becomes its starting city, while its destination is the
 * whole country in `russia`, not the city in `from`.
 */
const names: Record<Lang, { from: string; to: string; russia: string }> = {
  en: { from: "Saint Petersburg", to: "Bandar Imam Khomeini", russia: "Russia" },
  fa: { from: "سن پترزبورگ", to: "بندر امام خمینی", russia: "روسیه" },
  tr: { from: "Sankt Petersburg", to: "Bender İmam Humeyni", russia: "Rusya" },
};
// 63 km due north of Saint Petersburg's centre (great circle, on a 6,371 km sphere).
const DRIVER = { latitude: 60.5, longitude: 30.3609 };
/**
 * One degree of latitude on that sphere is about 111.2 km, so 63 km is roughly 0.57°. Moving
 * DRIVER means changing all three texts, and the Persian one uses Persian digits.
 */
const distance: Record<Lang, string> = { en: "≈ 63 km", fa: "≈ ۶۳ کیلومتر", tr: "≈ 63 km" };

const text = (lang: Lang, key: string, values: Record<string, string | number> = {}) => catalogueText(lang, key, values, true);
/**
 * The path must match exactly, so a single load's `/api/truckloads/<id>` doesn't count as a list;
 * the query string is ignored.
 */
const isList = (response: Response) => new URL(response.url()).pathname === "/api/truckloads";

/** A 390 × 844 view with the given element near its top, under the board's sticky header. */
async function showAtTop(page: Page, selector: string) {
  // Adding scrollY turns the viewport position into a page position: scrolled to 500 with the
  // element at 300, the target is 500 + 300 − 140 = 660, leaving it 140 px below the top. The
  // instant jump avoids a screenshot taken mid-scroll.
  await page.locator(selector).first().evaluate((element) => window.scrollTo({ top: window.scrollY + element.getBoundingClientRect().top - 140, behavior: "instant" }));
}

/**
 * Shared by the language runs within one worker process; another worker loads its own copy of the
 * module and posts its own load.
 */
let posted: string | undefined;

/** One published load on that route, posted by a fresh company and published by the server's reviewer. */
async function longRouteLoad(request: APIRequestContext): Promise<string> {
  if (posted) return posted;
  const company = await newAccount(request, "logistics_company");
  const id = await submitTruckload(request, company, {
    route: {
      sourceCountry: "Russia",
      sourceCity: "Saint Petersburg",
      destinationCountry: "Iran",
      destinationCity: "Bandar Imam Khomeini",
      sourceCountryId: RUSSIA,
      sourceCityId: ST_PETERSBURG,
      destinationCountryId: IRAN,
      destinationCityId: BANDAR_IMAM,
    },
  });
  // Publication happens after submission, so the load is polled until it can be read. The id is
  // remembered only afterwards, so a timeout never leaves an unpublished load for reuse.
  await expect.poll(async () => (await request.get(`/api/truckloads/${id}`)).status(), { timeout: 20_000 }).toBe(200);
  posted = id;
  return id;
}

test.describe("distance and the way home", () => {
  test.use({ geolocation: DRIVER, permissions: ["geolocation"] });

  for (const lang of ["en", "fa", "tr"] as const) {
    test(`nearby cards and the detail say how far the pickup is; the detail finds a return load (${lang})`, async ({ page, request }, info) => {
      // Waiting for publication may alone take 20 seconds of this.
      test.setTimeout(60_000);
      const id = await longRouteLoad(request);
      await page.goto(`/loads?lang=${lang}`);
      await expect(page.locator("a.tv-load-card").first()).toBeVisible();
      // Matching on the sort value keeps the board's first, unsorted request from satisfying the
      // wait.
      const nearby = page.waitForResponse((r) => isList(r) && new URL(r.url()).searchParams.get("sort") === "nearby");
      await page.getByRole("button", { name: text(lang, "loads.nearby") }).click();
      await nearby;
      const card = page.locator(`a.tv-load-card[href="/loads/${id}"]`);
      await expect(card.locator(".tv-load-card__distance")).toHaveText(`${text(lang, "loadTools.distanceLabel")}: ${distance[lang]}`);
      await expect(card.locator(".tv-load-card__city").first()).toHaveText(names[lang].from);
      // The card keeps inside its column at 390 px, the longest names and the distance included.
      const box = (await card.boundingBox())!;
      // Both edges are checked: a card could end before 390 px and still stick out on the left, as
      // it might in the right-to-left Persian layout.
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: info.outputPath(`nearby-card-${lang}.png`) });

      const detail = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/truckloads/${id}`);
      await card.click();
      const asked = new URL((await detail).url()).searchParams;
      // The detail request must carry the driver's position itself; query values are strings,
      // hence the quoted numbers.
      expect([asked.get("nearLat"), asked.get("nearLng")]).toEqual(["60.5", "30.3609"]);
      const fact = page.locator(".tv-detail__fact", { hasText: text(lang, "loadTools.distanceLabel") });
      await expect(fact.locator("dd")).toHaveText(distance[lang]);
      const hint = text(lang, "loadTools.returnLoadHint", { city: names[lang].to, country: names[lang].russia });
      await expect(page.getByText(hint)).toBeVisible();
      await page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight, behavior: "instant" }));
      await expectNoAxeViolations(page);
      await page.screenshot({ path: info.outputPath(`detail-distance-return-${lang}.png`) });

      const back = page.waitForResponse(
        (r) => isList(r) && new URL(r.url()).searchParams.get("sourceCityId") === String(BANDAR_IMAM),
      );
      await page.getByRole("button", { name: text(lang, "loadTools.returnLoad") }).click();
      const query = new URL((await back).url()).searchParams;
      // getAll proves there is exactly one destination country: the search runs from city 1202 to
      // anywhere in country 1821.
      expect(query.getAll("destinationCountryId")).toEqual([String(RUSSIA)]);
      expect(query.get("sort")).toBe("newest");
      // The pattern ends at `/loads`, so a query string left in the address would fail; the chips
      // below show the filter instead.
      await expect(page).toHaveURL(/\/loads$/);
      await expect(page.getByText(text(lang, "loads.fromChip", { name: names[lang].to }))).toBeVisible();
      await expect(page.getByText(text(lang, "loads.toChip", { name: names[lang].russia }))).toBeVisible();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: info.outputPath(`return-board-${lang}.png`) });
    });
  }
});

async function openPanel(page: Page, lang: Lang) {
  // Without `exact`, any button whose name merely contains the filter label would match as well.
  await page.getByRole("button", { name: text(lang, "loads.filters"), exact: true }).click();
}

for (const lang of ["en", "fa", "tr"] as const) {
  test(`weight and publish-date bounds: refused out of order, sent in order, kept across a language change (${lang})`, async ({ page }, info) => {
    await page.goto(`/loads?lang=${lang}`);
    await expect(page.locator("a.tv-load-card").first()).toBeVisible();
    await openPanel(page, lang);
    const min = page.getByLabel(text(lang, "loadTools.weightMin"));
    const max = page.getByLabel(text(lang, "loadTools.weightMax"));
    // A minimum of 30 against a maximum of 20 is out of order, so the message appears and the
    // minimum field is marked invalid.
    await min.pressSequentially("30");
    await max.pressSequentially("20");
    await expect(page.getByText(text(lang, "loadTools.weightOrder"))).toBeVisible();
    await expect(min).toHaveAttribute("aria-invalid", "true");
    await expectNoAxeViolations(page);
    await showAtTop(page, ".tv-board__bounds");
    await page.screenshot({ path: info.outputPath(`bounds-refused-${lang}.png`) });

    // A language change opens the board anew: the refused pair is still there, with its message.
    const other: Lang = lang === "fa" ? "en" : "fa";
    // The Persian run switches to English and the other two to Persian, so each run crosses
    // between digit systems: the kept 20 must read ۲۰ in Persian.
    await page.goto(`/loads?lang=${other}`);
    await openPanel(page, other);
    await expect(page.getByLabel(text(other, "loadTools.weightMax"))).toHaveValue(other === "fa" ? "۲۰" : "20");
    await expect(page.getByText(text(other, "loadTools.weightOrder"))).toBeVisible();
    await page.goto(`/loads?lang=${lang}`);
    await openPanel(page, lang);

    // Typing 40 passes through 4, which is still below 30, so only a request carrying the finished
    // value is accepted. The field is emptied first because typing would otherwise add to the old
    // 20.
    const inOrder = page.waitForResponse((r) => isList(r) && new URL(r.url()).searchParams.get("weightMax") === "40");
    await max.fill("");
    await max.pressSequentially("40");
    const sent = new URL((await inOrder).url()).searchParams;
    expect([sent.get("weightMin"), sent.get("weightMax")]).toEqual(["30", "40"]);
    await expect(page.getByText(text(lang, "loadTools.weightOrder"))).toHaveCount(0);

    if (lang === "fa") {
      // The Persian calendar, up to today: a "from" day in last year's Esfand, then clear it again.
      const from = page.getByRole("group", { name: text(lang, "loadTools.publishedFrom") });
      const year = from.getByRole("combobox", { name: `${text(lang, "loadTools.publishedFrom")}: ${text(lang, "common.dateYear")}` });
      // The options are read from the page, so no year is fixed here; `at(-2)` takes the one
      // before the last.
      const years = await year.locator("option").allTextContents();
      const dated = page.waitForResponse((r) => isList(r) && new URL(r.url()).searchParams.get("publishDateFrom") !== null);
      await year.selectOption({ label: years.at(-2)! });
      // `\d` matches ASCII digits only, so a date sent in Persian digits would fail. Just the
      // shape is checked, since the day depends on when the test runs.
      expect(new URL((await dated).url()).searchParams.get("publishDateFrom")).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      await expect(from.locator(".tv-pdate__line")).toBeVisible();
      // One "no date" line remains, for the untouched end bound; clearing the start bound later
      // makes it two.
      await expect(page.getByText(text(lang, "loadTools.noDate"))).toHaveCount(1);
      await expectNoAxeViolations(page);
      await showAtTop(page, ".tv-board__bounds");
      await page.screenshot({ path: info.outputPath(`bounds-dates-${lang}.png`) });
      // Matching the label's first word leaves the rest of the chip's text, which varies with the
      // date, out of the comparison.
      const chip = page.locator(".tv-board__chips .tv-badge", { hasText: text(lang, "loads.publishedChip").split(" ")[0]! });
      await expect(chip).toBeVisible();
      // Cleared, the bound goes (the list without it is already in the cache, so nothing is asked).
      await page.getByRole("button", { name: text(lang, "loadTools.clearDateOf", { label: text(lang, "loadTools.publishedFrom") }) }).click();
      await expect(chip).toHaveCount(0);
      await expect(from.locator(".tv-pdate__line")).toHaveCount(0);
      // The selects still show a day; the line under them says none is chosen.
      await expect(page.getByText(text(lang, "loadTools.noDate"))).toHaveCount(2);
    } else {
      const from = page.getByLabel(text(lang, "loadTools.publishedFrom"));
      const to = page.getByLabel(text(lang, "loadTools.publishedTo"));
      // The 10th to the 1st is refused; moving the end to the 20th puts the pair in order, and the
      // request must then carry both days.
      await from.fill("2025-03-10");
      await to.fill("2025-03-01");
      await expect(page.getByText(text(lang, "loadTools.publishedOrder"))).toBeVisible();
      const dated = page.waitForResponse((r) => isList(r) && new URL(r.url()).searchParams.get("publishDateTo") === "2025-03-20");
      await to.fill("2025-03-20");
      expect(new URL((await dated).url()).searchParams.get("publishDateFrom")).toBe("2025-03-10");
      await expectNoAxeViolations(page);
      await showAtTop(page, ".tv-board__bounds");
      await page.screenshot({ path: info.outputPath(`bounds-dates-${lang}.png`) });
    }
  });
}
