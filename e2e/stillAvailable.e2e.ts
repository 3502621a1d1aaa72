import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import Database from "better-sqlite3";
import { join } from "node:path";
import { animationsDone, catalogueText, expectNoAxeViolations, freshPhone, signInThroughApi, startSignedIn, useLanguage } from "./support";

// A company's load posted days ago is asked about in its list; one tap confirms it, and drivers see
// when on the load's detail and on the board. The old load is planted in the server's database (no
// form posts in the past); everything after that goes through the app.

type Lang = "en" | "fa" | "tr";
const DAY = 24 * 3_600_000;

interface BoardItem {
  id: string;
  route: { sourceCity: string; destinationCity: string };
  company: { name: string };
}

function database(): Database.Database {
  const dir = process.env.E2E_DATA_DIR;
  if (!dir) throw new Error("E2E_DATA_DIR is not set");
  const db = new Database(join(dir, "tarvano.sqlite"));
  db.pragma("busy_timeout = 5000");
  return db;
}

/** The demo board's load with the longest route in `language`, and the longest company name there. */
/** The longest company or place name the server takes. */
const NAME_MAX = 120;

async function longestOnBoard(request: APIRequestContext, language: Lang) {
  const answer = await request.get("/api/truckloads?pageSize=100&sort=oldest", { headers: { "Accept-Language": language } });
  // Other tests plant hostile names far past what a company can save; the longest savable ones are the point here.
  const savable = (item: BoardItem) =>
    [item.company.name, item.route.sourceCity, item.route.destinationCity].every((name) => name.length <= NAME_MAX);
  const items = ((await answer.json()) as { items: BoardItem[] }).items.filter(savable);
  const length = (item: BoardItem) => item.route.sourceCity.length + item.route.destinationCity.length;
  const load = items.reduce((best, item) => (length(item) > length(best) ? item : best));
  const company = items.map((item) => item.company.name).reduce((best, name) => (name.length > best.length ? name : best));
  return { load, company };
}

function userIdOf(phone: string): number {
  const db = database();
  try {
    return (db.prepare("SELECT id FROM users WHERE phone = ?").get(phone) as { id: number }).id;
  } finally {
    db.close();
  }
}

function copyAsOld(sourceId: string, company: number): string {
  const db = database();
  try {
    const id = `${sourceId.slice(0, 24)}-old-${company}`;
    const past = 3 * DAY;
    db.prepare(
      `INSERT INTO truckloads (id, company_id, status, source_country, source_city, destination_country, destination_city,
         source_country_id, source_city_id, destination_country_id, destination_city_id, transport_scope, cargo_category_id,
         packaging_type, weight_tons, load_count, load_date, exit_border_any, price_amount, price_currency, negotiable,
         descriptions, created_at, updated_at, published_at)
       SELECT @id, @company, 'published', source_country, source_city, destination_country, destination_city,
         source_country_id, source_city_id, destination_country_id, destination_city_id, transport_scope, cargo_category_id,
         packaging_type, weight_tons, load_count, load_date, exit_border_any, price_amount, price_currency, negotiable,
         descriptions, @at, @at, @at
       FROM truckloads WHERE id = @source`,
    ).run({ id, company, source: sourceId, at: Date.now() - past });
    return id;
  } finally {
    db.close();
  }
}

/** As if the confirmation had been given two hours ago. */
function ageConfirmation(id: string): void {
  const db = database();
  try {
    db.prepare("UPDATE truckloads SET confirmed_at = ? WHERE id = ?").run(Date.now() - 2 * 3_600_000 - 60_000, id);
  } finally {
    db.close();
  }
}

/** "Confirmed 2 hours ago" as the page's own formatter writes it. */
async function confirmedTwoHoursAgo(page: Page, language: Lang): Promise<string> {
  const locale = { en: "en-US", fa: "fa-IR", tr: "tr-TR" }[language];
  const value = await page.evaluate((tag) => new Intl.RelativeTimeFormat(tag, { numeric: "auto" }).format(-2, "hour"), locale);
  return catalogueText(language, "stillAvailable.confirmedAgo", { value });
}

test.describe("still available", () => {
  for (const language of ["en", "fa", "tr"] as const) {
    test(`a company confirms its three-day-old load in one tap, and drivers see when (${language})`, async ({ page, request }) => {
      test.setTimeout(60_000);
      const t = (key: string) => catalogueText(language, key);
      const phone = freshPhone();
      const tokens = await signInThroughApi(request, phone, "logistics_company");
      const longest = await longestOnBoard(request, language);
      const headers = { Authorization: `Bearer ${tokens.access_token}` };
      expect((await request.put("/api/me/company", { headers, data: { company_name: longest.company, language } })).ok()).toBe(true);
      const id = copyAsOld(longest.load.id, userIdOf(phone));

      await useLanguage(page, language);
      await startSignedIn(page, tokens);
      await page.goto("/company/truckloads");
      const card = page.getByRole("listitem").filter({ hasText: longest.load.route.sourceCity });
      const ask = card.getByRole("button", { name: t("stillAvailable.ask") });
      await expect(ask).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("dir", language === "fa" ? "rtl" : "ltr");
      await animationsDone(page);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: `test-results/still-available-ask-${language}.png` });

      await ask.click();
      await expect(page.getByRole("status").filter({ hasText: t("stillAvailable.done") })).toBeVisible();
      await expect(ask).toHaveCount(0);
      await expect(card.locator(".tv-ctl__confirmed")).toBeVisible();
      const onBoard = (await (await request.get(`/api/truckloads/${id}`)).json()) as { confirmedAt: string | null };
      expect(onBoard.confirmedAt).not.toBeNull();
      await animationsDone(page);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: `test-results/still-available-done-${language}.png` });

      ageConfirmation(id);
      const confirmed = await confirmedTwoHoursAgo(page, language);
      await page.goto(`/loads/${id}?hl=${language}`);
      await expect(page.locator(".tv-detail__route .tv-confirmed")).toHaveText(confirmed);
      await animationsDone(page);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: `test-results/still-available-detail-${language}.png` });

      // The company's card opens the board with its loads, where the card says the same.
      await page.locator(".tv-detail__company-link").click();
      const boardCard = page.locator(`a.tv-load-card[href="/loads/${encodeURIComponent(id)}"]`);
      await expect(boardCard.locator(".tv-confirmed")).toHaveText(confirmed);
      await animationsDone(page);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: `test-results/still-available-board-${language}.png` });
    });
  }
});
