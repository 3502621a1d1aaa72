// What the server benchmarks share: a board of many published truckloads, and the board requests they time.
import { performance } from "node:perf_hooks";
import type { AppContext } from "../server/context";
import { all, engineOf, sql, transaction } from "../server/db/sql";
import { countryIdOf } from "../server/geography/geography.places";
import { seedCompanyAccounts, seedWorld } from "../server/truckloads/seed";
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

/** Times each board request in-process and prints the medians beside "newest"'s. */
export async function timeBoardQueries(app: { request: (path: string) => Response | Promise<Response> }, runs: number, title: string) {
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
