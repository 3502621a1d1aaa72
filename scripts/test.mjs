// `npm test`: typecheck, lint, generated-type freshness, unit and component tests (with a throwaway
// PostgreSQL cluster for the server's), the production build, the phone app shells synced with it, then
// the browser tests against that build. Ends with one summary line of all test counts.
import { spawn } from "node:child_process";
import { existsSync, readFileSync, rmSync, mkdirSync } from "node:fs";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { ensureChromium } from "./chromium.mjs";
import { startPostgres } from "./postgres.mjs";
import { ensureNginx } from "./nginx.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => join(root, "node_modules", ".bin", name);
// Outside test-results/, which the browser test runner empties when it starts.
const reports = join(root, ".reports");
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

// Lists the steps with their commands instead of running them (the script's own test uses it).
const dryRun = process.env.TARVANO_TEST_DRY_RUN === "1";

// Each step runs while this script's event loop keeps turning, so a Ctrl-C reaches its handlers at once.
async function step(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}`);
  if (dryRun) {
    console.log(`[dry run] ${[cmd, ...args].join(" ")}`);
    return true;
  }
  const started = Date.now();
  const status = await new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
    child.on("error", () => resolve(-1));
    child.on("close", (code) => resolve(code));
  });
  console.log(`=== ${title}: ${status === 0 ? "ok" : "FAILED"} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return status === 0;
}

async function startTestCluster() {
  console.log("\n=== PostgreSQL for the server tests");
  const none = { ok: true, env: {}, stop: () => {} };
  if (process.env.TARVANO_TEST_PG_URL) {
    console.log("using the cluster in TARVANO_TEST_PG_URL");
    return none;
  }
  if (dryRun) {
    console.log("[dry run] start a throwaway PostgreSQL cluster, its address in TARVANO_TEST_PG_URL");
    return { ...none, stop: () => console.log("[dry run] stop the PostgreSQL cluster") };
  }
  const started = Date.now();
  try {
    const port = process.env.TARVANO_TEST_PG_PORT ? Number(process.env.TARVANO_TEST_PG_PORT) : undefined;
    const cluster = await startPostgres({ port, log: console.log });
    // Ctrl-C during a step ends this script too: take the cluster down with it.
    const interrupted = () => {
      cluster.stop();
      process.exit(130);
    };
    process.once("SIGINT", interrupted);
    process.once("SIGTERM", interrupted);
    console.log(`=== PostgreSQL for the server tests: ok on port ${cluster.port} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    return {
      ok: true,
      env: { TARVANO_TEST_PG_URL: cluster.url },
      stop: () => {
        process.off("SIGINT", interrupted);
        process.off("SIGTERM", interrupted);
        cluster.stop();
      },
    };
  } catch (error) {
    console.error(`[setup] ${error instanceof Error ? error.message : String(error)}`);
    console.error(
      "[setup] The server tests also run on PostgreSQL. Install Debian's postgresql package (as root `npm test` does it itself), " +
        "set PG_BIN to a folder holding initdb and pg_ctl, or set TARVANO_TEST_PG_URL to a cluster whose databases the tests may create and drop.",
    );
    console.log("=== PostgreSQL for the server tests: FAILED (its tests are skipped)");
    return { ...none, ok: false };
  }
}

let ok = true;
ok = await step("typecheck", bin("tsc"), ["-p", "tsconfig.json", "--noEmit"]) && ok;
ok = await step("typecheck (server, scripts, browser tests)", bin("tsc"), ["-p", "tsconfig.node.json", "--noEmit"]) && ok;
ok = await step("lint", bin("eslint"), ["--max-warnings", "0", "."]) && ok;
ok = await step("generated API types are current", bin("tsx"), ["scripts/gen-api-types.ts", "--check"]) && ok;

// The production test starts two built servers behind Debian's nginx; installed here when missing, as
// PostgreSQL is.
console.log("\n=== nginx for the production test");
if (dryRun) console.log("[dry run] find nginx, or install the distribution's package");
else {
  const found = ensureNginx({ log: console.log });
  console.log(found ? `=== nginx: ${found}` : "=== nginx: not found (the production test is skipped)");
}

// One cluster for the whole unit run; each server test file copies its own database from a template.
// A cluster given in TARVANO_TEST_PG_URL is used as it is.
const pg = await startTestCluster();
ok = pg.ok && ok;
const unitOk = await step(
  "unit and component tests",
  bin("vitest"),
  ["run", "--reporter=default", "--reporter=json", `--outputFile.json=${join(reports, "vitest.json")}`],
  pg.env,
);
ok = unitOk && ok;
pg.stop();
const buildOk = await step("production build", bin("vite"), ["build"]);
ok = buildOk && ok;
if (buildOk) {
  // The rest of `npm run build`: the server as plain JavaScript, the files compressed ahead.
  ok = await step("production build of the server", bin("tsx"), ["scripts/build/server.ts"]) && ok;
  // The same as `npm run native:sync` without building a second time: the shells' settings and
  // `cap sync` into both platform projects (no Android or Apple tool chain needed).
  ok = await step("phone app shells (cap sync)", bin("tsx"), ["scripts/native-sync.ts"]) && ok;
  // Looked for only now, so that a machine without a browser still learns how every other step went.
  const chromium = ensureChromium({ exitWhenMissing: false });
  // A forgotten test.only must not pass a full run with one browser test.
  ok = (chromium !== undefined && (await step("browser tests", bin("playwright"), ["test", "--forbid-only"], { CHROME_PATH: chromium }))) && ok;
}

let passed = 0;
let failed = 0;
let skipped = 0;
const vitestReport = join(reports, "vitest.json");
if (existsSync(vitestReport)) {
  const r = JSON.parse(readFileSync(vitestReport, "utf8"));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
}
const pwReport = join(reports, "playwright.json");
if (existsSync(pwReport)) {
  const s = JSON.parse(readFileSync(pwReport, "utf8")).stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
}
if (!ok && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(ok ? 0 : 1);
