/*
 * Drives the built pages in a browser, while API calls set up accounts and truckloads and read
 * back what was stored. Sign-in runs once per row of a journey table; the other tests skip that
 * form, take tokens through the API and start the page already signed in. Each test makes its own
 * account, so they lean on no shared data. The photo tests change a form, upload in the middle and
 * check that the changes stayed; the truckload tests follow a load through refusal, a price change
 * and a lost connection.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { greyPng } from "./images";
import { expectNoAxeViolations, freshPhone, lastCode, signInThroughApi, startSignedIn, truckloadInput, useLanguage, type Tokens } from "./support";

// What trips users in their first minutes: a phone number typed in the keyboard's own digits or
// pasted with its country code, a photo chosen while the profile is half typed, and the company's
// price dialog and refused truckloads.

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
/**
 * Persian digits run in order from U+06F0, so adding the digit's value gives the character: "9"
 * becomes U+06F9. Plus signs and spaces pass through unchanged.
 */
const persian = (text: string) => text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
/**
 * Arabic-Indic digits start at U+0660, a separate range from the Persian ones although many look
 * alike. A form that converts just one range would fail one of the journeys below.
 */
const arabicIndic = (text: string) => text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));

test.use({ reducedMotion: "reduce" });

/**
 * The on-screen x of the masked number's first and last character, wherever they sit in the line:
 * left to right means first < last.
 */
async function maskedEnds(page: Page, masked: string): Promise<{ first: number; last: number }> {
  // The callback runs inside the browser and cannot see this function's variables, so the masked
  // text is handed over as its second argument.
  return page.locator(".tv-signin__sent-to").evaluate((line, masked) => {
    const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    while (walker.nextNode()) texts.push(walker.currentNode as Text);
    // Finds the left edge of one character by its offset in the joined text. The line may be split
    // over several text nodes, so each node's length is taken off until the offset falls inside
    // one: with nodes of 8 and 13 characters, offset 10 is character 2 of the second.
    const at = (offset: number) => {
      let rest = offset;
      for (const text of texts) {
        if (rest < text.length) {
          const range = document.createRange();
          range.setStart(text, rest);
          range.setEnd(text, rest + 1);
          return range.getBoundingClientRect().left;
        }
        rest -= text.length;
      }
      throw new Error("not in the line");
    };
    const start = texts.map((text) => text.data).join("").indexOf(masked);
    if (start < 0) throw new Error("masked number not shown");
    // The mask is 4 leading characters, 5 dots and 2 digits, 11 in all, so its last character sits
    // at start + 10. Measured positions are needed because the text order stays the same even when
    // the line is drawn right to left.
    return { first: at(start), last: at(start + masked.length - 1) };
  }, masked);
}

/**
 * `national` gives the ten digits after the country code, and `typed` turns them into what the
 * user enters. They are functions so that a number is drawn when the test runs. Padding keeps
 * small draws at full length: 42 becomes 0000042, giving 9190000042.
 */
const signIns = [
  // Persian, right to left: the number in Persian digits, pasted with its plus and country code.
  { language: "fa", dialCode: "+98", national: () => `919${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`, typed: (n: string) => persian(`+98 ${n.slice(0, 3)} ${n.slice(3)}`), send: "ارسال کد" },
  // English: Arabic-Indic digits with the trunk zero.
  { language: "en", dialCode: "+98", national: () => `919${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`, typed: (n: string) => arabicIndic(`0${n}`), send: "Send code" },
  // Turkish: 00 and the country code before a Turkish mobile.
  { language: "tr", dialCode: "+90", national: () => freshPhone("+90546").slice(3), typed: (n: string) => `0090 ${n.slice(0, 3)} ${n.slice(3)}`, send: "Kodu gönder" },
] as const;

