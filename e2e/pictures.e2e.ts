/*
 * Opens the pages that draw maps and charts and checks the drawings by their accessible names,
 * their positions and axe. Most tests first build their data through the API: a company posts a
 * load and raises its price once it is published, then a driver views it and calls about it. The
 * tokens from these steps later sign in the border page and the company's statistics. The detailed
 * checks run mainly in Persian, where time runs from right to left, and the closing loop takes
 * screenshots across languages and widths.
 */
import { expect, test, type Page } from "@playwright/test";
import { axeViolations, catalogueText, newAccount, startSignedIn, submitTruckload, useLanguage, type Tokens } from "./support";

// The pictures: a load's route map on its detail and the board's map of where loads start, with
// their words, in Persian (right to left); and each of them in the three languages at 390 and 320 px
// wide, for looking at.

const TABRIZ = 1002;

/** A published load from Tabriz to Istanbul through Bazargan, posted for the test, its price raised once. */
async function routedLoad(request: import("@playwright/test").APIRequestContext): Promise<string> {
  return (await routedLoadOf(request)).id;
}

/**
 * Also returns the company's tokens, because the load's statistics are opened from its owner's
 * list.
 */
async function routedLoadOf(request: import("@playwright/test").APIRequestContext): Promise<{ id: string; company: Tokens }> {
  const company = await newAccount(request, "logistics_company");
  // Naming one crossing and switching off "any crossing" puts Bazargan on the route, which the
  // Persian test expects in the picture's name.
  const id = await submitTruckload(request, company, { cargo: { exitBorderCrossingAny: false, exitBorderCrossingIds: ["ir-bazargan"] } });
  // The load is not public at once after submission, so its public address is polled for up to 20
  // seconds. The price is raised only after that.
  await expect.poll(async () => (await request.get(`/api/truckloads/${id}`)).status(), { timeout: 20_000 }).toBe(200);
  // The price chart test expects ۱٬۸۰۰ followed by ۱٬۹۵۰: the second is this amount, and the first
  // is the price the load was submitted with. Changing either means changing that pattern.
  const raised = await request.patch(`/api/company/truckloads/${id}/price`, { data: { amount: 1950 }, headers: { Authorization: `Bearer ${company.access_token}` } });
  expect(raised.ok(), await raised.text()).toBe(true);
  return { id, company };
}

/** A driver who saw the load's card and called about it, so its statistics have a day to show. */
async function seenAndCalled(request: import("@playwright/test").APIRequestContext, id: string): Promise<Tokens> {
  const driver = await newAccount(request, "driver");
  const headers = { Authorization: `Bearer ${driver.access_token}` };
  // Both requests are checked because the statistics chart needs them: without the recorded call,
  // its expected name with one call would not appear.
  expect((await request.post("/api/analytics/load-impressions", { headers, data: { truckload_ids: [id] } })).ok()).toBe(true);
  expect((await request.post(`/api/truckloads/${id}/call`, { headers })).status()).toBe(204);
  return driver;
}

/**
 * The page must already be set to `lang`, which is used here only to find the buttons by their
 * text. The map is reached through the filter panel, so that is opened first.
 */
async function openOriginsMap(page: Page, lang: string) {
  await page.goto("/loads");
  await expect(page.locator("a.tv-load-card").first()).toBeVisible();
  await page.getByRole("button", { name: catalogueText(lang, "loads.filters"), exact: true }).click();
  await page.getByRole("button", { name: catalogueText(lang, "map.originsOpen") }).click();
  await expect(page.locator(".tv-map__picture--origins")).toBeVisible();
}

