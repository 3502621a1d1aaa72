// The production set-up of the README, for real: the built server (plain JavaScript on node) twice on one
// PostgreSQL database behind Debian's nginx with the README's site, each instance restarted in turn under
// a stream of reads and writes. No request may be lost or answered 5xx.
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { buildServer } from "../scripts/build/server";
import { findNginx } from "../scripts/nginx.mjs";
import { first, sql } from "./db/sql";
import { createTestServer, TEST_ENGINE } from "./test/harness";

const root = join(import.meta.dirname, "..");
const nginx = findNginx();

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The README's nginx site with this run's ports and folders. */
function siteFor(ports: { listen: number; a: number; b: number }, cacheDir: string): string {
  const site = readFileSync(join(root, "deploy", "nginx-tarvano.conf"), "utf8");
  const out = site
    .replace("listen 80;", `listen 127.0.0.1:${ports.listen};`)
    .replace("server 127.0.0.1:8081 ", `server 127.0.0.1:${ports.a} `)
    .replace("server 127.0.0.1:8082 ", `server 127.0.0.1:${ports.b} `)
    .replaceAll("/var/cache/nginx/tarvano", cacheDir);
  expect(out).not.toMatch(/:808[12] |listen 80;|\/var\/cache/);
  return out;
}

const cleanups: Array<() => Promise<void> | void> = [];
afterAll(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

describe.runIf(TEST_ENGINE === "postgres" && nginx !== undefined)("two built servers behind nginx", () => {
  it("restart one after the other under reads and writes: nothing lost, no 5xx", { timeout: 120_000 }, async () => {
    const work = mkdtempSync(join(tmpdir(), "tarvano-production-"));
    mkdirSync(join(root, "build"), { recursive: true });
    cleanups.push(() => rmSync(work, { recursive: true, force: true }));
    // Inside the repository, where its imports find node_modules as in an installed tree.
    const built = mkdtempSync(join(root, "build", "test-server-"));
    cleanups.push(() => rmSync(built, { recursive: true, force: true }));
    await buildServer(built);

    // The database: a test database with the demo data, as `npm run migrate` and a first start leave it.
    const s = await createTestServer();
    const name = (await first(s.ctx.db, sql<{ name: string }>`SELECT current_database() AS name`))!.name;
    const databaseUrl = new URL(process.env.TARVANO_TEST_PG_URL!);
    databaseUrl.pathname = `/${name}`;
    const publishedId = (await first(s.ctx.db, sql<{ id: string }>`SELECT id FROM truckloads WHERE status = 'published' ORDER BY id LIMIT 1`))!.id;

    const staticDir = join(work, "dist");
    mkdirSync(join(staticDir, "assets"), { recursive: true });
    writeFileSync(join(staticDir, "index.html"), "<!doctype html><title>Tarvano</title><div id=root></div>");
    writeFileSync(join(staticDir, "assets", "index-abc.js"), `console.log(${JSON.stringify("x".repeat(4000))});`);

    const ports = { listen: await freePort(), a: await freePort(), b: await freePort() };
    const origin = `http://127.0.0.1:${ports.listen}`;
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      HOST: "127.0.0.1",
      TARVANO_DATABASE_URL: databaseUrl.toString(),
      TARVANO_SECRET: "production-test-secret-0123456789",
      TARVANO_APP_URL: origin,
      TARVANO_TRUST_PROXY: "1",
      TARVANO_STATIC_DIR: staticDir,
      TARVANO_DATA_DIR: join(work, "data"),
      TARVANO_DEV_OUTBOX: "1",
      TARVANO_SMS_PROVIDER: "log",
      TARVANO_LOG_LEVEL: "warn",
    };
    delete env.VITEST;
    delete env.TARVANO_TEST_ENGINE;

    const instances = new Map<number, { child: ChildProcess; exit: Promise<number | null>; output: string[] }>();
    const retired: Array<{ output: string[] }> = [];
    const start = async (port: number) => {
      const output: string[] = [];
      const child = spawn(process.execPath, ["--enable-source-maps", join(built, "main.js")], { env: { ...env, PORT: String(port) }, stdio: ["ignore", "pipe", "pipe"] });
      child.stdout!.on("data", (chunk: Buffer) => output.push(chunk.toString()));
      child.stderr!.on("data", (chunk: Buffer) => output.push(chunk.toString()));
      const exit = new Promise<number | null>((resolve) => child.on("exit", (code) => resolve(code)));
      instances.set(port, { child, exit, output });
      const ready = async () => {
        try {
          return (await fetch(`http://127.0.0.1:${port}/api/ready`)).status;
        } catch {
          return 0;
        }
      };
      const until = Date.now() + 30_000;
      while ((await ready()) !== 200) {
        if (Date.now() > until || child.exitCode !== null) throw new Error(`instance on ${port} not ready:\n${output.join("")}`);
        await sleep(100);
      }
    };
    const stop = async (port: number) => {
      const instance = instances.get(port)!;
      instance.child.kill("SIGTERM");
      retired.push(instance);
      return instance.exit;
    };
    cleanups.push(() => {
      for (const { child } of instances.values()) if (child.exitCode === null) child.kill("SIGKILL");
    });
    await Promise.all([start(ports.a), start(ports.b)]);

    const conf = join(work, "nginx.conf");
    mkdirSync(join(work, "cache"));
    writeFileSync(join(work, "site.conf"), siteFor(ports, join(work, "cache")));
    const isRoot = process.getuid?.() === 0;
    writeFileSync(
      conf,
      [
        ...(isRoot ? ["user root;"] : []),
        "worker_processes 2;",
        `pid ${join(work, "nginx.pid")};`,
        `error_log ${join(work, "nginx-error.log")} warn;`,
        "events { worker_connections 1024; }",
        "http {",
        `  access_log ${join(work, "nginx-access.log")};`,
        ...["client_body", "proxy", "fastcgi", "uwsgi", "scgi"].map((kind) => `  ${kind}_temp_path ${join(work, `${kind}-temp`)};`),
        `  include ${join(work, "site.conf")};`,
        "}",
      ].join("\n"),
    );
    const check = spawnSync(nginx!, ["-t", "-p", work, "-c", conf], { encoding: "utf8" });
    expect(check.status, check.stderr).toBe(0);
    const proxy = spawn(nginx!, ["-p", work, "-c", conf, "-g", "daemon off;"], { stdio: "ignore" });
    cleanups.push(() => void proxy.kill("SIGQUIT"));
    await expect.poll(async () => (await fetch(`${origin}/api/health`).catch(() => undefined))?.status, { timeout: 10_000, interval: 100 }).toBe(200);

    // What the site adds: the request's id, the static cache, the closed metrics.
    const health = await fetch(`${origin}/api/health`);
    expect(health.headers.get("x-request-id")).toMatch(/^[0-9a-f]{32}$/);
    await fetch(`${origin}/assets/index-abc.js`);
    const asset = await fetch(`${origin}/assets/index-abc.js`);
    expect(asset.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    expect(asset.headers.get("x-cache")).toBe("HIT");
    expect((await fetch(`${origin}/metrics`)).status).toBe(404);

    // A driver signed in through the proxy, for the writes.
    const phone = "+989121234567";
    expect((await fetch(`${origin}/api/auth/otp/request`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ phone }) })).status).toBe(200);
    const outbox = (await (await fetch(`${origin}/api/__dev/outbox?to=${encodeURIComponent(phone)}`)).json()) as { messages: Array<{ text: string }> };
    const code = /\b(\d{5})\b/.exec(outbox.messages.at(-1)!.text)![1];
    const verified = (await (await fetch(`${origin}/api/auth/otp/verify`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ phone, code }) })).json()) as { tokens: { access_token: string } };
    const token = verified.tokens.access_token;

    const tally = { sent: 0, lost: 0, fiveXX: 0, byStatus: {} as Record<string, number>, failures: [] as string[] };
    let streaming = true;
    const one = async (i: number) => {
      const kind = i % 3;
      const request =
        kind === 0
          ? fetch(`${origin}/api/truckloads?page=${(i % 5) + 1}`)
          : kind === 1
            ? fetch(`${origin}/api/truckloads/${publishedId}`)
            : fetch(`${origin}/api/analytics/load-impressions`, {
                method: "POST",
                headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
                body: JSON.stringify({ truckload_ids: [publishedId] }),
              });
      tally.sent++;
      try {
        const res = await request;
        await res.arrayBuffer();
        tally.byStatus[res.status] = (tally.byStatus[res.status] ?? 0) + 1;
        if (res.status >= 500) {
          tally.fiveXX++;
          tally.failures.push(`${res.status} ${kind}`);
        }
      } catch (error) {
        tally.lost++;
        tally.failures.push(`lost ${kind}: ${error instanceof Error ? error.message : String(error)}`);
      }
    };
    const loops = Array.from({ length: 6 }, async (_, loop) => {
      for (let i = loop; streaming; i += 6) await one(i);
    });

    await sleep(500);
    const exits: Array<number | null> = [];
    for (const port of [ports.a, ports.b]) {
      exits.push(await stop(port));
      await start(port);
      await sleep(500);
    }
    streaming = false;
    await Promise.all(loops);

    console.log(`[production] restarts under load: ${tally.sent} requests, ${tally.lost} lost, ${tally.fiveXX} answered 5xx`, tally.byStatus);
    expect(exits).toEqual([0, 0]);
    const logged = [...instances.values(), ...retired].flatMap((i) => i.output.join("").split("\n")).filter((line) => /"level":"(error|fatal)"/.test(line));
    expect(tally.failures, logged.join("\n")).toEqual([]);
    expect(tally.byStatus).toEqual({ 200: expect.any(Number), 204: expect.any(Number) });
    expect(tally.sent).toBeGreaterThan(300);
  });
});

describe("the README's production files", () => {
  it.each(["deploy/nginx-tarvano.conf", "deploy/tarvano@.service"])("shows %s as it is", (file) => {
    const readme = readFileSync(join(root, "README.md"), "utf8");
    expect(readme).toContain(readFileSync(join(root, file), "utf8"));
  });
});
