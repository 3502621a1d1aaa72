import { createHash, createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import { all, first, run, sql } from "../db/sql";
import { createTestServer, type TestServer } from "../test/harness";
import { demoAccounts } from "./seed";

const NEW_PHONE = "+989127778899";
const DRIVER = demoAccounts.driver.phone;
const COMPANY = demoAccounts.company.phone;

const requestCode = (s: TestServer, phone: string, lang?: string) =>
  s.request("POST", "/api/auth/otp/request", { body: { phone }, lang });
const verify = (s: TestServer, phone: string, code: string) =>
  s.request("POST", "/api/auth/otp/verify", { body: { phone, code } });
const wrongCode = (code: string) => String((Number(code) + 1) % 100_000).padStart(5, "0");

async function registrationToken(s: TestServer, phone = NEW_PHONE): Promise<string> {
  await requestCode(s, phone);
  const res = await verify(s, phone, s.lastCode(phone));
  expect(res.body.outcome).toBe("role_required");
  return res.body.registration_token;
}

describe("code request", () => {
  it("texts a 5-digit code in the request's language and keeps only its hash", async () => {
    const s = await createTestServer();
    const res = await requestCode(s, DRIVER, "fa-IR,fa;q=0.9,en;q=0.5");
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ sent: true, expires_in: 120, resend_in: 60 });
    const [message] = s.outbox();
    expect(message?.to).toBe(DRIVER);
    expect(message?.text).toMatch(/تروانو/);
    const code = s.lastCode(DRIVER);
    const stored = JSON.stringify(await all(s.ctx.db, sql`SELECT * FROM otp_codes`));
    expect(stored).not.toContain(code);
  });

  it.each([
    ["en", "Your Tarvano code is"],
    ["fa-IR", "تروانو"],
    ["tr", "Tarvano kodunuz"],
  ])("writes the text in %s with the code in it", async (lang, words) => {
    const s = await createTestServer();
    await requestCode(s, DRIVER, lang);
    const text = s.outbox()[0]?.text ?? "";
    expect(text).toContain(words);
    expect(text).toContain(s.lastCode(DRIVER));
  });

  it.each([
    ["no plus", "989121234567"],
    ["letters", "+98912abc4567"],
    ["too short", "+98912"],
    ["too long", "+9891212345678901"],
    ["leading zero country code", "+0989121234567"],
    ["not a string", 989121234567],
  ])("refuses a phone that is not E.164 (%s) with 400", async (_name, phone) => {
    const s = await createTestServer();
    const res = await s.request("POST", "/api/auth/otp/request", { body: { phone } });
    expect(res.status).toBe(400);
    expect(res.body.code).toBe("invalid_request");
    expect(s.outbox()).toHaveLength(0);
  });

  it("allows one request per phone per minute and five per hour", async () => {
    const s = await createTestServer();
    expect((await requestCode(s, DRIVER)).status).toBe(200);
    s.clock.advance(30_000);
    const early = await requestCode(s, DRIVER);
    expect(early.status).toBe(429);
    expect(early.body).toMatchObject({ code: "rate_limited", retry_after_sec: 30 });
    expect(early.headers.get("retry-after")).toBe("30");
    // Another phone is not held back.
    expect((await requestCode(s, COMPANY)).status).toBe(200);

    for (let i = 0; i < 4; i++) {
      s.clock.advance(60_000);
      expect((await requestCode(s, DRIVER)).status).toBe(200);
    }
    s.clock.advance(60_000);
    const sixth = await requestCode(s, DRIVER);
    expect(sixth.status).toBe(429);
    expect(sixth.body.code).toBe("rate_limited");
    // Free again once the first request of the hour is an hour old.
    s.clock.advance(sixth.body.retry_after_sec * 1000);
    expect((await requestCode(s, DRIVER)).status).toBe(200);
  });
});