test("a load's route map and the map of where loads start, in Persian", async ({ page, request }) => {
  // Preparing the load alone may take 20 seconds of polling, so the test gets a full minute.
  test.setTimeout(60_000);
  const id = await routedLoad(request);
  await useLanguage(page, "fa");
  await page.goto(`/loads/${id}`);
  // The pattern fixes the order of the name: origin, destination, then the crossing.
  const picture = page.getByRole("img", { name: /تبریز.*استانبول.*بازرگان/ });
  await expect(picture).toBeVisible();
  // The words under the picture are its name; the distance is in Persian digits and units.
  await expect(page.locator(".tv-map__caption")).toContainText(/کیلومتر/);
  // The range covers Persian digits only, so a distance written with 0-9 would fail.
  await expect(page.locator(".tv-map__caption")).toContainText(/[۰-۹]/);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // The price's picture names the first and the current price, in Persian digits.
  await expect(page.getByRole("img", { name: /روند کرایه.*۱٬۸۰۰.*۱٬۹۵۰/ })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);

  await openOriginsMap(page, "fa");
  await expect(page.getByRole("img", { name: /شهر مبدأ بار/ })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  // A city of the list shows its loads: the board asks for that city and names it in a chip.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === "/api/truckloads" && new URL(r.url()).searchParams.get("sourceCityId") === String(TABRIZ));
  // The wait for the request is set up before this tap; started afterwards, it could miss a
  // request that is sent at once.
  await page.getByRole("button", { name: /^تبریز:/ }).click();
  await asked;
  await expect(page.getByText(catalogueText("fa", "loads.fromChip", { name: "تبریز" }))).toBeVisible();
  await expect(page.getByRole("button", { name: /^تبریز:/ })).toHaveAttribute("aria-pressed", "true");
});

test("a crossing's waiting time and a load's days of views and calls, in Persian", async ({ browser, request }) => {
  test.setTimeout(60_000);
  const t = (key: string) => catalogueText("fa", key);
  const { id, company } = await routedLoadOf(request);
  const driver = await seenAndCalled(request, id);
  // browser.newPage opens a context of its own, so the driver's session here and the company's
  // below do not mix.
  const page = await browser.newPage();
  await useLanguage(page, "fa");
  await startSignedIn(page, driver);
  await page.goto("/profile/borders/bazargan-gurbulak");
  // The character class includes the Persian decimal separator, so a value such as ۲٫۵ matches as
  // well as a whole number.
  const wait = page.getByRole("img", { name: /زمان انتظار در ۲۴ ساعت گذشته: اکنون [۰-۹٫]+ ساعت/ });
  await expect(wait).toBeVisible();
  // Time runs right to left: the current hour's mark is the leftmost point.
  const mark = await page.locator(".tv-chart__note circle").boundingBox();
  const chart = await wait.boundingBox();
  // The mark has to start in the left quarter of the chart: with a chart 320 px wide, less than 80
  // px from its left edge. A chart drawn from left to right would put the current hour at the
  // other end.
  expect(mark!.x - chart!.x).toBeLessThan(chart!.width / 4);
  expect(await axeViolations(page)).toEqual([]);
  await page.close();

  const office = await browser.newPage();
  await useLanguage(office, "fa");
  await startSignedIn(office, company);
  await office.goto("/company/truckloads");
  await office.getByRole("button", { name: t("charts.statsOpen") }).first().click();
  const sheet = office.getByRole("dialog", { name: t("charts.statsTitle") });
  // The number of views is left open, but the calls must be exactly the one made for this load.
  await expect(sheet.getByRole("img", { name: /۱ بازدید و ۱ تماس|[۰-۹]+ بازدید و ۱ تماس/ })).toBeVisible();
  // Today's bars stand at the left end in Persian.
  const bars = sheet.locator(".tv-chart__bars rect");
  const boxes = await Promise.all((await bars.all()).map((bar) => bar.boundingBox()));
  // Today's bar is found by its height: the load has just been posted, so its views and calls fall
  // on the current day.
  const tallest = boxes.reduce((best, box) => (box && best && box.height > best.height ? box : best), boxes[0]);
  // The tallest bar must start less than 40 px from the leftmost one: if that stands at x = 20,
  // the tallest has to start before 60.
  expect(tallest!.x).toBeLessThan(boxes.reduce((least, box) => Math.min(least, box!.x), Infinity) + 40);
  expect(await axeViolations(office)).toEqual([]);
  await office.close();
});

test("a tap on a dot of the map shows the loads of the city under it", async ({ page }) => {
  await useLanguage(page, "en");
  await openOriginsMap(page, "en");
  const dot = page.locator(".tv-map__origin").first();
  const box = (await dot.boundingBox())!;
  // The first dot may stand for whichever city the server's loads put there, so the request only
  // needs to carry a city, not a particular one.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === "/api/truckloads" && new URL(r.url()).searchParams.has("sourceCityId"));
  // A little off the dot's centre: a finger is not a mouse pointer.
  await page.mouse.click(box.x + box.width / 2 + 4, box.y + box.height / 2 + 3);
  const city = new URL((await asked).url()).searchParams.get("sourceCityId");
  // A missing parameter becomes 0 and text that is no number becomes NaN; both fail this
  // comparison.
  expect(Number(city)).toBeGreaterThan(0);
  await expect(page.locator(".tv-map__origin--chosen")).toHaveCount(1);
});

// Three languages at two widths give six tests. Each posts its own load, and the language and
// width in the file names tell the pictures apart.
for (const lang of ["en", "fa", "tr"] as const) {
  for (const width of [390, 320]) {
    test(`the pictures in ${lang} at ${width} px`, async ({ page, request }, info) => {
      test.setTimeout(60_000);
      await page.setViewportSize({ width, height: 844 });
      const { id, company } = await routedLoadOf(request);
      const driver = await seenAndCalled(request, id);
      await useLanguage(page, lang);
      await page.goto(`/loads/${id}`);
      const card = page.locator(".tv-detail__card", { has: page.locator(".tv-map") });
      await expect(card.locator("svg")).toBeVisible();
      // These screenshots show only the viewport, so each picture is scrolled into view before it
      // is taken.
      await card.scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath(`route-map-${lang}-${width}.png`) });
      await page.locator(".tv-chart").scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath(`price-chart-${lang}-${width}.png`) });
      await openOriginsMap(page, lang);
      await page.locator(".tv-map__entry").scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath(`origins-map-${lang}-${width}.png`) });
      expect(await axeViolations(page)).toEqual([]);

      const context = page.context();
      const signedIn = await context.newPage();
      await startSignedIn(signedIn, driver);
      await signedIn.goto("/profile/borders/bazargan-gurbulak");
      await expect(signedIn.locator(".tv-wait-chart svg")).toBeVisible();
      await signedIn.locator(".tv-wait-chart").scrollIntoViewIfNeeded();
      await signedIn.screenshot({ path: info.outputPath(`border-wait-${lang}-${width}.png`) });
      expect(await axeViolations(signedIn)).toEqual([]);
      await signedIn.close();

      // The company signs in within a new context, apart from the driver's session. The viewport
      // is given again because the size set above belongs to that one page.
      const office = await context.browser()!.newContext({ viewport: { width, height: 844 } });
      const officePage = await office.newPage();
      await useLanguage(officePage, lang);
      await startSignedIn(officePage, company);
      await officePage.goto("/company/truckloads");
      await officePage.getByRole("button", { name: catalogueText(lang, "charts.statsOpen") }).first().click();
      await expect(officePage.locator(".tv-stats-chart svg")).toBeVisible();
      await officePage.screenshot({ path: info.outputPath(`load-stats-${lang}-${width}.png`) });
      expect(await axeViolations(officePage)).toEqual([]);
      await office.close();
    });
  }
}
