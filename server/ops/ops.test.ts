// The operator's console: who may run it, and what each action does to the record, to the company's
// alerts (in its language) and to the audit trail.
import { describe, expect, it } from "vitest";
import { demoAccounts } from "../auth/seed";
import { SmsFailure } from "../sms";
import { createTestServer, type TestServer } from "../test/harness";
import { truckloadInput } from "../test/truckloadInput";
import { runOperatorCommand } from "../operator/operator.command";
import { REPORT_THRESHOLD } from "./ops.truckloads";
import { dueNow } from "../company/company.review";

/**
 * Must not be the phone of a driver or a company, or the grant in the set-up would be refused.
 */
const OPERATOR = "+989127770000";

/**
 * Runs the operator command in the test's own process, against the server's context. Printed lines
 * are gathered through the callback, so a test can compare the exit code and the text together: 0
 * is done, 1 is refused for the account, 2 is a phone that cannot be read.
 */
async function command(s: TestServer, ...args: string[]) {
  const lines: string[] = [];
  const code = await runOperatorCommand(s.ctx, args, (line) => lines.push(line));
  return { code, out: lines.join("\n") };
}

/**
 * Starts a server with one operator and one company, both signed in, and returns their access
 * tokens. Each test calls it for itself, so no loads, reports or audit rows pass from one test to
 * the next.
 */
async function setUp() {
  // With manual review a submitted load stays pending until the operator decides, which the tests
  // below depend on.
  const s = await createTestServer({ env: { TARVANO_REVIEW: "manual" } });
  // The grant comes before the sign-in, so that the token is issued to an account that already has
  // the operator role.
  expect((await command(s, "grant", OPERATOR)).code).toBe(0);
  const op = (await s.signIn(OPERATOR)).access_token;
  const company = (await s.signIn(demoAccounts.company.phone, "logistics_company")).access_token;
  // The company reads its alerts in Turkish.
  await s.request("PUT", "/api/me/company", { token: company, body: { company_name: "Anadolu Lojistik", language: "tr" } });
  return { s, op, company };
}

/**
 * Creates a draft and submits it, as a company does in two calls, and returns its id. Under manual
 * review the load is then pending and not yet on the board. The description can be chosen because
 * the automatic reviewer's findings depend on it.
 */
async function submitted(s: TestServer, company: string, description = "Dry goods on pallets"): Promise<string> {
  const made = await s.request("POST", "/api/company/truckloads", { token: company, body: truckloadInput({ descriptions: { en: description } }) });
  // The answer's text is given as the message, so a failed set-up shows what the server said and
  // not just a wrong status.
  expect(made.status, made.text).toBe(201);
  const sent = await s.request("POST", `/api/company/truckloads/${made.body.id}/submit`, { token: company });
  expect(sent.status, sent.text).toBe(200);
  return made.body.id;
}

/** The newest alert of a category (alerts raised within one millisecond have no order among them). */
const latestAlert = async (s: TestServer, token: string, category: string) =>
  (await s.request("GET", "/api/notifications", { token, lang: "tr" })).body.items.find((item: { category: string }) => item.category === category);
/**
 * The trail comes newest first, so index 0 is the last change made.
 */
const audit = async (s: TestServer, op: string) => (await s.request("GET", "/api/ops/audit", { token: op })).body.items;
/**
 * Asks without a token, as a visitor would. Any status other than 200 counts as off the board.
 */
const onBoard = async (s: TestServer, id: string) => (await s.request("GET", `/api/truckloads/${id}`)).status === 200;

