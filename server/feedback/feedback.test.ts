import { describe, expect, it } from "vitest";
import { all, sql } from "../db/sql";
import { createTestServer } from "../test/harness";

describe("feedback", () => {
  it.each([
    ["only spaces", "   ", 400],
    ["2,001 characters", "x".repeat(2001), 400],
    ["2,000 characters after trimming", `  ${"x".repeat(2000)}  `, 204],
    ["2,000 UTF-16 units of emoji", "😀".repeat(1000), 204],
    ["1,001 emoji (2,002 units)", "😀".repeat(1001), 400],
    ["not text", 42, 400],
  ])("answers %s with %i", async (_name, message, status) => {
    const s = await createTestServer();
    const { access_token: token } = await s.signIn("+989121234567");
    expect((await s.request("POST", "/api/me/feedback", { token, body: { message } })).status).toBe(status);
  });

  it("stores the trimmed text and allows five an hour per user", async () => {
    const s = await createTestServer();
    expect((await s.request("POST", "/api/me/feedback", { body: { message: "hi" } })).status).toBe(401);
    const { access_token: token } = await s.signIn("+989121234567");
    for (let i = 0; i < 5; i++) {
      expect((await s.request("POST", "/api/me/feedback", { token, body: { message: ` note ${i} ` } })).status).toBe(204);
      s.clock.advance(60_000);
    }
    const limited = await s.request("POST", "/api/me/feedback", { token, body: { message: "sixth" } });
    expect(limited.status).toBe(429);
    expect(limited.body).toMatchObject({ code: "rate_limited", retry_after_sec: 3600 - 5 * 60 });
    const other = await s.signIn("+905331234567");
    expect((await s.request("POST", "/api/me/feedback", { token: other.access_token, body: { message: "ok" } })).status).toBe(204);
    s.clock.advance(55 * 60_000 + 1000);
    const fresh = await s.signIn("+989121234567");
    expect((await s.request("POST", "/api/me/feedback", { token: fresh.access_token, body: { message: "later" } })).status).toBe(204);
    const stored = await all(s.ctx.db, sql<{ message: string }>`SELECT message FROM feedback ORDER BY id`);
    expect(stored[0]!.message).toBe("note 0");
  });

  it("stores five of eight messages sent at once", async () => {
    const s = await createTestServer();
    const { access_token: token } = await s.signIn("+989121234567");
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) => s.request("POST", "/api/me/feedback", { token, body: { message: `at once ${i}` } })),
    );
    expect(answers.map((a) => a.status).sort()).toEqual([204, 204, 204, 204, 204, 429, 429, 429]);
    expect(await all(s.ctx.db, sql`SELECT id FROM feedback`)).toHaveLength(5);
  });
});
