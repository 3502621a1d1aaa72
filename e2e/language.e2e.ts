/*
 * Checks which language the app starts in and what that does to the page. A lang in the address or
 * a tap on the switcher is stored in localStorage; an hl hint is kept in sessionStorage and wins
 * over it at each start; the device's languages count when neither is there. Results are read from
 * the html element's lang and dir, from both storages and from the positions of elements.
 * Playwright gives each test a new context, so storage starts empty.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

const html = (page: Page) => page.locator("html");

/**
 * A key that was never set reads as null, which is how the tests tell "nothing stored" from a
 * stored language.
 */
async function storedLanguage(page: Page): Promise<{ lang: string | null; hint: string | null }> {
  return page.evaluate(() => ({
    lang: localStorage.getItem("tarvano.lang"),
    hint: sessionStorage.getItem("tarvano.lang.hint"),
  }));
}

/**
 * x is measured from the viewport's left edge in both directions of writing, so a larger value is
 * further right in Persian too. An element that is not drawn throws here instead of giving a
 * meaningless comparison.
 */
async function left(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("element has no box");
  return box.x;
}

test.describe("language", () => {
  test("lang in the address is stored and removed, keeping the rest of the address and the history", async ({ page }) => {
    await page.goto("/auth/phone");
    // Counted after the first page, so the second visit may add exactly one entry: 2 becomes 3.
    // Removing lang by pushing a new address instead of replacing it would make 4.
    const entries = await page.evaluate(() => history.length);
    await page.goto("/auth/phone?lang=tr&x=1#f");
    await expect(html(page)).toHaveAttribute("lang", "tr");
    await expect(html(page)).toHaveAttribute("dir", "ltr");
    await expect(page.getByRole("heading", { name: "Telefon numaranızı girin" })).toBeVisible();
    expect(await page.evaluate(() => `${location.pathname}${location.search}${location.hash}`)).toBe("/auth/phone?x=1#f");
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    expect((await storedLanguage(page)).lang).toBe("tr");
  });

  // The phone screen suggests a language of its own on a device without a choice, so the detection
  // itself is watched on a screen that suggests nothing.
  test("an unsupported lang changes nothing", async ({ page }) => {
    await page.goto("/about?lang=de");
    await expect(page.getByRole("heading", { name: "About & Contact" })).toBeVisible();
    await expect(html(page)).toHaveAttribute("lang", "en");
    // Unlike a supported lang, this one stays in the address and nothing is stored.
    expect(await page.evaluate(() => location.search)).toBe("?lang=de");
    expect((await storedLanguage(page)).lang).toBeNull();
  });

  test("an hl hint outranks the stored choice for the rest of the launch, reloads included", async ({ page }) => {
    // An init script runs before the page's own scripts on every load, reloads included. The null
    // check keeps it from overwriting a choice stored in the meantime.
    await page.addInitScript(() => {
      if (localStorage.getItem("tarvano.lang") === null) localStorage.setItem("tarvano.lang", "en");
    });
    await page.goto("/auth/phone?hl=fa");
    await expect(html(page)).toHaveAttribute("lang", "fa");
    await expect(html(page)).toHaveAttribute("dir", "rtl");
    expect(await page.evaluate(() => location.search)).toBe("?hl=fa");

    // This address has no hl, so Persian can now come only from the hint in sessionStorage.
    await page.goto("/auth/phone");
    await expect(html(page)).toHaveAttribute("lang", "fa");
    await page.reload();
    await expect(html(page)).toHaveAttribute("lang", "fa");
    // The hint wins without touching the stored choice, which is still "en".
    expect(await storedLanguage(page)).toEqual({ lang: "en", hint: "fa" });
  });

  test("the device's languages decide when nothing else does", async ({ browser }) => {
    const context = await browser.newContext({ locale: "de-DE" });
    await context.addInitScript(() => {
      // The locale option gives a single language, so the list is replaced before the page's
      // scripts run. German is not supported and is passed over; tr-TR then gives "tr".
      Object.defineProperty(navigator, "languages", { get: () => ["de-DE", "tr-TR"] });
    });
    const page = await context.newPage();
    await page.goto("/about");
    await expect(html(page)).toHaveAttribute("lang", "tr");
    // A context made by hand is not the page fixture's, so the test closes it.
    await context.close();
  });

  test("Persian mirrors the layout", async ({ page }) => {
    // Found by level, not by name, so the same locator serves the English and the Persian page.
    const heading = page.getByRole("heading", { level: 1 });
    await page.goto("/about?lang=en");
    await expect(heading).toBeVisible();
    expect(await left(page.getByRole("button", { name: "Back" }))).toBeLessThan(await left(heading));

    await page.goto("/about?lang=fa");
    await expect(html(page)).toHaveAttribute("dir", "rtl");
    // left does not wait for a language change, so the Persian heading must be there before
    // positions are compared.
    await expect(page.getByRole("heading", { name: "درباره و تماس با ما" })).toBeVisible();
    // The back button is named in Persian too.
    expect(await left(page.getByRole("button", { name: "بازگشت", exact: true }))).toBeGreaterThan(await left(heading));
  });

  test("the phone screen's switcher turns the page Persian and right to left and keeps EN on the left", async ({ page }) => {
    await page.goto("/auth/phone?lang=en");
    const switcher = page.getByRole("radiogroup", { name: "Language" });
    await expect(switcher).toBeVisible();

    // Locators search again at each use. The later steps therefore rely on the group keeping the
    // name "Language", and the radios theirs, after the page has turned Persian.
    await switcher.getByRole("radio", { name: "فا" }).click();
    await expect(html(page)).toHaveAttribute("lang", "fa");
    await expect(html(page)).toHaveAttribute("dir", "rtl");
    await expect(page.getByRole("heading", { name: "شمارهٔ موبایل خود را وارد کنید" })).toBeVisible();
    await expect(switcher.getByRole("radio", { name: "فا" })).toHaveAttribute("aria-checked", "true");
    expect((await storedLanguage(page)).lang).toBe("fa");

    // The page is right to left, the switcher is not: EN, فا, TR from left to right.
    const [en, fa, tr] = await Promise.all(["EN", "فا", "TR"].map((name) => left(switcher.getByRole("radio", { name }))));
    // The positions come back in the order of the names, EN, فا, TR, so rising values mean left to
    // right.
    expect(en).toBeLessThan(fa!);
    expect(fa).toBeLessThan(tr!);

    await switcher.getByRole("radio", { name: "TR" }).click();
    await expect(html(page)).toHaveAttribute("dir", "ltr");
    await expect(page.getByRole("heading", { name: "Telefon numaranızı girin" })).toBeVisible();
  });

  test("a choice made during an hl launch is stored, but the hint still wins on reload", async ({ page }) => {
    await page.goto("/auth/phone?hl=fa");
    await expect(html(page)).toHaveAttribute("lang", "fa");
    await page.getByRole("radiogroup", { name: "Language" }).getByRole("radio", { name: "TR" }).click();
    // The tap takes effect at once, even though the launch began with a hint.
    await expect(html(page)).toHaveAttribute("lang", "tr");
    expect((await storedLanguage(page)).lang).toBe("tr");
    // sessionStorage survives a reload, so the fa hint is found again and beats the tr stored a
    // moment ago.
    await page.reload();
    await expect(html(page)).toHaveAttribute("lang", "fa");
  });
});
