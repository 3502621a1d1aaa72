/*
 * The tests sign in through the API, open an edit screen and check both what the page sends and
 * what the server stores. Photo tests go through two helpers: watchUploads wraps fetch inside the
 * page to note the name and type of each file, and pickPhoto sets the file, waits for the answer
 * and downloads the stored picture. The wrapper has to be installed before the page is opened, and
 * pickPhoto relies on the list it leaves on window. The company tests add the saved contact number
 * and language, and the last group runs axe over both screens in three languages.
 */
import { expect, test, type Page } from "@playwright/test";
import { greyPng, jpegSize, stripedGif, withOrientation } from "./images";
import { expectNoAxeViolations, freshPhone, signInThroughApi, startSignedIn, useLanguage } from "./support";

// The profile edit screens against the local server, and the photo pipeline in a real browser:
// decoding, orientation, scaling and JPEG encoding are the browser's own.

const html = (page: Page) => page.locator("html");
/**
 * The picture lands in the running test's own output folder, so equal names in different tests do
 * not overwrite each other.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });

test.use({ reducedMotion: "reduce" });

/** A small JPEG drawn by the browser itself. */
async function browserJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // The function runs inside the page and can hand back only serializable values, so the JPEG
  // travels as base64 text and becomes a Buffer again in Node.
  const base64 = await page.evaluate(
    async ({ width, height }) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d")!;
      context.fillStyle = "#ff6b00";
      context.fillRect(0, 0, width, height);
      context.fillStyle = "#0a1628";
      // A dark block in the top left corner, a quarter of the width and half of the height, makes
      // the picture asymmetric, so a turned copy differs from an unturned one.
      context.fillRect(0, 0, width / 4, height / 2);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), "image/jpeg", 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = "";
      // One character per byte, which is the form btoa takes: it throws on a character above 255.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { width, height },
  );
  return Buffer.from(base64, "base64");
}

interface Upload {
  name: string;
  type: string;
  bytes: Buffer;
}

/** Notes the file part of every upload the page sends (the browser does not show it to the driver). */
async function watchUploads(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. It therefore takes
  // effect from the next navigation, and every full load starts with an empty list.
  await page.addInitScript(() => {
    const original = window.fetch;
    const seen: Array<{ name: string; type: string }> = [];
    (window as unknown as { __uploads: typeof seen }).__uploads = seen;
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      // Looks only at a FormData body passed in the second argument; other requests go through
      // without being noted.
      const file = init?.body instanceof FormData ? init.body.get("file") : null;
      if (file instanceof File) seen.push({ name: file.name, type: file.type });
      return original.call(this, input, init);
    };
  });
}

/** Picks a file in the screen's photo picker; gives what was sent, its bytes as the server keeps them. */
async function pickPhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<Upload> {
  // The wait is set up before the file is chosen; a fast answer could otherwise arrive before
  // anyone listens and the test would hang until its timeout.
  const answered = page.waitForResponse((response) => response.url().endsWith("/avatar") && response.request().method() === "PUT");
  await page.locator('input[type="file"]').setInputFiles(file);
  const response = await answered;
  expect(response.status()).toBe(200);
  const profile = (await response.json()) as { avatar_url: string };
  // The wrapper notes the file before it calls the real fetch, so by the time the answer is in,
  // the last entry belongs to this upload.
  const sent = await page.evaluate(() => (window as unknown as { __uploads: Array<{ name: string; type: string }> }).__uploads.at(-1)!);
  const stored = await page.request.get(profile.avatar_url);
  // Name and type are what the page sent, while the bytes are what the server gives back. Checks
  // on size therefore cover the whole way, not just the browser's half.
  return { ...sent, bytes: Buffer.from(await stored.body()) };
}

