/*
 * Follows a contact from the driver's side to the company's: the driver reveals a number or opens
 * WhatsApp, and the company's card and sheet must then show it. The helpers prepare a company with
 * a published load, drivers with profiles, and a separate browser context for each signed-in user.
 * One test does the contacts by hand in Persian; the others post them through the API and check
 * counts, widths and button heights in three languages. Contacts must be recorded before the
 * company's page is opened, because its counts are then read once.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from "@playwright/test";
import {
  catalogueText,
  expectNoAxeViolations,
  freshPhone,
  newAccount,
  signInThroughApi,
  startSignedIn,
  submitTruckload,
  useLanguage as chooseLanguage,
  type Tokens,
} from "./support";

// A driver reveals a company's number and writes on WhatsApp; the company's card counts both and its
// sheet lists the driver with a call link. Each test has a company and drivers of its own.

const REVIEW_WAIT_MS = 20_000;
/** As long as a driver's profile name may be (120 characters), so the sheet is seen at its widest. */
const LONGEST_NAMES = {
  fa: "محمدرضا عبدالرحیم‌زاده خراسانی‌نژاد اصفهانی تبریزی کرمانشاهی آذربایجانی شیرازی مازندرانی گیلانی سیستانی بلوچستانی زادگان",
  en: "Abdulrahman Maximilian Christopher Alexander Montgomery-Fitzgerald Wolfeschlegelsteinhausen Bartholomew Featherstonehaug",
  tr: "Abdurrahmangazi Muhammed Mustafa Kemalettin Şahinoğlu-Karamanlıoğulları Gümüşhanelioğlu Çelebizade Kahramanmaraşlıoğlu A",
} as const;
// Runs while the tests are being loaded, so a name edited to another length stops the run at once
// instead of quietly testing a shorter one. The length counts UTF-16 units, so an invisible joiner
// in the Persian name counts as one.
for (const name of Object.values(LONGEST_NAMES)) if (name.length !== 120) throw new Error(`${name.length} characters: ${name}`);

/**
 * Taken from the names above, so a language cannot be used here without a 120-character name to go
 * with it.
 */
type Language = keyof typeof LONGEST_NAMES;
const auth = (tokens: Tokens) => ({ Authorization: `Bearer ${tokens.access_token}` });

/**
 * The profile is saved before the load is submitted, and it carries the WhatsApp number that the
 * driver's button needs. The name ends in the clock's milliseconds modulo 100,000, so
 * 1,700,000,012,345 would give 12345. The helper returns once the load answers publicly, as
 * drivers cannot open it earlier.
 */
async function companyWithLoad(request: APIRequestContext, language: Language): Promise<{ company: Tokens; id: string }> {
  const company = await newAccount(request, "logistics_company");
  const profile = { company_name: `Kara Yol ${Date.now() % 100_000}`, whatsapp: "+905321119988", language };
  expect((await request.put("/api/me/company", { headers: auth(company), data: profile })).ok()).toBe(true);
  const id = await submitTruckload(request, company);
  await expect.poll(async () => (await request.get(`/api/truckloads/${id}`)).ok(), { timeout: REVIEW_WAIT_MS }).toBe(true);
  return { company, id };
}

/**
 * The number can be passed in by a test that later has to recognise it; otherwise a fresh one is
 * drawn. Signing in comes first because the profile request needs the driver's token.
 */
async function namedDriver(request: APIRequestContext, name: string, language: Language, phone = freshPhone("+98912")): Promise<Tokens> {
  const driver = await signInThroughApi(request, phone, "driver");
  const profile = { full_name: name, nationality: "IR", language, truck_type_ids: [] };
  const saved = await request.put("/api/me/driver", { headers: auth(driver), data: profile });
  // The second argument is the failure message, so a refused profile shows the server's answer.
  expect(saved.ok(), await saved.text()).toBe(true);
  return driver;
}

/**
 * Each user gets a context of their own, which keeps driver and company from sharing storage and
 * sign-in. The caller closes it through the page's context.
 */
async function pageOf(browser: Browser, tokens: Tokens, language: Language): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await chooseLanguage(page, language);
  await startSignedIn(page, tokens);
  return page;
}

