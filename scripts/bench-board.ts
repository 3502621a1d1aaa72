// Benchmark (figures, never pass/fail): what appending one page costs the main thread when the
// board already shows many cards. The board is filled with synthetic pages (the demo seed has far
// fewer loads), then further pages are appended one at a time while Chromium's own counters and
// long-task entries are read around each append.
//
//   tsx scripts/bench-board.ts [--build]     (BENCH_BOARD_PORT, default a free port)
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { chromium, type CDPSession, type Page } from "@playwright/test";
// @ts-expect-error plain JavaScript helper
import { ensureChromium } from "./chromium.mjs";
import { bin, freePort, root, startLocalServer } from "./benchServer";

/**
 * Also the step `scrollForPage` counts in: it waits for `wanted * PAGE_SIZE` cards, so each
 * synthetic page has to hold exactly this many.
 */
const PAGE_SIZE = 20;
/**
 * 50 pages of 20 make 1000 cards on the board before the repeated trials begin.
 */
const FILLED_PAGES = 50;
const TRIALS = 5;

/** A page of loads shaped like the server's, built from one real item. */
function syntheticPage(template: Record<string, unknown>, page: number, last: number) {
  const items = Array.from({ length: PAGE_SIZE }, (_, i) => {
    // Position counted over the whole board, from zero: page 3 starts at (3 - 1) * 20 = 40. It
    // keeps ids unique across pages and makes each load one minute older than the one before.
    const n = (page - 1) * PAGE_SIZE + i;
    // Later keys override the template's. The remainders vary the cards: n = 34 is marked as taken
    // (34 = 2 * 17), n = 33 gets a boost of 5 + 33 % 7 = 10 percent, and n = 0 gets both.
    return {
      ...template,
      id: `bench-${String(n).padStart(6, "0")}-0000-4000-8000-000000000000`,
      publishDate: new Date(Date.now() - n * 60_000).toISOString(),
      takenAt: n % 17 === 0 ? new Date().toISOString() : null,
      priceBoost: n % 11 === 0 ? { percent: 5 + (n % 7) } : null,
    };
  });
  return { items, page, pageSize: PAGE_SIZE, hasMore: page < last };
}

/**
 * Running totals in milliseconds, so a single reading says little; `measureAppend` uses the
 * difference between two.
 */
interface Metrics {
  TaskDuration: number;
  ScriptDuration: number;
  LayoutDuration: number;
  RecalcStyleDuration: number;
}

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
  // The protocol reports these durations in seconds, so 0.25 becomes 250 ms. A counter missing
  // from the list reads as 0.
  const get = (name: string) => (list.find((m) => m.name === name)?.value ?? 0) * 1000;
  return {
    TaskDuration: get("TaskDuration"),
    ScriptDuration: get("ScriptDuration"),
    LayoutDuration: get("LayoutDuration"),
    RecalcStyleDuration: get("RecalcStyleDuration"),
  };
}

/** Cards on the board: a windowed list names its length, since it draws only the cards near the screen. */
const cardCount = (page: Page) => page.evaluate(loadedCards);
/**
 * Playwright sends this function's source to the browser, so it may use nothing from outside its
 * own body. That is also why the wait in `scrollForPage` repeats the same test instead of calling
 * it.
 */
function loadedCards(): number {
  const named = document.querySelector(".tv-board__list")?.getAttribute("data-loaded");
  return named ? Number(named) : document.querySelectorAll("a.tv-load-card").length;
}

/**
 * Appends one page by scrolling to the end of the document. Pages must be requested in order,
 * because the scroll makes the board ask for whichever page comes next and the wait accepts the
 * number `wanted` alone.
 */
async function scrollForPage(page: Page, wanted: number) {
  // Starts listening before the scroll; a quick answer could otherwise arrive unnoticed and leave
  // the wait to time out.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/truckloads" && new URL(r.url()).searchParams.get("page") === String(wanted));
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  // A timeout prints how far the board got and is thrown again, so the benchmark still stops.
  await answered.catch(async (error: unknown) => {
    console.error(`page ${wanted} never asked for; cards ${await cardCount(page)}, scroll ${await page.evaluate(() => [window.scrollY, document.documentElement.scrollHeight, document.querySelector(".tv-board__marker") ? "marker" : "none"])}`);
    throw error;
  });
  // The response comes before its cards are rendered, so this waits for the total as well: 60
  // cards for page 3.
  await page.waitForFunction((n) => {
    const named = document.querySelector(".tv-board__list")?.getAttribute("data-loaded");
    return (named ? Number(named) : document.querySelectorAll("a.tv-load-card").length) >= n;
  }, wanted * PAGE_SIZE);
}

/** Waits until the page has rendered and painted twice after the last change. */
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 300)))),
  );

