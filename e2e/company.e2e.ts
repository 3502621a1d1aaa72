/*
 * Drives the company's side of the app in a browser: sending the truckload form, then changing the
 * price, marking taken, reopening, reposting and deleting from the list. The tests act through the
 * page and check the outcome both on screen and through API requests that carry the same account's
 * token. Publishing happens some time after submitting, so a test that needs a published load
 * polls the public endpoint until the id answers. Shorter tests cover the empty list, the form's
 * errors, very long names and a driver's view of the form. Axe scans and a 390 px width limit
 * recur throughout.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import {
  animationsDone,
  catalogueText,
  expectNoAxeViolations,
  freshPhone,
  newAccount,
  startSignedIn,
  submitTruckload,
  useLanguage,
  type Tokens,
} from "./support";

// Each test signs in a company of its own (a new number), so the demo companies and other tests are
// not disturbed. The server reviews a submitted truckload after TARVANO_REVIEW_DELAY_S (5 s by default).

const REVIEW_WAIT_MS = 20_000;
/**
 * What to type and what the page must show, per language. The amount is typed in tomans, ten rials
 * each, so 25,000,000 here becomes the 250,000,000 IRR expected from the API later. The Persian
 * row types Persian digits and expects the Persian thousands separator.
 */
const PLACES = {
  en: { iran: "Iran", turkey: "Türkiye", tabriz: "Tabriz", istanbul: "Istanbul", bazargan: "Bazargan", amount: "25000000", shown: "25,000,000", words: "twenty-five million Toman" },
  fa: { iran: "ایران", turkey: "ترکیه", tabriz: "تبریز", istanbul: "استانبول", bazargan: "بازرگان", amount: "۲۵۰۰۰۰۰۰", shown: "۲۵٬۰۰۰٬۰۰۰", words: "بیست و پنج میلیون تومان" },
} as const;

/**
 * Request options with the bearer header. Callers either pass the object as it is or spread it
 * beside their own data.
 */
const api = (tokens: Tokens) => ({ headers: { Authorization: `Bearer ${tokens.access_token}` } });

/**
 * The typed text is used twice: to narrow the combobox and, as a regular expression, to find the
 * option. The match is case-sensitive, and special characters in the text would act as pattern
 * syntax. The first matching option wins when there are several.
 */
async function pick(page: Page, label: string, typed: string) {
  await page.getByRole("combobox", { name: label }).fill(typed);
  await page.getByRole("option", { name: new RegExp(typed) }).first().click();
}

/**
 * The part of a list item these tests read. It is applied by a cast, so nothing checks the
 * answer's shape at run time.
 */
interface Mine {
  id: string;
  status: string;
  takenAt: string | null;
  pricing: { amount: number; currency: string };
}

/**
 * Reads a single page of 100, ample for accounts that post two loads at the most. The repost test
 * relies on this default list leaving out an archived original.
 */
async function mine(request: APIRequestContext, tokens: Tokens): Promise<Mine[]> {
  const answer = await request.get("/api/company/truckloads?pageSize=100", api(tokens));
  return ((await answer.json()) as { items: Mine[] }).items;
}

/**
 * Asks without a token, so it sees what the public sees. Any failed answer becomes undefined,
 * which means a load waiting for review and one that was archived look the same to the caller.
 */
async function onBoard(request: APIRequestContext, id: string) {
  const answer = await request.get(`/api/truckloads/${id}`);
  return answer.ok() ? ((await answer.json()) as { takenAt: string | null; priceBoost: { percent: number } | null }) : undefined;
}

/** A published truckload of this company (250,000,000 rials), posted through the API and reviewed by the server. */
async function publishedTruckload(request: APIRequestContext, tokens: Tokens, route?: Record<string, unknown>): Promise<string> {
  // The route key is left out altogether when no route is given, instead of being passed as
  // undefined.
  const id = await submitTruckload(request, tokens, { pricing: { amount: 250_000_000, currency: "IRR" }, ...(route ? { route } : {}) });
  // Returns only once the public endpoint answers for the id, so callers can open the board or the
  // list straight away and count on a published load.
  await expect.poll(async () => (await onBoard(request, id)) !== undefined, { timeout: REVIEW_WAIT_MS }).toBe(true);
  return id;
}

