import { expect, test, type Page } from "@playwright/test";
import { catalogueText, freshPhone, signInThroughApi, startSignedIn, useLanguage } from "./support";

// Screen titles beside their header's buttons: a title too long for one line takes a second one,
// and is never cut after a few letters, at the widths phones have.

/** Whether the header's title shows all of its text (nothing clipped by the ellipsis). */
async function titleWhole(page: Page): Promise<boolean> {
  return page.locator(".tv-header__title").first().evaluate((title) => title.scrollHeight <= title.clientHeight + 1 && title.scrollWidth <= title.clientWidth + 1);
}

for (const lang of ["tr", "fa", "en"] as const) {
  test(`the company's list title reads whole beside Filters and Post load (${lang})`, async ({ page, request }) => {
    const company = await signInThroughApi(request, freshPhone("+90543"), "logistics_company");
    await startSignedIn(page, company);
    await useLanguage(page, lang);
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await page.goto("/company/truckloads");
      await expect(page.getByRole("heading", { level: 1, name: catalogueText(lang, "companyLoads.title") })).toBeVisible();
      expect(await titleWhole(page), `at ${width} px`).toBe(true);
      await page.screenshot({ path: test.info().outputPath(`company-header-${lang}-${width}.png`) });
    }
  });
}

for (const lang of ["tr", "fa", "en"] as const) {
  test(`the board's Nearby and Filters buttons stay whole on the screen (${lang})`, async ({ page }) => {
    await useLanguage(page, lang);
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await page.goto("/loads");
      const filters = page.getByRole("button", { name: catalogueText(lang, "loads.filters") });
      await expect(filters).toBeVisible();
      for (const button of [page.getByRole("button", { name: catalogueText(lang, "loads.nearby") }), filters]) {
        // Inside the header's own margins, with its icon not squeezed away.
        const box = (await button.boundingBox())!;
        expect(box.x, `at ${width} px`).toBeGreaterThanOrEqual(8);
        expect(box.x + box.width, `at ${width} px`).toBeLessThanOrEqual(width - 8);
        expect((await button.locator("svg").boundingBox())!.width, `icon at ${width} px`).toBeGreaterThanOrEqual(12);
      }
      await page.screenshot({ path: test.info().outputPath(`board-header-${lang}-${width}.png`) });
    }
  });
}
