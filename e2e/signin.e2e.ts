/*
 * Walks the sign-in flow in a browser: the phone screen leads to the code screen, then a new
 * account goes on to the role, invite and profile steps, while a known one goes to the board.
 * Codes are fetched with lastCode through page.request and typed as a user would type them. State
 * that outlives a page load sits in the browser: the chosen language under tarvano.lang in
 * localStorage, and a captured invite under referral_code and referral_source in sessionStorage.
 * Playwright gives each test a new context, so both start empty. Steps wait for an address, a
 * focused box or a message before acting, since the screens change on their own time.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectNoAxeViolations, freshPhone, lastCode, signInThroughApi, startSignedIn, useLanguage } from "./support";

// Sign-in and onboarding against the local server: the phone and code screens, the role and invite
// steps, and the profile screens that finish a new account. Every test uses phones of its own.

const html = (page: Page) => page.locator("html");

/**
 * outputPath puts the picture in the running test's own folder, so tests that run side by side do
 * not overwrite each other. test.info() throws outside a running test.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });

/** An inviter with a name of its own, and its invite code. */
async function inviter(page: Page, name: string): Promise<string> {
  const tokens = await signInThroughApi(page.request, freshPhone("+90544"), "driver");
  const headers = { Authorization: `Bearer ${tokens.access_token}` };
  // Truck type ids belong to the server's data, so one is looked up instead of written here. An
  // empty list would make types[0]!.id throw, because the exclamation mark is no check at run
  // time.
  const types = (await (await page.request.get("/api/reference/truck-types")).json()) as Array<{ id: string }>;
  // Saving the profile gives the inviter the name that the invite step later shows beside the
  // code.
  const saved = await page.request.put("/api/me/driver", {
    headers,
    data: { full_name: name, nationality: "TR", language: "tr", truck_type_ids: [types[0]!.id] },
  });
  expect(saved.ok()).toBe(true);
  const referral = (await (await page.request.get("/api/me/referral", { headers })).json()) as { code: string };
  return referral.code;
}

// Buttons fade between their states; axe must see them settled.
test.use({ reducedMotion: "reduce" });

/**
 * phone is a function so that a number is made when the test runs. It returns the part typed after
 * the dial code: slice(3) turns +90545… into 545…. In the Persian entry padStart keeps the length
 * fixed, so a random 42 becomes 9190000042. prefix plus that part gives the full number that
 * lastCode needs, and as const lets language index copy.
 */
const journeys = [
  // English: the user turns the Persian first screen to English, then picks Turkey's dial code.
  { language: "en", dialCode: "+90", phone: () => freshPhone("+90545").slice(3), prefix: "+90" },
  // Persian: the screen stays in the language it opened in, with Iran's dial code.
  { language: "fa", dialCode: "+98", phone: () => `919${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`, prefix: "+98" },
] as const;

/**
 * Both languages need the same keys, since the journey reads its labels through
 * copy[journey.language]. A label may be a string or a pattern, as getByRole accepts either.
 */
const copy = {
  en: { send: "Send code", verify: "Verify", continueAs: "Continue as Driver", next: "Continue", save: "Save", invited: "Invited by", saved: "Saved" },
  fa: { send: "ارسال کد", verify: "تأیید", continueAs: /ادامه/, next: "ادامه", save: "ذخیره", invited: "دعوت", saved: "ذخیره شد" },
};

