/*
 * Opens five screens as a new company with one submitted truckload, once per language, saving a
 * picture of each and gathering its accessibility violations. The truckload is submitted before
 * any page opens, so the company's list has a card to wait for.
 */
import { expect, test } from "@playwright/test";
import { axeViolations, newAccount, startSignedIn, submitTruckload, useLanguage } from "./support";

// The screens the icons, targets, notices and state views changed, in each language at 390 × 844, each
// without an accessibility violation. The pictures are for looking at.
for (const language of ["en", "fa", "tr"] as const) {
  test(`the changed screens in ${language}`, async ({ page, request }, info) => {
    test.setTimeout(90_000);
    const company = await newAccount(request, "logistics_company");
    await submitTruckload(request, company);
    await useLanguage(page, language);
    await startSignedIn(page, company);
    const board = (await (await request.get("/api/truckloads?pageSize=1")).json()) as { items: Array<{ id: string }> };
    // Violations are kept by screen name and compared after the loop, so one run reports every
    // failing screen instead of stopping at the first.
    const found: Record<string, string[]> = {};
    // Each row is a name for the picture, a path, and an element whose appearance means the screen
    // is ready.
    for (const [name, path, ready] of [
      ["board", "/loads", ".tv-load-card"],
      ["detail", `/loads/${board.items[0]!.id}`, ".tv-detail__chevron"],
      ["company-list", "/company/truckloads", ".tv-ctl"],
      ["hub", "/profile", ".tv-hub__edit"],
      ["not-found", "/no/such/page", ".tv-state"],
    ] as const) {
      await page.goto(path);
      await expect(page.locator(ready).first()).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({ path: info.outputPath(`${name}-${language}.png`) });
      const violations = await axeViolations(page);
      if (violations.length > 0) found[name] = violations;
    }
    expect(found).toEqual({});
  });
}
