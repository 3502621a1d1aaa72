// Server benchmark (figures, never pass/fail): page 1 of the board at 100,000 published truckloads,
// in a temporary database. Prints the median time of "newest", "price", "nearby" and filters on rare
// countries, each with its ratio to "newest", and the longest single answer of each (the time the
// event loop was held); then the board's answers per second over HTTP beside a floor (a bare Node
// HTTP server reading the same rows from SQLite), in the same run.
//   tsx scripts/bench-server.ts      (BENCH_SERVER_ROWS, default 100000; BENCH_SERVER_RUNS, default 25)
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { AddressInfo } from "node:net";
import { performance } from "node:perf_hooks";
import { createApp } from "../server/app";
import { prepareContext } from "../server/bootstrap";
import { loadConfig } from "../server/config";
import { openDatabase } from "../server/db/database";
import { all, sql, transaction } from "../server/db/sql";
import { startServer } from "../server/node";
import { startFloorServer, throughput, type Throughput } from "./benchThroughput";
import { countryIdOf } from "../server/geography/geography.places";
import { seedCompanyAccounts, seedWorld } from "../server/truckloads/seed";
import { generateTruckloads } from "../server/truckloads/truckloads.generate";
import { truckloadsSeedRepo } from "../server/truckloads/truckloads.seed.repo";

const ROWS = Number(process.env.BENCH_SERVER_ROWS ?? 100_000);
const RUNS = Number(process.env.BENCH_SERVER_RUNS ?? 25);

const QUERIES: Array<[string, string]> = [
  ["newest", "sort=newest"],
  ["price", "sort=price"],
  ["load date", "sort=loadDate"],
  ["nearby (Tehran)", "sort=nearby&nearLat=35.6892&nearLng=51.389"],
  ["nearby (Istanbul)", "sort=nearby&nearLat=41.0082&nearLng=28.9784"],
  ["nearby (far from every load: Oslo)", "sort=nearby&nearLat=59.9139&nearLng=10.7522"],
  ["source country without loads (Japan)", `sourceCountryId=${countryIdOf("JP")}`],
  ["destination country without loads (Japan)", `destinationCountryId=${countryIdOf("JP")}`],
  ["source country, few loads (Georgia)", `sourceCountryId=${countryIdOf("GE")}`],
  ["nearby page 50 (Tehran)", "sort=nearby&nearLat=35.6892&nearLng=51.389&page=50"],
  ["nearby (Tehran), loads leaving Türkiye", `sort=nearby&nearLat=35.6892&nearLng=51.389&sourceCountryId=${countryIdOf("TR")}`],
  ["nearby (Tehran), loads to Georgia", `sort=nearby&nearLat=35.6892&nearLng=51.389&destinationCountryId=${countryIdOf("GE")}`],
  ["nearby, filter matching nothing (Japan)", `sort=nearby&nearLat=35.6892&nearLng=51.389&sourceCountryId=${countryIdOf("JP")}`],
];

async function seed(dataDir: string) {
  const ctx = await prepareContext(loadConfig({ TARVANO_DATA_DIR: dataDir }));
  const companyIds = await seedCompanyAccounts(ctx);
  const world = await seedWorld(ctx.db);
  const count = async (db = ctx.db) =>
    (await all(db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM truckloads WHERE status = 'published'`))[0]?.n ?? 0;
  let seedNumber = 1;
  const started = performance.now();
  await transaction(ctx.db, async (trx) => {
    const repo = truckloadsSeedRepo(trx);
    let seeded = await count(trx);
    while (seeded < ROWS) {
      const loads = generateTruckloads(world, ctx.now() - seedNumber * 60_000, seedNumber).filter((l) => l.status === "published");
      for (const load of loads.slice(0, ROWS - seeded)) if (await repo.insertSeedTruckload(load, companyIds[load.companyIndex] as number)) seeded++;
      seedNumber++;
    }
  });
  await sql`ANALYZE`.execute(ctx.db);
  console.log(`seeded ${await count()} published truckloads in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  return ctx;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), "tarvano-bench-server-"));
  try {
    const ctx = await seed(dataDir);
    const app = createApp(ctx);
    const results: Array<{ name: string; median: number; max: number; items: number }> = [];
    for (const [name, query] of QUERIES) {
      const times: number[] = [];
      let items = 0;
      for (let run = 0; run < RUNS + 3; run++) {
        const started = performance.now();
        const res = await app.request(`/api/truckloads?${query}`);
        const body = (await res.json()) as { items?: unknown[] };
        const took = performance.now() - started;
        if (res.status !== 200) throw new Error(`${query}: ${res.status}`);
        items = body.items?.length ?? 0;
        if (run >= 3) times.push(took);
      }
      results.push({ name, median: median(times), max: Math.max(...times), items });
    }
    const newest = results[0]?.median ?? 1;
    console.log(`\nPage 1 of the board at ${ROWS} published truckloads (median of ${RUNS}, in-process, JSON included)`);
    for (const r of results) {
      console.log(
        `  ${r.name.padEnd(44)} ${r.median.toFixed(1).padStart(7)} ms  ${(r.median / newest).toFixed(2).padStart(6)} × newest  longest ${r.max.toFixed(1)} ms  (${r.items} items)`,
      );
    }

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
