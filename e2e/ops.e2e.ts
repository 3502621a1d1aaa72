// The operator's console in the browser, on a server of its own whose review is by hand (the shared
// test server reviews by itself after a few seconds): in each language a company submits, the
// operator rejects it with a reason, the company reads the reason, edits and submits again, the
// operator approves with one key, and drivers find the load on the board; every section passes axe;
// a driver's pages never fetch the console's code.

import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { catalogueText, expectNoAxeViolations, freshPhone, signInThroughApi, startSignedIn, submitTruckload, truckloadInput, useLanguage, type Tokens } from "./support";

/**
 * One above the shared test server's port, so both can run at once: 8182 by default, or 9001 when
 * E2E_PORT is 9000.
 */
const port = Number(process.env.E2E_PORT ?? 8181) + 1;
const origin = `http://127.0.0.1:${port}`;
const dataDir = mkdtempSync(join(tmpdir(), "tarvano-ops-e2e-"));
/**
 * Passed both to the server and to the operator command, so that the two work on the same data
 * directory. The inherited environment is spread first, which lets the entries below win over
 * variables of the same name.
 */
const env = {
  ...process.env,
  PORT: String(port),
  TARVANO_DATA_DIR: dataDir,
  TARVANO_DEV_OUTBOX: "1",
  TARVANO_REVIEW: "manual",
  TARVANO_OTP_PER_CLIENT_HOUR: "100000",
  TARVANO_OTP_CHECKS_PER_CLIENT_HOUR: "100000",
  TARVANO_STATIC_DIR: "dist",
  TARVANO_LOG_LEVEL: "warn",
};
/**
 * Each word serves twice: as the last part of the address and as the end of a catalogue key.
 * "reports" gives /ops/reports and ops.section.reports, so a renamed section must change in both
 * places.
 */
const SECTIONS = ["reports", "companies", "users", "feedback", "deliveries", "audit"] as const;
const LANGUAGES = ["en", "fa", "tr"] as const;

let server: ChildProcess | undefined;

// The tests share one server, one port and one data directory, so they run in order in a single
// worker. Run in parallel, a second worker would start its own server on the same port. In serial
// mode a failing test also skips those after it.
test.describe.configure({ mode: "serial" });
test.use({ baseURL: origin });

test.beforeAll(async () => {
  server = spawn("node_modules/.bin/tsx", ["server/main.ts"], { env, stdio: "ignore" });
  // Up to 100 tries with 200 ms between them, so about 20 seconds of waiting before giving up. A
  // refused connection and an answer that is not ok both lead to another try.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/api/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error("the console's server did not start");
});

test.afterAll(() => {
  // The optional call covers a setup that failed before the server was spawned, and `force` keeps
  // the removal from failing when the directory is already gone.
  server?.kill("SIGTERM");
  rmSync(dataDir, { recursive: true, force: true });
});

/** A new operator: granted by the operator command on the server's database, then signed in. */
async function operator(request: APIRequestContext): Promise<Tokens> {
  const phone = freshPhone("+98912");
  // The grant runs to its end before the sign-in below, because the role is read from the tokens
  // that the sign-in returns. A phone signed in first could hold tokens without the operator role.
  const granted = spawnSync("node_modules/.bin/tsx", ["server/operatorCommand.ts", "grant", phone], { env, encoding: "utf8" });
  // The command's output is the assertion's message, so a failed grant shows its reason and not
  // just an exit status.
  expect(granted.status, granted.stdout + granted.stderr).toBe(0);
  const tokens = await signInThroughApi(request, phone);
  expect(tokens.role).toBe("operator");
  return tokens;
}

const text = (lang: string, key: string, values: Record<string, string | number> = {}) => catalogueText(lang, key, values);

async function openQueueItem(page: Page, lang: string, ref: string) {
  // The search gets the reference without its "RF-" prefix, while the row is then picked by the
  // whole reference: for RF-1a2b3c4d the field receives 1a2b3c4d.
  await page.getByLabel(text(lang, "ops.queue.search")).fill(ref.slice(3));
  await page.getByRole("button", { name: text(lang, "ops.search"), exact: true }).click();
  await page.locator(".tv-ops__row").filter({ hasText: ref }).click();
}