describe("operator accounts", () => {
  it("grant signs the phone in as an operator; revoke ends its sessions; a trading account is refused", async () => {
    // Uses a plain server instead of setUp, because the grant itself is under test and the trail
    // is compared in full at the end.
    const s = await createTestServer();
    expect(await command(s, "grant", OPERATOR)).toEqual({ code: 0, out: `${OPERATOR} is an operator: sign in with it to open the console at /ops` });
    const tokens = await s.signIn(OPERATOR);
    expect(tokens.role).toBe("operator");
    expect((await s.request("GET", "/api/ops/truckloads", { token: tokens.access_token })).status).toBe(200);
    // An operator takes part in no referral and never trades.
    const newcomer = "+989125550001";
    await s.request("POST", "/api/auth/otp/request", { body: { phone: newcomer } });
    // Verifying the code of a phone without an account gives a registration token, which is what
    // the referral check below is called with.
    const reg = (await s.request("POST", "/api/auth/otp/verify", { body: { phone: newcomer, code: s.lastCode(newcomer) } })).body.registration_token;
    // The leading plus is cut off, since a bare "+" in a query string is decoded as a space; the
    // search matches part of the number, so the rest is enough.
    const users = (await s.request("GET", `/api/ops/users?phone=${OPERATOR.slice(1)}`, { token: tokens.access_token })).body.items;
    // Read straight from the table, because the console's user answer carries no referral code.
    const code = (await s.ctx.db.selectFrom("users").select("referral_code").where("id", "=", users[0].id).executeTakeFirstOrThrow()).referral_code;
    expect((await s.request("POST", "/api/auth/referral/validate", { token: reg, body: { code } })).body).toEqual({ valid: false, reason: "not_found" });
    // 403 and not 401: the token is good, but its role may not create loads.
    expect((await s.request("POST", "/api/company/truckloads", { token: tokens.access_token, body: truckloadInput() })).status).toBe(403);

    expect((await command(s, "revoke", OPERATOR)).code).toBe(0);
    // The same token worked a moment ago, so revoking takes effect at once and does not wait for
    // the token to expire.
    expect((await s.request("GET", "/api/ops/truckloads", { token: tokens.access_token })).status).toBe(401);
    // The refresh token has to fail too, or the client could go on by fetching a new access token.
    expect((await s.request("POST", "/api/auth/token/refresh", { body: { refresh_token: tokens.refresh_token } })).status).toBe(401);

    // A refused grant changes nothing and exits with 1; the malformed phone below exits with 2.
    expect(await command(s, "grant", demoAccounts.driver.phone)).toEqual({ code: 1, out: `${demoAccounts.driver.phone} belongs to a driver or a company; an operator needs a phone of its own` });
    expect((await command(s, "grant", "12345")).code).toBe(2);
    expect((await command(s, "revoke", demoAccounts.driver.phone)).code).toBe(1);
    // Five commands were run, but there are two rows: the three refused ones leave no trace.
    // operator_id is null because the command runs on the server and not under an operator's
    // account.
    const trail = (await s.ctx.db.selectFrom("operator_actions").select(["action", "operator_id"]).orderBy("id").execute());
    expect(trail).toEqual([{ action: "operator.grant", operator_id: null }, { action: "operator.revoke", operator_id: null }]);
  });
});