test("a driver reveals and writes; the company sees one call and one message and calls back (fa)", async ({ browser, request }) => {
  test.setTimeout(60_000);
  const t = (key: string, values: Record<string, string | number> = {}) => catalogueText("fa", key, values, true);
  const { company, id } = await companyWithLoad(request, "fa");
  // Kept in a variable because the company's sheet must offer exactly this number.
  const driverPhone = freshPhone("+98912");
  const driver = await namedDriver(request, LONGEST_NAMES.fa, "fa", driverPhone);

  const driverPage = await pageOf(browser, driver, "fa");
  // Answered locally, so the test does not depend on the outside service. The route is set on the
  // context because the chat opens in a second page, which a route on this page would not cover.
  await driverPage.context().route(/^https:\/\/wa\.me\//, (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<title>chat</title>" }));
  await driverPage.goto(`/loads/${id}`);
  // The wait is set up before the click, as a quick request could otherwise go by unnoticed. The
  // same holds for the two waits below.
  const called = driverPage.waitForRequest((r) => r.method() === "POST" && r.url().endsWith(`/truckloads/${id}/call`));
  await driverPage.getByRole("button", { name: t("detail.revealPhone") }).click();
  await called;
  const messaged = driverPage.waitForRequest((r) => r.method() === "POST" && r.url().endsWith(`/truckloads/${id}/message`));
  const chat = driverPage.context().waitForEvent("page");
  await driverPage.getByRole("button", { name: t("detail.whatsappCompany") }).click();
  await (await chat).close();
  // Waiting for the answer makes sure the message is recorded before the driver's context is
  // closed and the company looks.
  expect((await (await messaged).response())?.status()).toBe(204);
  await driverPage.context().close();

  const page = await pageOf(browser, company, "fa");
  await page.goto("/company/truckloads");
  const line = t("contacts.summary", { calls: t("loadStats.calls_one", { count: 1 }), messages: t("loadStats.messages_one", { count: 1 }) });
  // Pins the finished sentence, Persian digits and comma included, so a changed catalogue text
  // cannot pass merely by matching itself.
  expect(line).toBe("۱ تماس، ۱ پیام");
  await page.getByRole("button", { name: line }).click();
  const sheet = page.getByRole("dialog", { name: t("contacts.title") });
  await expect(sheet.getByRole("listitem")).toHaveCount(2);
  // Newest first: the message was sent after the reveal, so it leads and the call follows.
  await expect(sheet.getByRole("listitem").first()).toContainText(t("contacts.messaged"));
  await expect(sheet.getByRole("listitem").nth(1)).toContainText(t("contacts.called"));
  const calls = sheet.getByRole("link");
  expect(await calls.first().getAttribute("href")).toBe(`tel:${driverPhone}`);
  await expect(calls.first()).toContainText(driverPhone);
  // The number reads left to right inside the right-to-left sheet, and the long name stays inside the sheet.
  const number = calls.first().locator("bdi");
  expect(await number.evaluate((node) => getComputedStyle(node).direction)).toBe("ltr");
  const panel = await sheet.locator(".tv-sheet__panel").boundingBox();
  // Without a visible panel the box is null, and the comparison fails instead of passing.
  expect(panel && panel.width).toBeLessThanOrEqual(390);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: "test-results/contacts-sheet-journey-fa.png" });
  await page.context().close();
});

for (const language of ["en", "fa", "tr"] as const) {
  test(`the card and the sheet at 390 px with the longest names (${language})`, async ({ browser, request }) => {
    test.setTimeout(60_000);
    const t = (key: string, values: Record<string, string | number> = {}) => catalogueText(language, key, values, true);
    const { company, id } = await companyWithLoad(request, language);
    // Three named drivers: one does both, one only calls, one only writes. That makes two calls
    // and two messages, and the unnamed driver below adds a third call.
    for (const kinds of [["call", "message"], ["call"], ["message"]] as const) {
      const driver = await namedDriver(request, LONGEST_NAMES[language], language);
      for (const kind of kinds) expect((await request.post(`/api/truckloads/${id}/${kind}`, { headers: auth(driver) })).status()).toBe(204);
    }
    const unnamed = await newAccount(request, "driver");
    expect((await request.post(`/api/truckloads/${id}/call`, { headers: auth(unnamed) })).status()).toBe(204);

    const page = await pageOf(browser, company, language);
    await page.goto("/company/truckloads");
    // The plural forms are picked by hand to match the three calls and two messages made above.
    const line = t("contacts.summary", { calls: t("loadStats.calls_other", { count: 3 }), messages: t("loadStats.messages_other", { count: 2 }) });
    await expect(page.getByRole("button", { name: line })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: `test-results/contacts-card-${language}.png` });
    await page.getByRole("button", { name: line }).click();
    const sheet = page.getByRole("dialog", { name: t("contacts.title") });
    // The sheet has a row per contact, not per driver: three calls and two messages make five, and
    // the driver who did both appears twice.
    await expect(sheet.getByRole("listitem")).toHaveCount(5);
    await expect(sheet.getByText(t("contacts.unnamed"), { exact: true })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    // Listing the links does not wait for them, so it relies on the five rows having been awaited
    // above.
    for (const link of await sheet.getByRole("link").all()) {
      const box = await link.boundingBox();
      // Each call link must stay at least 44 px high for a finger, and its right edge, left
      // position plus width, must lie within the screen.
      expect(box && box.height).toBeGreaterThanOrEqual(44);
      expect(box && box.x + box.width).toBeLessThanOrEqual(390);
    }
    await expectNoAxeViolations(page);
    await page.screenshot({ path: `test-results/contacts-sheet-${language}.png` });
    await page.context().close();
  });
}