describe("code check", () => {
  it("signs in a phone whose account has a role", async () => {
    const s = await createTestServer();
    await requestCode(s, COMPANY);
    const res = await verify(s, COMPANY, s.lastCode(COMPANY));
    expect(res.status).toBe(200);
    expect(res.body.outcome).toBe("authenticated");
    expect(res.body.tokens).toMatchObject({ expires_in: 900, role: "logistics_company" });
    expect(typeof res.body.tokens.access_token).toBe("string");
    expect(typeof res.body.tokens.refresh_token).toBe("string");
    const visit = await s.request("POST", "/api/analytics/screen-visits", {
      body: { screen: "loads" },
      token: res.body.tokens.access_token,
    });
    expect(visit.status).toBe(204);
  });

  it("asks a new phone for its role with a registration token that is no access token", async () => {
    const s = await createTestServer();
    const token = await registrationToken(s);
    const visit = await s.request("POST", "/api/analytics/screen-visits", { body: { screen: "loads" }, token });
    expect(visit.status).toBe(401);
  });

  it("uses a code once", async () => {
    const s = await createTestServer();
    await requestCode(s, DRIVER);
    const code = s.lastCode(DRIVER);
    expect((await verify(s, DRIVER, code)).status).toBe(200);
    const again = await verify(s, DRIVER, code);
    expect(again.status).toBe(400);
    expect(again.body.code).toBe("otp_expired");
  });

  it.each([
    [60_000, 200],
    [119_999, 200],
    [120_000, 400],
  ])("takes a code %i ms after it was sent: %i", async (later, status) => {
    const s = await createTestServer();
    await requestCode(s, DRIVER);
    s.clock.advance(later);
    expect((await verify(s, DRIVER, s.lastCode(DRIVER))).status).toBe(status);
  });

  it("answers otp_expired after 120 seconds and when no code was asked for", async () => {
    const s = await createTestServer();
    expect((await verify(s, DRIVER, "12345")).body.code).toBe("otp_expired");
    await requestCode(s, DRIVER);
    const code = s.lastCode(DRIVER);
    s.clock.advance(119_999);
    s.clock.advance(1);
    const res = await verify(s, DRIVER, code);
    expect(res.status).toBe(400);
    expect(res.body.code).toBe("otp_expired");
  });

  it("only the latest code counts", async () => {
    const s = await createTestServer();
    await requestCode(s, DRIVER);
    const first = s.lastCode(DRIVER);
    s.clock.advance(60_000);
    await requestCode(s, DRIVER);
    const second = s.lastCode(DRIVER);
    if (first !== second) expect((await verify(s, DRIVER, first)).body.code).toBe("otp_invalid");
    expect((await verify(s, DRIVER, second)).status).toBe(200);
  });

  it("locks the phone for 15 minutes after five wrong codes", async () => {
    const s = await createTestServer();
    await requestCode(s, DRIVER);
    const code = s.lastCode(DRIVER);
    for (let i = 0; i < 4; i++) {
      const res = await verify(s, DRIVER, wrongCode(code));
      expect(res.status).toBe(400);
      expect(res.body.code).toBe("otp_invalid");
    }
    const fifth = await verify(s, DRIVER, wrongCode(code));
    expect(fifth.status).toBe(429);
    expect(fifth.body).toMatchObject({ code: "otp_locked", retry_after_sec: 900 });

    // Locked: the right code and new requests are refused as well.
    expect((await verify(s, DRIVER, code)).body.code).toBe("otp_locked");
    s.clock.advance(14 * 60_000);
    const ask = await requestCode(s, DRIVER);
    expect(ask.status).toBe(429);
    expect(ask.body.code).toBe("otp_locked");

    s.clock.advance(60_000);
    expect((await requestCode(s, DRIVER)).status).toBe(200);
    expect((await verify(s, DRIVER, s.lastCode(DRIVER))).body.outcome).toBe("authenticated");
  });

  // The lock's end forgets the five wrong codes that made it: counting on from five would lock the
  // phone again at the first slip. Checked at the very millisecond the lock ends.
  it("counts wrong codes afresh once the lock has run out", async () => {
    const s = await createTestServer();
    await requestCode(s, DRIVER);
    const code = s.lastCode(DRIVER);
    for (let i = 0; i < 5; i++) await verify(s, DRIVER, wrongCode(code));
    s.clock.advance(15 * 60_000);
    expect((await requestCode(s, DRIVER)).status).toBe(200);
    const fresh = s.lastCode(DRIVER);
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push(await verify(s, DRIVER, wrongCode(fresh)));
    expect(answers.map((res) => `${res.status} ${res.body.code}`)).toEqual([...Array(4).fill("400 otp_invalid"), "429 otp_locked"]);
  });

  it("forgets wrong attempts after a successful sign-in", async () => {
    const s = await createTestServer();
    for (let round = 0; round < 2; round++) {
      await requestCode(s, DRIVER);
      const code = s.lastCode(DRIVER);
      for (let i = 0; i < 4; i++) expect((await verify(s, DRIVER, wrongCode(code))).body.code).toBe("otp_invalid");
      expect((await verify(s, DRIVER, code)).status).toBe(200);
      s.clock.advance(60_000);
    }
  });

  it.each([
    ["a 4-digit code", { phone: DRIVER, code: "1234" }],
    ["letters in the code", { phone: DRIVER, code: "12a45" }],
    ["a numeric code", { phone: DRIVER, code: 12345 }],
    ["no phone", { code: "12345" }],
  ])("refuses %s with 400 without counting it as a wrong code", async (_name, body) => {
    const s = await createTestServer();
    for (let i = 0; i < 6; i++) {
      const res = await s.request("POST", "/api/auth/otp/verify", { body });
      expect(res.status).toBe(400);
      expect(res.body.code).toBe("invalid_request");
    }
    await requestCode(s, DRIVER);
    expect((await verify(s, DRIVER, s.lastCode(DRIVER))).status).toBe(200);
  });
});