describe("the review queue", () => {
  it("lists pending first, oldest first, with what the automatic reviewer finds", async () => {
    const { s, op, company } = await setUp();
    const clean = await submitted(s, company);
    // Puts a second between the two submissions, so that oldest first has one right answer.
    s.clock.advance(1000);
    // The phone number stands in the English text alone, which is why contactDetailsIn is expected
    // to name just "en".
    const contact = await submitted(s, company, "Call 0912 123 4567 for details");
    const page = (await s.request("GET", "/api/ops/truckloads", { token: op, lang: "en" })).body;
    const pending = page.items.filter((item: { status: string }) => item.status === "pending_approval");
    // Narrows the list to the two loads made here, so other pending loads cannot upset the
    // comparison.
    const mine = pending.filter((item: { id: string }) => [clean, contact].includes(item.id));
    expect(mine.map((item: { id: string }) => item.id)).toEqual([clean, contact]);
    // Checks that no decided load comes before a pending one: with three pending loads, the first
    // other status may stand at index 3 at the earliest. The page must hold at least one decided
    // load, as findIndex would otherwise give -1 and fail.
    expect(page.items.findIndex((item: { status: string }) => item.status !== "pending_approval")).toBeGreaterThanOrEqual(pending.length);
    expect(mine[0].findings).toMatchObject({ verdict: "publish", contactDetailsIn: [] });
    // The verdict is advice to the operator: the load is still pending although the automatic
    // reviewer would reject it.
    expect(mine[1].findings).toMatchObject({ verdict: "reject", contactDetailsIn: ["en"] });
    expect(mine[1].load).toMatchObject({ route: { sourceCity: "Tabriz", destinationCity: "Istanbul" }, cargoCategoryName: expect.any(String) });
    // The first eight characters of the id are enough to find this load and no other.
    const found = (await s.request("GET", `/api/ops/truckloads?q=${contact.slice(0, 8)}`, { token: op })).body.items;
    expect(found.map((item: { id: string }) => item.id)).toEqual([contact]);
  });

  it("rejects with a reason the company reads, lets it edit and resubmit, approves, and drivers see it", async () => {
    const { s, op, company } = await setUp();
    const id = await submitted(s, company);
    const rejected = await s.request("POST", `/api/ops/truckloads/${id}/reject`, { token: op, body: { reason: "Wrong destination city" } });
    expect(rejected.body).toMatchObject({ status: "rejected", rejectionReason: "Wrong destination city" });
    // The title is Turkish because setUp chose that language for the company; the operator's
    // reason is placed in the text as it was written.
    expect(await latestAlert(s, company, "load_rejected")).toMatchObject({ category: "load_rejected", title: "Yükünüz onaylanmadı", body: expect.stringContaining("Wrong destination city") });
    // Only a pending truckload is decided: a second decision is refused and changes nothing.
    expect((await s.request("POST", `/api/ops/truckloads/${id}/approve`, { token: op })).status).toBe(409);

    // A rejected load can be edited and keeps its id through resubmission, so the same id is
    // followed to the end of the test.
    const edited = await s.request("PUT", `/api/company/truckloads/${id}`, { token: company, body: truckloadInput({ descriptions: { en: "Dry goods, Ankara" } }) });
    expect(edited.status, edited.text).toBe(200);
    expect((await s.request("POST", `/api/company/truckloads/${id}/submit`, { token: company })).status).toBe(200);
    // Submitting again only puts the load back in the queue; approval is what publishes it.
    expect(await onBoard(s, id)).toBe(false);
    const approved = await s.request("POST", `/api/ops/truckloads/${id}/approve`, { token: op });
    expect(approved.body.status).toBe("published");
    expect(await onBoard(s, id)).toBe(true);
    expect(await latestAlert(s, company, "load_approved")).toMatchObject({ category: "load_approved", title: "Yükünüz yayında" });

    const trail = await audit(s, op);
    // Newest first, so the approval precedes the rejection. The approval refused with 409 came
    // between the two and would show here if refusals were recorded. An approval has no reason,
    // hence null.
    expect(trail.slice(0, 2).map((row: { action: string; targetId: string; reason: string | null; operatorPhone: string }) => [row.action, row.targetId, row.reason, row.operatorPhone])).toEqual([
      ["truckload.approve", id, null, OPERATOR],
      ["truckload.reject", id, "Wrong destination city", OPERATOR],
    ]);
  });

  // Each row gives the words for the title, the status to start from, the expected HTTP status and
  // the status afterwards.
  it.each([
    ["a published", "published", 200, "archived"],
    ["a pending", "pending_approval", 200, "archived"],
  ])("archives %s truckload with the company's alert; a draft is the company's alone", async (_what, status, code, after) => {
    const { s, op, company } = await setUp();
    const id = await submitted(s, company);
    // A load is pending after submission, so only the published case needs this extra step.
    if (status === "published") await s.request("POST", `/api/ops/truckloads/${id}/approve`, { token: op });
    const res = await s.request("POST", `/api/ops/truckloads/${id}/archive`, { token: op, body: { reason: "Duplicate of another load" } });
    expect(res.status, res.text).toBe(code);
    expect(res.body.status).toBe(after);
    expect(await latestAlert(s, company, "load_archived")).toMatchObject({ category: "load_archived", body: expect.stringContaining("Duplicate of another load") });
    expect((await audit(s, op))[0]).toMatchObject({ action: "truckload.archive", targetId: id, reason: "Duplicate of another load" });
    // Archiving is final, so a second attempt is a conflict with the load's state: 409. The draft
    // below gets 404 instead, as if it did not exist for the operator.
    expect((await s.request("POST", `/api/ops/truckloads/${id}/archive`, { token: op, body: { reason: "Again" } })).status).toBe(409);
    const draft = await s.request("POST", "/api/company/truckloads", { token: company, body: truckloadInput() });
    expect((await s.request("POST", `/api/ops/truckloads/${draft.body.id}/archive`, { token: op, body: { reason: "x" } })).status).toBe(404);
  });

  it("refuses a blank reason", async () => {
    const { s, op, company } = await setUp();
    const id = await submitted(s, company);
    // The three spaces are trimmed to nothing before the minimum length of 1 is checked, so the
    // request fails validation.
    expect((await s.request("POST", `/api/ops/truckloads/${id}/reject`, { token: op, body: { reason: "   " } })).status).toBe(400);
  });
});

