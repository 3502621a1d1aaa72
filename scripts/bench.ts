// Benchmarks (figures, never pass/fail): the first page load of /loads in Chromium — JavaScript and
// CSS the browser actually requests, gzip -9 — against a bare-stack baseline built in the same run.
import { spawnSync } from "node:child_process";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
// @ts-expect-error plain JavaScript helper
import { ensureChromium } from "./chromium.mjs";
import { bin, freePort, root, startLocalServer } from "./benchServer";



/**
 * Blocks until the command ends and shows its output directly. A command that could not start or
 * was ended by a signal has a null status, so it throws as well.
 */
function run(cmd: string, args: string[], env: Record<string, string> = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(" ")} failed`);
}

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".woff2": "font/woff2",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

/**
 * Serves a built folder on the loopback address and resolves once it is listening. Port 0 lets the
 * system pick a free one, which the caller reads from the server's address.
 */
function serveStatic(dir: string, port = 0): Promise<Server> {
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    let file = normalize(join(dir, urlPath));
    // A path without a file, such as a client-side route like /loads, gets index.html with status
    // 200. The content type below is taken from the file finally chosen, so it is then sent as
    // HTML.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, "index.html");
    res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(port, "127.0.0.1", () => ok(server)));
}

/**
 * Sizes are in gzip bytes. The files count covers all requested paths, including those left out of
 * the sizes because they are not in the build folder.
 */
interface LoadFigures {
  js: number;
  css: number;
  files: number;
  /** Paths of every script and stylesheet requested. */
  paths: string[];
}

/** Built scripts that hold the push service's web SDK (recognised by its error class). */
function pushSdkChunks(dir: string): string[] {
  const assets = join(dir, "assets");
  // A build without an assets folder simply has no such scripts.
  if (!existsSync(assets)) return [];
  return readdirSync(assets)
    .filter((name) => name.endsWith(".js") && readFileSync(join(assets, name), "utf8").includes("FirebaseError"))
    .map((name) => `/assets/${name}`);
}

/**
 * Loads the page once in a fresh browser and then sizes the requested files from the build folder
 * on disk. The figures therefore do not depend on how either server compresses its answers.
 */
async function measureFirstLoad(url: string, dir: string, executablePath: string): Promise<LoadFigures> {
  const browser = await chromium.launch({ executablePath });
  // A phone-sized window, with service workers blocked so that none can fetch files or answer
  // requests during the load. The new context starts with an empty cache.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: "block" });
  const page = await context.newPage();
  // A set, so a file requested twice is counted once. Only the path is kept, which also makes
  // addresses differing just in their query string the same file.
  const requested = new Set<string>();
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(js|css)$/.test(path)) requested.add(path);
    else if (path === "/push-worker.js") requested.add(path);
  });
  // The request listener must already be attached here, or the first scripts would be missed.
  // Waiting for a quiet network also takes in scripts that load after the page itself.
  await page.goto(url, { waitUntil: "networkidle" });
  await browser.close();
  const figures: LoadFigures = { js: 0, css: 0, files: requested.size, paths: [...requested] };
  for (const path of requested) {
    const file = join(dir, path);
    if (!existsSync(file)) {
      // Counting nothing for it would flatter the figure; say so instead.
      console.warn(`  (requested ${path}, which is not in ${dir}: not counted)`);
      continue;
    }
    // Each file is compressed on its own, as it would be sent, and the sizes are then added up.
    const size = gzipSync(readFileSync(file), { level: 9 }).length;
    if (path.endsWith(".css")) figures.css += size;
    else figures.js += size;
  }
  return figures;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const executablePath = ensureChromium() as string;
  console.log("building the app …");
  run(bin("vite"), ["build", "--logLevel", "warn"]);
  // Kept until the end of main, since the further benchmarks receive this folder through
  // TARVANO_BASELINE_DIR.
  const baselineOut = mkdtempSync(join(tmpdir(), "tarvano-baseline-"));
  console.log("building the bare-stack baseline …");
  run(bin("vite"), ["build", "--logLevel", "warn", "--config", "scripts/bench-baseline/vite.config.ts", "--outDir", baselineOut, "--emptyOutDir"]);

  const appPort = await freePort();
  const server = await startLocalServer(appPort);
  // Takes a port from freePort only when BENCH_PORT_BASE is set; otherwise the system chooses.
  const baseline = await serveStatic(baselineOut, process.env.BENCH_PORT_BASE ? await freePort() : 0);
  const baselinePort = (baseline.address() as AddressInfo).port;
  try {
    const app = await measureFirstLoad(`http://127.0.0.1:${appPort}/loads`, join(root, "dist"), executablePath);
    const bare = await measureFirstLoad(`http://127.0.0.1:${baselinePort}/loads`, baselineOut, executablePath);
    console.log("\nFirst page load of /loads (gzip -9 of what Chromium requested)");
    console.log(`  app       JS ${kb(app.js)}  CSS ${kb(app.css)}  (${app.files} files)`);
    console.log(`  baseline  JS ${kb(bare.js)}  CSS ${kb(bare.css)}  (${bare.files} files)`);
    // App divided by baseline: 150 KB of JavaScript against 100 KB prints as 1.50 ×, and a lower
    // figure is better for the app.
    console.log(`  ratio     JS ${(app.js / bare.js).toFixed(2)} × baseline, JS + CSS ${((app.js + app.css) / (bare.js + bare.css)).toFixed(2)} × baseline`);
    const sdk = pushSdkChunks(join(root, "dist"));
    const sdkSize = sdk.reduce((sum, path) => sum + gzipSync(readFileSync(join(root, "dist", path)), { level: 9 }).length, 0);
    // Both lists hold paths with a leading slash, such as /assets/name.js, so they can be compared
    // as plain strings.
    const loaded = app.paths.filter((path) => sdk.includes(path) || path === "/push-worker.js");
    console.log(`  push SDK  ${sdk.length} lazy files, ${kb(sdkSize)} gzip; on the first load of /loads: ${loaded.length ? loaded.join(", ") : "none (neither the SDK nor the messaging worker)"}`);
  } finally {
    // Both servers stop before the further benchmarks start, so they take nothing from the machine
    // during those timings.
    server.kill("SIGTERM");
    baseline.close();
  }

  // BENCH_ONLY=lighthouse,detail runs only the further benchmarks whose file names contain one of those words.
  const only = (process.env.BENCH_ONLY ?? "").split(",").map((word) => word.trim()).filter(Boolean);
  try {
    // Run one after another, so that they do not disturb each other's timings. The first to fail
    // throws out of the loop, and the rest are not run.
    for (const extra of ["scripts/bench-server.ts", "scripts/bench-postgres.ts", "scripts/bench-fleet.ts", "scripts/bench-review.ts", "scripts/bench-board.ts", "scripts/bench-repeat.ts", "scripts/bench-lighthouse.ts", "scripts/bench-detail.ts", "scripts/bench-signin.ts", "scripts/bench-interactions.ts"]) {
      // An empty list lets everything through. The words are matched anywhere in the path, so
      // "detail" picks bench-detail.ts, while "bench" would pick them all.
      if (only.length && !only.some((name) => extra.includes(name))) continue;
      if (existsSync(join(root, extra))) {
        console.log(`\n--- ${extra}`);
        // The Lighthouse runs measure the baseline built above beside the app.
        run(bin("tsx"), [extra], { TARVANO_BASELINE_DIR: baselineOut });
      }
    }
  } finally {
    // Only now is the baseline no longer needed; it is removed even when one of the benchmarks
    // above failed.
    rmSync(baselineOut, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
