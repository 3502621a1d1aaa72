/*
 * Checks the detail screen of a load: revealing the number, WhatsApp, sharing, going back,
 * offline, and odd or long server texts. Most tests first ask for a suitable load from the demo
 * data, which is searched for once and then kept in a module variable. Tests that need a driver
 * sign in through the API, which plants the tokens before the next navigation. Where the demo data
 * cannot show a state, the real answer is fetched and altered on its way to the page.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type Page, type Request } from "@playwright/test";
import { catalogueText as text, expectNoAxeViolations, freshPhone as randomPhone } from "./support";

// --- data: a published, open load whose company has WhatsApp and whose price changed ---

interface Found {
  id: string;
  ref: string;
}

/**
 * Holds the search result for later tests in the same worker. Each worker process loads the module
 * for itself and so searches for itself.
 */
let found: Found | undefined;

/**
 * Walks up to nine pages of 50 and takes the first load that meets the conditions. The detail is
 * fetched just for loads that are not taken, which spares a request for the others. The inner
 * break leaves one page's loop only; the check of the shared variable in the outer condition ends
 * the search.
 */
async function contactableLoad(request: APIRequestContext): Promise<Found> {
  if (found) return found;
  for (let page = 1; page < 10 && !found; page++) {
    const list = await (await request.get(`/api/truckloads?pageSize=50&page=${page}`)).json();
    for (const item of list.items as Array<{ id: string; takenAt: string | null }>) {
      if (item.takenAt) continue;
      const detail = await (await request.get(`/api/truckloads/${item.id}`)).json();
      // The price history sheet needs at least one entry. Six days in milliseconds keeps a day's
      // distance from the seven days named by the stale title, so the load found does not show as
      // stale.
      if (detail.whatsapp && detail.priceHistory.length > 0 && Date.parse(detail.publishedAt) > Date.now() - 6 * 86_400_000) {
        // The reference is built from the first eight characters of the id: 1a2b3c4d-... gives
        // RF-1a2b3c4d. The WhatsApp test compares it with the text the app writes.
        found = { id: item.id, ref: `RF-${item.id.slice(0, 8)}` };
        break;
      }
    }
  }
  if (!found) throw new Error("no contactable load in the demo data");
  return found;
}

// --- sign-in through the API, tokens where the app keeps them ---

// A number of its own per test, so parallel tests never share an account. Random rather than taken
// from the clock: two workers starting a test in the same millisecond would get the same number.
const freshPhone = () => randomPhone("+98912");

/**
 * Asks for a code, reads it from the development outbox and verifies it. It must be called before
 * the page is opened, because the script it registers runs only on later navigations.
 */
async function signInAsDriver(context: BrowserContext, request: APIRequestContext): Promise<void> {
  const phone = freshPhone();
  expect((await request.post("/api/auth/otp/request", { data: { phone } })).status()).toBe(200);
  // The number starts with a plus sign, which a query string would read as a space if it were not
  // encoded.
  const outbox = await (await request.get(`/api/__dev/outbox?to=${encodeURIComponent(phone)}`)).json();
  // Takes the first run of five digits in the latest message. A message without one makes this
  // line throw.
  const code = /\d{5}/.exec(outbox.messages.at(-1).text)![0];
  const verified = await (await request.post("/api/auth/otp/verify", { data: { phone, code } })).json();
  let tokens = verified.tokens;
  // A number seen for the first time gets a registration token instead of a session, and choosing
  // the role trades it for the real tokens.
  if (verified.outcome === "role_required") {
    const chosen = await request.post("/api/auth/role", {
      data: { role: "driver" },
      headers: { Authorization: `Bearer ${verified.registration_token}` },
    });
    tokens = await chosen.json();
  }
  // The function runs in the browser before the page's own scripts and cannot see variables from
  // here, so the token and role are handed over as an argument.
  await context.addInitScript(
    ({ refresh, role }: { refresh: string; role: string }) => {
      // Once per tab: the app rotates the refresh token, and later pages must keep the new one.
      if (sessionStorage.getItem("e2e.signedIn")) return;
      // The mark lives in session storage, which belongs to one tab and outlasts reloads, so later
      // page loads in that tab skip the writes below.
      sessionStorage.setItem("e2e.signedIn", "1");
      localStorage.setItem("tarvano.refresh", refresh);
      localStorage.setItem("tarvano.role", role);
    },
    { refresh: tokens.refresh_token as string, role: "driver" },
  );
}

