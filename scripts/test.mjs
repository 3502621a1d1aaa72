// `npm test`: typecheck, lint, generated-type freshness, unit and component tests, the production
// build, the phone app shells synced with it, then the browser tests against that build. Ends with one summary line of all test counts.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync, mkdirSync } from "node:fs";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { ensureChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => join(root, "node_modules", ".bin", name);
// Outside test-results/, which the browser test runner empties when it starts.
const reports = join(root, ".reports");
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

// Lists the steps with their commands instead of running them (the script's own test uses it).
const dryRun = process.env.TARVANO_TEST_DRY_RUN === "1";

function step(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}`);
  if (dryRun) {
    console.log(`[dry run] ${[cmd, ...args].join(" ")}`);
    return true;
  }
  const started = Date.now();
  const run = spawnSync(cmd, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  console.log(`=== ${title}: ${run.status === 0 ? "ok" : "FAILED"} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return run.status === 0;
}

let ok = true;
ok = step("typecheck", bin("tsc"), ["-p", "tsconfig.json", "--noEmit"]) && ok;
ok = step("typecheck (server, scripts, browser tests)", bin("tsc"), ["-p", "tsconfig.node.json", "--noEmit"]) && ok;
ok = step("lint", bin("eslint"), ["--max-warnings", "0", "."]) && ok;
ok = step("generated API types are current", bin("tsx"), ["scripts/gen-api-types.ts", "--check"]) && ok;
const unitOk = step("unit and component tests", bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${join(reports, "vitest.json")}`,
]);
ok = unitOk && ok;
const buildOk = step("production build", bin("vite"), ["build"]);
ok = buildOk && ok;
if (buildOk) {
  // The same as `npm run native:sync` without building a second time: the shells' settings and
  // `cap sync` into both platform projects (no Android or Apple tool chain needed).
  ok = step("phone app shells (cap sync)", bin("tsx"), ["scripts/native-sync.ts"]) && ok;
  // Looked for only now, so that a machine without a browser still learns how every other step went.
  const chromium = ensureChromium({ exitWhenMissing: false });
  // A forgotten test.only must not pass a full run with one browser test.
  ok = (chromium !== undefined && step("browser tests", bin("playwright"), ["test", "--forbid-only"], { CHROME_PATH: chromium })) && ok;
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
