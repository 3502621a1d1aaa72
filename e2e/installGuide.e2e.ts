import { expect, test } from "@playwright/test";
import { axeViolations, newAccount, startSignedIn } from "./support";

// The one-time guide to adding the web app to the home screen, in an iPhone browser.
const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1";

test.use({ userAgent: IPHONE, hasTouch: true });

for (const lang of ["en", "fa", "tr"] as const) {
  test(`iPhone browser (${lang}): after 45 s and two interactions the guide opens once; Got it dismisses it for good`, async ({ page, request }) => {
    const driver = await newAccount(request, "driver");
    await page.clock.install();
    await startSignedIn(page, driver);
    await page.goto(`/loads?lang=${lang}`);
    await expect(page.getByRole("navigation", { name: "Primary" })).toBeVisible();
    // The guide's code arrives after the first screen; it counts from then on.
    await page.waitForLoadState("networkidle");
    const sheet = page.getByRole("dialog");

    // Interactions that do not leave the board: a key press, then a scroll of the page.
    await page.keyboard.press("Shift");
    await page.clock.runFor(45_000);
    await expect(sheet).toHaveCount(0);
    await page.mouse.wheel(0, 400);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole("listitem")).toHaveCount(3);
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `test-results/install-guide-${lang}.png` });

    await sheet.getByRole("button").last().click();
    await expect(sheet).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem("tarvano.iosInstallGuide.dismissed"))).toBe("1");
    await page.reload();
    await expect(page.getByRole("navigation", { name: "Primary" })).toBeVisible();
    await page.waitForLoadState("networkidle");
    await page.keyboard.press("Shift");
    await page.keyboard.press("Shift");
    await page.clock.runFor(60_000);
    await expect(sheet).toHaveCount(0);
  });
}

test("a signed-out visitor on an iPhone is never shown the guide", async ({ page }) => {
  await page.clock.install();
  await page.goto("/loads");
  await expect(page.getByRole("navigation", { name: "Primary" })).toBeVisible();
  await page.waitForLoadState("networkidle");
  await page.keyboard.press("Shift");
  await page.keyboard.press("Shift");
  await page.clock.runFor(60_000);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