/**
 * Makes a test for one load's call request, used both as a wait condition and inside a listener.
 * Comparing the path alone ignores host and query.
 */
const isCall = (id: string) => (request: Request) => request.method() === "POST" && new URL(request.url()).pathname === `/api/truckloads/${id}/call`;

/** The dialler cannot open in the test browser: tel: taps keep their app handlers but not their navigation. */
async function holdTelLinks(page: Page): Promise<void> {
  // The listener lives in the current document and is lost on the next navigation, so call this
  // after the page has been opened and before the number is tapped.
  await page.evaluate(() => {
    document.addEventListener(
      "click",
      (event) => {
        // The tap may land on an element inside the link, so the link is looked for upwards. Only
        // the default action is cancelled; the event travels on to the app. Listening in the
        // capture phase means no handler further down can stop it first.
        const link = (event.target as Element | null)?.closest?.("a[href^='tel:']");
        if (link) event.preventDefault();
      },
      true,
    );
  });
}

// The way back must restore two things that the address does not carry: the chosen filter and the
// scroll position.
test("from the board to a detail and back keeps the board's filter and scroll", async ({ page }) => {
  await page.goto("/loads?lang=en");
  await page.getByRole("button", { name: text("en", "loads.filters"), exact: true }).click();
  await page.getByRole("button", { name: text("en", "loads.filterDomestic"), exact: true }).click();
  await page.getByRole("button", { name: text("en", "loads.filters"), exact: true }).click();
  // Enough cards to scroll 900 px (the list is windowed: it names how many it holds).
  await expect.poll(async () => Number(await page.locator(".tv-board__list").getAttribute("data-loaded"))).toBeGreaterThanOrEqual(9);
  await page.evaluate(() => window.scrollTo(0, 900));
  // The position has to be reached before the tap. The tap uses plain screen coordinates, as a
  // locator's click could scroll a card into view and spoil the position to be restored.
  await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(900);
  // A tap in the middle of the screen lands on whichever card is there.
  await page.mouse.click(195, 520);
  const before = 900;
  await expect(page).toHaveURL(/\/loads\/[^/?]+$/);
  await expect(page.getByRole("button", { name: text("en", "share.title") })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/\/loads$/);
  // The address is the bare board, so the button for clearing filters is the sign that the filter
  // is still on.
  await expect(page.getByRole("button", { name: text("en", "loads.clearAll") })).toBeVisible();
  // Polled, since the position can be restored only once the list is tall enough again.
  await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(before);
});

test("a guest who taps Reveal gets the sign-in sheet and nothing is sent", async ({ page, request }) => {
  const load = await contactableLoad(request);
  const calls: string[] = [];
  // Listening starts before the page opens, and the list is compared at the very end, after the
  // move to the sign-in page, so a late request would be caught too.
  page.on("request", (r) => {
    if (isCall(load.id)(r)) calls.push(r.url());
  });
  await page.goto(`/loads/${load.id}?lang=en`);
  await page.getByRole("button", { name: text("en", "detail.revealPhone") }).click();
  const sheet = page.getByRole("dialog", { name: text("en", "common.signIn") });
  await expect(sheet.getByText(text("en", "detail.guestPrompt"))).toBeVisible();
  await expectNoAxeViolations(page);
  // A guest still sees the WhatsApp button.
  await expect(page.getByRole("button", { name: text("en", "detail.whatsappCompany") })).toBeVisible();
  await sheet.getByRole("button", { name: text("en", "common.signIn") }).click();
  await expect(page).toHaveURL(/\/auth\/phone/);
  expect(calls).toEqual([]);
});