test.describe("photo pipeline", () => {
  test.beforeEach(async ({ page }) => {
    // Sign-in, language and the fetch wrapper all come before goto, so the first load of the edit
    // screen already has them.
    await startSignedIn(page, await signInThroughApi(page.request, freshPhone("+90548"), "driver"));
    await useLanguage(page, "en");
    await watchUploads(page);
    await page.goto("/profile/edit");
    await expect(page.getByRole("button", { name: "Photo" })).toBeVisible();
  });

  test("a 4000 × 3000 PNG of more than 5,000,000 bytes is sent as a 1024 × 768 JPEG", async ({ page }) => {
    test.setTimeout(60_000);
    const png = greyPng(4000, 3000, true);
    // Guards the test's own premise: a picture that compressed below this size would pass without
    // exercising a large file.
    expect(png.length).toBeGreaterThan(5_000_000);
    const part = (await pickPhoto(page, { name: "big.png", mimeType: "image/png", buffer: png }));
    expect(part.name).toBe("avatar.jpg");
    expect(part.type).toBe("image/jpeg");
    // The longer side is brought down to 1024: 1024 / 4000 = 0.256, and 3000 × 0.256 = 768.
    expect(jpegSize(part.bytes)).toEqual({ width: 1024, height: 768 });
    // The returned profile shows the new photo at once.
    await expect(page.getByRole("button", { name: "Photo" }).locator("img")).toHaveAttribute("src", /\/api\/avatars\//);
  });

  test("a 500 × 300 GIF is re-encoded at its own size", async ({ page }) => {
    const part = (await pickPhoto(page, { name: "anim.gif", mimeType: "image/gif", buffer: stripedGif(500, 300) }));
    expect(part).toMatchObject({ name: "avatar.jpg", type: "image/jpeg" });
    // Both sides are already under 1024, so nothing is scaled up or down; only the format changes.
    expect(jpegSize(part.bytes)).toEqual({ width: 500, height: 300 });
  });

  test("a photo's recorded orientation is applied before scaling", async ({ page }) => {
    // A landscape picture taken with the phone turned: the file says 1600 × 1200, the photo is upright.
    const jpeg = withOrientation(await browserJpeg(page, 1600, 1200), 6);
    // Name and type say HEIC while the bytes are a JPEG, so the picture has to be decoded from its
    // content.
    const part = (await pickPhoto(page, { name: "IMG_0001.HEIC", mimeType: "image/heic", buffer: jpeg }));
    expect(part.name).toBe("avatar.jpg");
    // Orientation 6 means a quarter turn clockwise for display, so 1600 × 1200 stands as 1200 ×
    // 1600. Scaling by 1024 / 1600 = 0.64 then gives 768 × 1024; scaling without the turn would
    // give 1024 × 768.
    expect(jpegSize(part.bytes)).toEqual({ width: 768, height: 1024 });
  });

  test("a small PNG goes up unchanged (the server keeps it drawn anew), and the same file can be picked again", async ({ page }) => {
    const png = greyPng(64, 48);
    const first = (await pickPhoto(page, { name: "logo.png", mimeType: "image/png", buffer: png }));
    expect(first).toMatchObject({ name: "logo.png", type: "image/png" });
    // The server keeps it drawn anew, still a PNG of its own size.
    const pngSize = (bytes: Buffer) => ({ signature: bytes.subarray(1, 4).toString("latin1"), width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });
    // A PNG carries the letters "PNG" in bytes 1 to 3 and its width and height as big-endian
    // 32-bit numbers at offsets 16 and 20.
    expect(pngSize(first.bytes)).toEqual({ signature: "PNG", width: 64, height: 48 });
    // pickPhoto waits for a fresh PUT, so this times out if picking the same file a second time
    // sends nothing.
    const again = (await pickPhoto(page, { name: "logo.png", mimeType: "image/png", buffer: png }));
    expect(again).toMatchObject({ name: "logo.png", type: "image/png" });
    expect(pngSize(again.bytes)).toEqual({ signature: "PNG", width: 64, height: 48 });
  });

  test("a file that is no image is refused on the device; one the browser cannot decode is refused after trying", async ({ page }) => {
    let uploads = 0;
    // Listens from before the first pick, so a request for either file would be counted.
    page.on("request", (request) => {
      if (request.url().endsWith("/avatar")) uploads += 1;
    });
    await page.locator('input[type="file"]').setInputFiles({ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("hello") });
    await expect(page.getByRole("status").filter({ hasText: "That file isn’t an image. Pick a photo." })).toBeVisible();
    // The declared type is an image, so this file gets past the check that stopped the text file
    // and fails at decoding, with a different message.
    await page.locator('input[type="file"]').setInputFiles({ name: "broken.heic", mimeType: "image/heic", buffer: Buffer.from("not a photo at all") });
    await expect(page.getByRole("status").filter({ hasText: "Couldn’t use this photo. Try another one." })).toBeVisible();
    // Read after both messages are on screen, when the page has finished with both files.
    expect(uploads).toBe(0);
  });
});

test("a company uploads its logo and its saved language switches the interface", async ({ page }) => {
  const tokens = await signInThroughApi(page.request, freshPhone("+90549"), "logistics_company");
  await startSignedIn(page, tokens);
  await useLanguage(page, "en");
  await watchUploads(page);
  await page.goto("/profile/company");
  await expect(page.getByText("Verification")).toBeVisible();
  await expect(page.getByText("New", { exact: true })).toBeVisible();
  await pickPhoto(page, { name: "logo.png", mimeType: "image/png", buffer: greyPng(120, 120) });
  await expect(page.locator(".tv-profile__photo img")).toHaveAttribute("src", /\/api\/avatars\/[0-9a-f]{32}\.png$/);

  const name = page.getByRole("textbox", { name: "Company name", exact: true });
  // A company name as long as any the data holds must not widen the page.
  await name.fill("Doğu Ekspres Uluslararası Taşımacılık ve Lojistik Hizmetleri Sanayi Ticaret Limited Şirketi");
  // Persian digits with the 00 prefix: the field turns them into Latin digits as typed, and the
  // server's copy further down has + in place of 00.
  await page.getByRole("textbox", { name: /WhatsApp/ }).fill("۰۰۹۸۹۱۲۱۲۳۴۵۶۷");
  await expect(page.getByRole("textbox", { name: /WhatsApp/ })).toHaveValue("00989121234567");
  // Choosing the language does not switch the screen yet; the labels below are still English, and
  // Turkish arrives with the save.
  await page.getByRole("radio", { name: "TR" }).click();
  await expect(page.getByRole("textbox", { name: "Company name in English" })).toBeVisible();
  // A scroll width above 390 px would mean the long name pushes the page sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await expectNoAxeViolations(page);
  await shot(page, "company-edit-en");

  await page.getByRole("button", { name: "Save" }).click();
  await expect(page).toHaveURL(/\/loads$/);
  await expect(html(page)).toHaveAttribute("lang", "tr");
  await expect(page.getByRole("status").filter({ hasText: "Kaydedildi" })).toBeVisible();
  // Read back through the API with the company's own token, so the check rests on what was stored
  // and not on what the form shows.
  const saved = (await (
    await page.request.get("/api/me/company", { headers: { Authorization: `Bearer ${tokens.access_token}` } })
  ).json()) as Record<string, unknown>;
  expect(saved).toMatchObject({ whatsapp: "+989121234567", language: "tr", complete: true });
});

test("a company WhatsApp entry without a country code is refused under the field", async ({ page }) => {
  await startSignedIn(page, await signInThroughApi(page.request, freshPhone("+90550"), "logistics_company"));
  await useLanguage(page, "en");
  await page.goto("/profile/company");
  await page.getByRole("textbox", { name: "Company name", exact: true }).fill("Marmara");
  await page.getByRole("textbox", { name: /WhatsApp/ }).fill("0912 123 4567");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText(/can’t be reached from abroad/)).toBeVisible();
  // Still on the form: a refused entry must not navigate away as a successful save does.
  await expect(page).toHaveURL(/\/profile\/company$/);
});

