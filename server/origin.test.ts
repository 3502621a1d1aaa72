// The links a server writes follow its public address, never a Host header the client made up. These
// requests come over a real connection, as the Node server builds the request's address from its Host.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer } from "./node";
import { first, sql } from "./db/sql";
import { createTestServer, type TestServer } from "./test/harness";

function get(port: number, path: string, headers: Record<string, string>): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: "127.0.0.1", port, path, headers }, (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (text += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on("error", reject);
    req.end();
  });
}

interface Running {
  s: TestServer;
  port: number;
  token: string;
  loadId: string;
  close: () => Promise<void>;
}

let root: string;
beforeAll(() => {
  root = join(mkdtempSync(join(tmpdir(), "tarvano-origin-")), "dist");
  mkdirSync(root, { recursive: true });
  writeFileSync(join(root, "index.html"), "<!doctype html><html><head><title>Tarvano</title></head><body></body></html>");
});
afterAll(() => rmSync(join(root, ".."), { recursive: true, force: true }));

async function running(publicAppUrl?: string): Promise<Running> {
  const s = await createTestServer({ config: { staticDir: root, ...(publicAppUrl ? { publicAppUrl } : {}) } });
  const token = (await s.signIn("+989121234567")).access_token;
  const loadId = (await first(s.ctx.db, sql<{ id: string }>`SELECT id FROM truckloads WHERE status = 'published' ORDER BY id LIMIT 1`))!.id;
  const port = await new Promise<number>((resolve) => {
    const server = startServer(s.app, { port: 0, host: "127.0.0.1", headersTimeoutMs: 10_000, requestTimeoutMs: 60_000 }, resolve);
    closeServer = () =>
      new Promise((done) => {
        server.close(() => done());
        if ("closeAllConnections" in server) server.closeAllConnections();
      });
  });
  return { s, port, token, loadId, close: () => closeServer() };
}
let closeServer: () => Promise<void> = async () => {};

/** The invite link and the preview's links, as answered for this Host. */
async function linksFor(r: Running, host: string): Promise<string[]> {
  const summary = await get(r.port, "/api/me/referral", { Host: host, Authorization: `Bearer ${r.token}` });
  expect(summary.status, summary.text).toBe(200);
  const page = await get(r.port, `/loads/${r.loadId}`, { Host: host });
  expect(page.status).toBe(200);
  const previewLinks = [...page.text.matchAll(/content="(https?:\/\/[^"]+)"/g)].map((m) => m[1] as string);
  expect(previewLinks.length).toBeGreaterThan(0);
  return [JSON.parse(summary.text).link as string, ...previewLinks];
}

describe("links without a configured public address", () => {
  let r: Running;
  beforeAll(async () => {
    r = await running();
  });
  afterAll(() => r.close());

  it.each(["evil.example", "evil.example:80", "127.0.0.1.evil.example", "localhost:1", "127.0.0.1"])(
    "never write a forged Host (%s) into a link; they lead to the address the request came in on",
    async (host) => {
      for (const link of await linksFor(r, host)) {
        expect(link).not.toContain("evil");
        expect(link.startsWith(`http://127.0.0.1:${r.port}/`), link).toBe(true);
      }
    },
  );

  it.each(["127.0.0.1", "localhost", "[::1]"])("follow the Host when it names the listening address (%s and the port)", async (name) => {
    for (const link of await linksFor(r, `${name}:${r.port}`)) expect(link.startsWith(`http://${name}:${r.port}/`), link).toBe(true);
  });
});

describe("links with the public address configured", () => {
  let r: Running;
  beforeAll(async () => {
    r = await running("https://app.example");
  });
  afterAll(() => r.close());

  it.each(["evil.example", "127.0.0.1"])("lead there whatever the Host (%s)", async (host) => {
    for (const link of await linksFor(r, host)) expect(link.startsWith("https://app.example/"), link).toBe(true);
  });
});