test("a driver reveals and calls; the contact card and the history's Called tab show it", async ({ page, context, request }) => {
  const load = await contactableLoad(request);
  await signInAsDriver(context, request);
  await page.goto(`/loads/${load.id}?lang=en`);
  const reveal = page.getByRole("button", { name: text("en", "detail.revealPhone") });
  // Set up before the click so that the request cannot slip past.
  const reported = page.waitForRequest(isCall(load.id));
  await reveal.click();
  // The reveal itself sends the call request. The note about having called must still wait for a
  // tap on the number, as the next steps check.
  await reported;
  const number = page.locator("a[href^='tel:']");
  await expect(number).toBeVisible();
  expect(await number.getAttribute("href")).toMatch(/^tel:\+\d+$/);
  // Revealing alone is not a call.
  await expect(page.getByText(/You called this company/)).toHaveCount(0);
  await holdTelLinks(page);
  await number.click();
  await expect(page.getByText(/You called this company/)).toBeVisible();

  await page.goto("/profile/history");
  await page.getByRole("tab", { name: text("en", "history.tab.called") }).click();
  // Found by the address of this very load, so another card in the history cannot satisfy the
  // check.
  await expect(page.locator(`a.tv-load-card[href='/loads/${load.id}']`)).toBeVisible();
  await expect(page.locator(`a.tv-load-card[href='/loads/${load.id}']`)).toContainText(text("en", "loads.called"));
});

test("WhatsApp opens a new window whose address holds the inquiry with the reference and link", async ({ page, context, request }) => {
  const load = await contactableLoad(request);
  // Set on the context so that it also covers the new window, and answered locally so that nothing
  // leaves for the real service.
  await context.route(/^https:\/\/wa\.me\//, (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<title>chat</title>" }));
  await page.goto(`/loads/${load.id}?lang=en`);
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: text("en", "detail.whatsappCompany") }).click();
  const popup = await opened;
  await popup.waitForLoadState();
  const url = new URL(popup.url());
  expect(url.host).toBe("wa.me");
  // The path holds the number as digits only, without the plus sign.
  expect(url.pathname).toMatch(/^\/\d+$/);
  // Reading the parameter also decodes it. A missing text becomes an empty string, so the checks
  // below fail with a readable message.
  const inquiry = url.searchParams.get("text") ?? "";
  expect(inquiry).toContain(`Reference: ${load.ref}`);
  expect(inquiry).toContain(`/loads/${load.id}?hl=en`);
  // Opened without a way back to this window.
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  await popup.close();
  // There is no sign-in in this test: a guest can write, and the page remembers it.
  await expect(page.getByText(/You messaged this company on WhatsApp/)).toBeVisible();
});

test("the share sheet's Copy puts the message on the clipboard", async ({ page, context, request }) => {
  const load = await contactableLoad(request);
  // Writing is what the Copy button does; reading is needed by the test itself to see the result.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.goto(`/loads/${load.id}?lang=en`);
  await page.getByRole("button", { name: text("en", "share.title") }).click();
  const sheet = page.getByRole("dialog", { name: text("en", "share.title") });
  await expect(sheet.getByText(`/loads/${load.id}?hl=en`)).toBeVisible();
  await sheet.getByRole("button", { name: text("en", "share.copyMessage") }).click();
  await expect(page.getByText(text("en", "share.copied"))).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.startsWith("NEW LOAD | ")).toBe(true);
  expect(copied.endsWith(`/loads/${load.id}?hl=en`)).toBe(true);
});

test("a link opened cold shows the load at once and goes back to the board", async ({ page, request }) => {
  const load = await contactableLoad(request);
  // The screen's code arrives slowly here: the load must be asked for meanwhile, not after it.
  const events: string[] = [];
  // Holds the screen's script back for 400 ms and notes when it was asked for and when it was let
  // go. That leaves a gap in which the load's own request must appear.
  await page.route(/\/assets\/LoadDetailScreen-[^/]+\.js$/, async (route) => {
    events.push("code asked");
    await new Promise((resolve) => setTimeout(resolve, 400));
    events.push("code sent");
    await route.continue();
  });
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === `/api/truckloads/${load.id}`) events.push("load asked");
  });
  const boardAsked: string[] = [];
  page.on("request", (r) => {
    // Counts requests for the plain board list. List requests that name a source city are left
    // out, so they do not fail the check.
    if (new URL(r.url()).pathname === "/api/truckloads" && !new URL(r.url()).searchParams.has("sourceCity") && !new URL(r.url()).searchParams.has("sourceCityId")) {
      boardAsked.push(r.url());
    }
  });
  await page.goto(`/loads/${load.id}?lang=en`);
  await expect(page.getByRole("button", { name: text("en", "share.title") })).toBeVisible();
  expect(boardAsked).toEqual([]);
  // A request never made gives index -1, which would pass the comparison below, so its presence is
  // checked first.
  expect(events.indexOf("load asked")).toBeGreaterThanOrEqual(0);
  expect(events.indexOf("load asked")).toBeLessThan(events.indexOf("code sent"));
  // There is no earlier page of the app to return to here, so Back has to lead to the board by
  // itself.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/\/loads$/);
  await expect(page.locator("a.tv-load-card").first()).toBeVisible();
});