/**
 * Sorts a copy and leaves the caller's array in order. Five values give the one at index 2, an
 * even count the upper of the middle two, and an empty list 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const ms = (value: number) => `${value.toFixed(1)} ms`;

export async function runBoardBenchmarks(): Promise<void> {
  // An existing `dist` is measured as it stands, so after a source change `--build` is needed to
  // get figures for the new code.
  if (process.argv.includes("--build") || !existsSync(join(root, "dist", "index.html"))) {
    const built = spawnSync(bin("vite"), ["build", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });
    if (built.status !== 0) throw new Error("vite build failed");
  }
  const port = process.env.BENCH_BOARD_PORT ? Number(process.env.BENCH_BOARD_PORT) : await freePort();
  const server = await startLocalServer(port);
  const browser = await chromium.launch({ executablePath: ensureChromium() as string });
  try {
    // Fetched from Node, not from the page, so the route set up below does not intercept it and
    // the item comes from the running server.
    const real = (await (await fetch(`http://127.0.0.1:${port}/api/truckloads?pageSize=1`)).json()) as { items: Record<string, unknown>[] };
    const template = real.items[0];
    if (!template) throw new Error("the demo seed holds no loads");
    // 50 + 5 + 1 = 56, one page beyond the last trial, so page 55 still answers `hasMore: true`
    // like the pages before it.
    const last = FILLED_PAGES + TRIALS + 1;

    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: "block" });
    const page = await context.newPage();
    // Registered before `goto`, so the very first page is synthetic too; a request without a
    // `page` parameter counts as page 1.
    await page.route(
      (url) => url.pathname === "/api/truckloads",
      (route) => {
        const wanted = Number(new URL(route.request().url()).searchParams.get("page") ?? 1);
        return route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(syntheticPage(template, wanted, last)) });
      },
    );
    // Runs before the page's own scripts. The observer keeps pushing into this one array, so
    // `measureAppend` empties it through its length; assigning a new array would cut the observer
    // off.
    await page.addInitScript(() => {
      const store: number[] = [];
      (window as unknown as { __longTasks: number[] }).__longTasks = store;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) store.push(entry.duration);
      }).observe({ type: "longtask", buffered: true });
    });
    await page.goto(`http://127.0.0.1:${port}/loads?lang=en`);
    await page.waitForFunction(() => document.querySelectorAll("a.tv-load-card").length >= 1);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");

    // Measured as a cheap phone would run it; the filling in between runs at full speed.
    const throttle = (rate: number) => cdp.send("Emulation.setCPUThrottlingRate", { rate });
    // The order matters: throttle, let earlier work finish, clear the long tasks, and only then
    // take the first reading. The second `settle` comes before the closing reading so that
    // rendering and painting the new cards are counted.
    const measureAppend = async (wanted: number) => {
      await throttle(4);
      await settle(page);
      await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
      const before = await metrics(cdp);
      await scrollForPage(page, wanted);
      await settle(page);
      const after = await metrics(cdp);
      const longTasks: number[] = await page.evaluate(() => [...(window as unknown as { __longTasks: number[] }).__longTasks]);
      await throttle(1);
      // Layout includes style recalculation. The leading 0 in `longest` covers an append without
      // long tasks, where `Math.max()` of nothing would be -Infinity.
      return {
        task: after.TaskDuration - before.TaskDuration,
        script: after.ScriptDuration - before.ScriptDuration,
        layout: after.LayoutDuration - before.LayoutDuration + (after.RecalcStyleDuration - before.RecalcStyleDuration),
        longest: Math.max(0, ...longTasks),
        longCount: longTasks.length,
      };
    };

    // Page 1 is already shown, so this append takes the board from 20 to 40 cards and serves as
    // the reference for the ratio.
    const small = await measureAppend(2);
    for (let wanted = 3; wanted <= FILLED_PAGES; wanted++) await scrollForPage(page, wanted);
    const shown = await cardCount(page);
    const trials = [];
    // Appends pages 51 to 55, so the board keeps growing during the trials, from 1000 cards to
    // 1100.
    for (let i = 1; i <= TRIALS; i++) trials.push(await measureAppend(FILLED_PAGES + i));
    const elements = await page.evaluate(() => document.getElementsByTagName("*").length);
    // Read directly because `metrics` keeps just the four durations and scales them by 1000, while
    // the heap size is in bytes.
    const { metrics: all } = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
    const heap = all.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0;

    console.log("\nLoad board: appending one page of 20 cards (Chromium main thread, 4× CPU throttling, 390×844)");
    console.log(`  with 20 cards shown:    task ${ms(small.task)}  (script ${ms(small.script)}, style+layout ${ms(small.layout)}), longest long task ${ms(small.longest)}`);
    console.log(`  with ${shown} cards shown (median of ${TRIALS}):`);
    console.log(
      `                          task ${ms(median(trials.map((t) => t.task)))}  (script ${ms(median(trials.map((t) => t.script)))}, style+layout ${ms(median(trials.map((t) => t.layout)))})`,
    );
    console.log(
      `                          long tasks per append ${median(trials.map((t) => t.longCount))}, longest ${ms(Math.max(...trials.map((t) => t.longest)))}`,
    );
    console.log(`  every trial: ${trials.map((t) => ms(t.task)).join(", ")}`);
    // Above 1 means an append gets dearer as the board fills: a median of 30 ms against 20 ms
    // prints 1.50.
    console.log(`  ratio ${(median(trials.map((t) => t.task)) / small.task).toFixed(2)} × the append at 20 cards`);
    console.log(`  after ${FILLED_PAGES + TRIALS} pages: ${elements} DOM elements, JS heap ${(heap / 1024 / 1024).toFixed(1)} MB`);
    await context.close();
  } finally {
    await browser.close();
    server.kill("SIGTERM");
  }
}

// Runs the benchmark when the script is started directly; importing `runBoardBenchmarks` starts
// nothing. The `endsWith` test covers script paths that do not match the module's URL literally.
if (import.meta.url === `file://${process.argv[1]}` || process.argv[1]?.endsWith("bench-board.ts")) {
  runBoardBenchmarks().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