for (const journey of journeys) {
  test(`a new driver goes from the board to a completed profile (${journey.language})`, async ({ page }) => {
    test.setTimeout(60_000);
    // The random part sets this inviter apart from those of earlier runs, so the later search by
    // name finds the right one.
    const name = `Inviter ${journey.language} ${Math.floor(Math.random() * 1e6)}`;
    const code = await inviter(page, name);
    const text = copy[journey.language];

    // A captured invite link, in lower case, waits for the sign-in.
    await page.goto(`/i/${code.toLowerCase()}`);
    await expect(page).toHaveURL(/\/auth\/phone$/);
    // This loads a new document, yet the invite must survive it: sessionStorage lasts as long as
    // the tab, and the invite step below expects the code to be filled in.
    await page.goto("/loads");
    await page.getByRole("navigation", { name: "Primary" }).getByRole("button", { name: /Profile|پروفایل/ }).click();
    await expect(page).toHaveURL(/\/auth\/phone\?redirect=/);
    // No stored choice: the phone screen speaks the language of Iran's dial code.
    await expect(html(page)).toHaveAttribute("lang", "fa");
    await expect(html(page)).toHaveAttribute("dir", "rtl");

    const typed = journey.phone();
    if (journey.language === "en") {
      await page.getByRole("radiogroup", { name: "Language" }).getByRole("radio", { name: "EN" }).click();
      await expect(html(page)).toHaveAttribute("lang", "en");
      await page.getByRole("combobox", { name: "Country dial code" }).selectOption(journey.dialCode);
      // On its own, +90 would suggest Turkish. The switcher was used first, so the page has to
      // stay in English.
      await expect(html(page)).toHaveAttribute("lang", "en");
    }
    await page.getByRole("textbox").fill(typed);
    await expectNoAxeViolations(page);
    await shot(page, `phone-${journey.language}`);
    await page.getByRole("button", { name: text.send }).click();

    const phone = `${journey.prefix}${typed}`;
    // The address carries the full number percent-encoded, so +90545… shows up as %2B90545….
    await expect(page).toHaveURL(new RegExp(`/auth/otp\\?phone=${encodeURIComponent(phone).replace("+", "\\+")}`));
    await expect(page.getByRole("textbox", { name: "Digit 1" })).toBeFocused();
    await expectNoAxeViolations(page);
    await shot(page, `otp-${journey.language}`);
    // The keys go to whichever box has focus, and no button is pressed afterwards. The screen has
    // to move from box to box and submit the full code itself.
    await page.keyboard.type(await lastCode(page.request, phone));

    await expect(page).toHaveURL(/\/auth\/role$/);
    // The first role is already chosen, so the test can continue without clicking one.
    await expect(page.getByRole("radio").first()).toHaveAttribute("aria-checked", "true");
    await expectNoAxeViolations(page);
    await shot(page, `role-${journey.language}`);
    await page.getByRole("button", { name: text.continueAs }).click();

    await expect(page).toHaveURL(/\/auth\/referral\?role=driver$/);
    // The link carried the code in lower case, but the box must hold it exactly as the server
    // issued it.
    await expect(page.getByRole("textbox")).toHaveValue(code);
    // The name comes from the inviter's saved profile, so seeing it shows that the code was looked
    // up and matched.
    await expect(page.getByText(name)).toContainText(text.invited);
    await expect(page.getByRole("button", { name: text.next, exact: true })).toBeEnabled();
    await expectNoAxeViolations(page);
    await shot(page, `referral-${journey.language}`);
    await page.getByRole("button", { name: text.next, exact: true }).click();

    await expect(page).toHaveURL(/\/profile\/edit\?onboarding=true$/);
    await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
    // The first badge is waited for before the scan, so axe sees the truck types and the click
    // below has a target.
    const firstType = page.locator(".tv-profile-edit__badge-button").first();
    await expect(firstType).toBeVisible();
    await expectNoAxeViolations(page);
    await shot(page, `driver-edit-${journey.language}`);
    await page.getByRole("textbox").first().fill(`Driver ${journey.language}`);
    await firstType.click();
    await expect(firstType).toHaveAttribute("aria-pressed", "true");
    // Name matching by string accepts parts and ignores case, so without exact "Save" would also
    // match a button called "Saved".
    await page.getByRole("button", { name: text.save, exact: true }).click();

    await expect(page).toHaveURL(/\/loads$/);
    await expect(page.getByRole("navigation", { name: "Primary" }).getByRole("button", { name: /Saved|ذخیره/ })).toBeVisible();
    // The navigation has a "Saved" button too. Looking inside the status role makes sure that the
    // message is what was found.
    await expect(page.getByRole("status").filter({ hasText: text.saved })).toBeVisible();
    await expect(html(page)).toHaveAttribute("lang", journey.language);
    // The choice is now stored, and the profile is complete with the invite recorded as a link.
    expect(await page.evaluate(() => localStorage.getItem("tarvano.lang"))).toBe(journey.language);
  });
}

