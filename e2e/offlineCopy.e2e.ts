import { expect, test, type Page } from "@playwright/test";
import { catalogueText, freshPhone, signInThroughApi, startSignedIn, useLanguage } from "./support";

// What a first visit keeps for a reload without a connection: the board as soon as its first page
// came, the loads opened with the number the driver revealed, and a Filters tap that says why it
// cannot open yet and opens once the connection is back.

/** How many entries the device keeps, and how many of them are loads' details. */
async function kept(page: Page): Promise<{ all: number; details: number }> {
  return page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((db) => db.name === "tarvano")) return { all: 0, details: 0 };
    return new Promise<{ all: number; details: number }>((done) => {
      const open = indexedDB.open("tarvano");
      open.onerror = () => done({ all: 0, details: 0 });
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains("queryCache")) return done({ all: 0, details: 0 });
        const read = db.transaction("queryCache").objectStore("queryCache").get("tarvano.queryCache");
        read.onsuccess = () => {
          const queries = typeof read.result === "string" ? (JSON.parse(read.result) as { clientState: { queries: Array<{ queryKey: unknown[] }> } }).clientState.queries : [];
          done({ all: queries.length, details: queries.filter((query) => query.queryKey[1] === "detail").length });
        };
        read.onerror = () => done({ all: 0, details: 0 });
      };
    });
  });
}

/** Moves the page's clock on a second at a time until the device keeps what `enough` asks for. */
async function keptWithin(page: Page, ms: number, enough: (kept: { all: number; details: number }) => boolean): Promise<void> {
  for (let spent = 0; spent <= ms; spent += 500) {
    if (enough(await kept(page))) return;
    await page.clock.runFor(500);
  }
  throw new Error(`not kept within ${ms} ms: ${JSON.stringify(await kept(page))}`);
}

/** Until the offline worker controls the page (it claims the page once installed). */
async function underWorker(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), { timeout: 15_000 }).toBe(true);
}

test.describe("with the offline worker", () => {
  test.use({ serviceWorkers: "allow" });

  test("a first visit keeps the board once its first page came: a reload without a connection 3 s later shows it (Persian)", async ({ page, context }) => {
    await page.clock.install();
    await useLanguage(page, "fa");
    await page.goto("/loads");
    await expect(page.locator("a.tv-load-card").first()).toBeVisible();
    const firstCity = await page.locator(".tv-load-card__city").first().textContent();
    await keptWithin(page, 3_000, (store) => store.all > 0);

    await underWorker(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator("a.tv-load-card").first()).toBeVisible();
    await expect(page.locator(".tv-load-card__city").first()).toHaveText(firstCity ?? "");
    await page.screenshot({ path: test.info().outputPath("board-offline-reload-fa.png") });
    await context.setOffline(false);
  });

  test("a driver's opened load is kept with its number: offline, the detail and the revealed number are there", async ({ page, context, request }) => {
    const driver = await signInThroughApi(request, freshPhone("+98912"), "driver");
    const list = (await (await request.get("/api/truckloads?pageSize=5")).json()) as { items: Array<{ id: string }> };
    const id = list.items[0]!.id;
    await startSignedIn(page, driver);
    await useLanguage(page, "en");
    await page.clock.install();
    await page.goto(`/loads/${id}`);
    await page.getByRole("button", { name: "Reveal phone number" }).click();
    const number = page.locator("a.tv-detail__phone");
    await expect(number).toBeVisible();
    const shown = await number.textContent();
    await keptWithin(page, 3_000, (store) => store.details > 0);

    await underWorker(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator(".tv-detail__facts")).toBeVisible();
    await page.getByRole("button", { name: "Reveal phone number" }).click();
    await expect(number).toHaveText(shown ?? "");
    await page.screenshot({ path: test.info().outputPath("detail-offline-en.png") });
    await context.setOffline(false);
  });
});

test("a first visit's Filters tap without a connection says why, and the panel opens once the connection is back, also after it drops again", async ({ page, context }) => {
  // No worker: the panel's code can only come from the network.
  await page.clock.install();
  await useLanguage(page, "tr");
  await page.goto("/loads");
  await expect(page.locator("a.tv-load-card").first()).toBeVisible();
  await context.setOffline(true);
  const filters = page.getByRole("button", { name: catalogueText("tr", "loads.filters"), exact: true });
  await filters.click();
  await expect(page.getByText(catalogueText("tr", "loads.filtersNeedConnection"))).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("filters-offline-tr.png") });

  await context.setOffline(false);
  await expect(page.locator("#tv-board-filters")).toBeVisible();
  await expect(page.getByText(catalogueText("tr", "loads.filtersNeedConnection"))).toHaveCount(0);
  await filters.click();
  await expect(page.locator("#tv-board-filters")).toHaveCount(0);
  await context.setOffline(true);
  await filters.click();
  await expect(page.locator("#tv-board-filters")).toBeVisible();
  await context.setOffline(false);
});