test("a load that is gone shows the unavailable state", async ({ page }) => {
  await page.goto("/loads/00000000-0000-0000-0000-000000000000?lang=en");
  await expect(page.getByText(text("en", "detail.unavailableTitle"))).toBeVisible();
  await page.getByRole("button", { name: text("en", "detail.unavailableBrowse") }).click();
  await expect(page).toHaveURL(/\/loads$/);
});

test("offline with nothing cached shows the offline state", async ({ page, context, request }) => {
  const load = await contactableLoad(request);
  await page.goto(`/loads/${load.id}?lang=en`);
  await expect(page.getByRole("button", { name: text("en", "share.title") })).toBeVisible();
  // Going through a detail and back within the app leaves the board on screen with the detail
  // screen's script already loaded. When the connection drops, only the next load's data is
  // lacking.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.locator("a.tv-load-card").first()).toBeVisible();
  // The load opened a moment ago is excluded, since its answer may still be held by the app.
  const other = page.locator(`a.tv-load-card:not([href='/loads/${load.id}'])`).first();
  await context.setOffline(true);
  await other.click();
  await expect(page.getByText(text("en", "states.offlineTitle"))).toBeVisible();
  await context.setOffline(false);
});

test("a shared Persian link on a fresh device shows the load in Persian, mirrored", async ({ page, request }, info) => {
  const load = await contactableLoad(request);
  await page.goto(`/loads/${load.id}?hl=fa`);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.getByRole("button", { name: text("fa", "share.title") })).toBeVisible();
  await expect(page.getByRole("button", { name: text("fa", "detail.revealPhone") })).toBeVisible();
  // The truck on the route line faces the way the line reads.
  const transform = await page.locator(".tv-detail__truck").evaluate((el) => getComputedStyle(el).transform);
  // This matrix is a horizontal flip: x is multiplied by -1 and y stays as it is.
  expect(transform).toBe("matrix(-1, 0, 0, 1, 0, 0)");
  // The output path belongs to this one test run, so parallel tests do not overwrite each other's
  // pictures.
  await page.screenshot({ path: info.outputPath("detail-fa.png"), fullPage: true });
  await page.getByRole("button", { name: text("fa", "detail.priceHistoryOpen") }).click();
  await page.screenshot({ path: info.outputPath("detail-fa-history.png") });
});

for (const lang of ["en", "fa", "tr"]) {
  test(`the detail with its sheets and the history have no accessibility violations (${lang})`, async ({ page, context, request }, info) => {
    const load = await contactableLoad(request);
    await signInAsDriver(context, request);
    await page.goto(`/loads/${load.id}?lang=${lang}`);
    await expect(page.getByRole("button", { name: text(lang, "share.title") })).toBeVisible();
    // Awaited so that the related loads are part of the scan and the picture.
    await expect(page.locator(".tv-related__card").first()).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: info.outputPath(`detail-${lang}.png`), fullPage: true });

    await page.getByRole("button", { name: text(lang, "detail.priceHistoryOpen") }).click();
    await expect(page.getByRole("dialog", { name: text(lang, "detail.priceHistoryTitle") })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: info.outputPath(`detail-price-history-${lang}.png`) });
    // Closes the sheet before the next button is pressed, as an open dialog would cover it.
    await page.keyboard.press("Escape");

    await page.getByRole("button", { name: text(lang, "share.title") }).click();
    await expect(page.getByRole("dialog", { name: text(lang, "share.title") })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: info.outputPath(`detail-share-${lang}.png`) });
    await page.keyboard.press("Escape");

    await page.goto(`/profile/history`);
    // Opening the detail above is what put a card into this new driver's history.
    await expect(page.locator("a.tv-load-card").first()).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: info.outputPath(`history-${lang}.png`), fullPage: true });
    await page.getByRole("tab", { name: text(lang, "history.tab.called") }).click();
    // The load was viewed but never called, so this tab must be empty.
    await expect(page.getByText(text(lang, "history.emptyCalledTitle"))).toBeVisible();
    await expectNoAxeViolations(page);
  });
}

