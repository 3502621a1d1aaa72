/*
 * Drives the sign-in code endpoints against a new server per test and checks three things: the
 * answer, the rows left in the database and the texts that went out. Failing texts are staged by
 * swapping the send function on the server's context, and waiting is replaced by moving its clock.
 * Because limits apply per phone, per client address and per dial code, the tests hold some of
 * these still while changing another.
 */
import { createHmac } from "node:crypto";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { captureLog } from "../log";
import { all, first, sql } from "../db/sql";
import { createSenders, readMessageSettings } from "../messages/settings";
import { SmsFailure } from "../sms";
import { createTestServer, type TestServer } from "../test/harness";
import { startStandIn, type StandIn } from "../test/standin";

// Sign-in codes cost money per text and open doors: what a failed text, a foreign number, a guessing
// client and a pumped country each leave behind.

afterEach(() => vi.restoreAllMocks());

const PHONE = "+989351234567";

/**
 * Calls that give no address all count as the same client, so a test that needs a second client
 * has to name one.
 */
const requestCode = (s: TestServer, phone: string, clientAddress = "10.0.0.1", lang = "en") =>
  s.request("POST", "/api/auth/otp/request", { body: { phone }, clientAddress, lang });
const checkCode = (s: TestServer, phone: string, code: string, clientAddress = "10.0.0.1") =>
  s.request("POST", "/api/auth/otp/verify", { body: { phone, code }, clientAddress });

/**
 * Counts what a code request leaves behind. Codes and request hits are those of the given phone,
 * but client hits are counted over all addresses, so the numbers only make sense on a server that
 * no other test shares.
 */
async function storedFor(s: TestServer, phone: string) {
  const codes = await all(s.ctx.db, sql`SELECT phone FROM otp_codes WHERE phone = ${phone}`);
  const requests = await all(s.ctx.db, sql`SELECT key FROM rate_limit_hits WHERE key = ${`otp-phone:${phone}`}`);
  const clients = await all(s.ctx.db, sql`SELECT key FROM rate_limit_hits WHERE key LIKE 'otp-client:%'`);
  return { codes: codes.length, requests: requests.length, clients: clients.length };
}

describe("a code whose text does not go out", () => {
  it.each([
    ["a temporary failure", new SmsFailure("gateway busy", { permanent: false, retryAfterSec: 7 }), "7"],
    ["a refusal", new SmsFailure("number refused", { permanent: true }), "5"],
    ["an unexpected error", new Error("socket hang up"), "5"],
  ])("after %s answers 503 sms_unavailable, keeps nothing, and the user can ask again at once", async (_name, failure, retryAfter) => {
    const s = await createTestServer();
    const quiet = captureLog("fatal");
    onTestFinished(() => quiet.stop());
    // Kept so that the same server can deliver again for the second request.
    const send = s.ctx.sms.send;
    s.ctx.sms.send = () => Promise.reject(failure);
    const refused = await requestCode(s, PHONE);
    expect(refused.status).toBe(503);
    expect(refused.body.code).toBe("sms_unavailable");
    // The first failure names its own wait of 7 seconds and that is passed on; the other two name
    // none and get 5.
    expect(refused.headers.get("retry-after")).toBe(retryAfter);
    expect(await storedFor(s, PHONE)).toEqual({ codes: 0, requests: 0, clients: 0 });

    s.ctx.sms.send = send;
    // The clock has not moved, so any wait or count left by the failed request would show up here
    // as a refusal.
    const again = await requestCode(s, PHONE);
    expect(again.status).toBe(200);
    expect(await storedFor(s, PHONE)).toEqual({ codes: 1, requests: 1, clients: 1 });
    expect((await checkCode(s, PHONE, s.lastCode(PHONE))).status).toBe(200);
  });

  it("a failed resend takes back only its own request: the earlier code's counts stay", async () => {
    const s = await createTestServer();
    const quiet = captureLog("fatal");
    onTestFinished(() => quiet.stop());
    expect((await requestCode(s, PHONE)).status).toBe(200);
    // Enough time for a second code to be allowed; the 503 below shows that the request got as far
    // as the sender.
    s.clock.advance(61_000);
    s.ctx.sms.send = () => Promise.reject(new SmsFailure("down", { permanent: false }));
    expect((await requestCode(s, PHONE)).status).toBe(503);
    // One hit each is the first request's. Zero would mean the failure also took back the earlier
    // count, and two that the failed request was kept.
    expect(await storedFor(s, PHONE)).toMatchObject({ requests: 1, clients: 1 });
  });
});

