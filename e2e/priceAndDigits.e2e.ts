/*
 * Each test publishes five equal loads as a new company, reposts the first one through the form in
 * one language, then follows the figures through the warning dialog, the company's list, a load's
 * detail and the about page. The loads must be published before the page opens, because the
 * far-price question is measured against them. Expected figures are written out by hand for
 * English, Persian and Turkish, so the screens are not checked against their own formatter.
 */
import { expect, test, type APIRequestContext } from "@playwright/test";
import { brokenFigures, reviewedStatus } from "./figures";
import { catalogueText, expectNoAxeViolations, freshPhone, signInThroughApi, startSignedIn, submitTruckload, useLanguage, type Tokens } from "./support";

// A clerk reposting a domestic load: the form fills the weight in the language's own digits, asks
// about a price three zeros too long for the route, and every figure on the way reads as the
// language writes it.

type Lang = "en" | "fa" | "tr";

const TEHRAN_MASHHAD = {
  sourceCountry: "Iran",
  sourceCity: "Tehran",
  sourceCountryId: 918,
  sourceCityId: 1001,
  destinationCountry: "Iran",
  destinationCity: "Mashhad",
  destinationCountryId: 918,
  destinationCityId: 1003,
};
const FLATBED_1360 = "22222222-2222-2222-2222-222222222222";

/**
 * Weight first, then load count, as the cloned form must show them. The same 22.5 tons takes a
 * point in English, a comma in Turkish, and Persian digits with the Arabic decimal separator in
 * Persian.
 */
const WEIGHT: Record<Lang, [string, string]> = { en: ["22.5", "6"], fa: ["۲۲٫۵", "۶"], tr: ["22,5", "6"] };

/** Five published Tehran → Mashhad loads at 25,000,000 tomans: enough for the route's usual price. */
async function usualRoute(request: APIRequestContext): Promise<{ company: Tokens; ids: string[] }> {
  const company = await signInThroughApi(request, freshPhone("+98935"), "logistics_company");
  const ids: string[] = [];
  // Posted one after another, so the ids keep the posting order: the test clones ids[0] and opens
  // ids[1].
  for (let i = 0; i < 5; i++) {
    ids.push(
      await submitTruckload(request, company, {
        route: TEHRAN_MASHHAD,
        cargo: { transportScope: "domestic", exitBorderCrossingAny: false, truckTypeIds: [FLATBED_1360], weightTons: 22.5, loadCount: 6 },
        pricing: { amount: 250_000_000, currency: "IRR" },
      }),
    );
  }
  // A load that ended in another status would stop the test here, before a missing price question
  // could be blamed on the form.
  for (const id of ids) expect(await reviewedStatus(request, company, id)).toBe("published");
  return { company, ids };
}

for (const lang of ["en", "fa", "tr"] as const) {
  test(`a repost fills the weight in ${lang} digits, asks about a far price, and every figure reads the ${lang} way`, async ({ page, request }) => {
    test.setTimeout(90_000);
    const { company, ids } = await usualRoute(request);
    await startSignedIn(page, company);
    await useLanguage(page, lang);

    await page.goto(`/submit?cloneFrom=${ids[0]}`);
    const weight = page.getByLabel(catalogueText(lang, "submit.weight"));
    await expect(weight).toHaveValue(WEIGHT[lang][0]);
    await expect(page.getByLabel(catalogueText(lang, "submit.loadCount"))).toHaveValue(WEIGHT[lang][1]);

    const amount = page.locator("#form-amount");
    // Typed as bare Latin digits in each language. The number is 140 times the 250,000,000 of the
    // published loads.
    await amount.fill("35000000000");
    await page.getByRole("button", { name: catalogueText(lang, "submit.submit") }).click();
    const dialog = page.getByRole("dialog", { name: catalogueText(lang, "submit.farPriceTitle") });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("alert")).toContainText(lang === "fa" ? "۳۵٬۰۰۰٬۰۰۰٬۰۰۰" : lang === "tr" ? "35.000.000.000" : "35,000,000,000");
    await expectNoAxeViolations(page);
    await page.screenshot({ path: test.info().outputPath(`far-price-${lang}.png`) });
    // The question can be overruled: sending from the dialog must still post the load and lead to
    // the company's list.
    await dialog.getByRole("button", { name: catalogueText(lang, "submit.farPriceSend") }).click();
    await expect(page).toHaveURL(/\/company\/truckloads$/);

    // The company's list and the load's detail, at the narrowest width.
    await page.setViewportSize({ width: 320, height: 844 });
    // The five loads and the repost share the weight and the count, so the check holds whichever
    // of them heads the list.
    const summary = page.locator(".tv-ctl__summary").first();
    await expect(summary).toContainText(lang === "fa" ? "۲۲٫۵ تن، ۶ کامیون" : lang === "tr" ? "22,5" : "22.5");
    expect(await brokenFigures(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`company-list-${lang}-320.png`), fullPage: true });

    await page.goto(`/loads/${ids[1]}`);
    const facts = page.locator(".tv-detail__facts");
    await expect(facts).toContainText(lang === "fa" ? "تریلی کفی ۱۳٫۶۰" : lang === "tr" ? "Platform Dorse 13,60" : "Flatbed Trailer 13.60");
    if (lang === "fa") {
      // Not one Latin digit or point among the Persian figures.
      expect(await facts.textContent()).not.toMatch(/[0-9]/);
      expect(await page.locator(".tv-detail__price").textContent()).not.toMatch(/[0-9]/);
    }
    await page.screenshot({ path: test.info().outputPath(`detail-facts-${lang}-320.png`), fullPage: true });

    await page.goto("/about");
    const footer = page.locator(".tv-about__footer > span");
    await expect(footer).toBeVisible();
    // U+2068 and U+2069 are invisible marks that isolate text direction. They are stripped because
    // toBe compares the whole string.
    expect((await footer.textContent())?.replace(/[\u2068\u2069]/g, "")).toBe(lang === "fa" ? "نسخهٔ ۱.۳.۱" : lang === "tr" ? "Sürüm 1.3.1" : "Version 1.3.1");
    await page.screenshot({ path: test.info().outputPath(`about-${lang}.png`) });
  });
}
