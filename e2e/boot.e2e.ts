/*
 * Tests what a visitor sees before the app renders, or when rendering fails. The early groups hold
 * or abort the entry module, which leaves the page's own panel on screen, and then read its icon,
 * title and button under different networks, clocks, browsers and languages. The last group builds
 * a small separate page with Vite, serves it from a local server and makes a part of it fail, to
 * see when the retry reloads and when it only renders again. That group's build directory, server
 * and origin are shared variables, filled before its test and released after it.
 */
import { expect, test, type Page } from "@playwright/test";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";

// The app's entry module; holding or failing it keeps the page-level panel on screen.
const ENTRY = /\/assets\/index-[^/]+\.js$/;

/**
 * The handler's promise never settles, so the request stays pending: the module neither arrives
 * nor fails, and no error sets off the blocked panel.
 */
async function holdEntry(page: Page): Promise<void> {
  await page.route(ENTRY, () => new Promise(() => undefined));
}

// With the entry module held back the page never finishes loading, so wait only for the document,
// and then for the page script to have run (it fills the title), so that its timer is armed.
async function openHeld(page: Page, path = "/loads"): Promise<void> {
  await page.goto(path, { waitUntil: "commit" });
  await expect(page.locator("#boot-title")).not.toHaveText("", { timeout: 15_000 });
}

/**
 * Locators look the element up afresh at each use, so one result can be kept while the panel's
 * content changes.
 */
const panel = (page: Page) => ({
  icon: page.locator("#boot-icon"),
  title: page.locator("#boot-title"),
  body: page.locator("#boot-body"),
  retry: page.locator("#boot-retry"),
  spinner: page.locator("#boot-spinner"),
});

test.describe("page-level fallback", () => {
  test("the app's first render replaces the panel", async ({ page }) => {
    await page.goto("/loads");
    // A count of zero means the panel has left the document; a merely hidden one would still be
    // counted.
    await expect(page.locator("#boot-fallback")).toHaveCount(0);
  });

  test("an entry module that fails to arrive while online shows the blocked panel", async ({ page }) => {
    // Only this one request fails and the browser still counts as online, which separates this
    // case from the offline panel below.
    await page.route(ENTRY, (route) => route.abort("blockedbyclient"));
    await page.goto("/loads");
    const p = panel(page);
    await expect(p.icon).toHaveText("🚫");
    await expect(p.title).toHaveText("Can’t reach Tarvano");
    await expect(p.retry).toHaveText("Try again");
    await expect(p.spinner).toBeHidden();
  });

  test("going offline before the app renders shows the offline panel", async ({ page, context }) => {
    // Held and not aborted, since a failed module would bring up the blocked panel before the
    // network is cut.
    await holdEntry(page);
    await openHeld(page);
    await expect(panel(page).title).toHaveText("Loading…");
    await context.setOffline(true);
    await expect(panel(page).icon).toHaveText("📡");
    await expect(panel(page).title).toHaveText("You’re offline");
    await context.setOffline(false);
  });

  test("nothing rendered after 8 seconds shows the blocked panel, not before", async ({ page }) => {
    // Paused: only runFor moves the page's time, however long the page takes to load.
    await page.clock.install({ time: 0 });
    // The page's timer is armed while its clock stands still, so the two steps count exactly:
    // 7,900 ms stops 100 ms short of the limit, and 200 more goes 100 ms past it.
    await page.clock.pauseAt(1_000);
    await holdEntry(page);
    await openHeld(page);
    await page.clock.runFor(7_900);
    await expect(panel(page).title).toHaveText("Loading…");
    await page.clock.runFor(200);
    await expect(panel(page).title).toHaveText("Can’t reach Tarvano");
  });

  test("the retry button reloads the page", async ({ page }) => {
    await page.route(ENTRY, (route) => route.abort());
    await page.goto("/loads");
    await expect(panel(page).retry).toBeVisible();
    // Taken off before the click, so that the reload receives the real module and the app can
    // replace the panel.
    await page.unroute(ENTRY);
    // The wait starts together with the click, so a fast reload is not missed. The first load
    // event has already passed, as goto waits for it.
    await Promise.all([page.waitForEvent("load"), panel(page).retry.click()]);
    await expect(page.locator("#boot-fallback")).toHaveCount(0);
  });
});