describe("numbers codes are texted to", () => {
  it.each([
    ["Iran", "+989121234567"],
    ["Turkey", "+905321234567"],
    ["Russia", "+79161234567"],
    ["Azerbaijan", "+994501234567"],
    ["Iraq", "+9647701234567"],
    ["the Emirates", "+971501234567"],
  ])("a mobile number of %s gets its code", async (_country, phone) => {
    const s = await createTestServer();
    expect((await requestCode(s, phone)).status).toBe(200);
    expect(s.outbox().filter((m) => m.to === phone)).toHaveLength(1);
  });

  it.each([
    ["a British mobile", "+447400123456"],
    ["a Nigerian mobile", "+2348031234567"],
    ["an international network's number", "+882345678901"],
    ["an Iranian mobile one digit short", "+98912123456"],
    ["an Iranian mobile one digit long", "+9891212345678"],
    ["an Iranian landline", "+982188776655"],
    ["a Turkish landline", "+902122345678"],
    ["a Kazakh mobile under +7", "+77012345678"],
  ])("%s is refused with 400 invalid_phone and nothing is sent", async (_name, phone) => {
    const s = await createTestServer();
    const res = await requestCode(s, phone);
    expect(res.status).toBe(400);
    expect(res.body.code).toBe("invalid_phone");
    expect(s.outbox()).toEqual([]);
    // The number is turned down before anything is counted, so a mistyped one does not use up the
    // client's requests.
    expect(await storedFor(s, phone)).toEqual({ codes: 0, requests: 0, clients: 0 });
  });
});

describe("wrong codes from one client", () => {
  const phones = ["+989121110001", "+989121110002", "+989121110003", "+989121110004", "+989121110005", "+989121110006"];

  it("past the hour's limit are refused 429 for every phone, the right code too; other clients go on", async () => {
    const s = await createTestServer({ env: { TARVANO_OTP_CHECKS_PER_CLIENT_HOUR: "8" } });
    // Codes are requested from one address and checked from another, so that the second address
    // has nothing but its checks counted.
    for (const phone of phones) expect((await requestCode(s, phone, "10.9.9.9")).status).toBe(200);
    // Gives a code sure to be wrong: "00000", or "11111" in the rare case that "00000" is the real
    // one.
    const wrong = (phone: string) => (s.lastCode(phone) === "00000" ? "11111" : "00000");
    // Four phones, two wrong codes each: no phone is locked, the client's limit is reached.
    for (const phone of phones.slice(0, 4)) {
      // Together 4 × 2 = 8 checks, exactly the limit set above, and each of them still gets the
      // ordinary otp_invalid answer.
      for (let i = 0; i < 2; i++) expect((await checkCode(s, phone, wrong(phone), "10.6.6.6")).body.code).toBe("otp_invalid");
    }
    // The ninth check brings the right code for a phone with no wrong tries, so only the client's
    // own count can explain the refusal.
    const blocked = await checkCode(s, phones[4]!, s.lastCode(phones[4]!), "10.6.6.6");
    expect(blocked.status).toBe(429);
    expect(blocked.body.code).toBe("rate_limited");
    // No time was added since the wrong checks, so nearly the whole hour of 3600 seconds is still
    // to wait.
    expect(Number(blocked.headers.get("retry-after"))).toBeGreaterThan(3500);
    // The refused check counted nowhere: the phone can still sign in from its own device.
    expect((await checkCode(s, phones[4]!, s.lastCode(phones[4]!), "10.1.1.1")).status).toBe(200);
    s.clock.advance(3_600_000);
    // Only the sixth phone is left in this slice. It asks again after the hour, and lastCode then
    // returns the new code.
    for (const phone of phones.slice(5)) expect((await requestCode(s, phone, "10.9.9.9")).status).toBe(200);
    expect((await checkCode(s, phones[5]!, s.lastCode(phones[5]!), "10.6.6.6")).status).toBe(200);
  });
});

