// Runs Stryker once per rule module (or for the modules named on the command line), then prints
// each module's share of killed mutants. Reports: .stryker/report/<module>.html and .json.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { startPostgres } from "../postgres.mjs";
import MODULES from "./modules.json" with { type: "json" };

const named = process.argv.slice(2);
/**
 * Each argument is matched as a substring of the source path, so one word can select several
 * modules. With no arguments, every module is chosen.
 */
const chosen = MODULES.filter((module) => named.length === 0 || named.some((part) => module.source.includes(part)));
const config = "scripts/mutate/stryker.config.mjs";

// One PostgreSQL cluster for every module whose tests are the server's, as `npm test` has: the one
// given in TARVANO_TEST_PG_URL, or a throwaway one (without the server binaries they run on SQLite only).
let cluster;
if (!process.env.TARVANO_TEST_PG_URL && chosen.some((module) => module.tests.some((glob) => glob.startsWith("server/")))) {
  try {
    cluster = await startPostgres();
    process.env.TARVANO_TEST_PG_URL = cluster.url;
  } catch (error) {
    console.warn(`[mutate] the server's tests run on SQLite only: ${error instanceof Error ? error.message : String(error)}`);
  }
}
// A Ctrl-C reaches Stryker itself (the same process group); this script then runs no further module
// and takes the cluster down. Stryker runs while this script's event loop turns, so the signal is heard.
let interrupted = false;
for (const signal of ["SIGINT", "SIGTERM"]) process.once(signal, () => (interrupted = true));
const mutate = (module) =>
  new Promise((resolve) => {
    const child = spawn("node_modules/.bin/stryker", ["run", config], { stdio: "inherit", env: { ...process.env, MUTATE_MODULE: module.source } });
    child.on("error", () => resolve(-1));
    child.on("close", (code) => resolve(code));
  });

for (const module of chosen) {
  if (interrupted) break;
  if ((await mutate(module)) !== 0) process.exitCode = 1;
}
cluster?.stop();

console.log("\nKilled mutants per module (killed and timed out, over all but the uncovered and invalid):");
for (const module of chosen) {
  // Must be derived as in stryker.config.mjs, which names the report files: a source ending in
  // "/price.ts" gives "price".
  const name = module.source.replace(/^.*\//, "").replace(/\.ts$/, "");
  try {
    const report = JSON.parse(readFileSync(`.stryker/report/${name}.json`, "utf8"));
    const mutants = Object.values(report.files).flatMap((file) => file.mutants);
    const count = (...states) => mutants.filter((mutant) => states.includes(mutant.status)).length;
    const killed = count("Killed", "Timeout");
    const valid = killed + count("Survived", "NoCoverage");
    // With no valid mutants the divisor becomes 1, so the line reads 0/0 = 0.0 % instead of NaN.
    console.log(`${module.source}: ${killed}/${valid} = ${((100 * killed) / Math.max(valid, 1)).toFixed(1)} %`);
  } catch {
    console.log(`${module.source}: no report`);
  }
}
