/*
 * Follows an alert from the event that raises it to the screen that shows it. Each signed-in test
 * with alerts first sets up its accounts and loads over the API and polls until the server lists
 * the expected alerts, and only then opens the page, so the badge and list are checked against a
 * settled state. The tests cover a driver's saved search, a company's published load, the screen's
 * layout and accessibility in three languages, a signed-out visitor and the empty list.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { axeViolations, freshPhone, newAccount, signInThroughApi, startSignedIn, submitTruckload, type Tokens } from "./support";

// Alerts against the local server: a moment on the server raises an alert, the tab badge counts it,
// and opening it leads to its load.

const LANGUAGES = ["en", "fa", "tr"] as const;
const PUBLISHED_TITLE = { en: "Your load is published", fa: "بار شما منتشر شد", tr: "Yükünüz yayında" };


const auth = (tokens: Tokens) => ({ Authorization: `Bearer ${tokens.access_token}` });


/**
 * Alerts may appear some time after the request that causes them, so this asks every half second
 * for up to 20 seconds. The count must match exactly: with two alerts where one is expected, it
 * keeps polling and then fails. The language goes out with each poll because the account's texts
 * follow the language it last used; polling in English would undo a Persian or Turkish setting.
 */
async function waitForAlerts(request: APIRequestContext, tokens: Tokens, count: number, lang = "en") {
  await expect
    .poll(
      async () => {
        const headers = { ...auth(tokens), "Accept-Language": lang };
        const list = (await (await request.get("/api/notifications", { headers })).json()) as { items: unknown[] };
        return list.items.length;
      },
      { timeout: 20_000, intervals: [500] },
    )
    .toBe(count);
}

/**
 * Found by position, counted from zero, so the same locator works in whichever language the tab is
 * labelled.
 */
const alertsTab = (page: Page) => page.getByRole("navigation", { name: "Primary" }).getByRole("button").nth(2);
const badge = (page: Page) => alertsTab(page).locator(".tv-tabbar__badge");

test("a driver's saved search meets a new load: badge 1, the alert, the load, and the badge back to none", async ({ page, request }) => {
  // Waiting for the alert alone may take 20 seconds, which leaves room for the browser steps after
  // it.
  test.setTimeout(60_000);
  const phone = freshPhone("+98912");
  const driver = await signInThroughApi(request, phone, "driver");
  const company = await newAccount(request, "logistics_company");
  // A weight no other test posts, so that only this test's load meets the search.
  const weight = 30 + Math.floor(Math.random() * 9000) / 1000;
  const saved = await request.post("/api/driver/saved-searches", {
    data: { name: "Tabriz to Istanbul", criteria: { sourceCityIds: [1002], destinationCityIds: [2034], weightMin: weight, weightMax: weight } },
    headers: auth(driver),
  });
  expect(saved.status(), await saved.text()).toBe(201);
  // The search has to be stored before the load is posted, since it is the new load that raises
  // the alert.
  const id = await submitTruckload(request, company, { cargo: { weightTons: weight } });
  await waitForAlerts(request, driver, 1);

  await startSignedIn(page, driver);
  await page.goto("/loads");
  await expect(badge(page)).toHaveText("1");
  await alertsTab(page).click();
  await expect(page).toHaveURL(/\/alerts$/);
  const card = page.getByRole("button", { name: /New load for “Tabriz to Istanbul”/ });
  await expect(card).toContainText("Tabriz → Istanbul matches your saved search.");
  await page.screenshot({ path: "test-results/alerts-driver-en.png" });
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/loads/${id}$`));
  await page.goBack();
  // Opening the alert's load is what marks it read here; nothing else on the list was pressed.
  await expect(badge(page)).toHaveCount(0);

  // The SMS that would have been sent to the driver's phone, as the server's outbox holds it.
  const outbox = (await (await request.get(`/api/__dev/outbox?to=${encodeURIComponent(phone)}`)).json()) as {
    messages: Array<{ text: string }>;
  };
  // Exactly one message may name the search, so a second SMS for the same match fails too. The
  // phone number is encoded in the address because a bare plus sign in a query reads as a space.
  expect(outbox.messages.filter((m) => m.text.includes("Tabriz to Istanbul"))).toHaveLength(1);
});

test("a saved search with the longest name: the title is cut on one line, nothing wider than the phone", async ({ page, request }) => {
  test.setTimeout(60_000);
  const driver = await newAccount(request, "driver");
  const company = await newAccount(request, "logistics_company");
  const weight = 40 + Math.floor(Math.random() * 9000) / 1000;
  // The text has 83 characters and is cut to 80, so it ends in the first letter of its last word.
  const name = "Tabriz–Istanbul refrigerated night loads with customs at Bazargan and a second stop".slice(0, 80);
  await request.post("/api/driver/saved-searches", {
    data: { name, criteria: { weightMin: weight, weightMax: weight } },
    headers: auth(driver),
  });
  await submitTruckload(request, company, { cargo: { weightTons: weight } });
  await waitForAlerts(request, driver, 1);
  await startSignedIn(page, driver);
  await page.goto("/alerts");
  const title = page.locator(".tv-alert__title");
  await expect(title).toContainText("New load for");
  const box = await title.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth, height: el.clientHeight }));
  // Text wider than its box shows that the title really was too long to fit; without this, the
  // width check below could pass on a title that never needed cutting.
  expect(box.scroll).toBeGreaterThan(box.client);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await page.screenshot({ path: "test-results/alerts-long-en.png" });
});

test("a company is told its load is published: badge, alert, the load, and the badge back to none", async ({ page, request }) => {
  test.setTimeout(60_000);
  const company = await newAccount(request, "logistics_company");
  const id = await submitTruckload(request, company);
  await waitForAlerts(request, company, 1);

  await startSignedIn(page, company);
  await page.goto("/loads");
  await expect(badge(page)).toHaveText("1");
  await alertsTab(page).click();
  await expect(page).toHaveURL(/\/alerts$/);
  const card = page.getByRole("button", { name: /Your load is published/ });
  await expect(card).toContainText("Tabriz → Istanbul");
  await page.screenshot({ path: "test-results/alerts-en.png" });

  await card.click();
  await expect(page).toHaveURL(new RegExp(`/loads/${id}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/alerts$/);
  await expect(badge(page)).toHaveCount(0);
  // With its only alert read, the company has nothing left to mark.
  await expect(page.getByRole("button", { name: "Mark all read" })).toBeDisabled();
  // What the server would have sent besides the list: an SMS to the company's phone.
});

