/*
 * Exercises the public load board as a guest: filtering, endless scrolling, opening a load and
 * returning to the same place, sorting by distance, hiding seen loads, and the offline and error
 * states. The list draws only the cards near the screen, so the tests read the number held from an
 * attribute of the list and scroll until a wanted card exists. Where a test needs a particular
 * answer from the server, it starts waiting before the action that causes it, because a fast
 * answer could otherwise be missed. Expected texts mostly come from the app's own catalogue or the
 * small table of place names, which lets one test run in several languages.
 */
import { expect, test, type Page, type Response } from "@playwright/test";
import { catalogueText, expectNoAxeViolations } from "./support";

const places: Record<string, { iran: string; tehran: string }> = {
  en: { iran: "Iran", tehran: "Tehran" },
  fa: { iran: "ایران", tehran: "تهران" },
  tr: { iran: "İran", tehran: "Tahran" },
};

const cards = (page: Page) => page.locator("a.tv-load-card");
/** How many cards the board holds: the list is windowed, so only those near the screen are in the page. */
/** A catalogue text as the board writes it (Persian digits in Persian). */
const text = (lang: string, key: string, values: Record<string, string | number> = {}) => catalogueText(lang, key, values, true);

/**
 * The number comes from the list's own attribute, since counting card elements would give only the
 * drawn ones.
 */
const loaded = async (page: Page) => Number(await page.locator(".tv-board__list").getAttribute("data-loaded"));

/** Scrolls until the card at `index` is drawn, and answers it. */
async function reveal(page: Page, index: number) {
  // The index is the card's place in the whole list, counted from zero, and not its place among
  // the drawn rows.
  const row = page.locator(`li[data-index="${index}"]`);
  // Stops as soon as the row exists, and after 60 steps of 400 pixels at the latest, which is
  // 24,000 pixels of travel.
  for (let step = 0; step < 60 && (await row.count()) === 0; step++) {
    const shown = (await page.locator("li[data-index]").evaluateAll((items) => items.map((item) => Number(item.getAttribute("data-index")))));
    // Only the highest drawn index is compared. With rows 50 to 59 drawn and 34 wanted, 59 is not
    // below 34, so the page moves up; with rows 5 to 12 drawn it moves down. If no row is drawn,
    // the maximum is minus infinity and the page moves down.
    const direction = Math.max(...shown) < index ? 1 : -1;
    await page.evaluate((dy) => window.scrollBy(0, dy), direction * 400);
  }
  return row.locator("a.tv-load-card");
}
/**
 * Compares the whole path, so the request for a single load's detail does not count as a list
 * request.
 */
const isList = (response: Response) => new URL(response.url()).pathname === "/api/truckloads";
const listPage = (response: Response) => Number(new URL(response.url()).searchParams.get("page"));

/**
 * Types into a combobox and takes the first option whose name contains the given text, as more
 * than one place can match. The option is used as a regular expression, so it must hold no special
 * characters.
 */
async function pick(page: Page, label: string, typed: string, option: string): Promise<void> {
  const field = page.getByRole("combobox", { name: label });
  await field.fill(typed);
  await page.getByRole("listbox").getByRole("option", { name: new RegExp(option) }).first().click();
}