test.describe("company truckloads", () => {
  for (const language of ["en", "fa"] as const) {
    test(`a company posts a truckload Iran → Türkiye and finds it published at the top of the board (${language})`, async ({ page, request }) => {
      // The review may use up to 20 s of this, and the form work, scans and screenshots need the
      // rest.
      test.setTimeout(60_000);
      const t = (key: string) => catalogueText(language, key);
      const places = PLACES[language];
      const tokens = await newAccount(request, "logistics_company");
      // The last seven digits of a fresh number make the name distinct, because the final step
      // finds this company's card by name on a board shared with other tests.
      const name = `Test Freight ${freshPhone("").slice(-7)}`;
      expect((await request.put("/api/me/company", { ...api(tokens), data: { company_name: name, language } })).ok()).toBe(true);
      await useLanguage(page, language);
      await startSignedIn(page, tokens);
      await page.goto("/submit");
      await expect(page.getByRole("heading", { name: t("submit.title") })).toBeVisible();

      // The empty form shows every error at once and sends nothing.
      await page.getByRole("button", { name: t("submit.submit") }).click();
      await expect(page.getByRole("alert").filter({ hasText: t("submit.validationError") })).toBeVisible();
      // A count does not wait, so the alert above has to be visible first. Eight is a lower bound,
      // which leaves room for more required fields.
      expect(await page.getByText(t("submit.requiredField")).count()).toBeGreaterThanOrEqual(8);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: `test-results/company-form-errors-${language}.png`, fullPage: true });
      // Asking the server is what proves that the failed submit created nothing.
      expect(await mine(request, tokens)).toEqual([]);

      await pick(page, t("submit.fromCountry"), places.iran);
      await pick(page, t("submit.fromCity"), places.tabriz);
      await pick(page, t("submit.toCountry"), places.turkey);
      await pick(page, t("submit.toCity"), places.istanbul);
      // Takes whichever truck type is listed first, so the test does not depend on the catalogue's
      // names or order.
      await page.getByRole("group", { name: t("submit.truckTypes") }).getByRole("checkbox").first().check();
      await page.getByRole("checkbox", { name: places.bazargan }).check();
      await page.getByLabel(t("submit.weight")).fill("22.5");
      await page.getByLabel(t("submit.description")).fill("Dry cargo on pallets / بار خشک");
      await page.getByRole("radio", { name: t("submit.currencyName.IRR") }).click();
      const amount = page.getByLabel(new RegExp(t("submit.amount")));
      // Typed key by key because the field regroups the digits as they arrive: 25000000 has to end
      // as 25,000,000. Filling in one go would not exercise the steps in between.
      await amount.pressSequentially(places.amount);
      await expect(amount).toHaveValue(places.shown);
      await expect(page.getByText(places.words)).toBeVisible();
      await page.screenshot({ path: `test-results/company-form-filled-${language}.png`, fullPage: true });
      await page.locator('section[aria-labelledby="form-pricing"]').screenshot({ path: `test-results/company-form-pricing-${language}.png` });
      await page.locator('section[aria-labelledby="form-route"]').screenshot({ path: `test-results/company-form-route-${language}.png` });
      // A reload (or the phone dropping the page) gives back everything typed, the description included.
      await page.reload();
      await expect(page.getByLabel(t("submit.weight"))).toHaveValue("22.5");
      await expect(page.getByLabel(t("submit.description"))).toHaveValue("Dry cargo on pallets / بار خشک");
      await page.getByRole("button", { name: t("submit.submit") }).click();

      await expect(page).toHaveURL(/\/company\/truckloads$/);
      // The draft that survived the reload must be gone after a successful submit, or the next
      // visit to the form would bring the sent load back.
      expect(await page.evaluate(() => sessionStorage.getItem("tarvano.company.truckloadDraft"))).toBeNull();
      // A locator looks the element up again on each use, so this one still works after the reload
      // further down.
      const card = page.locator(".tv-ctl").first();
      await expect(card).toContainText(t("companyLoads.status.pending_approval"));
      // The new account has posted once, so the first item is this load. The 25,000,000 tomans
      // typed must be stored as 250,000,000 rials.
      const [posted] = await mine(request, tokens);
      expect(posted?.pricing).toMatchObject({ amount: 250_000_000, currency: "IRR" });

      await expect.poll(async () => (await onBoard(request, posted!.id)) !== undefined, { timeout: REVIEW_WAIT_MS }).toBe(true);
      const board = (await (await request.get("/api/truckloads?sort=newest&pageSize=20")).json()) as { items: { id: string }[] };
      expect(board.items.map((item) => item.id)).toContain(posted!.id);
      // The poll watched the server, not the page. Loading the list again lets the card be
      // compared with the status that is now known to be published.
      await page.reload();
      await expect(card).toContainText(t("companyLoads.status.published"));
      await expectNoAxeViolations(page);
      await page.screenshot({ path: `test-results/company-list-${language}.png`, fullPage: true });
      // Content that sticks out sideways raises the document's scroll width above the 390 px
      // screen.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
      // On the board among the newest (other tests publish too, so not necessarily the very first).
      await page.goto("/loads");
      await expect(page.locator(".tv-load-card").filter({ hasText: name }).first()).toContainText(places.tabriz);
    });
  }

  // One load goes through its whole life here, and each step starts from the state the step before
  // it left. The price set first comes back in the repost form, and the deleted tab at the end
  // counts both the original and the repost.
  test("change the price, mark taken, reopen, repost with archive-original, delete", async ({ page, request }) => {
    test.setTimeout(90_000);
    // A company name of its own finds this test's card on the shared board.
    const tokens = await newAccount(request, "logistics_company");
    const name = `Test Freight ${freshPhone("").slice(-7)}`;
    expect((await request.put("/api/me/company", { ...api(tokens), data: { company_name: name, language: "en" } })).ok()).toBe(true);
    const id = await publishedTruckload(request, tokens);
    // Locators for the public board and, below, for the company's list are reused across
    // navigations, since they are resolved anew each time.
    const boardCard = page.locator(".tv-load-card").filter({ hasText: name });
    await startSignedIn(page, tokens);
    await page.goto("/company/truckloads");
    const card = page.locator(".tv-ctl").first();
    await expect(card).toContainText("Published");

    // The price dialog edits tomans (25,000,000 for 250,000,000 rials) and sends rials.
    await card.getByRole("button", { name: "Change price" }).click();
    const dialog = page.getByRole("dialog", { name: "Change price" });
    const input = dialog.getByLabel("New price");
    await expect(input).toHaveValue("25,000,000");
    // Saving stays disabled while the field still holds the current price.
    await expect(dialog.getByRole("button", { name: "Save price" })).toBeDisabled();
    await expect(dialog).toContainText("Currency: Toman (cannot be changed)");
    // Scanned in the middle of a fade, the dialog would give axe blended colours, and the
    // screenshot would catch it half open.
    await animationsDone(page);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: "test-results/company-price-dialog-en.png" });
    await input.fill("30000000");
    await dialog.getByRole("button", { name: "Save price" }).click();
    await expect(dialog).toBeHidden();
    await expect(card).toContainText("IRR 300,000,000");
    // From 250,000,000 to 300,000,000 rials is a rise of 50 in 250, hence 20 percent.
    expect((await onBoard(request, id))?.priceBoost).toEqual({ percent: 20 });
    await page.goto("/loads");
    await expect(boardCard).toContainText("Price up 20%");
    await page.goto("/company/truckloads");

    await card.getByRole("button", { name: "Mark taken" }).click();
    await expect(card).toContainText("Drivers see this load as taken.");
    await expect(card.locator(".tv-badge")).toHaveText("Taken");
    expect((await onBoard(request, id))?.takenAt).not.toBeNull();
    await page.goto("/loads");
    await expect(boardCard).toContainText("Taken");

    await page.goto("/company/truckloads");
    await card.getByRole("button", { name: "Reopen" }).click();
    await expect(card.locator(".tv-badge")).toHaveText("Published");
    // A load that had left the board would give undefined and fail here, so this also shows that
    // reopening kept it public.
    expect((await onBoard(request, id))?.takenAt).toBeNull();

    await card.getByRole("button", { name: "Repost" }).click();
    await expect(page.getByRole("heading", { name: "Repost load" })).toBeVisible();
    await expect(page.getByRole("switch", { name: "Archive the original load" })).toHaveAttribute("aria-checked", "true");
    // The form starts from the changed price, 300,000,000 rials shown as 30,000,000 tomans, not
    // from the price first posted.
    await expect(page.getByLabel(/Amount/)).toHaveValue("30,000,000");
    await page.getByRole("button", { name: "Submit for approval" }).click();
    await expect(page).toHaveURL(/\/company\/truckloads$/);
    // Exactly one pending item means the repost exists and the archived original has left the
    // default list. It is polled because both changes have to show on the server.
    await expect.poll(async () => (await mine(request, tokens)).map((item) => item.status)).toEqual(["pending_approval"]);
    expect(await onBoard(request, id)).toBeUndefined();

    // The same selector now finds the repost, as the original is no longer listed.
    const repost = page.locator(".tv-ctl").first();
    await repost.getByRole("button", { name: "Delete" }).click();
    const confirm = page.getByRole("dialog", { name: "Delete load?" });
    await expect(confirm).toContainText("Are you sure you want to delete this load?");
    await animationsDone(page);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: "test-results/company-delete-dialog-en.png" });
    // Looked up inside the dialog, because the card behind it has a Delete button as well.
    await confirm.getByRole("button", { name: "Delete" }).click();
    await expect(confirm).toBeHidden();
    await expect(page.locator(".tv-ctl")).toHaveCount(0);
    await expect(page.getByText("Post your first truckload to start reaching drivers.")).toBeVisible();

    await page.getByRole("tab", { name: "Deleted" }).click();
    // The two cards are the original, archived by the repost, and the repost just deleted.
    await expect(page.locator(".tv-ctl")).toHaveCount(2);
    await expect(page.locator(".tv-ctl").first().getByRole("button", { name: "Delete" })).toHaveCount(0);
  });

  for (const language of ["en", "fa", "tr"] as const) {
    test(`the list with its tabs and filters passes axe in ${language}`, async ({ page, request }) => {
      const t = (key: string) => catalogueText(language, key);
      const tokens = await newAccount(request, "logistics_company");
      await useLanguage(page, language);
      await startSignedIn(page, tokens);
      await page.goto("/company/truckloads");
      await expect(page.getByText(t("companyLoads.empty"))).toBeVisible();
      // The filters are opened before the scan so that axe checks their fields too, not just the
      // empty list.
      await page.getByRole("button", { name: t("companyLoads.filters") }).click();
      await expect(page.getByRole("combobox", { name: t("companyLoads.sourceCountry") })).toBeVisible();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: `test-results/company-list-empty-${language}.png`, fullPage: true });
      await page.getByRole("button", { name: t("companyLoads.listHintDismiss") }).click();
      await page.reload();
      // Waiting for the empty text first matters: a count of zero would also pass on a page that
      // has not drawn anything yet. The dismissed hint must stay away after the reload.
      await expect(page.getByText(t("companyLoads.empty"))).toBeVisible();
      await expect(page.getByText(t("companyLoads.listHint"))).toHaveCount(0);
    });
  }

  for (const language of ["en", "fa", "tr"] as const) {
    test(`the form with its errors passes axe in ${language}`, async ({ page, request }) => {
      const t = (key: string) => catalogueText(language, key);
      await useLanguage(page, language);
      await startSignedIn(page, await newAccount(request, "logistics_company"));
      await page.goto("/submit");
      await page.getByRole("button", { name: t("submit.submit") }).click();
      await expect(page.getByRole("alert").filter({ hasText: t("submit.validationError") })).toBeVisible();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: `test-results/company-form-bottom-${language}.png` });
      // Measured while the error texts are showing, so a long translation that pushes the form
      // wider than the screen fails here.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    });
  }

  test("the longest names a route can carry never widen the list", async ({ page, request }) => {
    test.setTimeout(60_000);
    const tokens = await newAccount(request, "logistics_company");
    // Repeats a word as often as it fits whole into 120 characters: Kazakhstan has 10 letters and
    // gives 12 copies, Aleksandrovskoye has 16 and gives 7 copies, 112 characters. None of the
    // results contains a space where a line could break.
    const long = (word: string) => word.repeat(Math.floor(120 / word.length));
    await publishedTruckload(request, tokens, {
      sourceCountry: long("Kazakhstan"),
      sourceCity: long("Aleksandrovskoye"),
      destinationCountry: long("<b>Türkiye</b>"),
      destinationCity: long("Kahramanmaraş"),
      // Without place ids the server keeps the names as they were typed.
      sourceCountryId: undefined,
      sourceCityId: undefined,
      destinationCountryId: undefined,
      destinationCityId: undefined,
    });
    // The Persian page adds right-to-left layout to the long Latin names.
    await useLanguage(page, "fa");
    await startSignedIn(page, tokens);
    await page.goto("/company/truckloads");
    // The tags must come out as visible characters. Had they been taken as markup, the text would
    // contain only the word between them.
    await expect(page.locator(".tv-ctl").first()).toContainText("<b>Türkiye</b>");
    await expectNoAxeViolations(page);
    await page.screenshot({ path: "test-results/company-list-long-fa.png", fullPage: true });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });

  test("a driver who opens the form sees only the companies' notice", async ({ page, request }) => {
    await startSignedIn(page, await newAccount(request, "driver"));
    await page.goto("/submit");
    // The heading is awaited first, so the missing submit button is checked on a page that has
    // been drawn.
    await expect(page.getByRole("heading", { name: "Companies only" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Submit for approval" })).toHaveCount(0);
  });
});
