/*
 * Drives the board in a browser whose network is switched off and checks what the service worker
 * can still give. The first test covers the page, the app and a request to the API; the other
 * three share a preparation that shows the Persian board, empties the HTTP cache and goes offline,
 * so what loads afterwards has to come from the worker. The order matters: the worker must be
 * active before the connection is cut, and the tests end by restoring the connection.
 */
import { expect, test, type BrowserContext, type Page } from "@playwright/test";

// With service workers blocked, the waits on navigator.serviceWorker.ready below would not settle.
test.use({ serviceWorkers: "allow" });

/** A Persian board shown once with the offline worker installed, then the browser's cache emptied and the connection cut: only the worker's own copies are left to start from. */
async function offlineWithOnlyTheWorker(page: Page, context: BrowserContext): Promise<void> {
  // The language is given in the address here only. The later visits to plain /loads still expect
  // Persian, so the choice has to be remembered from this visit.
  await page.goto("/loads?lang=fa");
  await page.evaluate(async () => {
    // `ready` resolves once a worker is active, which means its installation has finished. Going
    // offline before that could leave its stored copies incomplete.
    await navigator.serviceWorker.ready;
  });
  await expect(page.locator("a.tv-load-card").first()).toBeVisible();
  const cdp = await context.newCDPSession(page);
  // This clears the HTTP cache but not Cache Storage, where a service worker keeps its copies. The
  // command goes through a DevTools session, which Playwright offers on Chromium only.
  await cdp.send("Network.clearBrowserCache");
  await context.setOffline(true);
}

test("the offline worker serves the page and the app without a connection, never the API", async ({ page, context }) => {
  await page.goto("/loads");
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
  // The worker claims the page once active; a reload then runs under it.
  await page.reload();
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator("#boot-fallback")).toHaveCount(0);
  await expect(page.locator("#root")).not.toBeEmpty();

  const apiAnswer = await page.evaluate(async () => {
    try {
      // fetch rejects on a network failure but resolves for an HTTP error status, so even an error
      // page served by the worker would count as "answered" and fail the test.
      await fetch("/api/health");
      return "answered";
    } catch {
      return "failed";
    }
  });
  expect(apiAnswer).toBe("failed");
  await context.setOffline(false);
});

test("a Persian launch without a connection still speaks Persian, also once the browser's own cache is gone", async ({ page, context }) => {
  await offlineWithOnlyTheWorker(page, context);
  await page.reload();
  await expect(page.locator("#boot-fallback")).toHaveCount(0);
  await expect(page.locator("html")).toHaveAttribute("lang", "fa");
  await expect(page.getByRole("button", { name: "فیلترها", exact: true })).toBeVisible();
  await context.setOffline(false);
});

test("the board's filter panel opens without a connection, from the worker's first installation (Persian)", async ({ page, context }) => {
  // Neither the browser's cache nor the idle warm-up (minutes away) holds the panel: only the
  // worker's installation can.
  await offlineWithOnlyTheWorker(page, context);
  // A second tab shares the context's worker, storage and offline state, but starts with no
  // scripts loaded, so the panel's code has to be fetched again.
  const later = await context.newPage();
  await later.goto("/loads");
  await expect(later.locator("html")).toHaveAttribute("lang", "fa");
  await later.getByRole("button", { name: "فیلترها", exact: true }).click();
  await expect(later.locator("#tv-board-filters")).toBeVisible();
  await expect(later.getByRole("button", { name: "مرتب‌سازی: قدیمی‌ترین" })).toBeVisible();
  await context.setOffline(false);
});

test("an active filter's chips show and clear without a connection, from the worker's first installation (Persian)", async ({ page, context }) => {
  await offlineWithOnlyTheWorker(page, context);
  const later = await context.newPage();
  await later.goto("/loads");
  await expect(later.locator("html")).toHaveAttribute("lang", "fa");
  await later.getByRole("button", { name: "فیلترها", exact: true }).click();
  const panel = later.locator("#tv-board-filters");
  const chip = later.locator(".tv-board__chips .tv-badge", { hasText: "بین‌المللی" });
  // Cleared by its own button, then by Clear all.
  await panel.getByRole("button", { name: "بین‌المللی", exact: true }).click();
  await expect(chip).toBeVisible();
  await chip.getByRole("button", { name: "حذف" }).click();
  await expect(chip).toHaveCount(0);
  await panel.getByRole("button", { name: "بین‌المللی", exact: true }).click();
  await expect(chip).toBeVisible();
  await later.locator(".tv-board__chips").getByRole("button", { name: "پاک کردن همه" }).click();
  await expect(chip).toHaveCount(0);
  // The missing chip alone would not show that the panel agrees; its button must be released too.
  await expect(panel.getByRole("button", { name: "بین‌المللی", exact: true })).toHaveAttribute("aria-pressed", "false");
  await context.setOffline(false);
});
