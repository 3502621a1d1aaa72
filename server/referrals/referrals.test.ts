/*
 * Checks the referral summary from sign-in to JSON answer on a test server. The first two tests
 * lean on seeded accounts, while the third makes its own inviter and five invited accounts, so
 * that verification, logout and passing time can be varied in turn. Each test creates its own
 * server, so counts do not carry over.
 */
import { describe, expect, it } from "vitest";
import { createTestServer } from "../test/harness";
import { profilesRepo } from "../profiles/profiles.repo";
import { referralsRepo } from "./referrals.repo";

describe("referral summary", () => {
  it("counts the people who signed up with the code and names the inviter", async () => {
    const s = await createTestServer({ config: { publicAppUrl: "https://app.example.test" } });
    const reza = await s.signIn("+989121234567");
    const res = await s.call("get", "/me/referral", { token: reza.access_token });
    expect(res.status).toBe(200);
    // The four are the three accounts of the referrals seed, two drivers and a company, plus the
    // demo driver it links to the same code.
    expect(res.body).toMatchObject({
      code: "DRIVER01",
      link: "https://app.example.test/i/DRIVER01",
      active: true,
      stats: { total_referred: 4, referred_drivers: 3, referred_companies: 1, referred_verified: 0 },
    });
    expect(res.body.stats.last_referred_at).toEqual(expect.any(String));
    expect(res.body.referred_by).toBeUndefined();

    // Mehmet signed up with Reza's link and has just signed in, so he counts as active.
    const mehmet = await s.signIn("+905331234567");
    const his = await s.call("get", "/me/referral", { token: mehmet.access_token });
    expect(his.body).toMatchObject({ code: "DRIVER02", referred_by: { name: "Reza Karimi" }, stats: { total_referred: 0 } });
    // With nobody invited, MAX(created_at) is null and the handler omits the field.
    expect(his.body.stats.last_referred_at).toBeUndefined();
    const again = await s.call("get", "/me/referral", { token: reza.access_token });
    // The three other invited accounts were seeded without signing in, so they have no refresh
    // token to count.
    expect(again.body.stats.active_referred).toBe(1);
  });

  it("reports a switched-off code as inactive and needs a signed-in user", async () => {
    const s = await createTestServer();
    expect((await s.call("get", "/me/referral")).status).toBe(401);
    const old = await s.signIn("+989121230000");
    const res = await s.call("get", "/me/referral", { token: old.access_token });
    expect(res.body).toMatchObject({ code: "OLDCODE1", active: false });
    // Without a configured app address the link points at the origin that was asked.
    expect(res.body.link).toBe("http://localhost/i/OLDCODE1");
  });

  it("counts as active only invited accounts with a live session, and as verified only verified companies", async () => {
    const s = await createTestServer();
    const phones = ["+989127000001", "+989127000002", "+905327000003", "+905327000004", "+905327000005"];
    // The second driver's session is not kept, but signing in still creates the account and a
    // refresh token, which makes it active.
    const [d1, , c1, c2, c3] = [
      await s.signIn(phones[0]!, "driver"),
      await s.signIn(phones[1]!, "driver"),
      await s.signIn(phones[2]!, "logistics_company"),
      await s.signIn(phones[3]!, "logistics_company"),
      await s.signIn(phones[4]!, "logistics_company"),
    ];
    for (const company of [c1!, c2!, c3!]) {
      const body = { company_name: `Company ${company.phone}`, language: "en" };
      expect((await s.request("PUT", "/api/me/company", { token: company.access_token, body })).status).toBe(200);
    }
    // One company is verified, one rejected and one left alone; only verified = 1 counts, so three
    // companies give 1.
    await profilesRepo(s.ctx.db).setVerificationStatus(c1!.phone, "verified");
    await profilesRepo(s.ctx.db).setVerificationStatus(c2!.phone, "rejected");
    const inviter = await s.signIn("+989127000099", "driver");
    const code = (await s.call("get", "/me/referral", { token: inviter.access_token })).body.code;
    await referralsRepo(s.ctx.db).seedReferred(code, phones, "manual");
    // Signs the inviter in anew for each reading, so the access token is fresh even after the
    // clock has moved.
    const stats = async () => (await s.call("get", "/me/referral", { token: (await s.signIn("+989127000099")).access_token })).body.stats;

    expect(await stats()).toMatchObject({ total_referred: 5, referred_drivers: 2, referred_companies: 3, referred_verified: 1, active_referred: 5 });
    // Logging out revokes the first driver's refresh token, and the query skips revoked ones, so
    // five active accounts become four.
    await s.request("POST", "/api/auth/logout", { body: { refresh_token: d1!.refresh_token } });
    expect((await stats()).active_referred).toBe(4);
    // 31 days is past the 30-day window, so every earlier sign-in drops out and only the second
    // driver, who signs in again, counts. The total and the verified count do not depend on time.
    s.clock.advance(31 * 24 * 60 * 60 * 1000);
    await s.signIn(phones[1]!);
    expect(await stats()).toMatchObject({ total_referred: 5, referred_verified: 1, active_referred: 1 });
  });
});
