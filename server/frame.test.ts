import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { first, sql } from "./db/sql";
import { errorAnswer } from "./errors";
import { captureLog } from "./log";
import { runSeeds } from "./seed/seeding";
import { seeds } from "./seed/seeds";
import { createTestServer } from "./test/harness";

describe("API frame", () => {
  it("answers health and the OpenAPI document", async () => {
    const s = await createTestServer();
    expect((await s.request("GET", "/api/health")).body).toEqual({ ok: true });
    const doc = await s.request("GET", "/api/openapi.json");
    expect(doc.status).toBe(200);
    expect(doc.body.openapi).toBe("3.1.0");
    expect(Object.keys(doc.body.paths)).toEqual(
      expect.arrayContaining(["/auth/otp/request", "/auth/otp/verify", "/auth/role", "/app/minimum-version"]),
    );
  });

  it.each([
    ["malformed JSON", "{\"phone\":", { "Content-Type": "application/json" }, 400],
    ["a JSON array", "[]", { "Content-Type": "application/json" }, 400],
    ["JSON null", "null", { "Content-Type": "application/json" }, 400],
    ["an empty body", "", { "Content-Type": "application/json" }, 400],
    ["no body at all", undefined, {}, 400],
    ["a form body", "phone=%2B989121234567", { "Content-Type": "application/x-www-form-urlencoded" }, 415],
  ])("answers %s with a JSON error", async (_name, body, headers, status) => {
    const s = await createTestServer();
    const res = await s.request("POST", "/api/auth/otp/request", { body, headers });
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toMatch(/^application\/json/);
    expect(res.body).toEqual({ code: expect.any(String), message: expect.any(String) });
  });

  it.each([
    ["GET", "/api/nothing-here"],
    ["POST", "/api/auth/otp"],
  ])("answers %s %s with 404 JSON", async (method, path) => {
    const s = await createTestServer();
    const res = await s.request(method, path);
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ code: "not_found", message: expect.any(String) });
  });

  it("answers a known path asked with the wrong method with 405 JSON", async () => {
    const s = await createTestServer();
    const res = await s.request("GET", "/api/auth/otp/request");
    expect(res.status).toBe(405);
    expect(res.headers.get("allow")).toBe("POST");
    expect(res.body).toEqual({ code: "method_not_allowed", message: expect.any(String) });
  });

  it("answers an unexpected failure with 500 JSON that reveals nothing", async () => {
    const app = new Hono();
    app.get("/boom", () => {
      throw new Error("SQLITE_CORRUPT at /secret/path");
    });
    app.onError(errorAnswer);
    const quiet = captureLog();
    try {
      const res = await app.request("/boom");
      expect(res.status).toBe(500);
      const text = await res.text();
      expect(JSON.parse(text)).toEqual({ code: "internal_error", message: "Something went wrong." });
      expect(text).not.toContain("secret");
    } finally {
      quiet.stop();
    }
  });

  it("sends the security headers on every answer", async () => {
    const s = await createTestServer();
    const res = await s.request("GET", "/api/health");
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(res.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
  });

  it("lists sent SMS at the development outbox only when switched on", async () => {
    const off = await createTestServer();
    await off.request("POST", "/api/auth/otp/request", { body: { phone: "+989121234567" } });
    expect((await off.request("GET", "/api/__dev/outbox")).status).toBe(404);

    const on = await createTestServer({ env: { TARVANO_DEV_OUTBOX: "1" } });
    await on.request("POST", "/api/auth/otp/request", { body: { phone: "+989121234567" } });
    await on.request("POST", "/api/auth/otp/request", { body: { phone: "+905321234567" } });
    const res = await on.request("GET", "/api/__dev/outbox?to=%2B905321234567");
    expect(res.body.messages).toEqual([{ to: "+905321234567", text: expect.stringMatching(/\b\d{5}\b/), sentAt: expect.any(String) }]);
  });
});

describe("database setup", () => {
  it("seeds once on start and can seed again without duplicating rows", async () => {
    const s = await createTestServer();
    const count = async () => (await first(s.ctx.db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM users`))!.n;
    const before = await count();
    expect(before).toBeGreaterThan(0);
    expect(await runSeeds(s.ctx, seeds)).toEqual([]);
    expect(await runSeeds(s.ctx, seeds, { all: true })).toEqual(seeds.map((step) => step.id));
    expect(await count()).toBe(before);
  });
});
