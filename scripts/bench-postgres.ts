// Server benchmark on PostgreSQL (figures, never pass/fail): the board at 100,000 published truckloads on
// a throwaway cluster — each request in-process, as scripts/bench-server.ts times them on SQLite — then
// answers per second of "newest" from one server process and from two on the same database, each
// driven by its own client thread.
//   tsx scripts/bench-postgres.ts   (BENCH_ROWS, default 100000, timed at 10k, 100k and that size; BENCH_SERVER_RUNS, default 25)
import { spawn, type ChildProcess } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createApp } from "../server/app";
import { prepareContext } from "../server/bootstrap";
import { loadConfig } from "../server/config";
import { setLogLevel } from "../server/log";
import { createDatabase, startPostgres } from "./postgres.mjs";
import { growBoard, growthSizes, printGrowth, seedBoard, timeBoardQueries } from "./benchSeed";
import { bin, freePort, root, waitFor } from "./benchServer";
import { throughput, type Throughput } from "./benchThroughput";

const ROWS = Number(process.env.BENCH_ROWS ?? process.env.BENCH_SERVER_ROWS ?? 100_000);
const RUNS = Number(process.env.BENCH_SERVER_RUNS ?? 25);
/**
 * Load per server when two run side by side. The lone server gets twice as many, so both
 * measurements use 16 connections in all and differ only in the number of processes.
 */
const CONNECTIONS = 8;
const SECONDS = 4;

/**
 * Starts a full server in its own process and resolves only once its health route answers, so
 * start-up time stays out of the timings. The URL returned is the board request to measure, not
 * the server's root.
 */
async function startInstance(env: Record<string, string>): Promise<{ child: ChildProcess; url: string }> {
  const port = await freePort();
  // PORT is spread last, so the port just found wins over one inherited from the shell or given in
  // env.
  const child = spawn(bin("tsx"), ["server/main.ts"], { cwd: root, stdio: "ignore", env: { ...process.env, ...env, PORT: String(port) } });
  await waitFor(`http://127.0.0.1:${port}/api/health`);
  return { child, url: `http://127.0.0.1:${port}/api/truckloads?sort=newest` };
}

/**
 * Resolves when the process has really gone, not when the signal is sent. The exit listener goes
 * on before the kill so that the event cannot be missed.
 */
const stopInstance = (child: ChildProcess) =>
  new Promise<void>((done) => {
    child.once("exit", () => done());
    child.kill("SIGTERM");
  });

// Request lines would bury the figures.
setLogLevel("warn");

async function main() {
  const cluster = await startPostgres();
  const dataDir = mkdtempSync(join(tmpdir(), "tarvano-bench-pg-"));
  const children: ChildProcess[] = [];
  try {
    const database = await createDatabase(cluster.url);
    // One set of settings serves both the in-process app and the spawned servers, so all of them
    // work on the same database with the same secret.
    const env = {
      TARVANO_DATA_DIR: dataDir,
      TARVANO_DATABASE_URL: database.url,
      TARVANO_SECRET: randomBytes(24).toString("hex"),
      TARVANO_APP_URL: "http://127.0.0.1",
      TARVANO_STATIC_DIR: join(dataDir, "no-build"),
      TARVANO_REVIEW: "manual",
      TARVANO_SMS_PROVIDER: "log",
      TARVANO_LOG_LEVEL: "warn",
    };
    const ctx = await prepareContext(loadConfig(env));
    const sizes = growthSizes(ROWS);
    const runs = [];
    // Only the first size seeds the board; later ones grow it in the same database, so the order
    // of sizes matters. The entries of runs line up with sizes by index for printGrowth.
    for (const [i, size] of sizes.entries()) {
      if (i === 0) await seedBoard(ctx, size);
      else await growBoard(ctx, size);
      runs.push(await timeBoardQueries(createApp(ctx), RUNS, `PostgreSQL: page 1 of the board at ${size} published truckloads`));
    }
    printGrowth("PostgreSQL: growth of each board request", sizes, runs);
    // The in-process jobs and database connections end here, before the spawned servers are timed,
    // so that they do not compete with them.
    await ctx.jobs.close();
    await ctx.db.destroy();

    const one = await startInstance(env);
    children.push(one.child);
    // Must finish before the second server starts, or the lone figure would share the machine with
    // it.
    const alone: Throughput = await throughput(one.url, CONNECTIONS * 2, SECONDS * 1000);
    const two = await startInstance(env);
    children.push(two.child);
    const both = await Promise.all([throughput(one.url, CONNECTIONS, SECONDS * 1000), throughput(two.url, CONNECTIONS, SECONDS * 1000)]);
    // Both servers are driven at the same time, so their rates add up: 900 and 800 answers per
    // second make 1700, which against 1000 alone prints as 1.70 ×.
    const together = both.reduce((sum, t) => sum + t.perSecond, 0);
    const failures = both.reduce((sum, t) => sum + t.failures, 0) + alone.failures;
    console.log(`\nAnswers per second, page 1 of "newest" on PostgreSQL, ${CONNECTIONS * 2} keep-alive connections in all, brotli`);
    console.log(`  one server process   ${alone.perSecond.toFixed(0).padStart(6)} /s`);
    console.log(`  two server processes ${together.toFixed(0).padStart(6)} /s  (${both.map((t) => t.perSecond.toFixed(0)).join(" + ")})`);
    console.log(`  two / one ${(together / alone.perSecond).toFixed(2)} ×${failures ? `  (${failures} failed)` : ""}`);
  } finally {
    // The servers go before the cluster they are connected to, and the data directory goes last.
    // After an early failure the list may be empty, and this passes at once.
    await Promise.all(children.map(stopInstance));
    cluster.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