// The language is the one part of the title that varies, so two rows with the same language would
// clash as duplicate tests.
for (const journey of signIns) {
  test(`a phone typed in other digits or with its country code signs in (${journey.language})`, async ({ page }) => {
    await useLanguage(page, journey.language);
    await page.goto("/auth/phone");
    await expect(page.locator("html")).toHaveAttribute("lang", journey.language);
    // The form is expected to start on +98, so just the Turkish journey touches the country list.
    if (journey.dialCode !== "+98") await page.getByRole("combobox").selectOption(journey.dialCode);
    const national = journey.national();
    await page.getByRole("textbox").fill(journey.typed(national));
    await shot(page, `phone-${journey.language}`);
    await page.getByRole("button", { name: journey.send }).click();

    // Whatever was typed must come down to this one form: "+98 919 0000042" and "09190000042" both
    // mean +989190000042.
    const phone = `${journey.dialCode}${national}`;
    await expect(page).toHaveURL(new RegExp(`/auth/otp\\?phone=${encodeURIComponent(phone).replace("+", "\\+")}`));
    // The plus stands at the left and the last digits at the right, in every language.
    const ends = await maskedEnds(page, `${phone.slice(0, 4)}•••••${phone.slice(-2)}`);
    expect(ends.first).toBeLessThan(ends.last);
    await expectNoAxeViolations(page);
    await shot(page, `otp-${journey.language}`);
    // No field is clicked first and no button afterwards: the code field must already hold the
    // focus, and the page must move on by itself after the last digit.
    await page.keyboard.type(await lastCode(page.request, phone));
    await expect(page).toHaveURL(/\/auth\/role$/);
  });
}

/**
 * Returns a whole options object, so it can be passed alone or spread beside `data`, as in
 * postTruckload.
 */
const auth = (tokens: Tokens) => ({ headers: { Authorization: `Bearer ${tokens.access_token}` } });

