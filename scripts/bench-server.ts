// Server benchmark (figures, never pass/fail): page 1 of the board at 100,000 published truckloads,
// in a temporary database. Prints the median time of "newest", "price", "nearby" and filters on rare
// countries, each with its ratio to "newest", and the longest single answer of each (the time the
// event loop was held); then the board's answers per second over HTTP beside a floor (a bare Node
// HTTP server reading the same rows from SQLite), in the same run.
//   tsx scripts/bench-server.ts      (BENCH_ROWS, default 100000, timed at 10k, 100k and that size; BENCH_SERVER_RUNS, default 25)
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { AddressInfo } from "node:net";
import { performance } from "node:perf_hooks";
import { createApp } from "../server/app";
import { prepareContext } from "../server/bootstrap";
import { loadConfig } from "../server/config";
import { setLogLevel } from "../server/log";
import { openDatabase } from "../server/db/sqliteFile";
import { startServer } from "../server/node";
import { startFloorServer, throughput, type Throughput } from "./benchThroughput";
import { BOARD_QUERIES as QUERIES, growBoard, growthSizes, printGrowth, seedBoard, timeBoardQueries } from "./benchSeed";

const ROWS = Number(process.env.BENCH_ROWS ?? process.env.BENCH_SERVER_ROWS ?? 100_000);
const RUNS = Number(process.env.BENCH_SERVER_RUNS ?? 25);



async function seed(dataDir: string) {
  const ctx = await prepareContext(loadConfig({ TARVANO_DATA_DIR: dataDir, TARVANO_LOG_LEVEL: "warn" }));
  const app = createApp(ctx);
  const sizes = growthSizes(ROWS);
  const runs = [];
  for (const [i, size] of sizes.entries()) {
    if (i === 0) await seedBoard(ctx, size);
    else await growBoard(ctx, size);
    runs.push(await timeBoardQueries(app, RUNS, `Page 1 of the board at ${size} published truckloads`));
  }
  printGrowth("SQLite: growth of each board request", sizes, runs);
  return ctx;
}


// Request lines would bury the figures.
setLogLevel("warn");

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), "tarvano-bench-server-"));
  try {
    const ctx = await seed(dataDir);
    const app = createApp(ctx);

    // 50 connections at once over HTTP: how long the slowest waits (the event loop is shared).
    const server = await new Promise<ReturnType<typeof startServer>>((ok) => {
      const started = startServer(app, { port: 0, host: "127.0.0.1", headersTimeoutMs: 10_000, requestTimeoutMs: 60_000 }, () => ok(started));
    });
    const port = (server.address() as AddressInfo).port;
    for (const [name, query] of [QUERIES[0], QUERIES[3]] as Array<[string, string]>) {
      const started = performance.now();
      const latencies = await Promise.all(
        Array.from({ length: 50 }, async () => {
          const t0 = performance.now();
          const res = await fetch(`http://127.0.0.1:${port}/api/truckloads?${query}`, { headers: { "Accept-Encoding": "br" } });
          await res.arrayBuffer();
          return performance.now() - t0;
        }),
      );
      console.log(
        `  50 parallel over HTTP, ${name.padEnd(22)} all done in ${(performance.now() - started).toFixed(0)} ms, slowest ${Math.max(...latencies).toFixed(0)} ms`,
      );
    }

    // Answers per second of page 1 of "newest", beside the floor, over the same kind of connection.
    // The floor reads the same file through its own bare connection.
    const floorFile = openDatabase(dataDir);
    const floor = await startFloorServer(floorFile);
    // Taken in turns, five rounds each, so that a busy moment of the machine weighs on both alike.
    const boardRuns: Throughput[] = [];
    const bareRuns: Throughput[] = [];
    for (let round = 0; round < 5; round++) {
      boardRuns.push(await throughput(`http://127.0.0.1:${port}/api/truckloads?sort=newest`, 8, 1500));
      bareRuns.push(await throughput(`http://127.0.0.1:${floor.port}/`, 8, 1500));
    }
    const middle = (runs: Throughput[]) => [...runs].sort((a, b) => a.perSecond - b.perSecond)[Math.floor(runs.length / 2)] as Throughput;
    const board = middle(boardRuns);
    const bare = middle(bareRuns);
    const boardRaw = (await (await app.request("/api/truckloads?sort=newest")).arrayBuffer()).byteLength;
    console.log(`\nAnswers per second, page 1 of "newest", 8 keep-alive connections from another thread, brotli (median of 5 turns)`);
    console.log(`  server ${board.perSecond.toFixed(0).padStart(6)} /s  (${boardRaw} B JSON, ${board.bytes} B sent${board.failures ? `, ${board.failures} failed` : ""})`);
    console.log(`  floor  ${bare.perSecond.toFixed(0).padStart(6)} /s  (${floor.rawBytes()} B JSON, ${bare.bytes} B sent${bare.failures ? `, ${bare.failures} failed` : ""}; bare node:http + better-sqlite3, same rows)`);
    console.log(`  server / floor ${(board.perSecond / bare.perSecond).toFixed(2)} ×`);
    await new Promise<void>((done) => floor.server.close(() => done()));
    await new Promise<void>((done) => server.close(() => done()));
    floorFile.close();
    await ctx.db.destroy();
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