describe("role choice", () => {
  it.each(["driver", "logistics_company"] as const)("fixes the role %s and signs in", async (role) => {
    const s = await createTestServer();
    const token = await registrationToken(s);
    const res = await s.request("POST", "/api/auth/role", { body: { role }, token });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ role, expires_in: 900 });

    // The next sign-in of that phone is a known user with that role.
    s.clock.advance(60_000);
    await requestCode(s, NEW_PHONE);
    const again = await verify(s, NEW_PHONE, s.lastCode(NEW_PHONE));
    expect(again.body).toMatchObject({ outcome: "authenticated", tokens: { role } });
  });

  it("answers 409 to a second registration of an account whose role is set, and 401 for a used or missing token", async () => {
    const s = await createTestServer();
    const first = await registrationToken(s);
    // A second code check before the role is chosen (another device) gives a second registration token.
    s.clock.advance(60_000);
    const second = await registrationToken(s);
    expect((await s.request("POST", "/api/auth/role", { body: { role: "driver" }, token: second })).status).toBe(200);

    const late = await s.request("POST", "/api/auth/role", { body: { role: "logistics_company" }, token: first });
    expect(late.status).toBe(409);
    expect(late.body.code).toBe("role_already_set");
    const reused = await s.request("POST", "/api/auth/role", { body: { role: "driver" }, token: second });
    expect(reused.status).toBe(401);
    const none = await s.request("POST", "/api/auth/role", { body: { role: "driver" } });
    expect(none.status).toBe(401);
    expect(none.body.code).toBe("unauthorized");

    // The role stays the one chosen first.
    s.clock.advance(60_000);
    await requestCode(s, NEW_PHONE);
    const again = await verify(s, NEW_PHONE, s.lastCode(NEW_PHONE));
    expect(again.body).toMatchObject({ outcome: "authenticated", tokens: { role: "driver" } });
  });

  it("answers 409 role_already_set when another sign-in set the role meanwhile", async () => {
    const s = await createTestServer();
    const token = await registrationToken(s);
    await run(s.ctx.db, sql`UPDATE users SET role = 'driver' WHERE phone = ${NEW_PHONE}`);
    const res = await s.request("POST", "/api/auth/role", { body: { role: "logistics_company" }, token });
    expect(res.status).toBe(409);
    expect(res.body.code).toBe("role_already_set");
  });

  it("expires a registration token after 30 minutes", async () => {
    const s = await createTestServer();
    const token = await registrationToken(s);
    s.clock.advance(30 * 60_000);
    expect((await s.request("POST", "/api/auth/role", { body: { role: "driver" }, token })).status).toBe(401);
  });

  it.each([
    ["unknown code", "ZZZZ9999", "referral_not_found"],
    ["malformed code", "abc", "referral_not_found"],
    ["inactive code", demoAccounts.inactiveReferrer.referralCode, "referral_inactive"],
  ])("refuses an %s with 422 and leaves the role unset", async (_name, referral_code, code) => {
    const s = await createTestServer();
    const token = await registrationToken(s);
    const res = await s.request("POST", "/api/auth/role", { body: { role: "driver", referral_code }, token });
    expect(res.status).toBe(422);
    expect(res.body.code).toBe(code);
    expect((await s.request("POST", "/api/auth/role", { body: { role: "driver" }, token })).status).toBe(200);
  });

  it("refuses the account's own code with referral_self", async () => {
    const s = await createTestServer();
    const token = await registrationToken(s);
    const own = (await first(s.ctx.db, sql<{ referral_code: string }>`SELECT referral_code FROM users WHERE phone = ${NEW_PHONE}`))!;
    const res = await s.request("POST", "/api/auth/role", {
      body: { role: "driver", referral_code: own.referral_code },
      token,
    });
    expect(res.body.code).toBe("referral_self");
  });

  it("records a valid invite (normalised) with its source, manual when none is given", async () => {
    const s = await createTestServer();
    const token = await registrationToken(s);
    const res = await s.request("POST", "/api/auth/role", {
      body: { role: "driver", referral_code: " company1 " },
      token,
    });
    expect(res.status).toBe(200);
    const row = await first(
      s.ctx.db,
      sql`SELECT r.phone AS referrer, u.referral_source FROM users u JOIN users r ON r.id = u.referred_by WHERE u.phone = ${NEW_PHONE}`,
    );
    expect(row).toEqual({ referrer: COMPANY, referral_source: "manual" });
  });

  it.each([
    ["an unknown role", { role: "admin" }],
    ["an unknown source", { role: "driver", referral_code: "COMPANY1", referral_source: "sms" }],
    ["no role", {}],
  ])("refuses %s with 400", async (_name, body) => {
    const s = await createTestServer();
    const token = await registrationToken(s);
    const res = await s.request("POST", "/api/auth/role", { body, token });
    expect(res.status).toBe(400);
    expect(res.body.code).toBe("invalid_request");
  });
});