for (const language of ["en", "fa", "tr"] as const) {
  test(`both edit screens pass axe in ${language}`, async ({ page }) => {
    const driver = await signInThroughApi(page.request, freshPhone("+90551"), "driver");
    await startSignedIn(page, driver);
    await useLanguage(page, language);
    await page.goto("/profile/edit?onboarding=true");
    await expect(page.locator(".tv-profile-edit__badge-button").first()).toBeVisible();
    await page.locator(".tv-profile-edit__badge-button").first().click();
    await page.locator(".tv-profile-edit__badge-button").first().click();
    // Saving the unfilled form brings up the alerts, so axe and the screenshot cover the error
    // state too.
    await page.locator(".tv-profile-edit .tv-button--primary").click();
    await expect(page.getByRole("alert").first()).toBeVisible();
    await expectNoAxeViolations(page);
    await shot(page, `driver-edit-errors-${language}`);

    const company = await signInThroughApi(page.request, freshPhone("+90552"), "logistics_company");
    // The same page changes from the driver to the company: the refresh token and role are
    // overwritten in storage, the cookies are dropped, and the init script below writes the pair
    // again.
    await page.evaluate(
      ({ refresh, role }) => {
        localStorage.setItem("tarvano.refresh", refresh);
        localStorage.setItem("tarvano.role", role);
      },
      { refresh: company.refresh_token, role: company.role },
    );
    await page.context().clearCookies();
    // Repeats the swap at the start of the next load, so the app's scripts find the company's
    // session even if the driver's values were written back in the meantime.
    await page.addInitScript(
      ({ refresh, role }) => {
        localStorage.setItem("tarvano.refresh", refresh);
        localStorage.setItem("tarvano.role", role);
      },
      { refresh: company.refresh_token, role: company.role },
    );
    await page.goto("/profile/company");
    await expect(page.locator(".tv-profile-edit__verification .tv-badge")).toBeVisible();
    await expectNoAxeViolations(page);
    await shot(page, `company-edit-${language}`);
  });
}