// Registers two tests for each language, six in all, each with its own operator, company and load,
// so one language's run does not depend on another's data.
for (const lang of LANGUAGES) {
  test(`the review journey in ${lang}: reject with a reason, edit, approve with a key, on the board`, async ({ browser, request }) => {
    const ops = await operator(request);
    const company = await signInThroughApi(request, freshPhone("+90532"), "logistics_company");
    const headers = { Authorization: `Bearer ${company.access_token}` };
    await request.put("/api/me/company", { data: { company_name: `Ops ${lang} Lojistik`, language: lang }, headers });
    const id = await submitTruckload(request, company);
    const ref = `RF-${id.slice(0, 8)}`;

    // The operator, the company and the driver each get a browser context of their own. Contexts
    // share no storage or cookies, so three sessions can stay open side by side.
    const opsPage = await (await browser.newContext({ baseURL: origin })).newPage();
    await startSignedIn(opsPage, ops);
    await useLanguage(opsPage, lang);
    await opsPage.goto("/ops");
    await expect(opsPage.locator("html")).toHaveAttribute("dir", lang === "fa" ? "rtl" : "ltr");
    await openQueueItem(opsPage, lang, ref);
    await opsPage.getByRole("button", { name: text(lang, "ops.queue.reject"), exact: true }).click();
    // The same catalogue text is used to choose the reason here and to find it on the company's
    // page below, which shows that the company reads it in its own language.
    const reason = text(lang, "ops.rejectReason.wrongPlace");
    await opsPage.getByRole("radio", { name: reason }).check();
    // Looked up inside the dialog, because the button that opened it carries the same text.
    await opsPage.getByRole("dialog").getByRole("button", { name: text(lang, "ops.queue.reject") }).click();
    await expect(opsPage.getByText(text(lang, "ops.queue.done.reject"))).toBeVisible();

    // The company reads the reason on its list and in its alerts.
    const companyPage = await (await browser.newContext({ baseURL: origin })).newPage();
    await startSignedIn(companyPage, company);
    await useLanguage(companyPage, lang);
    await companyPage.goto("/company/truckloads");
    await expect(companyPage.getByText(reason)).toBeVisible();
    // The edit and the new submission go through the API with the company's token, not through the
    // form. They are two requests: saving the changes, then sending the load back to review.
    const edited = await request.put(`/api/company/truckloads/${id}`, {
      data: truckloadInput({ route: { destinationCity: "Ankara", destinationCityId: 2006 }, descriptions: { en: "Dry food on pallets to Ankara." } }),
      headers,
    });
    expect(edited.ok(), await edited.text()).toBe(true);
    expect((await request.post(`/api/company/truckloads/${id}/submit`, { headers })).ok()).toBe(true);

    // Approved with its key, from the queue as the operator sees it now.
    await opsPage.reload();
    await openQueueItem(opsPage, lang, ref);
    // `press` focuses the panel before sending the key, so the shortcut is tried with the focus
    // inside it. The key is "a" in all three languages.
    await opsPage.locator(".tv-ops__panel").press("a");
    await expect(opsPage.getByText(text(lang, "ops.queue.done.approve"))).toBeVisible();

    const driverPage = await (await browser.newContext({ baseURL: origin })).newPage();
    await useLanguage(driverPage, lang);
    await driverPage.goto(`/loads/${id}`);
    // This page is not signed in and opens the load by its own address, so the button shows that
    // the approved load is open to the public.
    await expect(driverPage.getByRole("button", { name: text(lang, "detail.revealPhone") })).toBeVisible();
  });

  test(`every console section passes axe in ${lang}, at a phone's width and a desktop's`, async ({ page, request }) => {
    const ops = await operator(request);
    const company = await signInThroughApi(request, freshPhone("+90532"), "logistics_company");
    await request.put("/api/me/company", { data: { company_name: "Kervan Uluslararası Taşımacılık ve Lojistik Anonim Şirketi", language: lang }, headers: { Authorization: `Bearer ${company.access_token}` } });
    // The description holds a phone number and an address spelled out in words, so that the
    // console marks it; the flagged element is awaited below before axe runs.
    const id = await submitTruckload(request, company, { descriptions: { en: "Call +90 532 123 45 67 or write to dispatch at kervan dot com.tr" } });
    await startSignedIn(page, ops);
    await useLanguage(page, lang);
    const shots = join(".reports", "ops");
    mkdirSync(shots, { recursive: true });
    for (const [width, height] of [[390, 844], [320, 640], [1280, 800]] as const) {
      await page.setViewportSize({ width, height });
      await page.goto("/ops");
      await openQueueItem(page, lang, `RF-${id.slice(0, 8)}`);
      await expect(page.locator(".tv-ops__description--flagged")).toBeVisible();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: join(shots, `queue-${lang}-${width}.png`), fullPage: true });
      await page.getByRole("button", { name: text(lang, "ops.queue.reject"), exact: true }).click();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: join(shots, `reject-${lang}-${width}.png`) });
      // The dialog is closed without confirming, which leaves the load in the queue. The next
      // width opens the same load again, so a real rejection here would break the following round.
      await page.keyboard.press("Escape");
      for (const section of SECTIONS) {
        await page.getByRole("link", { name: text(lang, `ops.section.${section}`) }).click();
        await expect(page).toHaveURL(new RegExp(`/ops/${section}$`));
        // Waits until no busy area or skeleton is left, so that axe and the screenshot see the
        // loaded section and not its placeholder.
        await expect(page.locator(".tv-ops__main [aria-busy], .tv-skeleton")).toHaveCount(0);
        await expectNoAxeViolations(page);
        // All six sections are pictured at 390 px, but only companies at 320 and 1280. With the
        // queue and the reject dialog at each width, one language leaves 6 + 1 + 1 + 6 = 14
        // pictures.
        if (width === 390 || section === "companies") await page.screenshot({ path: join(shots, `${section}-${lang}-${width}.png`), fullPage: true });
      }
    }
  });
}