for (const lang of LANGUAGES) {
  test(`alerts screen in ${lang}: no axe violations, nothing wider than the phone`, async ({ page, request }) => {
    test.setTimeout(60_000);
    const company = await newAccount(request, "logistics_company");
    // The texts follow the language the account last used the app in.
    await request.get("/api/notifications", { headers: { ...auth(company), "Accept-Language": lang } });
    await submitTruckload(request, company);
    await submitTruckload(request, company);
    // Two loads give two alerts, and the poll uses this test's language so that the account stays
    // in it.
    await waitForAlerts(request, company, 2, lang);
    await startSignedIn(page, company);
    await page.goto(`/alerts?lang=${lang}`);
    await expect(page.locator(".tv-alert")).toHaveCount(2);
    await expect(page.locator(".tv-alert__title").first()).toHaveText(PUBLISHED_TITLE[lang]);
    expect(await axeViolations(page)).toEqual([]);
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    await page.screenshot({ path: `test-results/alerts-${lang}.png` });
  });
}

test("a signed-out visitor has no badge and Alerts leads to sign-in", async ({ page }) => {
  const asked: string[] = [];
  // Listening starts before the page opens, so a request made during the very first load is
  // recorded as well.
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === "/api/notifications") asked.push(r.url());
  });
  await page.goto("/loads");
  await expect(alertsTab(page)).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  await alertsTab(page).click();
  await expect(page).toHaveURL(/\/auth\/phone/);
  // Checked last, so it covers both the board and the move to sign-in: a visitor without an
  // account must not cause a single request for alerts.
  expect(asked).toEqual([]);
});

test("an empty alerts list, and its loading state", async ({ page, request }) => {
  const driver = await newAccount(request, "driver");
  await startSignedIn(page, driver);
  let release: () => void = () => undefined;
  // The promise runs its function at once, so the real resolver has replaced the placeholder
  // before any request can be held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/api/notifications?*", async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/alerts?lang=fa");
  // The answer is still held back here, so the three placeholder rows stay for as long as the
  // checks need them.
  await expect(page.locator(".tv-alerts [aria-busy=true] > *")).toHaveCount(3);
  await page.screenshot({ path: "test-results/alerts-loading-fa.png" });
  // Lets the held request go on to the server; later ones pass straight through, as the promise
  // stays resolved.
  release();
  await expect(page.getByText("هنوز اعلانی ندارید", { exact: false })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/alerts-empty-fa.png" });
});
