import { describe, expect, it } from "vitest";
import { createTestServer } from "../test/harness";

describe("referral summary", () => {
  it("counts the people who signed up with the code and names the inviter", async () => {
    const s = createTestServer({ config: { publicAppUrl: "https://app.example.test" } });
    const reza = await s.signIn("+989121234567");
    const res = await s.request("GET", "/api/me/referral", { token: reza.access_token });
    expect(res.status).toBe(200);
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
    const his = await s.request("GET", "/api/me/referral", { token: mehmet.access_token });
    expect(his.body).toMatchObject({ code: "DRIVER02", referred_by: { name: "Reza Karimi" }, stats: { total_referred: 0 } });
    expect(his.body.stats.last_referred_at).toBeUndefined();
    const again = await s.request("GET", "/api/me/referral", { token: reza.access_token });
    expect(again.body.stats.active_referred).toBe(1);
  });

  it("reports a switched-off code as inactive and needs a signed-in user", async () => {
    const s = createTestServer();
    expect((await s.request("GET", "/api/me/referral")).status).toBe(401);
    const old = await s.signIn("+989121230000");
    const res = await s.request("GET", "/api/me/referral", { token: old.access_token });
    expect(res.body).toMatchObject({ code: "OLDCODE1", active: false });
    // Without a configured app address the link points at the origin that was asked.
    expect(res.body.link).toBe("http://localhost/i/OLDCODE1");
  });
});