test.describe("renderer floors", () => {
  // The last value tells whether the out-of-date panel is expected. Chrome and iOS each have a
  // pair on either side of the floor: 83 and 84, 14_8 and 15_0. The iPad sends a Mac user agent,
  // so its Version/14.0 must not be taken for an old iPhone.
  const cases = [
    ["Chrome 83", "Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/83.0.4103.106 Mobile Safari/537.36", true],
    ["Chrome 84", "Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/84.0.4147.89 Mobile Safari/537.36", false],
    ["iPhone OS 14_8", "Mozilla/5.0 (iPhone; CPU iPhone OS 14_8 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/14.1.2 Mobile/15E148 Safari/604.1", true],
    ["iPhone OS 15_0", "Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.0 Mobile/15E148 Safari/604.1", false],
    ["an iPad with a desktop user agent", "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/14.0 Safari/605.1.15", false],
  ] as const;

  for (const [name, userAgent, gated] of cases) {
    test(`${name} ${gated ? "gets" : "does not get"} the out-of-date panel`, async ({ browser }) => {
      // The user agent is fixed when a context is created, so each case opens its own and closes
      // it at the end.
      const context = await browser.newContext({ userAgent });
      const page = await context.newPage();
      // Needed for the accepted browsers too: otherwise the app would render and remove the panel
      // before its title could be read.
      await holdEntry(page);
      await openHeld(page);
      const p = panel(page);
      if (gated) {
        await expect(p.icon).toHaveText("⚠️");
        await expect(p.title).toHaveText("Your browser is out of date");
        await expect(p.retry).toHaveText("Update WebView");
        // No failure trigger is armed: going offline changes nothing.
        await context.setOffline(true);
        await expect(p.title).toHaveText("Your browser is out of date");
      } else {
        await expect(p.title).toHaveText("Loading…");
      }
      await context.close();
    });
  }
});

test.describe("panel language", () => {
  test("a stored unsupported language gives English even on a Persian device", async ({ browser }) => {
    const context = await browser.newContext({ locale: "fa-IR" });
    // An init script runs before the page's own scripts, so the language is already stored when
    // the panel picks its own. English here means that a stored value, even an unsupported one,
    // outranks the device's Persian.
    await context.addInitScript(() => localStorage.setItem("tarvano.lang", "de"));
    const page = await context.newPage();
    await holdEntry(page);
    await openHeld(page);
    await expect(panel(page).title).toHaveText("Loading…");
    await context.close();
  });

  test("no stored language on a Persian device gives the Persian panel", async ({ browser }) => {
    const context = await browser.newContext({ locale: "fa-IR" });
    const page = await context.newPage();
    await page.route(ENTRY, (route) => route.abort());
    await page.goto("/loads");
    // The icon is awaited first because the negative title check below would also pass at once on
    // a loading title.
    await expect(panel(page).icon).toHaveText("🚫");
    await expect(panel(page).title).not.toHaveText("Can’t reach Tarvano");
    // One letter from the Arabic block is enough, so the test does not depend on the exact Persian
    // wording.
    await expect(panel(page).title).toHaveText(/[\u0600-\u06FF]/);
    await expect(page.locator("#boot-fallback")).toHaveAttribute("dir", "auto");
    await page.screenshot({ path: "test-results/boot-blocked-fa.png" });
    await context.close();
  });
});

