/*
 * Checks in three languages that the preferences card, for a new driver, starts with its first
 * switch off and its second on, and passes the accessibility scan.
 */
import { expect, test } from "@playwright/test";
import { axeViolations, newAccount, startSignedIn } from "./support";

// The preferences card inside the profile hub of the app as built by default (no web push settings).
for (const lang of ["en", "fa", "tr"] as const) {
  test(`profile hub (${lang}): the preferences card says web push is not offered here and keeps SMS`, async ({ page, request }) => {
    const driver = await newAccount(request, "driver");
    await startSignedIn(page, driver);
    await page.goto(`/profile?lang=${lang}`);
    // The switches are picked by position because their labels change with the language: web push
    // comes first and SMS second.
    const sms = page.locator(".tv-prefs").getByRole("switch").nth(1);
    await expect(sms).toHaveAttribute("aria-checked", "true");
    await expect(page.locator(".tv-prefs").getByRole("switch").first()).toHaveAttribute("aria-checked", "false");
    await expect(page.locator(".tv-prefs__line")).toBeVisible();
    await page.locator(".tv-prefs").scrollIntoViewIfNeeded();
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `test-results/profile-prefs-${lang}.png` });
  });
}
