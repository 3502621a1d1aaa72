/*
 * Checks which screen an address leads to for a guest, a driver and a company, and whether the tab
 * bar belongs to it. The shell shows the bar, while sign-in, the not-found view and full-display
 * screens do without it, so its presence tells the two kinds apart. Further tests measure the
 * layout itself: right-to-left order, font downloads and the room left for a notch. Measurements
 * are taken after a visible element has shown that the page is ready.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectNoAxeViolations, newAccount, startSignedIn } from "./support";

const tabBar = (page: Page) => page.getByRole("navigation", { name: "Primary" });

test.describe("routes", () => {
  test("a signed-out visitor on /alerts lands on the phone sign-in", async ({ page }) => {
    await page.goto("/alerts");
    await expect(page).toHaveURL(/\/auth\/phone\?redirect=%2Falerts$/);
    await expect(tabBar(page)).toHaveCount(0);
  });

  test("an unknown address shows the not-found view, whose button leads to the board", async ({ page }) => {
    await page.goto("/profile/currency");
    // It says the page is not there, not that the connection failed, and leads home.
    await expect(page.getByRole("heading", { name: "Page not found" })).toBeVisible();
    // Checked once the heading is visible, since a page still loading would pass as well.
    await expect(page.getByText("Check your connection")).toHaveCount(0);
    await expect(tabBar(page)).toHaveCount(0);
    await expectNoAxeViolations(page);
    await page.getByRole("button", { name: "Go to loads" }).click();
    await expect(page).toHaveURL(/\/loads$/);
    await expect(tabBar(page)).toBeVisible();
  });

  test("a driver moves through the tabs", async ({ page, request }) => {
    await startSignedIn(page, await newAccount(request, "driver"));
    await page.goto("/");
    await expect(page).toHaveURL(/\/loads$/);
    const bar = tabBar(page);
    // An array makes toHaveText check the number of buttons and their order, not just that these
    // labels occur.
    await expect(bar.getByRole("button")).toHaveText(["Loads", "Saved", "Alerts", "Profile"]);
    for (const [label, path] of [
      ["Saved", "/saved"],
      ["Alerts", "/alerts"],
      ["Profile", "/profile"],
      ["Loads", "/loads"],
    ] as const) {
      await bar.getByRole("button", { name: label }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(bar.getByRole("button", { name: label })).toHaveAttribute("aria-current", "page");
    }
    // Full-display screens leave the shell; the browser's back comes back into it.
    await page.goto("/profile/history");
    await expect(bar).toHaveCount(0);
    // The loop ended on the Loads tab, so going back from the history screen returns to /loads.
    await page.goBack();
    await expect(bar).toBeVisible();
  });

  test("a company sees its own tab and is kept off the driver's", async ({ page, request }) => {
    await startSignedIn(page, await newAccount(request, "logistics_company"));
    await page.goto("/saved");
    // The driver's Saved address sends a company to the board instead of showing an error.
    await expect(page).toHaveURL(/\/loads$/);
    await expect(tabBar(page).getByRole("button")).toHaveText(["Loads", "My loads", "Alerts", "Profile"]);
    await tabBar(page).getByRole("button", { name: "My loads" }).click();
    await expect(page).toHaveURL(/\/company\/truckloads$/);
  });

  test("in Persian the shell runs right to left", async ({ page, request }, testInfo) => {
    await startSignedIn(page, await newAccount(request, "driver"));
    await page.goto("/profile?lang=fa");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The pattern ends at /profile, so it also shows that the lang parameter has been taken out of
    // the address.
    await expect(page).toHaveURL(/\/profile$/);
    const bar = tabBar(page);
    await expect(bar.getByRole("button", { name: "پروفایل" })).toHaveAttribute("aria-current", "page");
    // The first tab sits at the right edge in a right-to-left layout.
    const first = await bar.getByRole("button").first().boundingBox();
    const last = await bar.getByRole("button").last().boundingBox();
    // boundingBox gives null for an element that is not visible, so both boxes are checked before
    // their left edges are compared.
    expect(first && last && first.x > last.x).toBe(true);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: testInfo.outputPath("shell-fa.png") });
  });

  for (const [lang, arabic] of [
    ["en", false],
    ["tr", false],
    ["fa", true],
  ] as const) {
    test(`the board in ${lang} ${arabic ? "downloads" : "never downloads"} the Arabic face`, async ({ page }) => {
      // A later launch: an earlier one has fetched the web faces, so the page turns them on.
      await page.addInitScript(() => localStorage.setItem("tarvano.fonts", "1"));
      const faces: string[] = [];
      // Listening starts before the navigation, because fonts may be requested as soon as the page
      // loads.
      page.on("request", (request) => {
        if (request.url().endsWith(".woff2")) faces.push(request.url());
      });
      await page.goto(`/loads?lang=${lang}`);
      await expect(tabBar(page)).toBeVisible();
      // That a font is not downloaded can be judged only once the network has gone quiet; checked
      // earlier, a late request would be missed.
      await page.waitForLoadState("networkidle");
      expect(faces.some((url) => url.includes("ibm-plex-sans-latin-"))).toBe(true);
      // The expected value is the flag itself, so the check works both ways: Persian must fetch
      // the face, and English and Turkish must not.
      expect(faces.some((url) => url.includes("ibm-plex-sans-arabic-"))).toBe(arabic);
    });
  }

  test("a header keeps clear of the notch once, in the shell as on a full-display screen", async ({ page, request }) => {
    await startSignedIn(page, await newAccount(request, "driver"));
    const cdp = await page.context().newCDPSession(page);
    // Simulates a 47-pixel notch and a 34-pixel bottom bar through the DevTools protocol, which
    // ties this test to Chromium.
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: 47, bottom: 34 } });
    for (const path of ["/saved", "/about"]) {
      await page.goto(path);
      const header = page.locator("header.tv-header");
      await expect(header).toBeVisible();
      // Long enough to scroll, so the header is also measured while it sticks to the top.
      await page.evaluate(() => {
        const filler = document.createElement("div");
        filler.style.blockSize = "3000px";
        document.querySelector("main")?.append(filler);
      });
      for (const offset of [0, 600]) {
        await page.evaluate((y) => window.scrollTo(0, y), offset);
        await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(offset);
        const box = await header.boundingBox();
        const row = await header.locator(".tv-header__row").boundingBox();
        // The header's box touches the top edge while its row starts at 47. An inset applied twice
        // would put the row at 94. The path and offset are in the comparison so that a failure
        // names its case.
        expect([path, offset, box?.y, row?.y]).toEqual([path, offset, 0, 47]);
      }
    }
    await page.goto("/saved");
    const tab = await tabBar(page).getByRole("button").first().boundingBox();
    // The first tab must end above the bottom inset: 844 − 34 = 810 in a viewport 844 pixels high.
    expect(tab && Math.round(tab.y + tab.height)).toBe(844 - 34);
  });

  for (const lang of ["en", "fa", "tr"] as const) {
    test(`screenshots of the shell and the not-found view in ${lang}`, async ({ page, request }, testInfo) => {
      await startSignedIn(page, await newAccount(request, "driver"));
      await page.goto(`/saved?lang=${lang}`);
      await expect(tabBar(page)).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
      await page.screenshot({ path: testInfo.outputPath(`shell-${lang}.png`) });
      await page.goto("/profile/currency");
      // One button in total means that the not-found view has replaced the shell with its four
      // tabs, and the check needs no translated text.
      await expect(page.getByRole("button")).toHaveCount(1);
      await page.screenshot({ path: testInfo.outputPath(`not-found-${lang}.png`) });
    });
  }
});
