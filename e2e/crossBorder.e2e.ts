import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { expectNoAxeViolations, freshPhone, signInThroughApi, submitTruckload, useLanguage, type Tokens } from "./support";

// A load across the border as most are posted: a Turkish company writes only Turkish, with the
// usual Turkish date and time in it, prices in rials, and the longest city names the data holds.
// Drivers in every language read what it says, and no figure breaks in the middle.

type Lang = "en" | "fa" | "tr";

const DESCRIPTION = "Yükleme 10.01.2027 saat 08:00, 3 araç. Tekstil rulo, Tır karnesi no 12345678 hazır.";
const WRITTEN_IN_TURKISH: Record<Lang, string | undefined> = { en: "Written in Turkish", fa: "به ترکی نوشته شده", tr: undefined };

const auth = (tokens: Tokens) => ({ headers: { Authorization: `Bearer ${tokens.access_token}` } });

/** Waits until the server's reviewer has decided on a truckload, and answers its status. */
export async function reviewedStatus(request: APIRequestContext, tokens: Tokens, id: string): Promise<string | undefined> {
  let status: string | undefined;
  await expect
    .poll(
      async () => {
        const list = (await (await request.get("/api/company/truckloads?pageSize=100", auth(tokens))).json()) as { items: Array<{ id: string; status: string }> };
        status = list.items.find((item) => item.id === id)?.status;
        return status;
      },
      { timeout: 20_000 },
    )
    .not.toBe("pending_approval");
  return status;
}

/**
 * Every figure on the page (a run of digits with its group and decimal marks) whose characters do
 * not all stand on one line: a price cut as "IRR 960,000,0 / 00".
 */
export async function brokenFigures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const figure = /[0-9\u06F0-\u06F9\u0660-\u0669](?:[0-9\u06F0-\u06F9\u0660-\u0669,.\u066B\u066C\u00A0\u202F]*[0-9\u06F0-\u06F9\u0660-\u0669])?/g;
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      for (const match of node.data.matchAll(figure)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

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
    expect(await reviewedStatus(request, company, id)).toBe("published");

    await useLanguage(page, lang);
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
      expect(await brokenFigures(page)).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      await page.screenshot({ path: test.info().outputPath(`detail-${lang}-${width}.png`), fullPage: true });
    }
    await expectNoAxeViolations(page);
  });
}
