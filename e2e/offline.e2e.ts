import { expect, test } from "@playwright/test";

test.use({ serviceWorkers: "allow" });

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
      await fetch("/api/health");
      return "answered";
    } catch {
      return "failed";
    }
  });
  expect(apiAnswer).toBe("failed");
  await context.setOffline(false);
});
