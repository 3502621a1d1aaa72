import { expect, test, type Page } from "@playwright/test";
import { newAccount, startSignedIn, useLanguage } from "./support";

// Icons that point along the reading direction turn around in Persian; the others never do. The list is
// the rule as users see it (a truck drives toward the route's end, an arrow or chevron leads on), not
// the kit's own table of mirrored icons.
const POINTING = new Set(["truck", "arrowEnd", "chevronEnd", "chevronStart"]);

async function iconTransforms(page: Page): Promise<Array<{ name: string; flipped: boolean }>> {
  return page.locator("svg[data-icon]").evaluateAll((icons) =>
    icons
      .filter((icon) => icon.getClientRects().length > 0)
      .map((icon) => ({ name: icon.getAttribute("data-icon") ?? "", flipped: new DOMMatrix(getComputedStyle(icon).transform).a < 0 })),
  );
}

async function publishedLoadId(page: Page): Promise<string> {
  const list = (await (await page.request.get("/api/truckloads?pageSize=1")).json()) as { items: Array<{ id: string }> };
  return list.items[0]!.id;
}

for (const language of ["fa", "en"] as const) {
  test(`icons are drawn, and only the pointing ones turn around in ${language}`, async ({ page, request }) => {
    const company = await newAccount(request, "logistics_company");
    await startSignedIn(page, company);
    await useLanguage(page, language);
    const seen = new Set<string>();
    const check = async () => {
      for (const { name, flipped } of await iconTransforms(page)) {
        seen.add(name);
        expect(flipped, `${name} in ${language}`).toBe(language === "fa" && POINTING.has(name));
      }
    };
    await page.goto("/loads");
    await expect(page.locator(".tv-load-card").first()).toBeVisible();
    await check();
    await page.goto(`/loads/${await publishedLoadId(page)}`);
    await expect(page.locator(".tv-detail__chevron")).toBeAttached();
    await check();
    // The tab bar, the cards' trucks, the post button's plus, the detail's company chevron and back.
    expect([...seen]).toEqual(expect.arrayContaining(["box", "clipboard", "bell", "user", "truck", "plus", "chevronEnd", "chevronStart"]));
    // Nothing on these screens is an emoji any more.
    expect(await page.locator("body").innerText()).not.toMatch(/\p{Extended_Pictographic}/u);
  });
}

test("the wizard's quick-start chevron points on in Persian", async ({ page, request }, info) => {
  const driver = await newAccount(request, "driver");
  await startSignedIn(page, driver);
  await useLanguage(page, "fa");
  await page.goto("/saved");
  await page.locator(".tv-state").getByRole("button").click();
  const chevron = page.getByRole("dialog").locator(".tv-wizard__chevron").first();
  await expect(chevron).toBeVisible();
  expect(await chevron.evaluate((icon) => new DOMMatrix(getComputedStyle(icon).transform).a)).toBe(-1);
  await page.screenshot({ path: info.outputPath("wizard-quick-start-fa.png") });
});
