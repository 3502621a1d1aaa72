/*
 * Drives the border queue, About and referral screens in a browser. The border and referral tests
 * first create a new driver account through the API and hand its tokens to startSignedIn before
 * opening a profile page, while the About tests need no account. The loops over LANGUAGES register
 * a separate test per language, which sets the language before opening the page, waits for real
 * content, then runs axe and takes a screenshot. That order matters, because an earlier scan could
 * judge a half-drawn page.
 */
import { expect, test } from "@playwright/test";
import { expectNoAxeViolations, freshPhone, lastCode, newAccount, startSignedIn, useLanguage } from "./support";

const LANGUAGES = ["en", "fa", "tr"] as const;

test.describe("border queues", () => {
  test("the list leads to an operating border's queue; a closed border cannot be opened", async ({ page, request }) => {
    await startSignedIn(page, await newAccount(request, "driver"));
    await page.goto("/profile/borders");
    await expect(page.getByRole("heading", { name: "Border queues" })).toBeVisible();
    const closed = page.getByRole("button", { name: /Chazabeh/ });
    await expect(closed).toBeDisabled();
    await expect(closed).toContainText("Closed");
    await page.getByRole("button", { name: /Bazargan – Gürbulak/ }).click();
    await expect(page).toHaveURL(/\/profile\/borders\/bazargan-gurbulak$/);
    await expect(page.getByRole("heading", { level: 1, name: "Bazargan – Gürbulak" })).toBeVisible();
    await expect(page.getByText("Export trucks")).toBeVisible();
    await expect(page.getByText(/Measured at the border/)).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    // The closing $ rejects the queue's own address, /profile/borders/bazargan-gurbulak, so this
    // passes only once Back has returned to the list.
    await expect(page).toHaveURL(/\/profile\/borders$/);
  });

  for (const language of LANGUAGES) {
    test(`list and queue pass axe in ${language}`, async ({ page, request }) => {
      await useLanguage(page, language);
      await startSignedIn(page, await newAccount(request, "driver"));
      await page.goto("/profile/borders");
      await expect(page.locator(".tv-border-row").first()).toBeVisible();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: `test-results/borders-${language}.png`, fullPage: true });
      await page.goto("/profile/borders/parviz-khan");
      await expect(page.locator(".tv-queue-line").first()).toBeVisible();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: `test-results/border-queue-${language}.png`, fullPage: true });
      // scrollWidth includes content that sticks out sideways: a 410 pixel row on a 390 pixel
      // screen gives 410 and fails. It is never less than the viewport width, so the limit needs a
      // viewport of 390 or narrower. Taken after the second goto, it measures the queue page and
      // not the list.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(390);
    });
  }

  test("a border whose reading is too old shows the unavailable state with a retry", async ({ page, request }) => {
    await startSignedIn(page, await newAccount(request, "driver"));
    await page.goto("/profile/borders/lotfabad");
    await expect(page.getByText("Border data is temporarily unavailable")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole("button", { name: "Try again" })).toBeVisible();
    await page.goto("/profile/borders/nowhere");
    await expect(page.getByText("Unknown border")).toBeVisible();
    // A count of zero passes at once on a page that has not drawn yet, so this check has to follow
    // the wait for the "Unknown border" text.
    await expect(page.getByRole("button", { name: "Try again" })).toHaveCount(0);
  });
});

test.describe("about", () => {
  for (const language of LANGUAGES) {
    test(`About shows the operator, its branches and the version in ${language}`, async ({ page }) => {
      await useLanguage(page, language);
      await page.goto("/about");
      await expect(page.locator(".tv-about__card").nth(1)).toBeVisible();
      await expect(page.locator('a[href^="tel:"]').first()).toBeVisible();
      // all() returns the links present at that moment and does not wait, so it must come after
      // the checks that saw the cards and the phone link drawn.
      for (const link of await page.locator('a[target="_blank"]').all()) {
        await expect(link).toHaveAttribute("rel", "noopener noreferrer");
      }
      await expectNoAxeViolations(page);
      await page.screenshot({ path: `test-results/about-${language}.png`, fullPage: true });
    });
  }

  test("About opens offline from the copy kept after one visit", async ({ page, context }) => {
    await page.goto("/about");
    await expect(page.getByText("Our branches")).toBeVisible();
    // The first answer must be on screen before the API is cut off, or there might be no kept copy
    // to show later.
    await expect(page.getByText(/Tehran, Iran/)).toBeVisible();
    // The page itself stays loaded; only the API is cut off.
    await context.route("**/api/tarvano/**", (route) => route.abort("internetdisconnected"));
    await page.evaluate(() => window.history.pushState({}, "", "/loads"));
    // goto loads the document again, so nothing held in the page's memory survives. With the API
    // calls aborted, the text below cannot come from a new answer.
    await page.goto("/about");
    await expect(page.getByText(/Tehran, Iran/)).toBeVisible();
    await expect(page.getByText(/Tarvano brings truck drivers/)).toBeVisible();
  });
});

test.describe("referrals", () => {
  test("copying the code and then the link leaves only the link button reading Copied", async ({ page, context, request }) => {
    // The test reads the clipboard back inside the page, which the browser may refuse without
    // these permissions.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // A fresh inviter who brought in one fresh driver, rather than a demo account: a phone may ask for
    // one code a minute, so a shared number fails a second run against the same server.
    const inviter = await newAccount(request, "driver");
    const mine = await request.get("/api/me/referral", { headers: { Authorization: `Bearer ${inviter.access_token}` } });
    const { code } = (await mine.json()) as { code: string };
    const invited = freshPhone();
    expect((await request.post("/api/auth/otp/request", { data: { phone: invited } })).ok()).toBe(true);
    // The code exists only after the request above, and lastCode fetches it before verify is
    // posted. For this new phone the answer carries a registration_token, which authorizes the
    // role call that names the inviter's code.
    const verified = await request.post("/api/auth/otp/verify", { data: { phone: invited, code: await lastCode(request, invited) } });
    const { registration_token } = (await verified.json()) as { registration_token: string };
    const joined = await request.post("/api/auth/role", {
      data: { role: "driver", referral_code: code, referral_source: "manual" },
      headers: { Authorization: `Bearer ${registration_token}` },
    });
    expect(joined.ok()).toBe(true);

    await startSignedIn(page, inviter);
    await page.goto("/profile/referrals");
    // Without exact, longer text that contains the code, such as the invite link, could match as
    // well.
    await expect(page.getByText(code, { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Copy code" }).click();
    // Clipboard writes are asynchronous, so the read is repeated until the code arrives.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await expect(page.getByRole("button", { name: "Copied" })).toHaveCount(1);
    await page.getByRole("button", { name: "Copy link" }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`/i/${code}$`));
    await expect(page.getByRole("button", { name: "Copy code" })).toBeVisible();
    // One "Copied" button, with "Copy code" back and "Copy link" gone, shows that the second copy
    // reset the first button's label.
    await expect(page.getByRole("button", { name: "Copied" })).toHaveCount(1);
    await expect(page.getByRole("button", { name: "Copy link" })).toHaveCount(0);
    await expect(page.getByText("People you brought in")).toBeVisible();
  });

  for (const language of LANGUAGES) {
    test(`a new account's referrals pass axe in ${language}`, async ({ page, request }) => {
      await useLanguage(page, language);
      await startSignedIn(page, await newAccount(request, "driver"));
      await page.goto("/profile/referrals");
      await expect(page.locator(".tv-referral__code")).toBeVisible();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: `test-results/referrals-${language}.png`, fullPage: true });
    });
  }
});
