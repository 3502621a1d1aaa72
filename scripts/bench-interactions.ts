// Benchmark (figures, never pass/fail): two interactions of the board as a cheap phone runs them
// (Chromium, 4× CPU throttling through the DevTools protocol, 390×844), median of interleaved trials:
//   - opening the filter panel: from the tap to the next paint (the Event Timing entry of the tap);
//   - back from a load to the board: from the back navigation to the paint after the first card is
//     in the page again.
//
//   tsx scripts/bench-interactions.ts     (TARVANO_STATIC_DIR, default dist; BENCH_TRIALS, default 7)
import { chromium, type Page } from "@playwright/test";
// @ts-expect-error plain JavaScript helper
import { ensureChromium } from "./chromium.mjs";
import { freePort, startLocalServer } from "./benchServer";

const GOALS = { panel: 200, back: 250 };
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const ms = (value: number) => `${Math.round(value)} ms`;

/** Longest Event Timing entry of the next tap: input to the paint after its handlers. */
async function panelOpen(page: Page): Promise<number> {
  await page.evaluate(() => {
    const store: number[] = [];
    (window as unknown as { __events: number[] }).__events = store;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) store.push(entry.duration);
    }).observe({ type: "event", durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
  await page.click("button[aria-controls='tv-board-filters']");
  await page.waitForSelector("#tv-board-filters");
  // Event Timing entries are reported after the paint; give the observer a frame or two.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 100)))));
  const durations = await page.evaluate(() => (window as unknown as { __events: number[] }).__events);
  return Math.max(0, ...durations);
}

/** From history.back() on a load's detail to the paint after the first card is back in the page. */
async function backToBoard(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (document.querySelector("a.tv-load-card")) {
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        history.back();
      }),
  );
}

async function main() {
  const port = await freePort();
  const server = await startLocalServer(port, process.env.TARVANO_STATIC_DIR ?? "dist");
  const browser = await chromium.launch({ executablePath: ensureChromium() as string });
  const trials = Math.max(1, Number(process.env.BENCH_TRIALS) || 7);
  const panel: number[] = [];
  const back: number[] = [];
  try {
    for (let i = 0; i < trials; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: "block" });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(`http://127.0.0.1:${port}/loads?lang=en`);
      await page.waitForSelector("a.tv-load-card");
      await page.waitForTimeout(1500);
      // The panel's code is fetched a while after the first cards; the opening is measured with it
      // there (an opening that waits for it would paint nothing at the tap and flatter the figure).
      await page.waitForFunction(() => performance.getEntriesByType("resource").some((entry) => /\/FilterPanel-[\w-]+\.js$/.test(entry.name)));
      await page.waitForTimeout(200);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      panel.push(await panelOpen(page));
      await page.click("button[aria-controls='tv-board-filters']");
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

      await page.locator("a.tv-load-card").first().click();
      await page.waitForURL(/\/loads\/[^/?]+/);
      await page.waitForSelector(".tv-load-card", { state: "detached" });
      await page.waitForTimeout(1500);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      back.push(await backToBoard(page));
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await context.close();
    }
  } finally {
    await browser.close();
    server.kill("SIGTERM");
  }
  console.log(`Board interactions (Chromium, 4× CPU throttling, 390×844, median of ${trials}; goal beside)`);
  console.log(`  filter panel open, tap to next paint   ${ms(median(panel)).padStart(8)}   goal ≤ ${GOALS.panel} ms   (${panel.map(ms).join(", ")})`);
  console.log(`  back from a load, to the first card    ${ms(median(back)).padStart(8)}   goal ≤ ${GOALS.back} ms   (${back.map(ms).join(", ")})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