test("a driver's and a company's pages never fetch the console's code; an operator lands in it", async ({ page, request }) => {
  const fetched: string[] = [];
  // Listening starts before the first navigation, so requests from the very first page load are
  // recorded too.
  page.on("request", (req) => fetched.push(new URL(req.url()).pathname));
  const driver = await signInThroughApi(request, freshPhone("+98912"), "driver");
  await startSignedIn(page, driver);
  await page.goto("/loads");
  await expect(page.locator("a.tv-load-card").first()).toBeVisible();
  await page.goto("/ops");
  await expect(page).toHaveURL(/\/loads$/);
  // Requests that start late must be in the list before it is checked, so this waits for the
  // network to fall quiet.
  await page.waitForLoadState("networkidle");
  // The console's code is recognised by OpsScreen in the path; if that module is renamed, this
  // pattern has to follow. Comparing with an empty list prints the offending paths on failure.
  expect(fetched.filter((path) => /OpsScreen/.test(path))).toEqual([]);

  const ops = await operator(request);
  // A separate context keeps the driver's session out of the operator's page.
  const fresh = await page.context().browser()!.newContext({ baseURL: origin });
  const opsPage = await fresh.newPage();
  await startSignedIn(opsPage, ops);
  await opsPage.goto("/");
  await expect(opsPage).toHaveURL(/\/ops$/);
  // It has no trading profile: the profile tab of the board takes it back to the console.
  await opsPage.goto("/profile");
  await expect(opsPage).toHaveURL(/\/ops$/);
});

test("a driver reports a load from its detail, once; the operator reads the report (Persian)", async ({ browser, page, request }) => {
  const ops = await operator(request);
  const company = await signInThroughApi(request, freshPhone("+90532"), "logistics_company");
  const id = await submitTruckload(request, company);
  // This server does not review by itself, so the load must be approved before a driver can open
  // and report it.
  expect((await request.post(`/api/ops/truckloads/${id}/approve`, { headers: { Authorization: `Bearer ${ops.access_token}` } })).ok()).toBe(true);

  const driver = await signInThroughApi(request, freshPhone("+98912"), "driver");
  await startSignedIn(page, driver);
  await useLanguage(page, "fa");
  await page.goto(`/loads/${id}`);
  await page.getByRole("button", { name: text("fa", "detail.report.open") }).click();
  await page.getByRole("radio", { name: text("fa", "detail.report.reason.duplicate") }).check();
  await page.getByLabel(text("fa", "detail.report.note")).fill("همان بار دیروز");
  await expectNoAxeViolations(page);
  await page.getByRole("button", { name: text("fa", "detail.report.send") }).click();
  await expect(page.getByText(text("fa", "detail.report.sent"))).toBeVisible();
  // The disabled button is what "once" means here: the same driver cannot open the form again.
  await expect(page.getByRole("button", { name: text("fa", "detail.report.open") })).toBeDisabled();

  const opsPage = await (await browser.newContext({ baseURL: origin })).newPage();
  await startSignedIn(opsPage, ops);
  await useLanguage(opsPage, "fa");
  await opsPage.goto("/ops/reports");
  // The note typed by the driver picks out this report's card, since the server is shared with the
  // file's other tests.
  const card = opsPage.locator(".tv-ops__card").filter({ hasText: "همان بار دیروز" });
  await expect(card).toContainText(text("fa", "ops.reportReason.duplicate"));
  // The reporter's phone and the Persian date are joined by the Persian comma: a middle dot beside
  // Persian digits reads as a zero.
  const meta = (await card.locator(".tv-ops__meta").first().textContent()) ?? "";
  expect(meta).toContain("، ");
  expect(meta).not.toContain("·");
  await card.getByRole("button", { name: text("fa", "ops.reports.dismiss") }).click();
  await expect(card).toHaveCount(0);
});