for (const lang of ["en", "fa"]) {
  test(`a guest filters by place, scrolls to page 3, opens a load and comes back (${lang})`, async ({ page }, info) => {
    await page.goto(`/loads?lang=${lang}`);
    await expect(cards(page).first()).toBeVisible();

    await page.getByRole("button", { name: text(lang, "loads.filters"), exact: true }).click();
    await pick(page, text(lang, "loads.sourceCountry"), places[lang]!.iran, places[lang]!.iran);
    // Waits for the request that carries the city, not just any list request: choosing the country
    // before it may have sent one of its own.
    const filtered = page.waitForResponse((r) => isList(r) && new URL(r.url()).searchParams.get("sourceCityId") === "1001");
    await pick(page, text(lang, "loads.sourceCity"), places[lang]!.tehran, places[lang]!.tehran);
    await filtered;
    await expect(page.getByText(text(lang, "loads.fromChip", { name: places[lang]!.iran }))).toBeVisible();
    await expect(page.getByText(text(lang, "loads.fromChip", { name: places[lang]!.tehran }))).toBeVisible();
    await expect(page.getByRole("button", { name: text(lang, "loads.clearAll") })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: info.outputPath(`board-filters-${lang}.png`) });
    // The same button closes the panel again before the cards are read and scrolled.
    await page.getByRole("button", { name: text(lang, "loads.filters"), exact: true }).click();
    await expect(cards(page).locator(".tv-load-card__city").first()).toHaveText(places[lang]!.tehran);

    // Endless scrolling: each page is asked for as the end of the list comes near.
    for (const wanted of [2, 3]) {
      const before = await loaded(page);
      const next = page.waitForResponse((r) => isList(r) && listPage(r) === wanted);
      // Jumping to the very bottom brings the end of the list near, which makes the board ask for
      // the next page.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await next;
      // Scroll on only once the new cards are drawn, or the end of the list would not move.
      await expect.poll(() => loaded(page)).toBeGreaterThan(before);
    }
    await expect(page.getByText(text(lang, "loads.pageStatus", { page: 3 }))).toBeVisible();
    const total = await loaded(page);
    // More than 40 cards means that the third page added some, at 20 to a page.
    expect(total).toBeGreaterThan(40);
    const origins = await cards(page).locator(".tv-load-card__route > .tv-load-card__city:first-child").allTextContents();
    expect(origins.length).toBeGreaterThan(0);
    // Comparing sets checks that Tehran is the only origin among the drawn cards; the check above
    // it rules out an empty selection.
    expect(new Set(origins)).toEqual(new Set([places[lang]!.tehran]));

    // A card of page 2, further down than page 1 alone reaches: coming back needs page 2 again.
    const card = await reveal(page, 34);
    // Puts the card's top 200 pixels below the top of the screen. A card whose top lies 6,000
    // pixels down the document gives a scroll position of 5,800.
    await card.evaluate((element) => window.scrollTo(0, element.getBoundingClientRect().top + window.scrollY - 200));
    // Read where the page is once the windowed list has drawn the rows around it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const offset = await page.evaluate(() => Math.round(window.scrollY));
    // Index 19 is the last card of the first page of 20. Its lower edge, measured from the top of
    // the document, is the furthest that page 1 alone reaches.
    const firstPageEnd = await (await reveal(page, 19)).evaluate((element) => element.getBoundingClientRect().bottom + window.scrollY);
    expect(offset).toBeGreaterThan(firstPageEnd);
    // Looking up card 19 moved the page, so the earlier position is restored before the card is
    // opened; otherwise the board would store a different offset.
    await page.evaluate((top) => window.scrollTo(0, top), offset);
    await expect(page.locator('li[data-index="34"]')).toBeAttached();
    const href = await card.getAttribute("href");
    // The locator is looked up afresh here, so it still works if the row was removed and drawn
    // again during the scrolling.
    await card.click();
    await expect(page).toHaveURL(new RegExp(`${href}$`));
    // The board must have saved the exact offset on leaving, as this is the value it returns to.
    expect(await page.evaluate(() => sessionStorage.getItem("tarvano.loads.scrollY"))).toBe(String(offset));
    // The address changes before the detail's code has arrived; going back only once it shows
    // makes the board open anew.
    await expect(page.getByRole("button", { name: text(lang, "share.title") })).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/loads(\?|$)/);
    await expect(page.getByText(text(lang, "loads.fromChip", { name: places[lang]!.tehran }))).toBeVisible();
    // Polls because the position can be reached only once enough cards are back in the list to
    // make the page that tall.
    await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(offset);
    // The board takes the stored offset in an effect once its first cards show: wait for that rather
    // than read the store once.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem("tarvano.loads.scrollY"))).toBeNull();
  });
}

test.describe("nearby", () => {
  // Grants the permission and fixes the position for this group alone; the refused-position test
  // outside it has neither.
  test.use({ geolocation: { latitude: 38.08, longitude: 46.29 }, permissions: ["geolocation"] });

  test("orders by distance from a granted position", async ({ page }) => {
    await page.goto("/loads?lang=en");
    await expect(cards(page).first()).toBeVisible();
    const nearby = page.waitForResponse((r) => isList(r) && new URL(r.url()).searchParams.get("sort") === "nearby");
    await page.getByRole("button", { name: "Nearby" }).click();
    // The request must carry the granted latitude itself, so an order by distance from some other
    // point would not pass.
    expect(new URL((await nearby).url()).searchParams.get("nearLat")).toBe("38.08");
    await expect(page.getByText("Nearby loads")).toBeVisible();
    await expect(page.getByRole("button", { name: "Nearby" })).toHaveAttribute("aria-pressed", "true");
    await expect(cards(page).first().locator(".tv-load-card__city").first()).toHaveText("Tabriz");
  });
});

test("a refused position leaves nearby off with its message", async ({ page, context }) => {
  // Without a granted permission the page's request for a position fails, and the button must not
  // stay pressed.
  await context.clearPermissions();
  await page.goto("/loads?lang=en");
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole("button", { name: "Nearby" }).click();
  await expect(page.getByText("Location permission was denied.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Nearby" })).toHaveAttribute("aria-pressed", "false");
});