describe("invite check", () => {
  it.each([
    ["a valid code with the referrer's name", " company1", { valid: true, referrer_name: "Anadolu Lojistik" }],
    ["a malformed code", "ABC", { valid: false, reason: "malformed" }],
    ["an unknown code", "ZZZZ9999", { valid: false, reason: "not_found" }],
    ["an inactive code", demoAccounts.inactiveReferrer.referralCode, { valid: false, reason: "inactive" }],
  ])("answers %s", async (_name, code, answer) => {
    const s = await createTestServer();
    const token = await registrationToken(s);
    const res = await s.request("POST", "/api/auth/referral/validate", { body: { code }, token });
    expect(res.status).toBe(200);
    expect(res.body).toEqual(answer);
  });

  it("needs a registration token and limits checks to ten per ten minutes", async () => {
    const s = await createTestServer();
    expect((await s.request("POST", "/api/auth/referral/validate", { body: { code: "COMPANY1" } })).status).toBe(401);
    const token = await registrationToken(s);
    for (let i = 0; i < 10; i++) {
      expect((await s.request("POST", "/api/auth/referral/validate", { body: { code: "COMPANY1" }, token })).status).toBe(200);
      s.clock.advance(1000);
    }
    const limited = await s.request("POST", "/api/auth/referral/validate", { body: { code: "COMPANY1" }, token });
    expect(limited.status).toBe(429);
    expect(limited.body).toMatchObject({ code: "rate_limited", retry_after_sec: 590 });
    s.clock.advance(590_000);
    expect((await s.request("POST", "/api/auth/referral/validate", { body: { code: "COMPANY1" }, token })).status).toBe(200);
  });
});