// The upload changes the stored profile while the form holds unsaved edits. A form that refilled
// itself from the server at that moment would wipe the name and the truck type.
test("a photo chosen while the driver's profile is half typed keeps the typing, and saving sends it", async ({ page }) => {
  const tokens = await signInThroughApi(page.request, freshPhone("+90547"), "driver");
  await startSignedIn(page, tokens);
  await useLanguage(page, "en");
  await page.goto("/profile/edit?onboarding=true");
  const name = page.getByRole("textbox", { name: "Full name" });
  await name.fill("Mehmet Yılmaz");
  const truckType = page.locator(".tv-profile-edit__badge-button").first();
  await truckType.click();
  await expect(truckType).toHaveAttribute("aria-pressed", "true");

  // The wait is set up before the file is chosen and awaited after it; set up later, it could miss
  // a quick answer. Checking for PUT keeps another request to the same path from matching.
  const uploaded = page.waitForResponse((response) => response.url().endsWith("/me/driver/avatar") && response.request().method() === "PUT");
  await page.locator('input[type="file"]').setInputFiles({ name: "me.png", mimeType: "image/png", buffer: greyPng(96, 96) });
  expect((await uploaded).status()).toBe(200);
  // An address under /api/avatars/ means the page now shows the stored photo, not a local preview,
  // so the checks that follow see the form after the upload took effect.
  await expect(page.locator(".tv-profile__photo img")).toHaveAttribute("src", /\/api\/avatars\//);
  await expect(name).toHaveValue("Mehmet Yılmaz");
  await expect(truckType).toHaveAttribute("aria-pressed", "true");
  await shot(page, "driver-photo-kept-en");

  await page.getByRole("button", { name: "Save" }).click();
  await expect(page).toHaveURL(/\/loads$/);
  // Read back through the API, because a form can look right and still leave a field out of what
  // it sends.
  const saved = (await (await page.request.get("/api/me/driver", auth(tokens))).json()) as { full_name: string; truck_type_ids: string[] };
  expect(saved.full_name).toBe("Mehmet Yılmaz");
  expect(saved.truck_type_ids).toHaveLength(1);
});

// A cleared field is the harder case: an empty string is falsy, so a form that falls back to the
// saved value whenever its own is empty would bring the number back.
test("a company's photo keeps its typed name and the WhatsApp number it cleared", async ({ page }) => {
  const tokens = await signInThroughApi(page.request, freshPhone("+90548"), "logistics_company");
  await startSignedIn(page, tokens);
  await useLanguage(page, "fa");
  await page.goto("/profile/company");
  const whatsapp = page.locator('input[inputmode="tel"]');
  // Waits for the stored number to arrive. Clearing the field earlier would prove nothing, as it
  // would still be empty from loading.
  await expect(whatsapp).not.toHaveValue("");
  const name = page.getByRole("textbox", { name: "نام شرکت", exact: true });
  await name.fill("حمل‌ونقل بین‌المللی پارس");
  await whatsapp.fill("");
  const uploaded = page.waitForResponse((response) => response.url().endsWith("/me/company/avatar") && response.request().method() === "PUT");
  await page.locator('input[type="file"]').setInputFiles({ name: "logo.png", mimeType: "image/png", buffer: greyPng(96, 96) });
  expect((await uploaded).status()).toBe(200);
  await expect(page.locator(".tv-profile__photo img")).toHaveAttribute("src", /\/api\/avatars\//);
  await expect(name).toHaveValue("حمل‌ونقل بین‌المللی پارس");
  await expect(whatsapp).toHaveValue("");
  await shot(page, "company-photo-kept-fa");
});

/** Waits until the server's reviewer has decided on a truckload. */
async function reviewed(request: APIRequestContext, tokens: Tokens, id: string, status: string): Promise<void> {
  // Fetches the list afresh on each try. An id not among the first 100 gives undefined, which
  // counts as not decided yet, until 20 seconds run out.
  await expect
    .poll(
      async () => {
        const list = (await (await request.get("/api/company/truckloads?pageSize=100", auth(tokens))).json()) as { items: Array<{ id: string; status: string }> };
        return list.items.find((item) => item.id === id)?.status;
      },
      { timeout: 20_000 },
    )
    .toBe(status);
}

/**
 * Creates a truckload and then submits it, which are two separate calls. On return it has only
 * been handed in; callers wait for the decision with reviewed().
 */
async function postTruckload(request: APIRequestContext, tokens: Tokens, description: string): Promise<string> {
  const created = await request.post("/api/company/truckloads", {
    ...auth(tokens),
    data: truckloadInput({ pricing: { amount: 250_000_000, currency: "IRR" }, descriptions: { en: description, fa: description, tr: description } }),
  });
  expect(created.status()).toBe(201);
  const { id } = (await created.json()) as { id: string };
  expect((await request.post(`/api/company/truckloads/${id}/submit`, auth(tokens))).ok()).toBe(true);
  return id;
}

for (const language of ["en", "fa", "tr"] as const) {
  test(`the price dialog asks about a far price, and a refused truckload shows its reason on the form (${language})`, async ({ page, request }) => {
    // Two reviews may take up to 20 seconds each before the page is even opened.
    test.setTimeout(60_000);
    const tokens = await signInThroughApi(request, freshPhone("+90549"), "logistics_company");
    const published = await postTruckload(request, tokens, "Dry food on pallets, loading in the morning.");
    // Differs from the first truckload in its text alone; the phone number in it is what should
    // get it refused.
    const refused = await postTruckload(request, tokens, "Call us on +90 532 123 45 67 before loading.");
    await reviewed(request, tokens, published, "published");
    await reviewed(request, tokens, refused, "rejected");

    await startSignedIn(page, tokens);
    await useLanguage(page, language);
    await page.goto("/company/truckloads");
    // Both truckloads are on the list, and the verified badge picks out the published one. Buttons
    // are found by class and position because their words change with the language.
    const card = page.locator(".tv-ctl").filter({ has: page.locator(".tv-badge--verified") });
    await card.locator(".tv-ctl__actions .tv-button").nth(1).click();
    const dialog = page.getByRole("dialog");
    // The stored 250000000 IRR is shown as a tenth of that, 25000000, with each language's own
    // digits and grouping mark.
    await expect(dialog.locator("input")).toHaveValue(language === "fa" ? "۲۵٬۰۰۰٬۰۰۰" : language === "tr" ? "25.000.000" : "25,000,000");
    await shot(page, `price-dialog-${language}`);
    // In the dialog's unit this is ten times the current price, the slip of someone typing the
    // stored IRR figure. It must raise a question first.
    await dialog.locator("input").fill("250000000");
    await dialog.locator(".tv-button--primary").click();
    await expect(dialog.getByRole("alert")).toBeVisible();
    await expectNoAxeViolations(page);
    await shot(page, `price-confirm-${language}`);

    await page.goto(`/company/truckloads/${refused}/edit`);
    const reason = page.locator(".tv-form__rejection");
    await expect(reason).toBeVisible();
    await expect(reason.locator(".tv-form__rejection-reason")).not.toBeEmpty();
    // The scroll width grows past the screen's 390 pixels as soon as something sticks out
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: test.info().outputPath(`rejected-form-${language}.png`) });
  });
}

