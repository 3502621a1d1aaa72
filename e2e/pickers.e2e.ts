/*
 * Drives the country, city and form selects with the keyboard alone, in three languages, against
 * real data from the API server. The set-up hook builds the page and fills the shared folder,
 * server and origin, and the closing hook releases them. One routine holds the whole walk through
 * the pickers. The last test runs it twice, online and then with API requests refused, so that the
 * second pass has to be answered from the device's own storage.
 */
import { expect, test, type Page } from "@playwright/test";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { animationsDone } from "./support";
import { buildTestPage, serveTestPage } from "./testPage";

// The pickers' page is built on its own (the app build never contains it) and served beside the
// local API server, so the page talks to real data.
const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

let outDir = "";
let server: Server | undefined;
let origin = "";

test.describe.configure({ mode: "serial" });

// eslint-disable-next-line no-empty-pattern -- the runner needs the fixtures argument even when unused
test.beforeAll(async ({}, testInfo) => {
  testInfo.setTimeout(120_000);
  const api = new URL(String(testInfo.project.use.baseURL));
  outDir = mkdtempSync(join(tmpdir(), "tarvano-pickers-"));
  // The site goes into a subfolder of the temporary folder, so deleting outDir removes everything
  // at once.
  const site = join(outDir, "site");
  buildTestPage("e2e/pickers.html", site);
  ({ server, origin } = await serveTestPage(site, "e2e/pickers.html", api));
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/**
 * Returns one readable line per broken rule, or an empty list. It injects axe on each call because
 * a reload throws the earlier copy away.
 */
async function axeViolations(page: Page): Promise<string[]> {
  await animationsDone(page);
  await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    type Violation = { id: string; help: string; nodes: { target: string[] }[] };
    const axe = (window as unknown as { axe: { run: () => Promise<{ violations: Violation[] }> } }).axe;
    return (await axe.run()).violations;
  });
  return violations.map((v) => `${v.id}: ${v.help} → ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/**
 * What to type and what must then appear. "tab" has to leave only Tabriz in the English city list,
 * and the plain "turk" has to find Türkiye despite its ü.
 */
const texts = {
  en: { iran: "Iran", search: "tab", city1: "Tabriz", turk: "turk", turkey: "Türkiye" },
  fa: { iran: "ایران", search: "تبر", city1: "تبریز", turk: "ترک", turkey: "ترکیه" },
  tr: { iran: "İran", search: "tebr", city1: "Tebriz", turk: "turk", turkey: "Türkiye" },
} as const;
type Lang = keyof typeof texts;

/**
 * Chooses Iran and then Tabriz with the keyboard alone, starting from the top of the page, checking
 * the open lists with axe and taking screenshots on the way.
 */
async function chooseWithKeys(page: Page, lang: Lang, shots: string) {
  const words = texts[lang];
  const country = page.locator(".tv-chipselect").nth(0).getByRole("combobox");
  const city = page.locator(".tv-chipselect").nth(1).getByRole("combobox");
  // Cities depend on a country, so this field stays disabled until one is chosen.
  await expect(city).toBeDisabled();

  await page.keyboard.press("Tab");
  await expect(country).toBeFocused();
  // Focus alone opens the list; no key was pressed in the field yet.
  await expect(country).toHaveAttribute("aria-expanded", "true");
  const list = page.getByRole("listbox");
  await expect(list.getByRole("option").first()).toContainText(words.iran);
  await expect(list.getByRole("option").nth(1)).toContainText(words.turkey);
  expect(await axeViolations(page)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath(`${shots}countries-${lang}.png`) });

  await page.keyboard.type(words.turk);
  await expect(list.getByRole("option").first()).toContainText(words.turkey);
  // One Backspace for each typed letter, four for "turk" and three for "ترک". With the search
  // empty again, Iran has to be back in first place before the arrow key picks it.
  for (let i = 0; i < words.turk.length; i++) await page.keyboard.press("Backspace");
  await expect(list.getByRole("option").first()).toContainText(words.iran);
  await page.keyboard.press("ArrowDown");
  // The option is highlighted through aria-activedescendant while focus stays in the field, so
  // Enter still reaches the combobox and takes the option with index 0.
  await expect(country).toHaveAttribute("aria-activedescendant", /opt-0$/);
  await page.keyboard.press("Enter");
  // Choosing moves focus to the chip's remove button, so the next Tab leads on to the city field.
  // If focus were lost here, the rest of the walk would start from the wrong place.
  await expect(page.getByRole("button", { name: `remove ${words.iran}` })).toBeFocused();

  await page.keyboard.press("Tab");
  await expect(city).toBeFocused();
  await page.keyboard.type(words.search);
  const cities = page.getByRole("listbox").getByRole("option");
  // Waiting for exactly one option also waits for the search to finish, so ArrowDown cannot land
  // on a city from the unfiltered list.
  await expect(cities).toHaveCount(1);
  await expect(cities.first()).toContainText(words.city1);
  expect(await axeViolations(page)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath(`${shots}cities-${lang}.png`) });
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: `remove ${words.city1}` })).toBeFocused();

  // The form's select keeps the name in its field.
  await page.keyboard.press("Tab");
  // The child selector takes a select directly under main, which leaves out any nested deeper.
  const select = page.locator("main > .tv-select").first().getByRole("combobox");
  await expect(select).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("Enter");
  await expect(select).toHaveValue(words.iran);
  await page.screenshot({ path: test.info().outputPath(`${shots}chosen-${lang}.png`) });
}

for (const lang of ["en", "fa", "tr"] as const) {
  test(`choosing a country and a city with the keyboard in ${lang}`, async ({ page }) => {
    await page.goto(`${origin}/e2e/pickers.html?lang=${lang}`);
    await expect(page.locator("html")).toHaveAttribute("dir", lang === "fa" ? "rtl" : "ltr");
    await chooseWithKeys(page, lang, "");
  });
}

test("with the server stopped after one look, the device copy answers", async ({ page }) => {
  await page.goto(`${origin}/e2e/pickers.html?lang=fa`);
  // This online pass is what fills the device's storage. The prefix keeps its screenshots apart
  // from those of the second pass.
  await chooseWithKeys(page, "fa", "online-");

  let refused = 0;
  // Only API paths are refused. The page and its scripts still load from the test server, so the
  // reload works.
  await page.route("**/api/**", (route) => {
    refused++;
    return route.abort("connectionrefused");
  });
  // A fresh page: nothing left in memory, only what the device stored.
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await chooseWithKeys(page, "fa", "offline-");
  // Shows that the page did ask the API and was refused. Without this, a pattern that matched
  // nothing would let the test pass on live answers.
  expect(refused).toBeGreaterThan(0);
});