describe("access, renewal and sign-out", () => {
  it("expires access tokens after the configured lifetime", async () => {
    const s = await createTestServer({ config: { accessTtlSec: 60 } });
    const session = await s.signIn(DRIVER);
    expect(session.expires_in).toBe(60);
    const visit = () => s.request("POST", "/api/analytics/screen-visits", { body: { screen: "loads" }, token: session.access_token });
    s.clock.advance(59_999);
    expect((await visit()).status).toBe(204);
    s.clock.advance(1);
    const expired = await visit();
    expect(expired.status).toBe(401);
    expect(expired.body).toEqual({ code: "unauthorized", message: expect.any(String) });
  });

  it("renews without rotating the refresh token", async () => {
    const s = await createTestServer();
    const session = await s.signIn(DRIVER);
    s.clock.advance(3600_000);
    const first = await s.request("POST", "/api/auth/token/refresh", { body: { refresh_token: session.refresh_token } });
    expect(first.status).toBe(200);
    expect(first.body).toEqual({ access_token: expect.any(String), expires_in: 900, role: "driver" });
    const second = await s.request("POST", "/api/auth/token/refresh", { body: { refresh_token: session.refresh_token } });
    expect(second.status).toBe(200);
    expect(second.body.access_token).not.toBe(first.body.access_token);
    const visit = await s.request("POST", "/api/analytics/screen-visits", {
      body: { screen: "loads" },
      token: second.body.access_token,
    });
    expect(visit.status).toBe(204);
  });

  it.each([
    ["used every 89 days", [89, 89, 89], [200, 200, 200]],
    ["unused for exactly 90 days", [90], [401]],
    ["unused for 90 days after its last renewal", [30, 90], [200, 401]],
  ])("a refresh token %s renews as the idle limit says", async (_name, gaps, statuses) => {
    const s = await createTestServer();
    const session = await s.signIn(DRIVER);
    const seen: number[] = [];
    for (const days of gaps) {
      s.clock.advance(days * 86_400_000);
      seen.push((await s.request("POST", "/api/auth/token/refresh", { body: { refresh_token: session.refresh_token } })).status);
    }
    expect(seen).toEqual(statuses);
  });

  it("TARVANO_REFRESH_IDLE_DAYS sets the idle limit", async () => {
    const s = await createTestServer({ env: { TARVANO_REFRESH_IDLE_DAYS: "7" } });
    const session = await s.signIn(DRIVER);
    s.clock.advance(7 * 86_400_000 + 1);
    const refused = await s.request("POST", "/api/auth/token/refresh", { body: { refresh_token: session.refresh_token } });
    expect(refused.status).toBe(401);
    expect(refused.body.code).toBe("invalid_refresh_token");
  });

  it("answers 401 for an unknown refresh token and 400 for a malformed body", async () => {
    const s = await createTestServer();
    const unknown = await s.request("POST", "/api/auth/token/refresh", { body: { refresh_token: "nope" } });
    expect(unknown.status).toBe(401);
    expect(unknown.body.code).toBe("invalid_refresh_token");
    expect((await s.request("POST", "/api/auth/token/refresh", { body: {} })).status).toBe(400);
  });

  it("sign-out revokes that session only, refresh and access token alike", async () => {
    const s = await createTestServer();
    const phone = await s.signIn(DRIVER);
    const tablet = await s.signIn(DRIVER);
    const out = await s.request("POST", "/api/auth/logout", { body: { refresh_token: phone.refresh_token } });
    expect(out.status).toBe(204);
    expect(out.text).toBe("");

    const renew = (refresh_token: string) => s.request("POST", "/api/auth/token/refresh", { body: { refresh_token } });
    const visit = (token: string) => s.request("POST", "/api/analytics/screen-visits", { body: { screen: "loads" }, token });
    expect((await renew(phone.refresh_token)).status).toBe(401);
    expect((await visit(phone.access_token)).status).toBe(401);
    expect((await renew(tablet.refresh_token)).status).toBe(200);
    expect((await visit(tablet.access_token)).status).toBe(204);
    // Signing out twice, or with a token the server never issued, is not an error.
    expect((await s.request("POST", "/api/auth/logout", { body: { refresh_token: phone.refresh_token } })).status).toBe(204);
  });

  it("keeps tokens only as hashes", async () => {
    const s = await createTestServer();
    const session = await s.signIn(DRIVER);
    const dump = JSON.stringify([
      await all(s.ctx.db, sql`SELECT * FROM access_tokens`),
      await all(s.ctx.db, sql`SELECT * FROM refresh_tokens`),
    ]);
    expect(dump).not.toContain(session.access_token);
    expect(dump).not.toContain(session.refresh_token);
  });
});

