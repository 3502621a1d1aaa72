import { expect, test, type Page } from "@playwright/test";
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, request as forward, type Server } from "node:http";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";

// The pickers' page is built on its own (the app build never contains it); a tiny server serves it and
// passes /api to the local API server that the test runner started, so the page talks to real data.
const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");
const TYPES: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".woff2": "font/woff2" };

let outDir = "";
let server: Server | undefined;
let origin = "";

test.describe.configure({ mode: "serial" });

// eslint-disable-next-line no-empty-pattern -- the runner needs the fixtures argument even when unused
test.beforeAll(async ({}, testInfo) => {
  testInfo.setTimeout(120_000);
  const api = new URL(String(testInfo.project.use.baseURL));
  outDir = mkdtempSync(join(tmpdir(), "tarvano-pickers-"));
  const pickers = spawnSync(
    "node",
    [
      "--input-type=module",
      "-e",
      `import { build } from "vite"; import react from "@vitejs/plugin-react";
       await build({ configFile: false, logLevel: "error", plugins: [react()],
         build: { outDir: ${JSON.stringify(join(outDir, "site"))}, emptyOutDir: true, rollupOptions: { input: "e2e/pickers.html" } } });`,
    ],
    { encoding: "utf8" },
  );
  expect(pickers.status, pickers.stderr).toBe(0);
  const site = join(outDir, "site");
  const port = 8600 + (testInfo.workerIndex % 50);
  server = createServer((incoming, response) => {
    const path = new URL(incoming.url ?? "/", "http://localhost").pathname;
    if (path.startsWith("/api/")) {
      const upstream = forward(
        { host: api.hostname, port: api.port, path: incoming.url, method: incoming.method, headers: incoming.headers },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      upstream.on("error", () => response.writeHead(502).end());
      incoming.pipe(upstream);
      return;
    }
    const file = normalize(join(site, path === "/" ? "e2e/pickers.html" : path));
    if (!file.startsWith(site)) {
      response.writeHead(404).end();
      return;
    }
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" }).end(body);
  });
  await new Promise<void>((resolve) => server?.listen(port, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${port}`;
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function axeViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    type Violation = { id: string; help: string; nodes: { target: string[] }[] };
    const axe = (window as unknown as { axe: { run: () => Promise<{ violations: Violation[] }> } }).axe;
    return (await axe.run()).violations;
  });
  return violations.map((v) => `${v.id}: ${v.help} → ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

const texts = {
  en: { iran: "Iran", search: "tab", city1: "Tabriz", turk: "turk", turkey: "Türkiye" },
  fa: { iran: "ایران", search: "تبر", city1: "تبریز", turk: "ترک", turkey: "ترکیه" },
  tr: { iran: "İran", search: "tebr", city1: "Tebriz", turk: "turk", turkey: "Türkiye" },
} as const;

for (const lang of ["en", "fa", "tr"] as const) {
  test(`choosing a country and a city in ${lang}`, async ({ page }) => {
    await page.goto(`${origin}/e2e/pickers.html?lang=${lang}`);
    await expect(page.locator("html")).toHaveAttribute("dir", lang === "fa" ? "rtl" : "ltr");
    const country = page.locator(".tv-chipselect").nth(0).getByRole("combobox");
    const city = page.locator(".tv-chipselect").nth(1).getByRole("combobox");
    await expect(city).toBeDisabled();

    await country.click();
    const list = page.getByRole("listbox");
    await expect(list.getByRole("option").first()).toContainText(texts[lang].iran);
    await expect(list.getByRole("option").nth(1)).toContainText(texts[lang].turkey);
    await expect(country).toHaveAttribute("aria-expanded", "true");
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`countries-${lang}.png`) });

    await country.fill(texts[lang].turk);
    await expect(list.getByRole("option").first()).toContainText(texts[lang].turkey);
    await country.fill("");
    await expect(list.getByRole("option").first()).toContainText(texts[lang].iran);
    await country.press("ArrowDown");
    await country.press("Enter");
    await expect(page.getByRole("button", { name: `remove ${texts[lang].iran}` })).toBeVisible();

    await expect(city).toBeEnabled();
    await city.click();
    await city.pressSequentially(texts[lang].search);
    await expect(page.getByRole("listbox").getByRole("option")).toHaveCount(1);
    await expect(page.getByRole("listbox").getByRole("option").first()).toContainText(texts[lang].city1);
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`cities-${lang}.png`) });
    await city.press("ArrowDown");
    await city.press("Enter");
    await expect(page.getByRole("button", { name: `remove ${texts[lang].city1}` })).toBeVisible();

    // The form's select keeps the name in its field.
    const select = page.locator("main > .tv-select").first().getByRole("combobox");
    await select.click();
    await select.press("ArrowDown");
    await select.press("Enter");
    await expect(select).toHaveValue(texts[lang].iran);
    await page.screenshot({ path: test.info().outputPath(`chosen-${lang}.png`) });
  });
}