test("a known demo number goes straight to the board", async ({ page }) => {
  await useLanguage(page, "en");
  await page.goto("/auth/phone");
  await page.getByRole("textbox").fill("912 123 0000");
  await page.getByRole("button", { name: "Send code" }).click();
  await expect(page).toHaveURL(/\/auth\/otp/);
  // The address changes before the code screen has drawn: keys typed before its first box has focus are lost.
  await expect(page.getByRole("textbox", { name: "Digit 1" })).toBeFocused();
  // The screen opens on +98, so the typed 912 123 0000 becomes +989121230000 once the blanks are
  // dropped, and the code is kept under that form.
  await page.keyboard.type(await lastCode(page.request, "+989121230000"));
  await expect(page).toHaveURL(/\/loads$/);
  await expect(page.getByRole("navigation", { name: "Primary" }).getByRole("button", { name: "Saved" })).toBeVisible();
});

test("a new company picks its role by keyboard, skips the invite and lands on its profile", async ({ page }) => {
  await useLanguage(page, "en");
  await page.goto("/auth/phone");
  // Azerbaijan's dial code suggests English, which the stored choice already is.
  const typed = freshPhone("+99450").slice(4);
  await page.getByRole("combobox", { name: "Country dial code" }).selectOption("+994");
  await page.getByRole("textbox").fill(typed);
  // Enter in the number field must submit just as the button does.
  await page.getByRole("textbox").press("Enter");
  await expect(page).toHaveURL(/\/auth\/otp/);
  // The address changes before the code screen has drawn: keys typed before its first box has focus are lost.
  await expect(page.getByRole("textbox", { name: "Digit 1" })).toBeFocused();
  await page.keyboard.type(await lastCode(page.request, `+994${typed}`));
  await expect(page).toHaveURL(/\/auth\/role$/);
  await page.getByRole("radio", { name: /Driver/ }).focus();
  // In a radio group an arrow key moves focus and selection together, so both are checked, and the
  // continue button's label must follow.
  await page.keyboard.press("ArrowDown");
  await expect(page.getByRole("radio", { name: /Logistics Company/ })).toBeFocused();
  await expect(page.getByRole("radio", { name: /Logistics Company/ })).toHaveAttribute("aria-checked", "true");
  await page.getByRole("button", { name: "Continue as Logistics Company" }).click();
  await page.getByRole("button", { name: "Skip for now" }).click();
  await expect(page).toHaveURL(/\/profile\/company$/);
  // The WhatsApp field starts with the number used to sign in, dial code included.
  await expect(page.getByRole("textbox", { name: /WhatsApp/ })).toHaveValue(`+994${typed}`);
});

test("an invite link opened while signed in changes nothing and says so", async ({ page }) => {
  await startSignedIn(page, await signInThroughApi(page.request, freshPhone("+90547"), "driver"));
  await useLanguage(page, "en");
  await page.goto("/i/abcd1234");
  await expect(page).toHaveURL(/\/loads$/);
  await expect(page.getByRole("status").filter({ hasText: "already signed in" })).toBeVisible();
  // Read after the message is visible, when the link has been dealt with; null means that no
  // invite was left behind for a later sign-in.
  expect(await page.evaluate(() => sessionStorage.getItem("referral_code"))).toBeNull();
});

for (const language of ["en", "fa", "tr"] as const) {
  test(`the sign-in screens pass axe in ${language}`, async ({ page }) => {
    await useLanguage(page, language);
    await page.goto("/auth/phone");
    await expect(html(page)).toHaveAttribute("lang", language);
    // The button is found by position because its label changes with the language. Pressing it
    // with an empty number brings up the error, so axe scans that state too.
    await page.getByRole("button").last().click();
    await expect(page.locator(".tv-field__error")).toBeVisible();
    await expectNoAxeViolations(page);
    await shot(page, `phone-error-${language}`);
    // The plus is written as %2B because a bare plus in a query string is read as a blank.
    await page.goto("/auth/otp?phone=%2B905321234567");
    await expect(page.getByRole("textbox", { name: "Digit 1" })).toBeVisible();
    await expectNoAxeViolations(page);
  });
}