/**
 * The typed text also becomes a pattern that the option's name need only contain, and the first
 * match wins. Text with characters special to a regular expression would need escaping.
 */
async function pick(page: Page, label: string, typed: string) {
  await page.getByRole("combobox", { name: label }).fill(typed);
  await page.getByRole("option", { name: new RegExp(typed) }).first().click();
}

test("a truckload submitted without a connection says so at once, and survives the page being closed", async ({ context, request }) => {
  test.setTimeout(60_000);
  const tokens = await signInThroughApi(request, freshPhone("+90541"), "logistics_company");
  // Opened by hand from the context, because this page is closed halfway while the context and its
  // stored data live on.
  const page = await context.newPage();
  await startSignedIn(page, tokens);
  await useLanguage(page, "en");
  await page.goto("/submit");
  await pick(page, "From country", "Iran");
  await pick(page, "From city", "Tabriz");
  await pick(page, "To country", "Türkiye");
  await pick(page, "To city", "Istanbul");
  await page.getByRole("group", { name: "Truck types" }).getByRole("checkbox").first().check();
  await page.getByRole("checkbox", { name: "Bazargan" }).check();
  await page.getByLabel("Weight (tons)").fill("22.5");
  await page.getByLabel("Description").fill("Dry cargo on pallets");
  // Sent key by key, so whatever the field does on each keystroke runs as it would for a user.
  await page.getByLabel(/Amount/).pressSequentially("1800");

  // Cuts off the pages of this context only; the separate `request` fixture is not affected.
  await context.setOffline(true);
  const submit = page.getByRole("button", { name: "Submit for approval" });
  await submit.click();
  // The short limit is the point: a submit that silently waited for the connection would run past
  // it.
  await expect(page.getByRole("status").filter({ hasText: "Couldn’t submit this load. Try again." })).toBeVisible({ timeout: 5_000 });
  await expect(submit).toBeEnabled();
  await shot(page, "submit-offline-en");
  // The tab is closed before the connection comes back: its launch store goes with it.
  await page.close();
  await context.setOffline(false);

  // A new tab shares the context's persistent storage but not the old tab's memory or session
  // storage, so the filled form must come from the former.
  const again = await context.newPage();
  await again.goto("/submit");
  await expect(again.getByLabel("Weight (tons)")).toHaveValue("22.5");
  await expect(again.getByLabel("Description")).toHaveValue("Dry cargo on pallets");
  await again.getByRole("button", { name: "Submit for approval" }).click();
  await expect(again).toHaveURL(/\/company\/truckloads$/);
  const list = (await (await request.get("/api/company/truckloads?pageSize=100", auth(tokens))).json()) as { items: Array<{ cargo: { weightTons: number } }> };
  // Exactly one entry: the failed attempt must not have left a second truckload behind.
  expect(list.items.map((item) => item.cargo.weightTons)).toEqual([22.5]);
  // Sent: a new form starts empty.
  await again.goto("/submit");
  await expect(again.getByLabel("Weight (tons)")).toHaveValue("");
});