describe("refresh tokens the server does not accept", () => {
  it.each([
    ["unknown", "nope"],
    ["600 characters", "x".repeat(600)],
    ["empty", ""],
    ["a number", 12345],
    ["null", null],
    ["an object", { token: "x" }],
    ["a list", ["x"]],
  ])("answers 401 to a refresh token that is %s, and logout ends nothing", async (_name, refresh_token) => {
    const s = await createTestServer();
    const session = await s.signIn(DRIVER);
    const res = await s.request("POST", "/api/auth/token/refresh", { body: { refresh_token } });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ code: "invalid_refresh_token", message: expect.any(String) });
    if (typeof refresh_token === "string") {
      expect((await s.request("POST", "/api/auth/logout", { body: { refresh_token } })).status).toBe(204);
    }
    expect((await s.request("POST", "/api/auth/token/refresh", { body: { refresh_token: session.refresh_token } })).status).toBe(200);
  });
});

describe("keyed hashes", () => {
  const fingerprint = (value: string) => createHash("sha256").update(value).digest("hex");

  it("keeps codes and tokens as HMAC-SHA256 under the server's key, so the database alone cannot test guesses", async () => {
    const secret = "k".repeat(40);
    const s = await createTestServer({ config: { secret } });
    await requestCode(s, NEW_PHONE);
    const code = s.lastCode(NEW_PHONE);
    const { code_hash } = (await first(s.ctx.db, sql<{ code_hash: string }>`SELECT code_hash FROM otp_codes WHERE phone = ${NEW_PHONE}`))!;
    // Not the plain digest any copy of the database could be checked against…
    expect(code_hash).not.toBe(fingerprint(`${NEW_PHONE}:${code}`));
    // …but the keyed one.
    expect(code_hash).toBe(createHmac("sha256", secret).update(`otp:${NEW_PHONE}:${code}`).digest("hex"));

    const session = await s.signIn(DRIVER);
    const refreshRow = await all(s.ctx.db, sql<{ token_hash: string }>`SELECT token_hash FROM refresh_tokens`);
    const accessRow = await all(s.ctx.db, sql<{ token_hash: string }>`SELECT token_hash FROM access_tokens`);
    const keyed = (token: string) => createHmac("sha256", secret).update(`token:${token}`).digest("hex");
    expect(refreshRow.map((r) => r.token_hash)).toContain(keyed(session.refresh_token));
    expect(accessRow.map((r) => r.token_hash)).toContain(keyed(session.access_token));
    expect(refreshRow.map((r) => r.token_hash)).not.toContain(fingerprint(session.refresh_token));
  });
});