describe("drivers' reports", () => {
  // Three drivers to reach the threshold and a fourth to try once the load is gone.
  const drivers = ["+989121110001", "+989121110002", "+989121110003", "+989121110004"];

  // The title follows REPORT_THRESHOLD, but the steps are written out for three; a new threshold
  // needs them changed as well.
  it(`takes a load off the board at ${REPORT_THRESHOLD} drivers, once per driver, until an operator decides`, async () => {
    const { s, op, company } = await setUp();
    const id = await submitted(s, company);
    await s.request("POST", `/api/ops/truckloads/${id}/approve`, { token: op });
    // Kept from before the reports, to be compared once the load is back.
    const publishedAt = (await s.request("GET", `/api/truckloads/${id}`)).body.publishedAt;
    const tokens = [];
    // Signed in one after another, so tokens[0] belongs to drivers[0] and so on.
    for (const phone of drivers) tokens.push((await s.signIn(phone, "driver")).access_token);

    expect((await s.request("POST", `/api/truckloads/${id}/reports`, { token: tokens[0], body: { reason: "stale" } })).status).toBe(204);
    // A different reason does not make it a new report: one driver counts once for a load.
    expect((await s.request("POST", `/api/truckloads/${id}/reports`, { token: tokens[0], body: { reason: "fraud" } })).status).toBe(409);
    expect((await s.request("POST", `/api/truckloads/${id}/reports`, { token: company, body: { reason: "fraud" } })).status).toBe(403);
    expect((await s.request("POST", `/api/truckloads/${id}/reports`, { token: tokens[1], body: { reason: "duplicate", note: "Same as RF-1" } })).status).toBe(204);
    // Two reports count so far, from the first two drivers; the repeat (409) and the company's try
    // (403) add nothing. The next one is the third and takes the load off.
    expect(await onBoard(s, id)).toBe(true);
    expect((await s.request("POST", `/api/truckloads/${id}/reports`, { token: tokens[2], body: { reason: "fraud" } })).status).toBe(204);
    expect(await onBoard(s, id)).toBe(false);
    // Off the board, a fourth driver cannot find it to report.
    expect((await s.request("POST", `/api/truckloads/${id}/reports`, { token: tokens[3], body: { reason: "fraud" } })).status).toBe(404);

    // The automatic reviewer leaves a held load to the operator.
    s.clock.advance(60_000);
    expect(await dueNow(s.ctx)).not.toContainEqual(expect.objectContaining({ id }));
    const [item] = (await s.request("GET", `/api/ops/truckloads?q=${id.slice(0, 8)}`, { token: op })).body.items;
    // The load goes back to pending, and hold shows that reports put it there and not a fresh
    // submission.
    expect(item).toMatchObject({ status: "pending_approval", hold: "reports", openReports: ["stale", "duplicate", "fraud"] });
    const reports = (await s.request("GET", "/api/ops/reports", { token: op })).body.items.filter((r: { truckloadId: string }) => r.truckloadId === id);
    // Oldest first. The first driver's entry still says "stale", so the refused second report did
    // not overwrite it.
    expect(reports.map((r: { reason: string; note: string | null }) => [r.reason, r.note])).toEqual([["stale", null], ["duplicate", "Same as RF-1"], ["fraud", null]]);

    // Dismissing every report puts it back as it was, its publish time kept.
    for (const report of reports) {
      expect((await s.request("POST", `/api/ops/reports/${report.id}/resolve`, { token: op, body: { action: "dismiss" } })).status).toBe(204);
    }
    // An equal publish time means the load returns to the board without counting as newly
    // published.
    expect((await s.request("GET", `/api/truckloads/${id}`)).body.publishedAt).toBe(publishedAt);
    // A decided report cannot be decided again.
    expect((await s.request("POST", `/api/ops/reports/${reports[0].id}/resolve`, { token: op, body: { action: "dismiss" } })).status).toBe(409);
    // One row for each dismissed report; the refused fourth call adds none.
    expect((await audit(s, op)).filter((row: { action: string }) => row.action === "report.dismiss")).toHaveLength(3);
  });

  it("archives a reported load with the reason its company reads, closing its reports", async () => {
    const { s, op, company } = await setUp();
    const id = await submitted(s, company);
    await s.request("POST", `/api/ops/truckloads/${id}/approve`, { token: op });
    const driver = (await s.signIn(drivers[0]!, "driver")).access_token;
    // One report is below the threshold, so the load stays on the board and it is the operator's
    // archive that removes it.
    await s.request("POST", `/api/truckloads/${id}/reports`, { token: driver, body: { reason: "fraud" } });
    const [report] = (await s.request("GET", "/api/ops/reports", { token: op })).body.items;
    // The missing reason is refused without closing the report, otherwise the next call would meet
    // a report already decided.
    expect((await s.request("POST", `/api/ops/reports/${report.id}/resolve`, { token: op, body: { action: "archive" } })).status).toBe(400);
    expect((await s.request("POST", `/api/ops/reports/${report.id}/resolve`, { token: op, body: { action: "archive", reason: "A cloned company" } })).status).toBe(204);
    expect(await onBoard(s, id)).toBe(false);
    expect(await latestAlert(s, company, "load_archived")).toMatchObject({ category: "load_archived", body: expect.stringContaining("A cloned company") });
    expect((await s.request("GET", "/api/ops/reports?status=resolved", { token: op })).body.items[0]).toMatchObject({ id: report.id, resolution: "archived" });
  });
});

