// Lighthouse (mobile, default throttling) on the locally served production build of /loads as a
// guest, interleaved run by run with the bare-stack baseline served the same way and with the board
// of a signed-in driver (the demo driver, signed in once through the API; each of its runs starts
// from an emptied cache and storage with only the sign-in keys, as a driver's launch does), so that
// all face the same machine load. Prints the medians and the ratios; a benchmark, never a
// pass/fail check.
//
//   tsx scripts/bench-lighthouse.ts     (LIGHTHOUSE_RUNS, default 5; TARVANO_BASELINE_DIR, a built
//                                        baseline, else one is built; TARVANO_STATIC_DIR, default dist;
//                                        LIGHTHOUSE_REPORT_DIR keeps the full reports)
import { spawnSync, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";
import * as chromeLauncher from "chrome-launcher";
import { chromium } from "@playwright/test";
// @ts-expect-error plain JavaScript helper
import { ensureChromium } from "./chromium.mjs";
import { bin, freePort, root, startLocalServer } from "./benchServer";

interface Run {
  score: number;
  lcp: number;
  fcp: number;
  tbt: number;
  cls: number;
  /** Bytes over the wire (transfer sizes) of the whole load. */
  bytes: number;
}

type Figure = keyof Run;

const median = (runs: readonly Run[], key: Figure) =>
  [...runs].map((r) => r[key]).sort((a, b) => a - b)[Math.floor(runs.length / 2)] ?? Number.NaN;

function buildBaseline(): string {
  const out = mkdtempSync(join(tmpdir(), "tarvano-baseline-"));
  const built = spawnSync(
    bin("vite"),
    ["build", "--logLevel", "warn", "--config", "scripts/bench-baseline/vite.config.ts", "--outDir", out, "--emptyOutDir"],
    { cwd: root, stdio: "inherit" },
  );
  if (built.status !== 0) throw new Error("baseline build failed");
  return out;
}

async function serve(dir: string, env: Record<string, string> = {}): Promise<{ port: number; server: ChildProcess }> {
  const port = await freePort();
  return { port, server: await startLocalServer(port, dir, env) };
}

const DRIVER_PHONE = "+989121234567";

/** The demo driver's sign-in keys, through the API and the server's development outbox. */
async function driverKeys(origin: string): Promise<{ refresh: string; role: string }> {
  const post = (path: string, body: unknown) =>
    fetch(`${origin}/api${path}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  if (!(await post("/auth/otp/request", { phone: DRIVER_PHONE })).ok) throw new Error("no sign-in code for the demo driver");
  const outbox = (await (await fetch(`${origin}/api/__dev/outbox?to=${encodeURIComponent(DRIVER_PHONE)}`)).json()) as { messages: { text: string }[] };
  const code = /\d{5}/.exec(outbox.messages.at(-1)?.text ?? "")?.[0];
  const verified = (await (await post("/auth/otp/verify", { phone: DRIVER_PHONE, code })).json()) as { tokens?: { refresh_token: string; role: string } };
  if (!verified.tokens) throw new Error("the demo driver did not sign in");
  return { refresh: verified.tokens.refresh_token, role: verified.tokens.role };
}

/**
 * A launch of the app's origin: its cache and storage emptied, then for a driver only the sign-in
 * keys stored (Lighthouse's own reset is skipped for a driver's run, and does not always empty
 * local storage after one).
 */
async function prepareLaunch(chromePort: number, origin: string, keys?: { refresh: string; role: string }): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chromePort}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.goto(`${origin}/robots.txt`);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Storage.clearDataForOrigin", { origin, storageTypes: "all" });
    await cdp.send("Network.clearBrowserCache");
    await page.evaluate((given) => {
      localStorage.clear();
      sessionStorage.clear();
      if (!given) return;
      localStorage.setItem("tarvano.refresh", given.refresh);
      localStorage.setItem("tarvano.role", given.role);
    }, keys);
    await page.close();
  } finally {
    // Leaves the browser running for Lighthouse.
    await browser.close();
  }
}

async function measure(url: string, chromePort: number, label: string, index: number, keepStorage = false): Promise<Run> {
  const result = await lighthouse(url, {
    port: chromePort,
    onlyCategories: ["performance"],
    formFactor: "mobile",
    logLevel: "error",
    // A driver's run keeps the storage prepared for it (emptied but for the sign-in keys).
    disableStorageReset: keepStorage,
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error("lighthouse gave no result");
  // Full reports on request, for reading the diagnostics behind a figure.
  const reportDir = process.env.LIGHTHOUSE_REPORT_DIR;
  if (reportDir) writeFileSync(join(reportDir, `${label}-${index + 1}.json`), JSON.stringify(lhr));
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcp: audit("largest-contentful-paint"),
    fcp: audit("first-contentful-paint"),
    tbt: audit("total-blocking-time"),
    cls: audit("cumulative-layout-shift"),
    bytes: audit("total-byte-weight"),
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const show: Record<Figure, (value: number) => string> = {
  score: (v) => String(v),
  lcp: seconds,
  fcp: seconds,
  tbt: (v) => `${Math.round(v)} ms`,
  cls: (v) => v.toFixed(3),
  bytes: (v) => `${(v / 1024).toFixed(1)} KB`,
};
const LABELS: Record<Figure, string> = {
  score: "performance score",
  lcp: "LCP",
  fcp: "FCP",
  tbt: "TBT",
  cls: "CLS",
  bytes: "bytes over the wire",
};

async function main() {
  const chromePath = ensureChromium() as string;
  const givenBaseline = process.env.TARVANO_BASELINE_DIR;
  const baselineDir = givenBaseline ?? buildBaseline();
  // The development outbox hands the benchmark the demo driver's sign-in code.
  const app = await serve(process.env.TARVANO_STATIC_DIR ?? "dist", { TARVANO_DEV_OUTBOX: "1" });
  const bare = await serve(baselineDir);
  const flags = ["--headless=new", "--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
  if (typeof process.getuid === "function" && process.getuid() === 0) flags.push("--no-sandbox");
  let chrome: chromeLauncher.LaunchedChrome | undefined;
  try {
    chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, port: process.env.BENCH_PORT_BASE ? await freePort() : undefined });
    const appRuns: Run[] = [];
    const bareRuns: Run[] = [];
    const driverRuns: Run[] = [];
    const origin = `http://127.0.0.1:${app.port}`;
    const keys = await driverKeys(origin);
    const count = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS) || 5);
    for (let i = 0; i < count; i += 1) {
      await prepareLaunch(chrome.port, origin);
      appRuns.push(await measure(`${origin}/loads`, chrome.port, "app", i));
      bareRuns.push(await measure(`http://127.0.0.1:${bare.port}/loads`, chrome.port, "baseline", i));
      await prepareLaunch(chrome.port, origin, keys);
      driverRuns.push(await measure(`${origin}/loads`, chrome.port, "driver", i, true));
    }
    console.log(`Lighthouse 12 (mobile, default throttling), /loads as a guest and the bare-stack baseline, interleaved, median of ${count}`);
    console.log(`  app runs:      ${appRuns.map((r) => `${r.score} (LCP ${seconds(r.lcp)}, TBT ${Math.round(r.tbt)} ms)`).join(", ")}`);
    console.log(`  baseline runs: ${bareRuns.map((r) => `${r.score} (LCP ${seconds(r.lcp)}, TBT ${Math.round(r.tbt)} ms)`).join(", ")}`);
    console.log(`  ${"".padEnd(22)}${"/loads".padStart(10)}${"baseline".padStart(10)}${"ratio".padStart(8)}`);
    for (const key of Object.keys(LABELS) as Figure[]) {
      const a = median(appRuns, key);
      const b = median(bareRuns, key);
      const ratio = key === "score" || key === "cls" || b === 0 ? "" : (a / b).toFixed(2);
      console.log(`  ${LABELS[key].padEnd(22)}${show[key](a).padStart(10)}${show[key](b).padStart(10)}${ratio.padStart(8)}`);
    }
    console.log(`\n/loads signed in as a driver beside the guest's, same runs (goal: LCP ≤ 1.1 × the guest's)`);
    console.log(`  driver runs:   ${driverRuns.map((r) => `${r.score} (LCP ${seconds(r.lcp)}, TBT ${Math.round(r.tbt)} ms)`).join(", ")}`);
    console.log(`  ${"".padEnd(22)}${"driver".padStart(10)}${"guest".padStart(10)}${"ratio".padStart(8)}`);
    for (const key of Object.keys(LABELS) as Figure[]) {
      const a = median(driverRuns, key);
      const b = median(appRuns, key);
      const ratio = key === "score" || key === "cls" || b === 0 ? "" : (a / b).toFixed(2);
      console.log(`  ${LABELS[key].padEnd(22)}${show[key](a).padStart(10)}${show[key](b).padStart(10)}${ratio.padStart(8)}`);
    }
  } finally {
    await chrome?.kill();
    app.server.kill("SIGTERM");
    bare.server.kill("SIGTERM");
    if (!givenBaseline) rmSync(baselineDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