describe("code requests per client", () => {
  const phones = Array.from({ length: 20 }, (_, i) => `+98912555${String(i).padStart(4, "0")}`);
  const ask = (s: TestServer, phone: string, clientAddress: string) =>
    s.request("POST", "/api/auth/otp/request", { body: { phone }, clientAddress });

  it("texts at most ten codes an hour to one client address, across phones, then answers 429 with retry_after_sec", async () => {
    const s = await createTestServer();
    const answers = await Promise.all(phones.map((phone) => ask(s, phone, "203.0.113.7")));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(10);
    const refused = answers.filter((a) => a.status === 429);
    expect(refused).toHaveLength(10);
    expect(refused[0]?.body).toEqual({ code: "rate_limited", message: expect.any(String), retry_after_sec: 3600 });
    expect(s.outbox()).toHaveLength(10);
    // Another client is not held back; the same client in its IPv6-mapped form is the same client.
    expect((await ask(s, phones[19] as string, "198.51.100.2")).status).toBe(200);
    expect((await ask(s, "+989125550999", "::ffff:203.0.113.7")).status).toBe(429);
    // An hour after the first code, the client may ask again.
    s.clock.advance(3600_000);
    expect((await ask(s, "+989125550998", "203.0.113.7")).status).toBe(200);
  });

  it("counts an IPv6 client by its /64 network", async () => {
    const s = await createTestServer({ env: { TARVANO_OTP_PER_CLIENT_HOUR: "2" } });
    expect((await ask(s, phones[0] as string, "2001:db8:aa:1::1")).status).toBe(200);
    expect((await ask(s, phones[1] as string, "2001:0db8:00aa:0001:ffff::9")).status).toBe(200);
    expect((await ask(s, phones[2] as string, "2001:db8:aa:1:1234:5678:9abc:def0")).status).toBe(429);
    expect((await ask(s, phones[3] as string, "2001:db8:aa:2::1")).status).toBe(200);
  });

  it("counts only codes that were sent, and follows the setting", async () => {
    const s = await createTestServer({ env: { TARVANO_OTP_PER_CLIENT_HOUR: "2" } });
    expect((await ask(s, phones[0] as string, "203.0.113.9")).status).toBe(200);
    // Refused by the per-phone minute: no code sent, nothing counted.
    expect((await ask(s, phones[0] as string, "203.0.113.9")).status).toBe(429);
    expect((await ask(s, phones[1] as string, "203.0.113.9")).status).toBe(200);
    expect((await ask(s, phones[2] as string, "203.0.113.9")).status).toBe(429);
  });

  it("reads the address from X-Forwarded-For only behind a trusted proxy", async () => {
    for (const trusted of [true, false]) {
      const s = await createTestServer({ env: { TARVANO_OTP_PER_CLIENT_HOUR: "1", ...(trusted ? { TARVANO_TRUST_PROXY: "1" } : {}) } });
      const viaProxy = (phone: string, forwarded: string) =>
        s.request("POST", "/api/auth/otp/request", {
          body: { phone },
          clientAddress: "10.0.0.1",
          headers: { "X-Forwarded-For": forwarded },
        });
      expect((await viaProxy(phones[0] as string, "203.0.113.1")).status).toBe(200);
      // A different client behind the same proxy: its own allowance only when the proxy is trusted.
      expect((await viaProxy(phones[1] as string, "spoofed, 203.0.113.2")).status).toBe(trusted ? 200 : 429);
    }
  });
});

