/*
 * Tests the notification switches against the API server, with browser permission blocked,
 * untouched and granted. The set-up hook builds the page with push settings and notes which
 * scripts contain the push SDK. Opening the page returns a running log of requested paths, and
 * comparing that log with the noted scripts shows whether the SDK was loaded. The server's own
 * answer is read separately, so a switch that merely looks right is not enough.
 */
import { expect, test, type Page } from "@playwright/test";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { axeViolations, newAccount, startSignedIn, type Tokens } from "./support";
import { buildTestPage, serveTestPage } from "./testPage";

// The preferences card on a page of its own, built with web push settings (the app's default build has
// none, so it offers no web push), served beside the local API server.
const PUSH_ENV = {
  TARVANO_PUBLIC_PUSH_VAPID_KEY: `B${"A".repeat(86)}`,
  TARVANO_PUBLIC_PUSH_API_KEY: `AIza${"x".repeat(35)}`,
  TARVANO_PUBLIC_PUSH_AUTH_DOMAIN: "tarvano-test.example",
  TARVANO_PUBLIC_PUSH_PROJECT_ID: "tarvano-test",
  TARVANO_PUBLIC_PUSH_STORAGE_BUCKET: "tarvano-test.example",
  TARVANO_PUBLIC_PUSH_MESSAGING_SENDER_ID: "123456789012",
  TARVANO_PUBLIC_PUSH_APP_ID: "1:123456789012:web:0123456789abcdef012345",
};

let outDir = "";
let server: Server | undefined;
let origin = "";
/**
 * Filled once after the build, in the form of URL paths, so the entries compare directly with the
 * logged requests.
 */
let sdkFiles: string[] = [];

test.describe.configure({ mode: "serial" });

// eslint-disable-next-line no-empty-pattern -- the runner needs the fixtures argument even when unused
test.beforeAll(async ({}, testInfo) => {
  testInfo.setTimeout(120_000);
  const api = new URL(String(testInfo.project.use.baseURL));
  outDir = mkdtempSync(join(tmpdir(), "tarvano-preferences-"));
  const site = join(outDir, "site");
  buildTestPage("e2e/preferences.html", site, PUSH_ENV);
  // The scripts that hold the push service's web SDK, recognised by its error class.
  sdkFiles = readdirSync(join(site, "assets"))
    .filter((name) => name.endsWith(".js") && readFileSync(join(site, "assets", name), "utf8").includes("FirebaseError"))
    .map((name) => `/assets/${name}`);
  // With an empty list, the later check that no SDK script was requested would pass whatever the
  // page loaded.
  expect(sdkFiles.length).toBeGreaterThan(0);

  ({ server, origin } = await serveTestPage(site, "e2e/preferences.html", api));
});

