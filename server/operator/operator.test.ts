import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { demoAccounts } from "../auth/seed";
import { findUserByPhone } from "../auth/auth.users";
import { first, sql } from "../db/sql";
import { createTestServer, TEST_ENGINE, type TestServer } from "../test/harness";
import { runOperatorCommand } from "./operator.command";
import { truckloadInput } from "../test/truckloadInput";

async function loadOf(s: TestServer, status: string): Promise<string> {
  const company = (await findUserByPhone(s.ctx, demoAccounts.company.phone))!;
  const row = await first(s.ctx.db, sql<{ id: string }>`SELECT id FROM truckloads WHERE company_id = ${company.id} AND status = ${status} ORDER BY id LIMIT 1`);
  return row!.id;
}

async function operator(s: TestServer, ...args: string[]): Promise<{ code: number; out: string }> {
  const lines: string[] = [];
  const code = await runOperatorCommand(s.ctx, args, (line) => lines.push(line));
  return { code, out: lines.join("\n") };
}

describe("operator archive", () => {
  it("takes a published truckload off the board and tells its company why", async () => {
    const s = await createTestServer();
    const id = await loadOf(s, "published");
    const company = await s.signIn(demoAccounts.company.phone, "logistics_company");
    const smsBefore = s.outbox().length;

    expect(await operator(s, "archive", id, "Reported", "as", "a", "duplicate.")).toEqual({ code: 0, out: `${id} archived; its company is told: Reported as a duplicate.` });
    expect((await s.request("GET", `/api/truckloads/${id}`)).status).toBe(404);
    const alerts = (await s.request("GET", "/api/notifications", { token: company.access_token, lang: "en" })).body;
    expect(alerts.items[0]).toMatchObject({ category: "load_archived", truckloadId: id, title: "Your load was removed" });
    expect(alerts.items[0].body).toMatch(/was taken off the board by our team\. Reported as a duplicate\.$/);
    expect(s.outbox().slice(smsBefore).map((m) => m.to)).toEqual([demoAccounts.company.phone]);

    // Once archived, a second archive changes nothing and tells nobody again.
    expect((await operator(s, "archive", id, "Again.")).code).toBe(1);
    expect((await s.request("GET", "/api/notifications", { token: company.access_token })).body.items).toHaveLength(alerts.items.length);
  });

  it.each([
    [["archive"], 2, /usage/],
    [["archive", "some-id"], 2, /usage/],
    [["archive", "no-such-load", "Spam."], 1, /no such truckload/],
    [["nonsense"], 2, /archive <truckloadId> <reason…>/],
    [[], 2, /usage/],
  ])("refuses %j", async (args, code, out) => {
    const s = await createTestServer();
    const result = await operator(s, ...args);
    expect(result.code).toBe(code);
    expect(result.out).toMatch(out);
  });

  it("archives what its company could archive, but leaves a draft to the company", async () => {
    const s = await createTestServer();
    const draft = (await s.signIn(demoAccounts.company.phone, "logistics_company")).access_token;
    const made = await s.request("POST", "/api/company/truckloads", { token: draft, body: truckloadInput({ descriptions: { en: "Dry goods on pallets" } }) });
    expect(await operator(s, "archive", made.body.id, "Spam.")).toEqual({ code: 1, out: `${made.body.id}: no such truckload` });
    const submitted = await s.request("POST", `/api/company/truckloads/${made.body.id}/submit`, { token: draft });
    expect(submitted.status, submitted.text).toBe(200);
    const pending = made.body.id as string;
    expect((await operator(s, "archive", pending, "Duplicate of another load.")).code).toBe(0);
    expect((await operator(s, "archive", pending, "Again.")).out).toBe(`${pending} cannot be archived in its status`);
  });
});

describe.runIf(TEST_ENGINE === "postgres")("operator commands on PostgreSQL", () => {
  it.each([
    ["review", ["server/reviewCommand.ts"], /no truckload is waiting for review|\[auto:/],
    ["operator", ["server/operatorCommand.ts", "archive", "no-such-load", "Spam."], /no such truckload/],
  ])("npm run %s does its work and exits", { timeout: 30_000 }, async (_name, args, out) => {
    const s = await createTestServer();
    const database = (await first(s.ctx.db, sql<{ name: string }>`SELECT current_database() AS name`))!.name;
    const url = new URL(process.env.TARVANO_TEST_PG_URL!);
    url.pathname = `/${database}`;
    const dataDir = mkdtempSync(join(tmpdir(), "tarvano-command-"));
    try {
      const env: NodeJS.ProcessEnv = { ...process.env, TARVANO_DATABASE_URL: url.toString(), TARVANO_SECRET: s.ctx.config.secret!, TARVANO_DATA_DIR: dataDir, TARVANO_APP_URL: "https://tarvano.example", TARVANO_SMS_PROVIDER: "log", TARVANO_LOG_LEVEL: "warn" };
      delete env.VITEST;
      const child = spawn(join(process.cwd(), "node_modules", ".bin", "tsx"), args, { env, stdio: ["ignore", "pipe", "pipe"] });
      let output = "";
      child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
      const exit = await new Promise<number | null>((resolve) => {
        const timer = setTimeout(() => {
          child.kill("SIGKILL");
          resolve(null);
        }, 20_000);
        child.on("exit", (code) => {
          clearTimeout(timer);
          resolve(code);
        });
      });
      expect(output).toMatch(out);
      expect(exit, output).not.toBeNull();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
