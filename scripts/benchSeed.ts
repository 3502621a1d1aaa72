// What the server benchmarks share: a board of many published truckloads, and the board requests they time.
import { performance } from "node:perf_hooks";
import type { AppContext } from "../server/context";
import { all, engineOf, sql, transaction } from "../server/db/sql";
import { CityIds, countryIdOf } from "../server/geography/geography.places";
import { seedCompanyAccounts, seedWorld } from "../server/truckloads/seed";
import { boardAnswerTuning } from "../server/truckloads/truckloads.answers";
import { generateTruckloads } from "../server/truckloads/truckloads.generate";
import { truckloadsSeedRepo } from "../server/truckloads/truckloads.seed.repo";

export const BOARD_QUERIES: Array<[string, string]> = [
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
  ["price, loads leaving Iran", `sort=price&sourceCountryId=${countryIdOf("IR")}`],
  ["price, loads leaving Georgia", `sort=price&sourceCountryId=${countryIdOf("GE")}`],
  ["price, loads to Tehran", `sort=price&destinationCityId=${CityIds.tehran}`],
  ["load date, loads to Türkiye", `sort=loadDate&destinationCountryId=${countryIdOf("TR")}`],
  ["oldest, loads leaving Iran", `sort=oldest&sourceCountryId=${countryIdOf("IR")}`],
  ["newest, loads leaving Tabriz", `sourceCityId=${CityIds.tabriz}`],
];

