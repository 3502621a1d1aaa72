// A database that refuses connections, stops answering, holds a lock or has no free connection costs a
// request a 503 with Retry-After within the time limits, never a 500 or a hang; the app's pages (a load
// link among them) are still served, and the process's liveness stays up while its readiness goes down.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, connect, type Server, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { createApp } from "./app";
import { prepareContext } from "./bootstrap";
import type { AppContext } from "./context";
import { first, sql, transaction } from "./db/sql";
import { databaseRefusal } from "./errors";
import { captureLog } from "./log";
import { createPushSink } from "./push";
import { createSmsSink } from "./sms";
import { createTestServer, TEST_ENGINE } from "./test/harness";

describe("database failures as the answer sees them", () => {
  it.each([
    ["a refused connection", Object.assign(new Error("connect ECONNREFUSED 127.0.0.1:5432"), { code: "ECONNREFUSED" }), "unavailable"],
    ["a full pool", new Error("timeout exceeded when trying to connect"), "unavailable"],
    ["a database that stopped answering", new Error("Query read timeout"), "unavailable"],
    ["a statement past its limit", Object.assign(new Error("canceling statement due to statement timeout"), { code: "57014" }), "unavailable"],
    ["a lock not had in time", Object.assign(new Error("canceling statement due to lock timeout"), { code: "55P03" }), "unavailable"],
    ["a database shutting down", Object.assign(new Error("terminating connection due to administrator command"), { code: "57P01" }), "unavailable"],
    ["too many connections", Object.assign(new Error("sorry, too many clients already"), { code: "53300" }), "unavailable"],
    ["a busy SQLite file", Object.assign(new Error("database is locked"), { code: "SQLITE_BUSY" }), "unavailable"],
    ["a closed handle", new Error("driver has already been destroyed"), "unavailable"],
    ["two transactions parted", Object.assign(new Error("could not serialize access"), { code: "40001" }), "busy"],
    ["a fault of the code", new TypeError("Cannot read properties of undefined"), undefined],
    ["a broken constraint", Object.assign(new Error("duplicate key value"), { code: "23505" }), undefined],
  ])("%s", (_name, error, code) => {
    const refused = databaseRefusal(error);
    expect(refused?.code).toBe(code);
    if (code) expect(refused?.status).toBe(503);
  });
});

type Mode = "open" | "refuse" | "freeze";

/** A TCP relay in front of the test cluster that can refuse connections or stop passing bytes on. */
async function startRelay(host: string, port: number) {
  const pairs = new Set<{ client: Socket; upstream?: Socket }>();
  let mode: Mode = "open";
  let listening: Server | undefined;
  let relayPort = 0;
  const link = (pair: { client: Socket; upstream?: Socket }) => {
    const upstream = connect(port, host);
    pair.upstream = upstream;
    pair.client.pipe(upstream).pipe(pair.client);
    const drop = () => {
      pair.client.destroy();
      upstream.destroy();
      pairs.delete(pair);
    };
    upstream.on("error", drop).on("close", drop);
    pair.client.on("error", drop).on("close", drop);
  };
  const listen = () =>
    new Promise<void>((resolve) => {
      listening = createServer((client) => {
        const pair = { client };
        pairs.add(pair);
        if (mode === "freeze") client.pause();
        else link(pair);
      });
      listening.listen(relayPort, "127.0.0.1", () => {
        relayPort = (listening!.address() as { port: number }).port;
        resolve();
      });
    });
  await listen();
  return {
    port: () => relayPort,
    async set(next: Mode) {
      const before = mode;
      mode = next;
      if (next === "refuse") {
        // As a stopped database does: no new connections, and the open ones cut.
        const closed = new Promise<void>((resolve) => listening!.close(() => resolve()));
        for (const pair of pairs) {
          pair.client.destroy();
          pair.upstream?.destroy();
        }
        pairs.clear();
        await closed;
      } else if (before === "refuse") {
        await listen();
      }
      for (const pair of pairs) {
        if (next === "freeze") {
          pair.client.pause();
          pair.upstream?.pause();
        } else if (next === "open") {
          if (!pair.upstream) link(pair);
          pair.client.resume();
          pair.upstream?.resume();
        }
      }
    },
    async close() {
      const closed = mode === "refuse" ? Promise.resolve() : new Promise<void>((resolve) => listening!.close(() => resolve()));
      for (const pair of pairs) {
        pair.client.destroy();
        pair.upstream?.destroy();
      }
      await closed;
    },
  };
}

const LIMITS = { poolSize: 2, statementTimeoutMs: 600, lockTimeoutMs: 300, acquireTimeoutMs: 500 };