describe("the daily ceiling of code texts per country", () => {
  it("past it, code requests to that dial code answer 503 until the next UTC day, and the log says so", async () => {
    // The number at the end of the setting's name is the dial code it applies to, here +98.
    const s = await createTestServer({ env: { TARVANO_SMS_DAILY_LIMIT_98: "2" } });
    const warn = captureLog("warn");
    onTestFinished(() => warn.stop());
    expect((await requestCode(s, "+989121110001", "10.0.0.1")).status).toBe(200);
    // A text that failed does not use up the ceiling.
    const send = s.ctx.sms.send;
    s.ctx.sms.send = () => Promise.reject(new SmsFailure("down", { permanent: false }));
    expect((await requestCode(s, "+989121110002", "10.0.0.2")).status).toBe(503);
    s.ctx.sms.send = send;
    // This is the second text that goes out and it fills the ceiling of 2. Had the failed one been
    // counted, the answer would already be 503.
    expect((await requestCode(s, "+989121110002", "10.0.0.2")).status).toBe(200);
    // The first warning comes with the text that reaches the ceiling, before anyone has been
    // refused.
    expect(warn.lines()).toContainEqual(expect.objectContaining({ dialCode: "+98", ceiling: 2, message: "sign-in code texts reached today's ceiling" }));
    const refused = await requestCode(s, "+989121110003", "10.0.0.3");
    expect(refused.status).toBe(503);
    expect(refused.body.code).toBe("sms_unavailable");
    // Cuts the server clock's time down to its UTC date and adds one day of 86,400,000 ms, which
    // gives the next midnight. At 22:00 UTC that is two hours ahead, so retry-after has to be
    // 7200.
    const midnight = Date.parse(`${new Date(s.clock.now()).toISOString().slice(0, 10)}T00:00:00Z`) + 86_400_000;
    expect(Number(refused.headers.get("retry-after"))).toBe(Math.ceil((midnight - s.clock.now()) / 1000));
    expect(warn.lines()).toContainEqual(expect.objectContaining({ dialCode: "+98", message: "sign-in code refused: today's ceiling of texts is reached" }));
    const metrics = await s.ctx.metrics.registry.getSingleMetricAsString("tarvano_sign_in_code_texts_total");
    // The three outcomes add up to the four requests so far: one refused at the ceiling, one
    // failed and two sent.
    expect(metrics).toContain('tarvano_sign_in_code_texts_total{dial_code="+98",outcome="ceiling"} 1');
    expect(metrics).toContain('tarvano_sign_in_code_texts_total{dial_code="+98",outcome="failed"} 1');
    expect(metrics).toContain('tarvano_sign_in_code_texts_total{dial_code="+98",outcome="sent"} 2');
    expect(s.outbox().filter((m) => m.to === "+989121110003")).toEqual([]);
    // A +90 number still gets its code, as each dial code has its own count.
    expect((await requestCode(s, "+905321110001", "10.0.0.4")).status).toBe(200);
    // Set to midnight exactly, so this also checks that the new day starts at that instant and not
    // just after it.
    s.clock.set(midnight);
    expect((await requestCode(s, "+989121110003", "10.0.0.3")).status).toBe(200);
  });
});

describe("codes through the webhook sender", () => {
  // Held outside the test so that afterEach closes the local server even when an expectation
  // throws.
  let standIn: StandIn | undefined;
  afterEach(async () => {
    await standIn?.close();
    standIn = undefined;
  });

  it("post the signed code text in the caller's language; a failing webhook answers 503; the outbox is refused", async () => {
    const secret = "webhook-secret-for-the-test";
    let status = 200;
    // The callback reads status anew for each request, so assigning 500 further down changes the
    // later answers without a restart.
    standIn = await startStandIn(() => ({ status }));
    const env = { TARVANO_SMS_PROVIDER: "webhook", TARVANO_SMS_WEBHOOK_URL: `${standIn.url}/hook`, TARVANO_SMS_WEBHOOK_SECRET: secret, TARVANO_DEV_OUTBOX: "1" };
    const s = await createTestServer({ env });
    // Puts in the sender built from the webhook settings; from here on, codes are posted to the
    // local server.
    s.ctx.sms = createSenders(readMessageSettings(env)).sms;
    expect((await requestCode(s, "+905321234567", "10.0.0.1", "tr")).status).toBe(200);
    const [req] = standIn.requests;
    // The signature is computed over the body exactly as received, because JSON parsed and written
    // again could differ in its bytes.
    expect(req?.headers["x-tarvano-signature"]).toBe(`sha256=${createHmac("sha256", secret).update(req!.body).digest("hex")}`);
    const body = JSON.parse(req!.body);
    expect(body).toMatchObject({ to: "+905321234567", kind: "sign_in_code", language: "tr" });
    // The code is taken from the posted text itself, and signing in with it proves that the text
    // carried the right one.
    const code = /\d{5}/.exec(body.text)![0];
    expect((await checkCode(s, "+905321234567", code)).status).toBe(200);

    const printed = captureLog("trace");
    onTestFinished(() => printed.stop());
    status = 500;
    expect((await requestCode(s, "+989121110009", "10.0.0.2")).status).toBe(503);
    // Neither the code nor its text is printed anywhere when a real sender carries it.
    const failedCode = /\d{5}/.exec(JSON.parse(standIn.requests.at(-1)!.body).text)![0];
    const output = printed.text();
    // Shows that the failure was logged at all; with empty output the two checks after it would
    // pass without proving anything.
    expect(output).toContain("failed");
    expect(output).not.toContain(failedCode);
    expect(output).not.toContain(code);
    expect((await first(s.ctx.db, sql`SELECT phone FROM otp_codes WHERE phone = ${"+989121110009"}`))).toBeUndefined();
    // The settings above ask for the outbox, yet it stays closed while the webhook is the
    // provider.
    expect((await s.request("GET", "/api/__dev/outbox")).status).toBe(403);
  });
});