/** Fills the database of `ctx` with `rows` published truckloads of the demo companies, then has the planner look at them. */
export async function seedBoard(ctx: AppContext, rows: number): Promise<void> {
  const companyIds = await seedCompanyAccounts(ctx);
  const world = await seedWorld(ctx.db);
  const count = async (db = ctx.db) =>
    (await all(db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM truckloads WHERE status = 'published'`))[0]?.n ?? 0;
  let seedNumber = 1;
  const started = performance.now();
  await transaction(ctx.db, async (trx) => {
    const repo = truckloadsSeedRepo(trx);
    let seeded = await count(trx);
    while (seeded < rows) {
      const loads = generateTruckloads(world, ctx.now() - seedNumber * 60_000, seedNumber).filter((l) => l.status === "published");
      for (const load of loads.slice(0, rows - seeded)) if (await repo.insertSeedTruckload(load, companyIds[load.companyIndex] as number)) seeded++;
      seedNumber++;
    }
  });
  // As a running database's upkeep leaves it: PostgreSQL's index-only reads need the visibility map.
  await (engineOf(ctx.db) === "postgres" ? sql`VACUUM ANALYZE` : sql`ANALYZE`).execute(ctx.db);
  console.log(`seeded ${await count()} published truckloads in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * Grows the board of `ctx` to `rows` published truckloads by copying the generated ones in the
 * database (fresh ids, each copy published a little earlier than every load before it), so that a
 * million rows take a minute rather than an hour of single inserts. Their lists come along.
 */
export async function growBoard(ctx: AppContext, rows: number): Promise<void> {
  const started = performance.now();
  const count = async () =>
    Number((await all(ctx.db, sql<{ n: number }>`SELECT COUNT(*) AS n FROM truckloads WHERE status = 'published'`))[0]?.n ?? 0);
  const span = (await all(ctx.db, sql<{ lo: number; hi: number; n: number }>`SELECT MIN(published_at) AS lo, MAX(published_at) AS hi, COUNT(*) AS n
    FROM truckloads WHERE status = 'published' AND substr(id, 1, 2) <> 'c0'`))[0];
  if (!span || Number(span.n) === 0) throw new Error("grow a board only after seeding one");
  const lo = Number(span.lo);
  const width = Number(span.hi) - lo + 60_000;
  const columns = Object.keys((await all(ctx.db, sql<Record<string, unknown>>`SELECT * FROM truckloads LIMIT 1`))[0] ?? {});
  const shifted = new Set(["published_at", "created_at", "updated_at"]);
  let seeded = await count();
  for (let copy = 1; seeded < rows; copy++) {
    // Copies' ids begin with "c0" and the copy's number; a generated one that happens to begin so is not copied.
    const prefix = `c0${copy.toString(16).padStart(6, "0")}`;
    const shift = copy * width;
    const select = sql.join(
      columns.map((column) =>
        column === "id" ? sql`${prefix} || substr(id, 9)` : shifted.has(column) ? sql`${sql.ref(column)} - ${shift}` : sql.ref(column),
      ),
    );
    await transaction(ctx.db, async (trx) => {
      await sql`INSERT INTO truckloads (${sql.join(columns.map((column) => sql.ref(column)))})
        SELECT ${select} FROM truckloads WHERE status = 'published' AND substr(id, 1, 2) <> 'c0'
        ORDER BY id LIMIT ${rows - seeded}
        ON CONFLICT (id) DO NOTHING`.execute(trx);
      for (const [table, column] of [["truckload_truck_types", "truck_type_id"], ["truckload_labels", "label_id"], ["truckload_exit_borders", "crossing_id"]] as const) {
        await sql`INSERT INTO ${sql.table(table)} (truckload_id, ${sql.ref(column)}, position)
          SELECT ${prefix} || substr(l.truckload_id, 9), l.${sql.ref(column)}, l.position FROM ${sql.table(table)} l
          WHERE substr(l.truckload_id, 1, 2) <> 'c0' AND EXISTS (SELECT 1 FROM truckloads c WHERE c.id = ${prefix} || substr(l.truckload_id, 9))
          ON CONFLICT DO NOTHING`.execute(trx);
      }
    });
    seeded = await count();
  }
  await (engineOf(ctx.db) === "postgres" ? sql`VACUUM ANALYZE` : sql`ANALYZE`).execute(ctx.db);
  console.log(`grew the board to ${seeded} published truckloads in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

/** The board sizes a growth run times: 10k, 100k and, when asked for, more (`BENCH_ROWS`). */
export function growthSizes(rows: number): number[] {
  return [...new Set([10_000, 100_000, rows].filter((n) => n <= rows))].sort((a, b) => a - b);
}

/** Prints each request's median at every size beside "newest"'s at the same size. */
export function printGrowth(title: string, sizes: number[], runs: Array<Array<{ name: string; median: number }>>): void {
  console.log(`\n${title}: median ms at ${sizes.map((n) => n.toLocaleString("en")).join(" → ")} truckloads (× newest at the largest)`);
  const names = runs[0]?.map((r) => r.name) ?? [];
  for (const [i, name] of names.entries()) {
    const at = runs.map((r) => r[i]?.median ?? NaN);
    const last = runs[runs.length - 1] ?? [];
    const ratio = (last[i]?.median ?? NaN) / (last[0]?.median ?? NaN);
    console.log(`  ${name.padEnd(44)} ${at.map((v) => v.toFixed(1).padStart(7)).join(" →")} ms   ${ratio.toFixed(2).padStart(6)} ×`);
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

/**
 * Times each board request in-process and prints the medians beside "newest"'s: each page built
 * anew (the answers a server keeps would otherwise answer every repeat).
 */
export async function timeBoardQueries(app: { request: (path: string) => Response | Promise<Response> }, runs: number, title: string) {
  boardAnswerTuning.keep = false;
  try {
    return await timeEach(app, runs, title);
  } finally {
    boardAnswerTuning.keep = true;
  }
}

async function timeEach(app: { request: (path: string) => Response | Promise<Response> }, runs: number, title: string) {
  const results: Array<{ name: string; median: number; max: number; items: number }> = [];
  for (const [name, query] of BOARD_QUERIES) {
    const times: number[] = [];
    let items = 0;
    for (let run = 0; run < runs + 3; run++) {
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
  console.log(`\n${title} (median of ${runs}, in-process, JSON included)`);
  for (const r of results) {
    console.log(
      `  ${r.name.padEnd(44)} ${r.median.toFixed(1).padStart(7)} ms  ${(r.median / newest).toFixed(2).padStart(6)} × newest  longest ${r.max.toFixed(1)} ms  (${r.items} items)`,
    );
  }
  return results;
}