describe("accounts and companies", () => {
  it("switches a company off (no sign-in, sessions ended, loads off the board) and on again", async () => {
    const { s, op, company } = await setUp();
    const id = await submitted(s, company);
    await s.request("POST", `/api/ops/truckloads/${id}/approve`, { token: op });
    const [account] = (await s.request("GET", `/api/ops/users?phone=${demoAccounts.company.phone.slice(1)}`, { token: op })).body.items;
    expect(account).toMatchObject({ phone: demoAccounts.company.phone, role: "logistics_company", disabledAt: null });

    const off = await s.request("POST", `/api/ops/users/${account.id}/disable`, { token: op, body: { reason: "Cloned company" } });
    expect(off.body).toMatchObject({ disabledReason: "Cloned company", disabledAt: expect.any(String) });
    // The access token from before the switch-off stops working at once.
    expect((await s.request("GET", "/api/company/truckloads", { token: company })).status).toBe(401);
    expect(await onBoard(s, id)).toBe(false);
    await s.request("POST", "/api/auth/otp/request", { body: { phone: demoAccounts.company.phone } });
    // The code itself is right; the refusal comes from the account's state, and its own error code
    // tells the client so.
    const signIn = await s.request("POST", "/api/auth/otp/verify", { body: { phone: demoAccounts.company.phone, code: s.lastCode(demoAccounts.company.phone) } });
    expect([signIn.status, signIn.body.code]).toEqual([403, "account_disabled"]);
    // A held load is not the review's to decide while its account is off.
    expect((await s.request("POST", `/api/ops/truckloads/${id}/approve`, { token: op })).status).toBe(409);

    expect((await s.request("POST", `/api/ops/users/${account.id}/enable`, { token: op })).body.disabledAt).toBeNull();
    // The load is back without a new approval: switching the account on releases what was held for
    // it.
    expect(await onBoard(s, id)).toBe(true);
    // The approval refused with 409 between the two changes left no row, so disable comes directly
    // after enable in this newest-first list.
    expect((await audit(s, op)).slice(0, 2).map((row: { action: string }) => row.action)).toEqual(["user.enable", "user.disable"]);
    // An operator is not switched off here.
    const [self] = (await s.request("GET", `/api/ops/users?phone=${OPERATOR.slice(1)}`, { token: op })).body.items;
    // The console answers 403 for an operator's account; the revoke command is the way to end an
    // operator's access.
    expect((await s.request("POST", `/api/ops/users/${self.id}/disable`, { token: op, body: { reason: "x" } })).status).toBe(403);
  });

  it("grants and takes away the verified mark the board shows, telling the company", async () => {
    const { s, op, company } = await setUp();
    const id = await submitted(s, company);
    await s.request("POST", `/api/ops/truckloads/${id}/approve`, { token: op });
    const board = async () => (await s.request("GET", `/api/truckloads/${id}`)).body.company.verified;
    // The mark belongs to the company record, so its id is taken from the board's answer and not
    // from the user list.
    const companyId = (await s.request("GET", `/api/truckloads/${id}`)).body.company.id;
    const wasVerified = await board();
    // Verifying a company that has the mark already answers 409, so a mark it starts with is taken
    // away first.
    if (wasVerified) await s.request("POST", `/api/ops/companies/${companyId}/unverify`, { token: op, body: { reason: "Recheck" } });

    expect((await s.request("POST", `/api/ops/companies/${companyId}/verify`, { token: op })).body).toMatchObject({ id: companyId, verified: true });
    expect(await board()).toBe(true);
    expect(await latestAlert(s, company, "company_verified")).toMatchObject({ category: "company_verified", title: "Şirketiniz doğrulandı" });
    expect((await s.request("POST", `/api/ops/companies/${companyId}/verify`, { token: op })).status).toBe(409);
    const verified = (await s.request("GET", "/api/ops/companies?verified=true", { token: op })).body.items;
    expect(verified.map((c: { id: number }) => c.id)).toContain(companyId);

    // If the mark was taken away at the start, there are two alerts of this category. The extra
    // second makes "Documents expired" surely the newest, which latestAlert relies on.
    s.clock.advance(1000);
    await s.request("POST", `/api/ops/companies/${companyId}/unverify`, { token: op, body: { reason: "Documents expired" } });
    expect(await board()).toBe(false);
    expect(await latestAlert(s, company, "company_unverified")).toMatchObject({ category: "company_unverified", body: expect.stringContaining("Documents expired") });
    // The trail keeps target ids as text, so the numeric company id is converted for the
    // comparison.
    expect((await audit(s, op))[0]).toMatchObject({ action: "company.unverify", targetId: String(companyId), reason: "Documents expired" });
  });

  it("reads feedback and the failed deliveries, without a token or a code", async () => {
    const { s, op, company } = await setUp();
    await s.request("POST", "/api/me/feedback", { token: company, body: { message: "Loads go stale fast" } });
    const [feedback] = (await s.request("GET", "/api/ops/feedback", { token: op })).body.items;
    expect(feedback).toMatchObject({ phone: demoAccounts.company.phone, message: "Loads go stale fast" });

    // Replaced only after setUp, whose sign-ins need their codes delivered. The made-up message
    // contains something shaped like a token and something shaped like a code, so their removal
    // can be checked.
    s.ctx.sms.send = () => Promise.reject(new SmsFailure("gateway said no for token AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA code 12345", { permanent: false }));
    const id = await submitted(s, company);
    // Approving raises the company's alert, whose text message now fails; the failure appears in
    // the deliveries list below.
    await s.request("POST", `/api/ops/truckloads/${id}/approve`, { token: op });
    const failures = (await s.request("GET", "/api/ops/deliveries?status=failed", { token: op })).body.items;
    const failed = failures.find((item: { category: string }) => item.category === "load_approved");
    // permanent is false because the thrown failure says so.
    expect(failed).toMatchObject({ channel: "sms", category: "load_approved", phone: demoAccounts.company.phone, permanent: false });
    expect(failed.error).toContain("gateway said no");
    // The run of letters looked for is shorter than the one in the message, so a token that was
    // merely shortened a little would fail as well.
    expect(failed.error).not.toMatch(/AAAAAAAAAAAAAAAAAAAAAAAA|12345/);
  });
});