describe.runIf(TEST_ENGINE === "postgres")("a server whose PostgreSQL is in trouble", () => {
  const cleanups: Array<() => Promise<void>> = [];
  afterEach(async () => {
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  });

  /** A test server whose own connections go through a relay; `direct` reaches its database beside it. */
  async function troubledServer(limits: Partial<typeof LIMITS> = {}) {
    const direct = await createTestServer();
    const database = (await first(direct.ctx.db, sql<{ name: string }>`SELECT current_database() AS name`))!.name;
    const cluster = new URL(process.env.TARVANO_TEST_PG_URL!);
    const relay = await startRelay(cluster.hostname, Number(cluster.port));
    const url = new URL(cluster);
    url.port = String(relay.port());
    url.pathname = `/${database}`;
    const staticDir = mkdtempSync(join(tmpdir(), "tarvano-page-"));
    writeFileSync(join(staticDir, "index.html"), "<!doctype html><html><head><title>Tarvano</title></head><body><div id=root></div></body></html>");
    const config = { ...direct.ctx.config, staticDir, database: { ...LIMITS, ...limits } };
    const ctx: AppContext = await prepareContext(config, {
      databaseUrl: url.toString(),
      seed: false,
      superviseJobs: false,
      now: direct.clock.now,
      sms: createSmsSink(null),
      push: createPushSink(null),
    });
    const app = createApp(ctx);
    const quiet = captureLog("warn");
    cleanups.push(async () => {
      quiet.stop();
      await relay.set("open");
      await ctx.jobs.close();
      await ctx.db.destroy();
      await relay.close();
      rmSync(staticDir, { recursive: true, force: true });
    });
    const get = async (path: string) => {
      const started = performance.now();
      const res = await app.request(path);
      return { status: res.status, headers: res.headers, text: await res.text(), ms: performance.now() - started };
    };
    const publishedId = (await first(direct.ctx.db, sql<{ id: string }>`SELECT id FROM truckloads WHERE status = 'published' LIMIT 1`))!.id;
    return { direct, ctx, relay, get, publishedId, logged: quiet };
  }

  const expectUnavailable = (res: { status: number; headers: Headers; text: string }) => {
    expect(res.status, res.text).toBe(503);
    expect(JSON.parse(res.text)).toEqual({ code: "unavailable", message: expect.any(String) });
    expect(res.headers.get("retry-after")).toBe("5");
  };

  it.each([
    ["refuses connections", "refuse" as const, 1000],
    ["stops answering", "freeze" as const, LIMITS.statementTimeoutMs + 1000 + 1000],
  ])("when it %s: 503 soon, the pages still served, liveness up and readiness down", { timeout: 20_000 }, async (_name, mode, withinMs) => {
    const s = await troubledServer();
    expect((await s.get("/api/ready")).status).toBe(200);
    expect((await s.get("/api/truckloads")).status).toBe(200);
    await s.relay.set(mode);
    const board = await s.get("/api/truckloads");
    expectUnavailable(board);
    expect(board.ms).toBeLessThan(withinMs);
    const detail = await s.get(`/api/truckloads/${s.publishedId}`);
    expectUnavailable(detail);

    const link = await s.get(`/loads/${s.publishedId}?hl=fa`);
    expect(link.status).toBe(200);
    expect(link.text).toContain('<div id=root>');
    expect(link.text).toContain('og:type" content="website"');
    expect((await s.get("/loads")).status).toBe(200);

    expect((await s.get("/api/health")).status).toBe(200);
    const ready = await s.get("/api/ready");
    expect(ready.status).toBe(503);
    expect(ready.ms).toBeLessThan(1500);

    await s.relay.set("open");
    // Back as soon as the database is: new connections replace the broken ones.
    await expect.poll(async () => (await s.get("/api/truckloads")).status, { timeout: 5000, interval: 100 }).toBe(200);
    expect((await s.get("/api/ready")).status).toBe(200);
  });

  it("when a table is locked: 503 at the lock's time limit, and the link page with its generic tags", async () => {
    const s = await troubledServer();
    await transaction(s.direct.ctx.db, async (trx) => {
      await sql`LOCK TABLE truckloads IN ACCESS EXCLUSIVE MODE`.execute(trx);
      const board = await s.get("/api/truckloads");
      expectUnavailable(board);
      expect(board.ms).toBeLessThan(LIMITS.lockTimeoutMs + 700);
      const link = await s.get(`/loads/${s.publishedId}`);
      expect(link.status).toBe(200);
      expect(link.text).toContain('og:type" content="website"');
    });
    expect((await s.get("/api/truckloads")).status).toBe(200);
  });

  it("when every connection of the pool is taken: 503 at the wait's time limit", async () => {
    const s = await troubledServer({ poolSize: 1 });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const holding = s.ctx.db.connection().execute(async () => held);
    const board = await s.get("/api/truckloads");
    release();
    await holding;
    expectUnavailable(board);
    expect(board.ms).toBeGreaterThanOrEqual(LIMITS.acquireTimeoutMs - 50);
    expect(board.ms).toBeLessThan(LIMITS.acquireTimeoutMs + 700);
    expect((await s.get("/api/truckloads")).status).toBe(200);
  });
});