for (const lang of ["en", "fa"]) {
  test(`long and odd server texts wrap inside 390 px and never run as markup (${lang})`, async ({ page, request }, info) => {
    const load = await contactableLoad(request);
    const long = "Khorasan-Razavi-International-Road-Freight-and-Logistics-Company-of-Mashhad";
    await page.route(`**/api/truckloads/${load.id}`, async (route) => {
      // The real answer is fetched and only some texts are replaced, so the remaining fields keep
      // the shape the page expects.
      const response = await route.fetch();
      const body = await response.json();
      body.company.name = `${long} ${long}`;
      body.route.sourceCity = long;
      body.route.destinationCity = `${long}-${long}`;
      body.cargoCategoryName = `${long} <b>bold</b>`;
      body.truckTypeNames = [long, long, long];
      body.exitBorderCrossingNames = [long];
      body.packagingTypeName = long;
      body.labelNames = [long];
      // Both languages get markup and 400 characters without a break, so the check holds whichever
      // description the page picks.
      body.descriptions = { en: `<img src=x onerror="document.title='pwned'"> ${"x".repeat(400)}`, fa: `<script>document.title='pwned'</script> ${"ب".repeat(400)}` };
      await route.fulfill({ response, json: body });
    });
    await page.goto(`/loads/${load.id}?lang=${lang}`);
    await expect(page.getByRole("button", { name: text(lang, "share.title") })).toBeVisible();
    // The tags must be readable as text. The next two checks cover the other side: no such element
    // was created in the description and no script changed the title.
    await expect(page.getByText(/<img src=x|<script>/)).toBeVisible();
    expect(await page.locator(".tv-detail__description img, .tv-detail__description script").count()).toBe(0);
    expect(await page.title()).not.toBe("pwned");
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await page.screenshot({ path: info.outputPath(`detail-long-${lang}.png`), fullPage: true });
    await page.getByRole("button", { name: text(lang, "share.title") }).click();
    // Measured again because the open share sheet brings texts of its own that could widen the
    // page.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await page.screenshot({ path: info.outputPath(`detail-long-share-${lang}.png`) });
  });
}

test("a taken load and a stale one show their cards; a called one its contact card (screenshots)", async ({ page, context, request }, info) => {
  const list = await (await request.get("/api/truckloads?pageSize=100")).json();
  const taken = (list.items as Array<{ id: string; takenAt: string | null }>).find((item) => item.takenAt);
  // The demo data has to contain a taken load. Failing here is clearer than an error at the
  // address below.
  expect(taken).toBeDefined();
  await page.goto(`/loads/${taken!.id}?lang=en`);
  await expect(page.getByText(text("en", "detail.takenTitle"))).toBeVisible();
  await expect(page.getByRole("button", { name: text("en", "detail.takenFindSimilar") })).toHaveCount(2);
  // A taken load shows its own card and not the stale one as well.
  await expect(page.getByText(text("en", "detail.staleTitle", { days: 7 }))).toHaveCount(0);
  await page.screenshot({ path: info.outputPath("detail-taken-en.png") });

  const load = await contactableLoad(request);
  await page.route(`**/api/truckloads/${load.id}`, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // The search returns loads less than six days old, so a stale one is made by moving the
    // publishing time back ten days.
    body.publishedAt = new Date(Date.now() - 10 * 86_400_000).toISOString();
    body.priceBoost = { percent: 12 };
    body.pricing.negotiable = true;
    await route.fulfill({ response, json: body });
  });
  // The first half ran as a guest. The tokens planted here take effect with the next navigation.
  await signInAsDriver(context, request);
  await page.goto(`/loads/${load.id}?lang=fa`);
  await expect(page.getByText(text("fa", "detail.staleFindSimilar"))).toBeVisible();
  await page.getByRole("button", { name: text("fa", "detail.revealPhone") }).click();
  // Placed after the reveal and before the tap, in the document that is now open, so that the
  // dialler is not called.
  await holdTelLinks(page);
  await page.locator("a[href^='tel:']").click();
  await expect(page.locator(".tv-detail__warning--contact")).toBeVisible();
  // The clicks may have scrolled the page, and the picture is of the visible part only, so the
  // view goes back to the top.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: info.outputPath("detail-stale-called-fa.png") });
  await expectNoAxeViolations(page);
});
