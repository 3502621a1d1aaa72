import { expect, test, type APIRequestContext, type Page, type Request } from "@playwright/test";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

type Tree = { [key: string]: string | Tree };
const catalogues: Record<string, Tree> = Object.fromEntries(
  ["en", "fa", "tr"].map((lang) => [lang, JSON.parse(readFileSync(new URL(`../src/i18n/locales/${lang}.json`, import.meta.url), "utf8"))]),
);

/** A catalogue text with its placeholders filled; Persian digits where the screen writes them. */
function text(lang: string, key: string, values: Record<string, string | number> = {}, digits = true): string {
  let node: string | Tree | undefined = catalogues[lang];
  for (const part of key.split(".")) node = typeof node === "object" ? node[part] : undefined;
  let out = typeof node === "string" ? node : key;
  for (const [field, value] of Object.entries(values)) out = out.replaceAll(`{{${field}}}`, String(value));
  return lang === "fa" && digits ? out.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d))) : out;
}

interface Tokens {
  access_token: string;
  refresh_token: string;
  role: string;
}

/** A fresh account of the given role, signed in through the API with the code from the dev outbox. */
async function newAccount(request: APIRequestContext, role: "driver" | "logistics_company"): Promise<Tokens> {
  const phone = `+90556${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;
  expect((await request.post("/api/auth/otp/request", { data: { phone } })).ok()).toBe(true);
  const outbox = (await (await request.get(`/api/__dev/outbox?to=${encodeURIComponent(phone)}`)).json()) as {
    messages: Array<{ text: string }>;
  };
  const code = /\d{5}/.exec(outbox.messages.at(-1)?.text ?? "")?.[0];
  const verified = (await (await request.post("/api/auth/otp/verify", { data: { phone, code } })).json()) as {
    registration_token?: string;
    tokens?: Tokens;
  };
  if (verified.tokens) return verified.tokens;
  const chosen = await request.post("/api/auth/role", { data: { role }, headers: { Authorization: `Bearer ${verified.registration_token}` } });
  expect(chosen.ok()).toBe(true);
  return (await chosen.json()) as Tokens;
}

async function startSignedIn(page: Page, tokens: Tokens): Promise<void> {
  await page.addInitScript(
    ({ refresh, role }) => {
      localStorage.setItem("tarvano.refresh", refresh);
      localStorage.setItem("tarvano.role", role);
    },
    { refresh: tokens.refresh_token, role: tokens.role },
  );
}

async function expectNoAxeViolations(page: Page): Promise<void> {
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    type Axe = { run: (context: Document, options: object) => Promise<{ violations: Array<{ id: string; nodes: Array<{ target: unknown }> }> }> };
    const result = await (window as unknown as { axe: Axe }).axe.run(document, { rules: { "meta-viewport": { enabled: false } } });
    return result.violations.map((violation) => `${violation.id} ${JSON.stringify(violation.nodes.map((node) => node.target))}`);
  });
  expect(violations).toEqual([]);
}

async function savedSearches(request: APIRequestContext, tokens: Tokens) {
  const res = await request.get("/api/driver/saved-searches", { headers: { Authorization: `Bearer ${tokens.access_token}` } });
  expect(res.ok()).toBe(true);
  return (await res.json()) as Array<{ id: number; name: string; criteria: Record<string, unknown> }>;
}

async function pick(page: Page, label: string, typed: string, option: string): Promise<void> {
  await page.getByRole("combobox", { name: label }).fill(typed);
  await page.getByRole("listbox").getByRole("option", { name: new RegExp(option) }).first().click();
}

const tabBar = (page: Page) => page.getByRole("navigation", { name: "Primary" });
const cardOf = (page: Page, label: string) => page.locator(".tv-saved-card").filter({ has: page.getByRole("heading", { name: label, exact: true }) });
const isSavedList = (request: Request) => request.method() === "GET" && new URL(request.url()).pathname === "/api/driver/saved-searches";

test("a driver saves the board's filter, runs it, edits it from the Saved tab, renames it, turns its alerts off and deletes it", async ({ page, request }, info) => {
  const driver = await newAccount(request, "driver");
  const auth = { Authorization: `Bearer ${driver.access_token}` };
  expect((await request.post("/api/driver/saved-searches", { headers: auth, data: { name: "Older search", criteria: {} } })).ok()).toBe(true);
  await startSignedIn(page, driver);
  await page.goto("/saved?lang=en");
  await expect(cardOf(page, "Older search")).toBeVisible();
  await tabBar(page).getByRole("button", { name: "Loads" }).click();

  await page.getByRole("button", { name: "Filters", exact: true }).click();
  await pick(page, "Source country", "Iran", "Iran");
  await pick(page, "Source city", "Tabriz", "Tabriz");
  await page.getByRole("button", { name: "Filters", exact: true }).click();
  await page.getByRole("button", { name: "Save search" }).click();
  const sheet = page.getByRole("dialog", { name: "Save search" });
  const nameField = sheet.getByLabel("Search name");
  await expect(nameField).toBeFocused();
  await expect(nameField).toHaveValue("All loads");
  await nameField.fill("   ");
  await sheet.getByRole("button", { name: "Save", exact: true }).click();
  await expect(sheet.getByText("Enter a name for this search.")).toBeVisible();
  await nameField.fill("Tabriz loads");
  await expectNoAxeViolations(page);
  await page.screenshot({ path: info.outputPath("save-sheet-en.png") });
  await sheet.getByRole("button", { name: "Save", exact: true }).click();
  await expect(sheet).toBeHidden();

  const [saved] = await savedSearches(request, driver);
  expect(saved!.name).toBe("Tabriz loads");
  expect(saved).toMatchObject({ name: "Tabriz loads", criteria: { sourceCities: ["Tabriz"], sourceCityIds: [1002], sourceCountryIds: [918] } });

  // The new search is on the Saved tab at once, from the cache.
  const listRequests: Request[] = [];
  page.on("request", (r) => {
    if (isSavedList(r)) listRequests.push(r);
  });
  await tabBar(page).getByRole("button", { name: "Saved" }).click();
  const card = cardOf(page, "Tabriz loads");
  await expect(card).toBeVisible();
  await expect(card.getByText("Tabriz", { exact: false }).first()).toBeVisible();
  await expect(card.locator(".tv-saved-card__corridor")).toHaveText("📍 Tabriz");
  await expect(page.locator(".tv-saved-card__label")).toHaveText(["Tabriz loads", "Older search"]);
  expect(listRequests).toEqual([]);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: info.outputPath("saved-tab-en.png") });

  // Run: the board opens with the search's filter.
  await card.getByRole("button", { name: "Run search" }).click();
  await expect(page).toHaveURL(/\/loads$/);
  await expect(page.getByText("From Tabriz")).toBeVisible();
  await expect(page.getByText("From Iran")).toBeVisible();

  // Edit criteria: the board's next save goes into the same search.
  await tabBar(page).getByRole("button", { name: "Saved" }).click();
  await cardOf(page, "Tabriz loads").getByRole("button", { name: "Edit criteria" }).click();
  await expect(page.getByText("From Tabriz")).toBeVisible();
  await page.getByRole("button", { name: "Filters", exact: true }).click();
  await page.getByRole("button", { name: "International", exact: true }).click();
  await page.getByRole("button", { name: "Sort: Price" }).click();
  await page.getByRole("button", { name: "Filters", exact: true }).click();
  await page.getByRole("button", { name: "Save search" }).click();
  const editSheet = page.getByRole("dialog", { name: "Edit criteria" });
  await expect(editSheet.getByLabel("Search name")).toHaveValue("Tabriz loads");
  await editSheet.getByRole("button", { name: "Save", exact: true }).click();
  await expect(editSheet).toBeHidden();
  const afterEdit = await savedSearches(request, driver);
  expect(afterEdit).toHaveLength(2);
  expect(afterEdit[0]).toMatchObject({ id: saved!.id, criteria: { transportScope: "international", sort: "price", sourceCityIds: [1002] } });

  await tabBar(page).getByRole("button", { name: "Saved" }).click();
  const edited = cardOf(page, "Tabriz loads");
  await expect(edited.locator(".tv-saved-card__chips")).toContainText("International");
  await expect(edited.locator(".tv-saved-card__chips")).toContainText("Price");

  // Rename.
  await edited.getByRole("button", { name: "Rename search" }).click();
  const rename = page.getByRole("textbox", { name: "Search name" });
  await expect(rename).toBeFocused();
  await rename.fill("Tabriz abroad");
  await page.locator(".tv-saved-card").getByRole("button", { name: "Save", exact: true }).click();
  const renamed = cardOf(page, "Tabriz abroad");
  await expect(renamed).toBeVisible();

  // Alerts off survives a reload.
  const alerts = renamed.getByRole("switch", { name: "Alerts · Tabriz abroad" });
  await expect(alerts).toHaveAttribute("aria-checked", "true");
  await alerts.click();
  await expect(alerts).toHaveAttribute("aria-checked", "false");
  await expect(alerts).toBeEnabled();
  await page.reload();
  await expect(cardOf(page, "Tabriz abroad").getByRole("switch")).toHaveAttribute("aria-checked", "false");
  expect((await savedSearches(request, driver))[0]!.criteria.alertsEnabled).toBe(false);

  // Delete acts at once; with the last one gone the empty state returns.
  await cardOf(page, "Tabriz abroad").getByRole("button", { name: "Delete search" }).click();
  await expect(page.locator(".tv-saved-card__label")).toHaveText(["Older search"]);
  await cardOf(page, "Older search").getByRole("button", { name: "Delete search" }).click();
  await expect(page.getByText("Nothing here yet")).toBeVisible();
  expect(await savedSearches(request, driver)).toEqual([]);
});