// The boundary catches failures around the route screens, which the app itself never produces on
// purpose; a small page built on its own renders it around a part that fails with a chosen message.
test.describe("render-error boundary", () => {
  // Serial mode keeps the group in one worker, so tests added here would share a single build and
  // server.
  test.describe.configure({ mode: "serial" });
  let outDir = "";
  let server: Server | undefined;
  let origin = "";

  // eslint-disable-next-line no-empty-pattern -- the runner needs the fixtures argument even when unused
  test.beforeAll(async ({}, testInfo) => {
    // This raises the limit for the hook itself, which has to run a whole build.
    testInfo.setTimeout(120_000);
    outDir = mkdtempSync(join(tmpdir(), "tarvano-boundary-"));
    // Imported inside the hook, so the build tools are loaded only when this group runs.
    const { build } = await import("vite");
    const { default: react } = await import("@vitejs/plugin-react");
    const { cataloguePlugin } = await import("../scripts/build/cataloguePlugin");
    // The project's Vite config is not read, so the plugins the page needs are listed here. The
    // output keeps the input's folder, which is why the page is opened under /e2e/.
    await build({
      configFile: false,
      logLevel: "error",
      plugins: [react(), cataloguePlugin({ locales: "src/i18n/locales" })],
      build: { outDir, emptyOutDir: true, rollupOptions: { input: "e2e/boundary.html" } },
    });
    // Browsers refuse a module script that is not served with a JavaScript type, so .js must not
    // fall through to the general binary type.
    const types: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css" };
    server = createServer((request, response) => {
      // The path is taken without its query, so the fail parameter does not become part of the
      // file name.
      const path = new URL(request.url ?? "/", "http://localhost").pathname;
      const file = normalize(join(outDir, path));
      let body: Buffer;
      try {
        // This error, a missing file and a directory all end in the same 404 below.
        if (!file.startsWith(outDir)) throw new Error("outside");
        body = readFileSync(file);
      } catch {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" }).end(body);
    });
    // Port 0 lets the system choose a free port. The number is known only once the server listens,
    // so the origin is built after this wait.
    await new Promise<void>((resolve) => server?.listen(0, "127.0.0.1", resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  test.afterAll(async () => {
    // Setup may have stopped before the server or the directory was made, so both are checked. The
    // server is closed before its files are removed.
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  test("a network failure offers a reload; any other failure re-renders without one", async ({ page }) => {
    const logged: string[] = [];
    // Attached before the page opens, so that messages from the first render are caught.
    page.on("console", (message) => logged.push(message.text()));

    // The capitals are deliberate input: the message must be recognised as a network failure
    // whatever its case.
    await page.goto(`${origin}/e2e/boundary.html?fail=${encodeURIComponent("TypeError: FAILED TO FETCH")}`);
    await expect(page.getByRole("heading", { name: "Can’t reach Tarvano" })).toBeVisible();
    expect(logged.some((line) => line.startsWith("[tarvano] unhandled render error"))).toBe(true);
    // The retry reloads: the page's own state (the healed mark) is gone afterwards, so it fails again.
    await page.evaluate(() => ((window as { tarvanoHealed?: boolean }).tarvanoHealed = true));
    await Promise.all([page.waitForEvent("load"), page.getByRole("button", { name: "Try again" }).click()]);
    await expect(page.getByRole("heading", { name: "Can’t reach Tarvano" })).toBeVisible();

    await page.goto(`${origin}/e2e/boundary.html?fail=${encodeURIComponent("Request failed")}`);
    await expect(page.getByRole("heading", { name: "Something went wrong" })).toBeVisible();
    let reloaded = false;
    // Added after goto has seen its load event, so the flag can only be set by a later one.
    page.on("load", () => (reloaded = true));
    // The mark lives on the window and lets the next render succeed. A reload would wipe it and
    // the part would fail again, so the healed element shows that the same document was rendered
    // anew.
    await page.evaluate(() => ((window as { tarvanoHealed?: boolean }).tarvanoHealed = true));
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.locator("#healed")).toBeVisible();
    expect(reloaded).toBe(false);
  });
});