// The server goes first, since it serves files from the folder that is deleted next. Both steps
// cope with a set-up that failed halfway.
test.afterAll(async () => {
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/**
 * Found by its English name, so it works only on a page opened in English.
 */
const pushSwitch = (page: Page) => page.getByRole("switch", { name: "Push notifications" });

/** Blocks notifications for the page's origin, as a user who refused them in the browser's settings. */
async function blockNotifications(page: Page) {
  // The permission is set through the Chrome DevTools Protocol, which ties these tests to
  // Chromium. The context's id is passed along because each test has its own browser context, and
  // the block has to land in that one.
  const session = await page.context().newCDPSession(page);
  const { targetInfo } = await session.send("Target.getTargetInfo");
  await session.send("Browser.setPermission", {
    permission: { name: "notifications" },
    setting: "denied",
    origin,
    browserContextId: targetInfo.browserContextId,
  });
}

/**
 * Opens the card signed in and returns the paths requested so far. The array keeps growing after
 * the return, so later checks also see what a click sets off. The listener comes before the
 * navigation, or the first scripts would be missing from it. Waiting for the second switch to be
 * enabled keeps a test from acting on a card that is not ready.
 */
async function open(page: Page, tokens: Tokens, lang: string) {
  const requested: string[] = [];
  page.on("request", (r) => requested.push(new URL(r.url()).pathname));
  await startSignedIn(page, tokens);
  await page.goto(`${origin}/e2e/preferences.html?lang=${lang}`);
  await expect(page.getByRole("switch")).toHaveCount(2);
  await expect(page.getByRole("switch").nth(1)).toBeEnabled();
  return requested;
}

/**
 * Asks the API directly with the account's token, past the card, so the answer shows what was
 * really saved.
 */
async function settings(page: Page, tokens: Tokens) {
  const answer = await page.request.get(`${origin}/api/notifications/preferences`, {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
  });
  return ((await answer.json()) as { settings: Array<{ channel: string; enabled: boolean }> }).settings;
}

/** The preferences' texts of a catalogue. */
const profileTexts = (lang: string) =>
  (JSON.parse(readFileSync(`src/i18n/locales/${lang}.json`, "utf8")) as { profile: Record<string, string> }).profile;

for (const lang of ["en", "fa", "tr"] as const) {
  test(`notifications blocked in the browser (${lang}): the switch is off, the line says why, the SDK never loads`, async ({
    page,
    request,
  }) => {
    const driver = await newAccount(request, "driver");
    // Blocked before the page opens, so the card already meets the refusal when it first reads the
    // permission.
    await blockNotifications(page);
    const requested = await open(page, driver, lang);
    expect(await page.evaluate(() => Notification.permission)).toBe("denied");
    await expect(page.locator(".tv-prefs__line")).toBeVisible();
    await expect(page.locator(".tv-prefs__line")).toHaveText(profileTexts(lang).pushBlockedThisDevice!);
    // The push switch is off because this browser blocks notifications, although the account's
    // push setting is still on, as the server check below shows. SMS does not depend on the
    // browser and stays on.
    await expect(page.getByRole("switch").first()).toHaveAttribute("aria-checked", "false");
    await expect(page.getByRole("switch").nth(1)).toHaveAttribute("aria-checked", "true");
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `test-results/preferences-blocked-${lang}.png` });

    // Trying to turn push on where notifications are blocked changes nothing on the server.
    await page.getByRole("switch").first().click();
    await expect(page.locator(".tv-prefs__line")).toHaveText(profileTexts(lang).pushDenied!);
    expect((await settings(page, driver)).filter((s) => s.channel === "push").every((s) => s.enabled)).toBe(true);
    // Covers the whole visit, the click included: neither an SDK script nor the push worker may
    // have been requested.
    expect(requested.filter((path) => sdkFiles.includes(path) || path === "/push-worker.js")).toEqual([]);
  });
}

test("turning SMS off changes the preference on the server", async ({ page, request }) => {
  const driver = await newAccount(request, "driver");
  await open(page, driver, "en");
  const sms = page.getByRole("switch", { name: "SMS notifications" });
  await expect(sms).toHaveAttribute("aria-checked", "true");
  await sms.click();
  await expect(sms).toHaveAttribute("aria-checked", "false");
  const now = await settings(page, driver);
  // Comparing whole lists also checks that there is exactly one setting per channel: [false] fails
  // on a missing or doubled SMS entry. The push line below makes sure the other channel was not
  // switched along with it.
  expect(now.filter((s) => s.channel === "sms").map((s) => s.enabled)).toEqual([false]);
  expect(now.filter((s) => s.channel === "push").map((s) => s.enabled)).toEqual([true]);
  // The reload drops the page's memory, so the switch has to show the saved state and not the one
  // left by the click.
  await page.reload();
  await expect(page.getByRole("switch", { name: "SMS notifications" })).toHaveAttribute("aria-checked", "false");
});

test("with notifications allowed, the push SDK loads only then, to ask for a token", async ({ page, context, request }) => {
  // Granted for the test server's origin and before opening, so the card finds the permission
  // already in place.
  await context.grantPermissions(["notifications"], { origin });
  const driver = await newAccount(request, "driver");
  const requested = await open(page, driver, "en");
  await expect(pushSwitch(page)).toHaveAttribute("aria-checked", "true");
  // Polled because the SDK's scripts may be requested only after the switches are ready. The log
  // goes on filling in the meantime.
  await expect.poll(() => requested.filter((path) => sdkFiles.includes(path)).length).toBeGreaterThan(0);
  // No push service answers on this machine, so no token comes back and nothing is registered.
  await expect(page.locator(".tv-prefs__line")).toHaveCount(0);
  await page.screenshot({ path: "test-results/preferences-allowed-en.png" });
});