// Requests that arrive together must not all pass one check (a count, a code still unused): the same
// limits hold as for requests one after another.
describe("requests at once", () => {
  const atOnce = <T>(n: number, send: (i: number) => Promise<T>) => Promise.all(Array.from({ length: n }, (_, i) => send(i)));
  const statuses = (answers: { status: number; body: { code?: string } }[]) =>
    answers.map((a) => (a.status === 200 ? "ok" : `${a.status} ${a.body.code}`)).sort();

  it("texts one code to ten requests for a phone at once, and five an hour however they come", async () => {
    const s = await createTestServer();
    for (let minute = 0; minute < 5; minute++) {
      const answers = await atOnce(10, (i) => s.request("POST", "/api/auth/otp/request", { body: { phone: NEW_PHONE }, clientAddress: `203.0.113.${i}` }));
      expect(answers.filter((a) => a.status === 200), `minute ${minute}`).toHaveLength(1);
      s.clock.advance(60_000);
    }
    const sixth = await atOnce(10, () => requestCode(s, NEW_PHONE));
    expect(statuses(sixth)).toEqual(Array(10).fill("429 rate_limited"));
    expect(s.outbox().filter((m) => m.to === NEW_PHONE)).toHaveLength(5);
  });

  it("texts at most the client's allowance to ten phones asked for at once", async () => {
    const s = await createTestServer({ env: { TARVANO_OTP_PER_CLIENT_HOUR: "3" } });
    const answers = await atOnce(10, (i) =>
      s.request("POST", "/api/auth/otp/request", { body: { phone: `+98912666${String(i).padStart(4, "0")}` }, clientAddress: "203.0.113.50" }),
    );
    expect(statuses(answers)).toEqual([...Array(7).fill("429 rate_limited"), "ok", "ok", "ok"]);
    expect(s.outbox()).toHaveLength(3);
  });

  it("locks the phone after exactly five of ten wrong codes sent at once", async () => {
    const s = await createTestServer();
    await requestCode(s, DRIVER);
    const code = s.lastCode(DRIVER);
    const answers = await atOnce(10, () => verify(s, DRIVER, wrongCode(code)));
    expect(statuses(answers)).toEqual([...Array(4).fill("400 otp_invalid"), ...Array(6).fill("429 otp_locked")]);
    const guard = await first(s.ctx.db, sql<{ failures: number }>`SELECT failures FROM otp_guards WHERE phone = ${DRIVER}`);
    expect(guard?.failures).toBe(5);
    expect((await verify(s, DRIVER, code)).body.code).toBe("otp_locked");
  });

  it.each([
    ["an account with a role", DRIVER, "authenticated"],
    ["a new phone", NEW_PHONE, "role_required"],
  ])("signs in once when the right code is checked ten times at once, for %s", async (_name, phone, outcome) => {
    const s = await createTestServer();
    const count = async (table: "refresh_tokens" | "access_tokens" | "registration_tokens") =>
      (await first(s.ctx.db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM ${sql.table(table)}`))!.n;
    const before = { refresh: await count("refresh_tokens"), access: await count("access_tokens"), registration: await count("registration_tokens") };
    await requestCode(s, phone);
    const answers = await atOnce(10, () => verify(s, phone, s.lastCode(phone)));
    expect(statuses(answers)).toEqual([...Array(9).fill("400 otp_expired"), "ok"]);
    expect(answers.find((a) => a.status === 200)?.body.outcome).toBe(outcome);
    const issued = outcome === "authenticated" ? { refresh: 1, access: 1, registration: 0 } : { refresh: 0, access: 0, registration: 1 };
    expect({
      refresh: (await count("refresh_tokens")) - before.refresh,
      access: (await count("access_tokens")) - before.access,
      registration: (await count("registration_tokens")) - before.registration,
    }).toEqual(issued);
    const accounts = await all(s.ctx.db, sql`SELECT id FROM users WHERE phone = ${phone}`);
    expect(accounts).toHaveLength(1);
  });

  it("passes ten of twelve invite checks sent at once", async () => {
    const s = await createTestServer();
    const token = await registrationToken(s);
    const answers = await atOnce(12, () => s.request("POST", "/api/auth/referral/validate", { body: { code: "COMPANY1" }, token }));
    expect(statuses(answers)).toEqual([...Array(2).fill("429 rate_limited"), ...Array(10).fill("ok")]);
  });
});
