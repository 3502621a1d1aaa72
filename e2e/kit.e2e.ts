/*
 * Builds the gallery page into a temporary folder, serves it and checks it in a browser, for
 * accessibility in three languages and for the parts that must keep or flip their direction in
 * Persian. The set-up hook fills the folder, server and origin that the file shares, the tests
 * build their addresses from that origin, and the closing hook stops the server before it deletes
 * the folder. Serial mode keeps the tests in one worker, in order, so they share one build.
 */
import { expect, test } from "@playwright/test";
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { animationsDone } from "./support";
import { serveTestPage } from "./testPage";

// The gallery is built on its own (the app build never contains it) and served like the other test pages.
const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

let outDir = "";
let server: Server | undefined;
let origin = "";

test.describe.configure({ mode: "serial" });

// eslint-disable-next-line no-empty-pattern -- the runner needs the fixtures argument even when unused
test.beforeAll(async ({}, testInfo) => {
  testInfo.setTimeout(120_000);
  outDir = mkdtempSync(join(tmpdir(), "tarvano-gallery-"));
  // The call blocks until the build ends. The binary and config paths are relative, so the run has
  // to start in the project's root.
  const built = spawnSync("node_modules/.bin/vite", ["build", "--config", "vite.gallery.config.ts", "--outDir", outDir, "--logLevel", "error"], {
    encoding: "utf8",
  });
  // Passing stderr as the message puts the build's own errors in the report. A failure here leaves
  // the server undefined, which the closing hook allows for.
  expect(built.status, built.stderr).toBe(0);
  ({ server, origin } = await serveTestPage(outDir, "gallery.html", new URL(String(testInfo.project.use.baseURL))));
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

interface AxeViolation {
  id: string;
  help: string;
  nodes: { target: string[] }[];
}

async function axeViolations(page: import("@playwright/test").Page): Promise<string[]> {
  await animationsDone(page);
  // The script lives in the current document and is lost on navigation, so each call injects it
  // again.
  await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: () => Promise<{ violations: AxeViolation[] }> } }).axe;
    return (await axe.run()).violations;
  });
  // One line per broken rule, with its elements joined by commas. A clean page gives an empty
  // list, so a failed comparison prints the rules and elements directly.
  return violations.map((v) => `${v.id}: ${v.help} → ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

for (const lang of ["en", "fa", "tr"] as const) {
  test(`the gallery passes axe in ${lang}, also with a sheet open`, async ({ page }) => {
    await page.goto(`${origin}/gallery.html?lang=${lang}`);
    await expect(page.locator("html")).toHaveAttribute("dir", lang === "fa" ? "rtl" : "ltr");
    await expect(page.getByRole("navigation", { name: "Primary" })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);

    await page.locator('section:has(h2:text("Sheet · Toast")) button').first().click();
    await expect(page.getByRole("dialog")).toBeVisible();
    expect(await page.evaluate(() => document.body.style.overflow)).toBe("hidden");
    expect(await axeViolations(page)).toEqual([]);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The scroll lock has to go with the sheet, otherwise the page behind would stay stuck.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe("");
  });
}

test("code boxes and the language switcher stay left to right in Persian; the back glyph mirrors", async ({ page }) => {
  await page.goto(`${origin}/gallery.html?lang=fa`);
  const first = await page.getByRole("textbox", { name: "Digit 1" }).first().boundingBox();
  const last = await page.getByRole("textbox", { name: "Digit 5" }).first().boundingBox();
  // A box is null when the element is not visible. The chain then yields null, not true, and the
  // check fails.
  expect(first && last && first.x < last.x).toBe(true);
  const en = await page.getByRole("radio", { name: "EN" }).first().boundingBox();
  const tr = await page.getByRole("radio", { name: "TR" }).first().boundingBox();
  expect(en && tr && en.x < tr.x).toBe(true);
  const transform = await page.locator(".tv-header__back-glyph").evaluate((node) => getComputedStyle(node).transform);
  // This matrix turns x into -x and leaves y alone: a point at (5, 2) lands on (-5, 2), a
  // horizontal mirror.
  expect(transform).toBe("matrix(-1, 0, 0, 1, 0, 0)");
});
