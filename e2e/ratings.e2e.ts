/*
 * Every test starts from takenLoad, which builds over the API a new company, its published load,
 * three drivers who called, and the taken mark. Ratings are then given partly on screen and partly
 * by direct requests, so that one on-screen rating completes the three a company needs before its
 * stars show. The first test follows both directions in Persian with separate browser contexts for
 * driver, guest and company. The looped tests repeat the driver's side in each language at two
 * widths, finding controls by class so that the wording does not matter.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from "@playwright/test";
import { axeViolations, catalogueText, newAccount, startSignedIn, submitTruckload, useLanguage as chooseLanguage, type Tokens } from "./support";

// Ratings both ways: drivers who called about a load rate its company once it is taken, the company
// rates a driver from its contacts list, and from the third driver on the company's stars show on
// its cards and its detail. Once in Persian (right to left), and each screen in the three languages.

const auth = (tokens: Tokens) => ({ Authorization: `Bearer ${tokens.access_token}` });
type Language = "en" | "fa" | "tr";

/** A company's published load, three drivers who called about it, and the load marked taken. */
async function takenLoad(request: APIRequestContext) {
  const company = await newAccount(request, "logistics_company");
  // The last five digits of the clock tell companies of different runs apart: a time ending in
  // 12345 gives "Yol 12345".
  expect((await request.put("/api/me/company", { headers: auth(company), data: { company_name: `Yol ${Date.now() % 100_000}`, language: "fa" } })).ok()).toBe(true);
  const id = await submitTruckload(request, company);
  // Asked without a token, so 200 means the public can read the load. Publishing takes a while
  // after submission, hence the polling for up to 20 seconds.
  await expect.poll(async () => (await request.get(`/api/truckloads/${id}`)).status(), { timeout: 20_000 }).toBe(200);
  const drivers = [await newAccount(request, "driver"), await newAccount(request, "driver"), await newAccount(request, "driver")];
  // The calls are recorded while the load is still open; they are what ties the drivers to it once
  // it is marked taken.
  for (const driver of drivers) expect((await request.post(`/api/truckloads/${id}/call`, { headers: auth(driver) })).status()).toBe(204);
  expect((await request.post(`/api/company/truckloads/${id}/taken`, { headers: auth(company) })).ok()).toBe(true);
  return { company, id, drivers };
}

async function pageOf(browser: Browser, tokens: Tokens | undefined, language: Language, width = 390): Promise<Page> {
  // A context of its own keeps storage and cookies apart, so driver, guest and company do not
  // share a session. Leaving out the tokens gives a guest, and the caller closes the context.
  const context = await browser.newContext({ viewport: { width, height: 844 } });
  const page = await context.newPage();
  await chooseLanguage(page, language);
  if (tokens) await startSignedIn(page, tokens);
  return page;
}