test("with hide seen on and every load seen, the board says so and can show them again", async ({ page, request }) => {
  // A small origin: every one of its loads fits on the first page.
  type Page100 = { items: { id: string; route: { sourceCityId: number; sourceCity: string } }[] };
  const counts = new Map<number, { name: string; n: number }>();
  // Counts loads by origin over at most 400 loads, four pages of 100. This loop's page is a number
  // and hides the browser page of the same name.
  for (const page of [1, 2, 3, 4]) {
    const body = (await (await request.get(`/api/truckloads?pageSize=100&page=${page}`)).json()) as Page100;
    for (const item of body.items) {
      const entry = counts.get(item.route.sourceCityId) ?? { name: item.route.sourceCity, n: 0 };
      counts.set(item.route.sourceCityId, { ...entry, n: entry.n + 1 });
    }
  }
  // Takes the first origin with 3 to 15 loads, enough to be a real list and few enough for one
  // page of 20. If there is none, the test stops here with an error.
  const [cityId, city] = [...counts].find(([, entry]) => entry.n >= 3 && entry.n <= 15)!;
  const answer = (await (await request.get(`/api/truckloads?sourceCityId=${cityId}&pageSize=100`)).json()) as Page100;
  // A filtered request must find as many loads as were counted, which shows that the four pages
  // missed none of this origin.
  expect(answer.items).toHaveLength(city.n);
  const seenAt = new Date().toISOString();
  await page.addInitScript(
    ({ ids, seenAt, cityId, name }) => {
      // The script runs again on each page load. The marker makes it write only once per tab
      // session, so a reload would not put back what the app has changed since.
      if (sessionStorage.getItem("prepared")) return;
      sessionStorage.setItem("prepared", "1");
      localStorage.setItem("tarvano.loads.hideSeen", "1");
      localStorage.setItem("tarvano.loads.activity", JSON.stringify(Object.fromEntries(ids.map((id) => [id, { seenAt }]))));
      // The stored filter makes the board open on this origin alone, with all of its loads already
      // marked as seen.
      sessionStorage.setItem("tarvano.loads.lastFilter", JSON.stringify({ sourceCities: [name], sourceCityIds: [cityId] }));
    },
    { ids: answer.items.map((item) => item.id), seenAt, cityId, name: city.name },
  );
  await page.goto("/loads?lang=en");
  await expect(page.getByText("You have seen all of these")).toBeVisible();
  await expect(page.getByText("Hiding seen")).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole("button", { name: "Show seen loads" }).click();
  // All the loads return, not just some of them, and the first one still carries its seen mark.
  await expect.poll(() => loaded(page)).toBe(answer.items.length);
  await expect(cards(page).first().locator(".tv-load-card__footer")).toContainText("Seen");
});

test("offline without data for the request shows the offline state", async ({ page, context }) => {
  // The panel's code arrives a while after the first cards (the offline worker, blocked here, keeps
  // it from its installation; offline.e2e.ts opens it from there).
  const panelCode = page.waitForResponse((response) => /\/assets\/FilterPanel-[\w-]+\.js$/.test(response.url()));
  await page.goto("/loads?lang=en");
  await expect(cards(page).first()).toBeVisible();
  // The panel has to be opened while offline, so its code must have arrived before the connection
  // is cut.
  await panelCode;
  await context.setOffline(true);
  await page.getByRole("button", { name: "Filters" }).click();
  // Another sort order is a request the app has no stored answer for, which is what leads to the
  // offline state instead of a list of kept cards.
  await page.getByRole("button", { name: "Sort: Oldest" }).click();
  await expect(page.getByText("You’re offline")).toBeVisible();
  await expect(page.getByRole("button", { name: "Refresh loads" })).toBeDisabled();
  await context.setOffline(false);
});

test("a failed page request shows the error state, and its retry works", async ({ page }) => {
  // The route reads this variable on each request, so changing it later turns the failure off
  // without replacing the route.
  let failing = true;
  await page.route(
    (url) => url.pathname === "/api/truckloads",
    (route) => (failing ? route.fulfill({ status: 500, contentType: "application/json", body: '{"code":"internal_error","message":"x"}' }) : route.continue()),
  );
  await page.goto("/loads?lang=en");
  await expect(page.getByText("Something went wrong")).toBeVisible();
  // Switched before the button is pressed, so the retry reaches the real server.
  failing = false;
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(cards(page).first()).toBeVisible();
});

for (const lang of ["en", "fa", "tr"]) {
  test(`the board in ${lang} has no accessibility violations (screenshot)`, async ({ page }, info) => {
    await page.goto(`/loads?lang=${lang}`);
    await expect(cards(page).first()).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: info.outputPath(`board-${lang}.png`) });
    await page.getByRole("button", { name: text(lang, "loads.filters"), exact: true }).click();
    await expectNoAxeViolations(page);
  });
}

test("the header keeps clear of the notch at rest and once scrolled, with cards inside the column", async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  // Gives the browser a phone's insets: 47 pixels at the top for the notch and 34 at the bottom.
  // The header's background must still start at 0 while its bar starts at 47.
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: 47, bottom: 34 } });
  await page.goto("/loads?lang=en");
  await expect(cards(page).first()).toBeVisible();
  const header = page.locator(".tv-board__header");
  for (const offset of [0, 600]) {
    await page.evaluate((y) => window.scrollTo(0, y), offset);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(offset);
    const box = await header.boundingBox();
    const bar = await header.locator(".tv-board__bar").boundingBox();
    // The offset is part of the compared list so that a failure tells which scroll position it
    // happened at.
    expect([offset, box?.y, bar?.y]).toEqual([offset, 0, 47]);
  }
  // Both edges of a card keep the same distance from the screen's edges.
  const card = await cards(page).first().boundingBox();
  // On a screen 390 pixels wide, a card at 16 with a width of 358 ends at 374 and leaves 16 on the
  // other side.
  expect(card && [Math.round(card.x), Math.round(390 - card.x - card.width)]).toEqual([16, 16]);
});
