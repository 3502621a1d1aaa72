import { expect, test, type Page } from "@playwright/test";
import Database from "better-sqlite3";
import { join } from "node:path";
import { freshPhone, signInThroughApi } from "./support";

// Texts no form lets anyone write, planted straight into the server's database: the board must
// still show its first cards at once, and the detail its facts, in every language.

type Lang = "en" | "fa" | "tr";
const LENGTH = 10_000;
const LIMIT = 120;
// The copies are dated years back, so they sit at the far end of the shared board, out of the
// other tests' way, and show only where this test asks for their company.
const TEN_YEARS_MS = 10 * 365 * 24 * 3_600_000;

function database(): Database.Database {
  const dir = process.env.E2E_DATA_DIR;
  if (!dir) throw new Error("E2E_DATA_DIR is not set");
  const db = new Database(join(dir, "tarvano.sqlite"));
  db.pragma("busy_timeout = 5000");
  return db;
}

/** A fresh company holding copies of twenty published loads; with `length`, every name and description that long. */
async function companyWithLoads(page: Page, length: number | undefined): Promise<number> {
  const phone = freshPhone();
  await signInThroughApi(page.request, phone, "logistics_company");
  const db = database();
  try {
    const { id } = db.prepare("SELECT id FROM users WHERE phone = ?").get(phone) as { id: number };
    const name = length ? "W".repeat(length) : "Plain Freight";
    db.prepare(
      `INSERT INTO companies (user_id, name, verified, phone, created_at) VALUES (?, ?, 1, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET name = excluded.name, verified = 1`,
    ).run(id, name, phone, Date.now());
    const sources = db.prepare("SELECT id FROM truckloads WHERE status = 'published' AND taken_at IS NULL ORDER BY published_at DESC LIMIT 20").all() as { id: string }[];
    const copy = db.prepare(
      `INSERT INTO truckloads (id, company_id, status, source_country, source_city, destination_country, destination_city,
         source_country_id, source_city_id, destination_country_id, destination_city_id, transport_scope, cargo_category_id,
         packaging_type, weight_tons, load_count, load_date, exit_border_any, price_amount, price_currency, negotiable,
         descriptions, created_at, updated_at, published_at)
       SELECT @copy, @company, 'published',
         COALESCE(@long, source_country), COALESCE(@long, source_city), COALESCE(@long, destination_country), COALESCE(@long, destination_city),
         CASE WHEN @long IS NULL THEN source_country_id END, CASE WHEN @long IS NULL THEN source_city_id END,
         CASE WHEN @long IS NULL THEN destination_country_id END, CASE WHEN @long IS NULL THEN destination_city_id END,
         transport_scope, cargo_category_id, packaging_type, weight_tons, load_count, load_date, exit_border_any,
         price_amount, price_currency, negotiable,
         CASE WHEN @long IS NULL THEN descriptions ELSE json_object('en', @long, 'fa', @long, 'tr', @long) END,
         created_at - @past, updated_at - @past, published_at - @past
       FROM truckloads WHERE id = @source`,
    );
    const long = length ? "Q".repeat(length) : null;
    for (const [i, source] of sources.entries()) {
      copy.run({ copy: `${source.id.slice(0, 24)}-${id}-${i}`, company: id, long, source: source.id, past: TEN_YEARS_MS });
    }
    return id;
  } finally {
    db.close();
  }
}

/** Milliseconds from opening the board at this company's loads to its first card on screen. */
async function timeToFirstCard(page: Page, company: number, lang: Lang): Promise<number> {
  await page.evaluate((id) => sessionStorage.setItem("tarvano.loads.lastFilter", JSON.stringify({ companyAccountId: id })), company);
  const started = Date.now();
  await page.goto(`/loads?lang=${lang}`);
  // Generous: a healthy board shows its cards in well under a second; the freeze took a minute.
  await expect(page.locator("a.tv-load-card").first()).toBeVisible({ timeout: 10_000 });
  return Date.now() - started;
}

for (const lang of ["en", "fa", "tr"] as const) {
  test(`names of ${LENGTH.toLocaleString("en")} characters leave the board and the detail as quick as ever (${lang})`, async ({ page }, info) => {
    test.setTimeout(60_000);
    const plain = await companyWithLoads(page, undefined);
    const long = await companyWithLoads(page, LENGTH);
    await page.goto(`/loads?lang=${lang}`);
    await expect(page.locator("a.tv-load-card").first()).toBeVisible();

    const normal = await timeToFirstCard(page, plain, lang);
    const planted = await timeToFirstCard(page, long, lang);
    console.log(`[${lang}] time to the first card: ${normal} ms with the normal names, ${planted} ms with names of ${LENGTH} characters`);
    expect(planted).toBeLessThan(5_000);

    const card = page.locator("a.tv-load-card").first();
    const company = (await card.locator(".tv-load-card__company-name").textContent()) ?? "";
    expect(Array.from(company)).toHaveLength(LIMIT);
    expect(company.endsWith("…")).toBe(true);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
    await page.screenshot({ path: info.outputPath(`board-${LENGTH}-${lang}.png`) });

    await card.click();
    await expect(page.locator(".tv-detail__description")).toBeVisible({ timeout: 5_000 });
    expect(Array.from((await page.locator(".tv-detail__description").textContent()) ?? "")).toHaveLength(2_000);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
    await page.screenshot({ path: info.outputPath(`detail-${LENGTH}-${lang}.png`) });
    await page.screenshot({ path: info.outputPath(`detail-${LENGTH}-${lang}-full.png`), fullPage: true });
  });
}
