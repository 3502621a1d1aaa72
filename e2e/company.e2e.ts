import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { expectNoAxeViolations, newAccount, startSignedIn, type Tokens } from "./support";

// Each test signs in a company of its own, so the demo companies and other tests are not disturbed.
// The server reviews a submitted truckload after TARVANO_REVIEW_DELAY_S (5 s by default).

const REVIEW_WAIT_MS = 15_000;

async function pick(page: Page, label: string | RegExp, typed: string, option: string | RegExp) {
  const field = page.getByRole("combobox", { name: label });
  await field.fill(typed);
  await page.getByRole("option", { name: option }).first().click();
}

/** Fills the form for a truckload Iran → Türkiye with the given description. */
async function fillIranToTurkey(page: Page, description: string, amount: string) {
  await pick(page, "From country", "Iran", /Iran/);
  await pick(page, "From city", "Tabriz", /Tabriz/);
  await pick(page, "To country", "Tür", /Türkiye/);
  await pick(page, "To city", "Istanbul", /Istanbul/);
  await page.getByRole("group", { name: "Truck types" }).getByRole("checkbox").first().check();
  await page.getByRole("checkbox", { name: "Bazargan" }).check();
  await page.getByLabel("Weight (tons)").fill("22.5");
  await page.getByLabel("Description").fill(description);
  await page.getByRole("radio", { name: "Toman" }).click();
  await page.getByLabel(/Amount/).pressSequentially(amount);
}

async function companyTruckloads(request: APIRequestContext, tokens: Tokens, query = "pageSize=100") {
  const answer = await request.get(`/api/company/truckloads?${query}`, { headers: { Authorization: `Bearer ${tokens.access_token}` } });
  return ((await answer.json()) as { items: Array<{ id: string; status: string; pricing: { amount: number } }> }).items;
}

async function boardTop(request: APIRequestContext) {
  const answer = await request.get("/api/truckloads?sort=newest&pageSize=5");
  return ((await answer.json()) as { items: Array<{ id: string; takenAt: string | null; priceBoost: unknown }> }).items;
}

test.describe("company truckloads", () => {
  test("a company posts a truckload, sees it pending, and finds it published at the top of the board", async ({ page, request }) => {
    test.setTimeout(60_000);
    const tokens = await newAccount(request, "logistics_company");
    await startSignedIn(page, tokens);
    await page.goto("/submit");
    await expect(page.getByRole("heading", { name: "New truckload" })).toBeVisible();

    // Submitting the empty form shows every error at once and sends nothing.
    await page.getByRole("button", { name: "Submit for approval" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "Please fill in the highlighted required fields." })).toBeVisible();
    expect(await page.getByText("This field is required.").count()).toBeGreaterThanOrEqual(5);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: "test-results/company-form-errors-en.png", fullPage: true });
    expect(await companyTruckloads(request, tokens)).toEqual([]);

    await fillIranToTurkey(page, "Dry cargo on pallets, loading in the morning", "25000000");
    await expect(page.getByLabel(/Amount/)).toHaveValue("25,000,000");
    await expect(page.getByText("twenty-five million Toman")).toBeVisible();
    await page.screenshot({ path: "test-results/company-form-filled-en.png", fullPage: true });
    await page.getByRole("button", { name: "Submit for approval" }).click();

    await expect(page).toHaveURL(/\/company\/truckloads$/);
    const card = page.locator(".tv-ctl").filter({ hasText: "Tabriz" }).first();
    await expect(card).toContainText("Pending approval");
    const [mine] = await companyTruckloads(request, tokens);
    expect(mine?.pricing.amount).toBe(250_000_000);

    await expect.poll(async () => (await boardTop(request))[0]?.id, { timeout: REVIEW_WAIT_MS }).toBe(mine?.id);
    await page.reload();
    await expect(card).toContainText("Published");
    await page.screenshot({ path: "test-results/company-list-en.png", fullPage: true });
    await page.goto("/loads");
    await expect(page.locator(".tv-load-card").first()).toContainText("Tabriz");
  });
});
