import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { demoAccounts } from "./auth/seed";
import type { AppEnv } from "./context";
import { all, first, sql } from "./db/sql";
import { errorAnswer } from "./errors";
import { captureLog } from "./log";
import { createMetrics } from "./metrics";
import { observeRequests } from "./observe";
import { runSeeds } from "./seed/seeding";
import { seedsFor } from "./seed/seeds";
import { createTestServer } from "./test/harness";
import { truckloadInput } from "./test/truckloadInput";

const TOKEN = "metrics-token-for-tests-01";
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("request ids and the access log", () => {
  it.each([
    ["the proxy's id", "req-7f3a.12:web", "req-7f3a.12:web"],
    ["no id", undefined, UUID],
    ["an id with a space", "a b", UUID],
    ["an id with quotes and braces", '{"x":1}', UUID],
    ["an overlong id", "x".repeat(129), UUID],
  ])("with %s, answers and logs one id", async (_name, given, expected) => {
    const s = await createTestServer();
    const logged = captureLog();
    try {
      const res = await s.request("GET", "/api/truckloads/no-such-load", { headers: given === undefined ? {} : { "X-Request-Id": given } });
      expect(res.status).toBe(404);
      const id = res.headers.get("x-request-id");
      if (typeof expected === "string") expect(id).toBe(expected);
      else expect(id).toMatch(expected);
      const access = logged.lines().filter((line) => line.message === "request");
      expect(access).toEqual([
        expect.objectContaining({ level: "info", requestId: id, method: "GET", route: "/api/truckloads/:truckloadId", status: 404, ms: expect.any(Number), time: expect.any(String) }),
      ]);
    } finally {
      logged.stop();
    }
  });

  it.each([
    ["/api/nowhere", "/api/* (no such path)", 404],
    ["/loads/some-load", "/*", 404],
    ["/api/auth/otp/request", "/api/* (method not allowed)", 405],
  ])("names %s by what it is, not by its path", async (path, route, status) => {
    const s = await createTestServer();
    const logged = captureLog();
    try {
      expect((await s.request("GET", path)).status).toBe(status);
      expect(logged.lines().find((line) => line.message === "request")).toMatchObject({ route, status });
    } finally {
      logged.stop();
    }
  });

  it("logs a failure as one line with its stack in a field, under the request's id, and answers 500", async () => {
    const app = new Hono<AppEnv>();
    app.use("*", observeRequests(createMetrics((await createTestServer()).ctx.db)));
    app.get("/boom", () => {
      throw new Error("exploded\nacross lines");
    });
    app.onError(errorAnswer);
    const logged = captureLog();
    try {
      const res = await app.request("/boom", { headers: { "X-Request-Id": "boom-1" } });
      expect(res.status).toBe(500);
      const text = logged.text();
      const lines = text.trimEnd().split("\n");
      expect(lines).toHaveLength(2);
      const failure = JSON.parse(lines[0]!);
      expect(failure).toMatchObject({ level: "error", requestId: "boom-1", message: "unhandled server error" });
      expect(failure.err.stack).toMatch(/^Error: exploded\nacross lines\n\s+at /);
    } finally {
      logged.stop();
    }
  });

  it("writes no phone number, code or token in any line of a sign-in", async () => {
    const s = await createTestServer();
    const logged = captureLog("trace");
    let secrets: string[];
    try {
      const phone = demoAccounts.driver.phone;
      const signed = await s.signIn(phone);
      await s.request("GET", "/api/notifications", { token: signed.access_token });
      await s.request("POST", "/api/auth/token/refresh", { body: { refresh_token: signed.refresh_token } });
      secrets = [phone, phone.slice(1), s.lastCode(phone), signed.access_token, signed.refresh_token];
    } finally {
      logged.stop();
    }
    expect(logged.lines().length).toBeGreaterThan(3);
    for (const secret of secrets) expect(logged.text()).not.toContain(secret);
  });
});

describe("metrics", () => {
  it("are not there without a token, and closed to a wrong one", async () => {
    const off = await createTestServer();
    expect((await off.request("GET", "/metrics", { token: TOKEN })).status).toBe(404);
    const on = await createTestServer({ env: { TARVANO_METRICS_TOKEN: TOKEN } });
    expect((await on.request("GET", "/metrics")).status).toBe(401);
    expect((await on.request("GET", "/metrics", { token: `${TOKEN}x` })).status).toBe(401);
    expect((await on.request("GET", "/metrics", { token: TOKEN })).status).toBe(200);
  });

  it("count requests by route and status, and read the review queue from the database", async () => {
    const s = await createTestServer({ env: { TARVANO_METRICS_TOKEN: TOKEN, TARVANO_REVIEW: "manual" } });
    const pendingBefore = (await first(s.ctx.db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM truckloads WHERE status = 'pending_approval'`))!.n;
    const company = await s.signIn("+905320001122", "logistics_company");
    const body = truckloadInput({ descriptions: { fa: "بار خشک، بارگیری صبح" } });
    const draft = await s.request("POST", "/api/company/truckloads", { body, token: company.access_token });
    expect(draft.status).toBe(201);
    const submitted = await s.request("POST", `/api/company/truckloads/${draft.body.id}/submit`, { token: company.access_token });
    expect(submitted.status, submitted.text).toBe(200);
    await s.request("GET", "/api/truckloads/a");
    await s.request("GET", "/api/truckloads/b");

    const res = await s.request("GET", "/metrics", { token: TOKEN });
    expect(res.headers.get("content-type")).toMatch(/^text\/plain; version=0\.0\.4/);
    const value = (series: string) => {
      const line = res.text.split("\n").find((l) => l.startsWith(`${series} `));
      return line === undefined ? undefined : Number(line.slice(series.length + 1));
    };
    expect(value('tarvano_http_requests_total{method="GET",route="/api/truckloads/:truckloadId",status="404"}')).toBe(2);
    expect(value('tarvano_http_requests_total{method="POST",route="/api/company/truckloads",status="201"}')).toBe(1);
    expect(value('tarvano_http_request_duration_seconds_count{method="GET",route="/api/truckloads/:truckloadId"}')).toBe(2);
    expect(value("tarvano_truckloads_pending_review")).toBe(pendingBefore + 1);
    expect(value('tarvano_jobs{state="failed"}')).toBe(0);
    expect(value('tarvano_jobs{state="waiting"}')).toEqual(expect.any(Number));
    expect(value("tarvano_db_pool_waiting")).toBe(0);
  });
});

describe("demo data", () => {
  it("without it, only places and reference lists are seeded", async () => {
    const s = await createTestServer({ seed: false });
    await runSeeds(s.ctx, seedsFor({ demoData: false }));
    const count = async (table: string) => (await all(s.ctx.db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM ${sql.table(table)}`))[0]!.n;
    expect(await count("users")).toBe(0);
    expect(await count("truckloads")).toBe(0);
    expect(await count("saved_searches")).toBe(0);
    expect(await count("cities")).toBeGreaterThan(100);
    expect(await count("truck_types")).toBeGreaterThan(0);
  });
});