test("the dial code suggests the language until the switcher is used, and nothing typed is lost", async ({ page }) => {
  await page.goto("/auth/phone");
  const dial = page.getByRole("combobox", { name: "Country dial code" });
  const number = page.getByRole("textbox");
  await expect(html(page)).toHaveAttribute("lang", "fa");
  // The suggestion is shown, not stored.
  expect(await page.evaluate(() => localStorage.getItem("tarvano.lang"))).toBeNull();
  await number.fill("555 123");
  await dial.selectOption("+90");
  await expect(html(page)).toHaveAttribute("lang", "tr");
  await expect(page.getByRole("heading", { name: "Telefon numaranızı girin" })).toBeVisible();
  await expect(dial).toHaveValue("+90");
  await expect(number).toHaveValue("555 123");
  await dial.selectOption("+7");
  await expect(html(page)).toHaveAttribute("lang", "en");
  await expect(dial).toHaveValue("+7");
  // The page is already English through the suggestion for +7, so this click changes nothing
  // visible. It turns the suggestion into a choice, which is why +90, which gave Turkish above,
  // now leaves the language alone.
  await page.getByRole("radiogroup", { name: "Language" }).getByRole("radio", { name: "EN" }).click();
  await dial.selectOption("+90");
  await expect(dial).toHaveValue("+90");
  await expect(html(page)).toHaveAttribute("lang", "en");
  await expect(number).toHaveValue("555 123");
  expect(await page.evaluate(() => localStorage.getItem("tarvano.lang"))).toBe("en");
});

test("a Kazakh number under +7 and an Iranian fixed line are refused without asking the server", async ({ page }) => {
  await useLanguage(page, "en");
  let asked = 0;
  // The listener is attached before the page opens so that no request is missed. The count is read
  // after the error messages, when both attempts have been answered on screen.
  page.on("request", (request) => {
    if (request.url().endsWith("/auth/otp/request")) asked += 1;
  });
  await page.goto("/auth/phone");
  await page.getByRole("textbox").fill("21 8877 6655");
  await page.getByRole("button", { name: "Send code" }).click();
  await expect(page.getByText("Enter a valid phone number")).toBeVisible();
  await page.getByRole("combobox", { name: "Country dial code" }).selectOption("+7");
  await page.getByRole("textbox").fill("701 234 5678");
  await page.getByRole("button", { name: "Send code" }).click();
  await expect(page.getByText("Enter a valid phone number")).toBeVisible();
  expect(asked).toBe(0);
});

test("an invite link in lower case with blanks is kept trimmed and upper-cased, as a link", async ({ page }) => {
  await page.goto("/i/%20abcd1234%20");
  await expect(page).toHaveURL(/\/auth\/phone$/);
  // Read after the redirect, when the invite has been stored: "%20abcd1234%20" decodes to the code
  // with a blank on either side and must end up as ABCD1234.
  expect(await page.evaluate(() => [sessionStorage.getItem("referral_code"), sessionStorage.getItem("referral_source")])).toEqual([
    "ABCD1234",
    "link",
  ]);
});

test("coming back from the code screen starts the phone screen afresh", async ({ page }) => {
  await useLanguage(page, "en");
  await page.goto("/auth/phone");
  const typed = freshPhone("+99455").slice(4);
  await page.getByRole("combobox", { name: "Country dial code" }).selectOption("+994");
  await page.getByRole("textbox").fill(typed);
  await page.getByRole("button", { name: "Send code" }).click();
  await expect(page).toHaveURL(/\/auth\/otp/);
  // Only the dial code and the last two digits may show, so a number ending in 67 reads "Sent to
  // +994•••••67". The anchors at both ends make sure no further digits slip in.
  await expect(page.getByText(/^Sent to \+994•••••\d\d$/)).toBeVisible();
  await page.getByRole("button", { name: "Edit" }).click();
  await expect(page).toHaveURL(/\/auth\/phone$/);
  // The dial code is back at the starting +98, not the +994 chosen before, and the number is
  // empty, so nothing from the first attempt carries over.
  await expect(page.getByRole("combobox", { name: "Country dial code" })).toHaveValue("+98");
  await expect(page.getByRole("textbox")).toHaveValue("");
});