test("a driver rates the company, the company rates the driver, and three drivers' stars show (fa)", async ({ browser, request }) => {
  test.setTimeout(90_000);
  const t = (key: string, values: Record<string, string | number> = {}) => catalogueText("fa", key, values, true);
  const { company, id, drivers } = await takenLoad(request);
  const [first, ...others] = drivers as [Tokens, Tokens, Tokens];

  const page = await pageOf(browser, first, "fa");
  await page.goto(`/loads/${id}`);
  const card = page.locator("section", { has: page.getByRole("heading", { name: t("ratings.title") }) });
  await expect(card).toBeVisible();
  // The stars run in the reading direction: the first star is at the right in Persian.
  const one = card.getByRole("radio", { name: t("ratings.star_one", { count: 1 }) });
  const five = card.getByRole("radio", { name: t("ratings.star_other", { count: 5 }) });
  // x counts from the left edge of the page, so the larger value is the star further right.
  expect((await one.boundingBox())!.x).toBeGreaterThan((await five.boundingBox())!.x);
  await card.getByRole("radio", { name: t("ratings.star_other", { count: 4 }) }).click();
  await card.getByRole("button", { name: t("ratings.companyTag.paid_on_time") }).click();
  // Set up before the save button is pressed, so the answer cannot slip past.
  const sent = page.waitForResponse((r) => r.request().method() === "POST" && r.url().endsWith(`/truckloads/${id}/company-rating`));
  await card.getByRole("button", { name: t("ratings.save") }).click();
  expect((await sent).status()).toBe(201);
  await expect(card).toContainText(t("ratings.saved"));
  await expect(card.getByRole("button", { name: t("ratings.change") })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.context().close();

  for (const [i, driver] of others.entries()) {
    // i is 0 and then 1, which gives 5 and 2 stars.
    const res = await request.post(`/api/truckloads/${id}/company-rating`, { headers: auth(driver), data: { stars: 5 - i * 3, tags: ["waited_long"] } });
    expect(res.status()).toBe(201);
  }
  // (4 + 5 + 2) / 3 = 3.7, from three drivers.
  const guest = await pageOf(browser, undefined, "fa");
  await guest.goto(`/loads/${id}`);
  await expect(guest.locator(".tv-detail__company .tv-stars")).toContainText("۳٫۷");
  // Two, because both API ratings carry this tag while the first driver chose another one.
  await expect(guest.getByText(t("ratings.tagCount", { tag: t("ratings.companyTag.waited_long"), count: 2 }))).toBeVisible();
  await guest.context().close();

  const office = await pageOf(browser, company, "fa");
  await office.goto("/company/truckloads");
  // The new company has this one load, and its three callers are the count on the button that
  // opens the contacts.
  await office.getByRole("button", { name: t("loadStats.calls_other", { count: 3 }) }).first().click();
  const sheet = office.getByRole("dialog", { name: t("contacts.title") });
  await sheet.getByRole("button", { name: t("ratings.rate") }).first().click();
  await sheet.getByRole("radio", { name: t("ratings.star_other", { count: 5 }) }).click();
  await sheet.getByRole("button", { name: t("ratings.driverTag.on_time") }).click();
  // The path goes on after this part, so it is matched with includes and not endsWith.
  const rated = office.waitForResponse((r) => r.request().method() === "POST" && r.url().includes(`/company/truckloads/${id}/driver-ratings/`));
  await sheet.getByRole("button", { name: t("ratings.save") }).click();
  expect((await rated).status()).toBe(201);
  await expect(sheet.getByRole("button", { name: t("ratings.change") }).first()).toBeVisible();
  expect(await axeViolations(office)).toEqual([]);
  await office.context().close();
});

for (const language of ["en", "fa", "tr"] as const) {
  for (const width of [390, 320]) {
    test(`ratings on screen in ${language} at ${width} px`, async ({ browser, request }, info) => {
      test.setTimeout(90_000);
      const { id, drivers } = await takenLoad(request);
      // drivers[0] is left out and rates on screen below; the other two give 3 and 4 stars.
      for (const [i, driver] of drivers.slice(1).entries()) {
        await request.post(`/api/truckloads/${id}/company-rating`, { headers: auth(driver), data: { stars: 3 + i, tags: ["paid_on_time", "load_as_described"] } });
      }
      const page = await pageOf(browser, drivers[0], language, width);
      await page.goto(`/loads/${id}`);
      const card = page.locator(".tv-rating-form");
      await expect(card).toBeVisible();
      // nth counts from zero, so this is the fourth star. The average becomes (3 + 4 + 4) / 3,
      // about 3.7.
      await card.locator(".tv-rating-form__star").nth(3).click();
      await card.locator(".tv-rating-form__tags button").first().click();
      await card.scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath(`rate-company-${language}-${width}.png`) });
      await card.locator("button[type=submit]").click();
      // With two ratings sent beforehand, the stars appear here only once the submitted third one
      // has been counted.
      await expect(page.locator(".tv-detail__company .tv-stars")).toBeVisible();
      await page.locator(".tv-detail__company").scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath(`company-rated-${language}-${width}.png`) });
      expect(await axeViolations(page)).toEqual([]);
      await page.goto(`/loads?lang=${language}`);
      // Any card with stars will do, since the board may also list loads of other rated companies.
      await expect(page.locator("a.tv-load-card .tv-stars").first()).toBeVisible();
      await page.locator("a.tv-load-card", { has: page.locator(".tv-stars") }).first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath(`board-stars-${language}-${width}.png`) });
      await page.context().close();
    });
  }
}
