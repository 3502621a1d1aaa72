/*
 * Posts a truckload as a company that writes only Turkish, waits until the review has published
 * it, then reads it in the browser in English, Persian and Turkish. crossBorderLoad signs in a
 * company and posts a load through the API once per language, so no test relies on a load from
 * another. Each test checks text, figures and overflow on the detail page at two widths, then
 * follows the company card to the board, whose chips must name the company.
 */
import { expect, test, type APIRequestContext } from "@playwright/test";
import { brokenFigures, reviewedStatus } from "./figures";
import { catalogueText, expectNoAxeViolations, freshPhone, signInThroughApi, submitTruckload, useLanguage, type Tokens } from "./support";

// A load across the border as most are posted: a Turkish company writes only Turkish, with the
// usual Turkish date and time in it, prices in rials, and the longest city names the data holds.
// Drivers in every language read what it says, and no figure breaks in the middle.

type Lang = "en" | "fa" | "tr";

/**
 * brokenFigures takes "10.01.2027" as one figure, since dots join digits, and "12345678" as
 * another; "08:00" counts as two, 08 and 00, because a colon does not join them.
 */
const DESCRIPTION = "Yükleme 10.01.2027 saat 08:00, 3 araç. Tekstil rulo, Tır karnesi no 12345678 hazır.";
/**
 * Turkish has no mark because its readers need none: undefined makes the test demand that the
 * written-in element is absent.
 */
const WRITTEN_IN_TURKISH: Record<Lang, string | undefined> = { en: "Written in Turkish", fa: "به ترکی نوشته شده", tr: undefined };

const auth = (tokens: Tokens) => ({ headers: { Authorization: `Bearer ${tokens.access_token}` } });

/**
 * Names the company before posting, and hands back its tokens with the id because the review
 * status is read from the company's own list.
 */
async function crossBorderLoad(request: APIRequestContext): Promise<{ id: string; company: Tokens }> {
  const company = await signInThroughApi(request, freshPhone("+90542"), "logistics_company");
  const named = await request.put("/api/me/company", { ...auth(company), data: { company_name: "Afyonkarahisar Uluslararası Nakliyat ve Lojistik", language: "tr" } });
  expect(named.ok(), await named.text()).toBe(true);
  const id = await submitTruckload(request, company, {
    route: {
      sourceCountry: "Iran",
      sourceCity: "Bandar Imam Khomeini",
      sourceCityId: 1202,
      destinationCountry: "Türkiye",
      destinationCity: "Afyonkarahisar",
      destinationCityId: 2003,
    },
    cargo: { weightTons: 22.5, loadCount: 6 },
    pricing: { amount: 960_000_000, currency: "IRR", negotiable: true },
    descriptions: { en: "", fa: "", tr: DESCRIPTION },
  });
  return { id, company };
}

for (const lang of ["en", "fa", "tr"] as const) {
  test(`a load written only in Turkish, with its date and permit number, is published and read in ${lang} without a figure broken`, async ({ page, request }) => {
    test.setTimeout(60_000);
    const { id, company } = await crossBorderLoad(request);
    // The page is opened without signing in, so the load must be published first. The wait takes
    // up to 20 s of this test's 60 s.
    expect(await reviewedStatus(request, company, id)).toBe("published");

    await useLanguage(page, lang);
    // 320 comes last, so the company card below is also tested at that width.
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await page.goto(`/loads/${id}`);
      const description = page.locator(".tv-detail__description");
      await expect(description).toHaveText(DESCRIPTION);
      await expect(description).toHaveAttribute("lang", "tr");
      const mark = WRITTEN_IN_TURKISH[lang];
      if (mark) await expect(page.getByText(mark, { exact: true })).toBeVisible();
      else await expect(page.locator(".tv-detail__written-in")).toHaveCount(0);
      await expect(page.locator(".tv-detail__price")).toBeVisible();
      await expect(page.getByRole("button", { name: catalogueText(lang, "common.back"), exact: true })).toBeVisible();
      expect(await brokenFigures(page)).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      await page.screenshot({ path: test.info().outputPath(`detail-${lang}-${width}.png`), fullPage: true });
    }
    await expectNoAxeViolations(page);

    // The whole company card answers a tap, its avatar and chevron too, at least 44 px high.
    const card = page.locator(".tv-detail__company");
    const link = card.locator(".tv-detail__company-link");
    // boundingBox and elementFromPoint both measure from the viewport's corner, so the card is
    // brought to mid-screen before its parts are probed.
    await card.evaluate((element) => element.scrollIntoView({ block: "center" }));
    expect(await link.evaluate((button) => {
      const area = button.getBoundingClientRect();
      const after = getComputedStyle(button, "::after");
      return after.position === "absolute" && area.height > 0;
    })).toBe(true);
    for (const part of [".tv-detail__avatar", ".tv-detail__chevron"]) {
      const box = (await card.locator(part).boundingBox())!;
      // Probes the middle of the part: a box at x 16, 40 wide, is probed at 36. A hit on the
      // link's ::after is reported as the link itself, which is how the stretched area shows.
      const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest(".tv-detail__company-link") !== null, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      expect(hit, part).toBe(true);
    }
    expect((await card.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    // A raw mouse click at the avatar's middle, because a locator's click would wait for the
    // avatar itself to receive it, and here the link may lie on top.
    const avatar = (await card.locator(".tv-detail__avatar").boundingBox())!;
    await page.mouse.click(avatar.x + avatar.width / 2, avatar.y + avatar.height / 2);
    // The address must end in /loads with no query, so the company shows only in the chips.
    await expect(page).toHaveURL(/\/loads$/);
    await expect(page.locator(".tv-board__chips")).toContainText("Afyonkarahisar Uluslararası Nakliyat ve Lojistik");
  });
}
