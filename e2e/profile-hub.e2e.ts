/*
 * Walks through the profile hub as a driver and as a company, using accounts made through the API
 * and checking what the page renders. Where a test needs a filled profile, it writes one with a
 * PUT before opening the hub, so the page loads the saved data. The access token serves those
 * direct calls, while startSignedIn hands the same account to the browser. Other tests cover the
 * feedback limit and signing out, and a pass per language checks accessibility and page width with
 * long names.
 */
import { expect, test } from "@playwright/test";
import { expectNoAxeViolations, newAccount, startSignedIn, useLanguage } from "./support";

const LANGUAGES = ["en", "fa", "tr"] as const;
const tabBar = (page: import("@playwright/test").Page) => page.getByRole("navigation", { name: "Primary" });

test.describe("profile hub", () => {
  test("a driver opens each menu entry and comes back", async ({ page, request }) => {
    const driver = await newAccount(request, "driver");
    const saved = await request.put("/api/me/driver", {
      headers: { Authorization: `Bearer ${driver.access_token}` },
      data: { full_name: "Kaveh Rostami", nationality: "IR", language: "en", truck_type_ids: ["77777777-7777-7777-7777-777777777777"] },
    });
    expect(saved.ok()).toBe(true);
    await startSignedIn(page, driver);
    await page.goto("/profile");
    await expect(page.getByText("Kaveh Rostami")).toBeVisible();
    // An absence check passes on a blank page too, so it comes after the name has been seen and
    // the hub has rendered.
    await expect(page.getByText("Complete your profile")).toHaveCount(0);
    // Each row holds the button's name, the address it opens and the level-one heading there. The
    // heading is kept apart because the last row's differs from its button.
    const entries: Array<[string, RegExp, string]> = [
      ["Recent seen loads", /\/profile\/history$/, "Recent seen loads"],
      ["Border queues", /\/profile\/borders$/, "Border queues"],
      ["Invite friends", /\/profile\/referrals$/, "Invite friends"],
      ["Support and about us", /\/about$/, "About & Contact"],
    ];
    for (const [name, address, title] of entries) {
      await page.getByRole("button", { name }).click();
      await expect(page).toHaveURL(address);
      await expect(page.getByRole("heading", { level: 1, name: title })).toBeVisible();
      await page.getByRole("button", { name: "Back" }).click();
      await expect(page).toHaveURL(/\/profile$/);
    }
    await page.getByRole("button", { name: "Edit" }).click();
    await expect(page).toHaveURL(/\/profile\/edit$/);
  });

  test("feedback is sent, then refused once the hour's allowance is used", async ({ page, request }) => {
    await startSignedIn(page, await newAccount(request, "driver"));
    await page.goto("/profile");
    // The button and the text box share one accessible name, so the role is what tells them apart.
    const open = () => page.getByRole("button", { name: "Send feedback" }).click();
    const field = () => page.getByRole("textbox", { name: "Send feedback" });
    // Five accepted sends, "note 0" to "note 4", use up the allowance, which makes the send after
    // the loop the sixth.
    for (let i = 0; i < 5; i++) {
      await open();
      await field().fill(`note ${i}`);
      await page.getByRole("dialog").getByRole("button", { name: "Send" }).click();
      // Thanks from an earlier pass may still be on screen, and a locator matching two elements
      // would fail without first().
      await expect(page.getByText("Thanks for your feedback!").first()).toBeVisible();
      // The dialog has to be gone before the next pass, or the next click on the opening button
      // could meet the old one.
      await expect(page.getByRole("dialog")).toHaveCount(0);
    }
    await open();
    await field().fill("one more");
    await page.getByRole("dialog").getByRole("button", { name: "Send" }).click();
    await expect(page.getByRole("alert")).toHaveText("Too many messages. Please try again later.");
    // A refused message stays in the field, so the driver does not have to type it again.
    await expect(field()).toHaveValue("one more");
  });

  test("sign-out lands on the phone screen and the Profile tab then asks to sign in", async ({ page, request }) => {
    await startSignedIn(page, await newAccount(request, "driver"));
    await page.goto("/profile");
    await page.getByRole("button", { name: "Sign out" }).click();
    await expect(page).toHaveURL(/\/auth\/phone/);
    await page.goto("/loads");
    await tabBar(page).getByRole("button", { name: "Profile" }).click();
    // The slash of /profile is percent-encoded because the path travels as a query value.
    await expect(page).toHaveURL(/\/auth\/phone\?redirect=%2Fprofile$/);
  });

  test("a company sees its verification, contact person and the completion button", async ({ page, request }) => {
    await startSignedIn(page, await newAccount(request, "logistics_company"));
    await page.goto("/profile");
    await expect(page.getByText("Verification")).toBeVisible();
    // Without exact, getByText matches part of a text and ignores case, so a longer sentence
    // containing "new" would match as well.
    await expect(page.getByText("New", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Complete your profile to get started." }).click();
    await expect(page).toHaveURL(/\/profile\/company$/);
  });

  for (const language of LANGUAGES) {
    test(`driver and company hubs with long names pass axe in ${language}`, async ({ page, request, browser }) => {
      await useLanguage(page, language);
      const driver = await newAccount(request, "driver");
      const saved = await request.put("/api/me/driver", {
        headers: { Authorization: `Bearer ${driver.access_token}` },
        data: {
          full_name: "Seyed Mohammad-Hossein Khorasani-Mirzaei Tabrizi Bandar-Abbasi",
          nationality: "IR",
          language,
          truck_type_ids: ["77777777-7777-7777-7777-777777777777", "ced55a01-917d-47cb-972f-2becc7485340"],
        },
      });
      expect(saved.ok()).toBe(true);
      await startSignedIn(page, driver);
      await page.goto("/profile");
      await expect(page.locator(".tv-hub__name")).toContainText("Seyed");
      // The profile was saved with two truck types, and the hub shows one badge for each.
      await expect(page.locator(".tv-hub__badges .tv-badge")).toHaveCount(2);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: `test-results/hub-driver-${language}.png`, fullPage: true });
      // scrollWidth grows past the viewport when something overflows, so a value above 390 means
      // the long name has widened the page.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

      // browser.newPage opens a context of its own, so the company's session does not mix with the
      // driver's. It is closed by hand at the end of the test.
      const company = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await useLanguage(company, language);
      const tokens = await newAccount(request, "logistics_company");
      const named = await request.put("/api/me/company", {
        headers: { Authorization: `Bearer ${tokens.access_token}` },
        data: { company_name: "Bandar Imam Khomeini International Logistics & Transit Company", contact_person: "Ms. Parisa Ahmadi-Nejad", language },
      });
      expect(named.ok()).toBe(true);
      await startSignedIn(company, tokens);
      await company.goto("/profile");
      await expect(company.locator(".tv-hub__name")).toContainText("Bandar");
      await expectNoAxeViolations(company);
      await company.screenshot({ path: `test-results/hub-company-${language}.png`, fullPage: true });
      expect(await company.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
      await company.close();
    });
  }
});
