/*
 * Starts the app with the connection cut and expects the board's last pages, their age and a
 * screen that was never opened before. The first page runs under the offline worker with a
 * controlled clock until the query cache and the screen's script are both stored. Only then does
 * the context go offline, and a second page has to live from those copies.
 */
import { expect, test, type Page } from "@playwright/test";

test.use({ serviceWorkers: "allow" });

async function underWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // An active worker does not yet control this page. Requests pass through it only once the
  // controller is set, hence the second wait.
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
}

/**
 * Counts the queries in the app's stored cache. A missing database, store or entry and a failed
 * read all give 0, so a caller can simply poll until the number rises.
 */
async function keptPages(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // Opening a database that is not there yet would create it empty, under the app's feet.
    if (!(await indexedDB.databases()).some((db) => db.name === "tarvano")) return 0;
    return new Promise<number>((done) => {
      const open = indexedDB.open("tarvano");
      open.onerror = () => done(0);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains("queryCache")) return done(0);
        const read = db.transaction("queryCache").objectStore("queryCache").get("tarvano.queryCache");
        read.onsuccess = () => {
          const kept = typeof read.result === "string" ? (JSON.parse(read.result) as { clientState: { queries: unknown[] } }) : undefined;
          done(kept?.clientState.queries.length ?? 0);
        };
        read.onerror = () => done(0);
      };
    });
  });
}

test("a start without a connection shows the board's last pages with their age, and a screen never opened", async ({ page, context }, info) => {
  // Installed before the first visit so that the page's timers run on this clock, and the waits
  // below cost no real time.
  await page.clock.install();
  await page.goto("/loads?lang=en");
  await underWorker(page);
  await page.reload();
  await expect(page.locator("a.tv-load-card").first()).toBeVisible();
  const firstCity = await page.locator(".tv-load-card__city").first().textContent();

  // Once the start is over and the page idle, the pages are kept and the screens' code fetched.
  await page.clock.runFor(12_000);
  // The store writes at most once a second: the clock moves on while waiting for it.
  await expect
    .poll(async () => {
      await page.clock.runFor(1_000);
      return keptPages(page);
    })
    .toBeGreaterThan(0);
  // Matches the screen's script under its built name, whatever the suffix after "AboutScreen-".
  // The cache is looked up again at each poll.
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open("tarvano-assets")).keys()).some((r) => /\/AboutScreen-[\w-]+\.js$/.test(r.url))))
    .toBe(true);

  // Offline applies to the whole context, so the new page starts without a connection too.
  await context.setOffline(true);
  const later = await context.newPage();
  await later.goto("/loads");
  await expect(later.locator("a.tv-load-card").first()).toBeVisible();
  await expect(later.locator(".tv-load-card__city").first()).toHaveText(firstCity ?? "");
  await expect(later.getByRole("status").filter({ hasText: /^You’re offline · List from / })).toBeVisible();
  await expect(later.getByText("Reconnect to see the latest loads.")).toHaveCount(0);
  await later.screenshot({ path: info.outputPath("board-offline-start-en.png") });

  // This screen was not visited while online, so its code can only come from what was fetched in
  // the idle time.
  await later.goto("/about");
  await expect(later.locator(".tv-header__title")).toBeVisible();
  await context.setOffline(false);
});
