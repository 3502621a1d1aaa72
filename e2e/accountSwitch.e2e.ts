/*
 * Takes two accounts through one browser page, one after the other, to show that a sign-out leaves
 * nothing behind for the next person. The first account gets a named profile over the API, sees
 * that name on the profile page and signs out there. The second signs up through the screens with
 * a phone number and code, finds an empty profile form, fills it in and sees only its own name.
 * After the profile page is opened, the test loads no address itself, so data the app still holds
 * in memory would show up too.
 */
import { expect, test, type Page } from "@playwright/test";
import { catalogueText, freshPhone, lastCode, newAccount, startSignedIn, useLanguage } from "./support";

/** The controls a live notice lies over: none, wherever it shows. */
async function coveredByNotice(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const notices = [...document.querySelectorAll(".tv-toast")].map((notice) => notice.getBoundingClientRect());
    return [...document.querySelectorAll<HTMLElement>("button, a[href], input, select")]
      .filter((control) => {
        // A control that is not rendered has an empty rectangle, so it is skipped rather than
        // counted as covered.
        const rect = control.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) return false;
        // Strict comparisons mean that edges which only touch do not overlap: a notice ending at
        // 148 leaves a control starting at 148 uncovered.
        return notices.some((box) => box.left < rect.right && rect.left < box.right && box.top < rect.bottom && rect.top < box.bottom);
      })
      .map((control) => control.getAttribute("aria-label") ?? control.textContent?.trim() ?? control.tagName);
  });
}

for (const language of ["en", "fa"] as const) {
  test(`after a sign-out the next account on the device sees only its own data (${language})`, async ({ page, request }, info) => {
    const first = await newAccount(request, "driver");
    const saved = await request.put("/api/me/driver", {
      headers: { Authorization: `Bearer ${first.access_token}` },
      data: { full_name: "Alpha Firstaccount", nationality: "IR", language, truck_type_ids: [] },
    });
    expect(saved.ok(), await saved.text()).toBe(true);
    await useLanguage(page, language);
    await startSignedIn(page, first);
    await page.goto("/profile");
    await expect(page.getByText("Alpha Firstaccount")).toBeVisible();

    await page.locator(".tv-hub__signout, button").filter({ hasText: language === "en" ? "Sign out" : "خروج" }).last().click();
    await expect(page).toHaveURL(/\/auth\/phone$/);
    // The notice is the sign-in screen's now, and lies over none of its controls.
    const notice = page.locator(".tv-toast");
    await expect(notice).toBeVisible();
    expect(await coveredByNotice(page)).toEqual([]);
    await page.screenshot({ path: info.outputPath(`signed-out-${language}.png`) });

    // A second person signs up on the same device, in the same launch.
    const phone = freshPhone("+98912");
    await page.getByRole("textbox").fill(phone.replace("+98", ""));
    await page.getByRole("textbox").press("Enter");
    await expect(page.getByRole("textbox", { name: "Digit 1" })).toBeFocused();
    // The keys go to whatever has the focus, which is why the first digit's box must be focused
    // before this.
    await page.keyboard.type(await lastCode(page.request, phone));
    await expect(page).toHaveURL(/\/auth\/role$/);
    // The notice of the screen before is gone.
    await expect(notice).toHaveCount(0);
    await page.screenshot({ path: info.outputPath(`role-${language}.png`) });
    await page.locator(".tv-signin__bottom").click();
    await expect(page).toHaveURL(/\/auth\/referral/);
    // A cache still holding the first account's profile would not ask at all.
    const profileRead = page.waitForResponse((response) => response.url().endsWith("/api/me/driver"), { timeout: 5000 }).catch(() => undefined);
    await page.getByRole("button", { name: catalogueText(language, "referral.skip") }).click();
    // The new account's own, empty profile: nothing of the first one's is offered to it.
    await expect(page).toHaveURL(/\/profile\/edit\?onboarding=true$/);
    const name = page.getByRole("textbox").first();
    // An empty field proves nothing while the profile is still on its way, so the check waits for
    // the answer, or for the five seconds to pass if none is asked for.
    await profileRead;
    await expect(name).toHaveValue("");
    await name.fill("Bravo Secondaccount");
    await expect(name).toHaveValue("Bravo Secondaccount");
    await page.locator(".tv-profile-edit__badge-button").first().click();
    await page.getByRole("button", { name: catalogueText(language, "common.save"), exact: true }).click();
    await expect(page).toHaveURL(/\/loads$/);
    await page.getByRole("navigation", { name: "Primary" }).getByRole("button", { name: catalogueText(language, "tabs.profile") }).click();
    await expect(page.getByText("Bravo Secondaccount")).toBeVisible();
    // This would pass at once on a page not yet drawn, so the second name has to be visible first.
    await expect(page.locator("body")).not.toContainText("Alpha Firstaccount");
    await page.screenshot({ path: info.outputPath(`second-account-hub-${language}.png`) });
  });
}
