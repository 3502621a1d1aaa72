// `node scripts/ensure-deps.mjs [node arguments…]`: installs dependencies when node_modules is missing or
// older than the lock file, so that `npm start` and `npm test` work on a fresh clone without a separate
// install step; then runs the rest of its command line on Node 24.
//
// The project runs on the Node that its `node` devDependency brings (npm puts node_modules/.bin first on
// every script's PATH). On a fresh clone this script is the one thing that starts on the machine's own
// Node, which may be older: the install itself then runs on a copy of the bundled Node fetched into a
// temporary folder (so no package sees an engine it does not support), and the command that follows runs
// on node_modules/.bin/node.
import { createHash } from "node:crypto";
import { existsSync, mkdtempSync, readFileSync, realpathSync, rmSync, writeFileSync } from "node:fs";
import { spawn, spawnSync } from "node:child_process";
import { constants, tmpdir } from "node:os";
import { fileURLToPath } from "node:url";
import { delimiter, dirname, join } from "node:path";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
const lock = join(root, "package-lock.json");
const stamp = join(root, "node_modules", ".tarvano-deps");
const bundledNode = join(root, "node_modules", ".bin", "node");

const minimumMajor = Number(/(\d+)/.exec(pkg.engines.node)?.[1]);
const major = (version) => Number(version.replace(/^v/, "").split(".")[0]);
const recentEnough = major(process.versions.node) >= minimumMajor;

const digest = (file) => createHash("sha256").update(readFileSync(file)).digest("hex");
const wanted = digest(existsSync(lock) ? lock : join(root, "package.json"));
const have = existsSync(stamp) ? readFileSync(stamp, "utf8").trim() : "";

function findOnPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (dir && existsSync(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

/** npm's own entry script, to be started on a Node of our choice. */
function npmCli() {
  const fromNpm = process.env.npm_execpath;
  if (fromNpm && /npm-cli\.js$/.test(fromNpm)) return fromNpm;
  const npm = findOnPath("npm");
  if (!npm) throw new Error("npm is not on PATH");
  return realpathSync(npm);
}

/** Fetches the bundled Node's exact version into a temporary folder; returns its folder and binary. */
function fetchBootstrapNode() {
  const version = pkg.dependencies.node ?? pkg.devDependencies.node;
  const dir = mkdtempSync(join(tmpdir(), "tarvano-node-"));
  writeFileSync(join(dir, "package.json"), JSON.stringify({ private: true, allowScripts: { node: true } }));
  console.log(`[setup] Node ${process.versions.node} is older than ${minimumMajor}: fetching Node ${version} for the install …`);
  const run = spawnSync(
    process.execPath,
    [npmCli(), "install", "--no-save", "--no-package-lock", "--no-audit", "--no-fund", "--loglevel=error", `node@${version}`],
    { cwd: dir, stdio: "inherit" },
  );
  const binary = join(dir, "node_modules", ".bin", "node");
  if (run.status !== 0 || !existsSync(binary)) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`could not fetch Node ${version}`);
  }
  return { dir, binary };
}

function install() {
  const args = existsSync(lock) ? ["ci", "--no-audit", "--no-fund"] : ["install", "--no-audit", "--no-fund"];
  console.log(`[setup] installing dependencies (npm ${args[0]}) …`);
  const boot = recentEnough ? undefined : fetchBootstrapNode();
  try {
    const node = boot?.binary ?? process.execPath;
    // Install scripts that start `node` get the same one.
    const env = boot ? { ...process.env, PATH: [dirname(boot.binary), process.env.PATH].join(delimiter) } : process.env;
    const run = spawnSync(node, [npmCli(), ...args], { cwd: root, stdio: "inherit", env });
    if (run.status !== 0) {
      console.error("[setup] dependency installation failed");
      process.exit(run.status ?? 1);
    }
  } finally {
    if (boot) rmSync(boot.dir, { recursive: true, force: true });
  }
  writeFileSync(stamp, wanted + "\n");
}

const missing =
  !existsSync(join(root, "node_modules", ".bin", "vite")) || (!recentEnough && !existsSync(bundledNode));
if (have !== wanted || missing) {
  try {
    install();
  } catch (error) {
    console.error(`[setup] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}

const rest = process.argv.slice(2);
if (rest.length > 0) {
  const node = recentEnough ? process.execPath : bundledNode;
  if (!recentEnough && !existsSync(bundledNode)) {
    console.error(`[setup] Node ${minimumMajor} or newer is needed, and node_modules/.bin/node is missing: run npm ci`);
    process.exit(1);
  }
  // Tools started by name or through `#!/usr/bin/env node` find the bundled Node, as in any npm script.
  const PATH = [dirname(bundledNode), process.env.PATH].join(delimiter);
  const child = spawn(node, rest, { cwd: root, stdio: "inherit", env: { ...process.env, PATH } });
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
    process.on(signal, () => {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    });
  }
  child.on("error", (error) => {
    console.error(`[setup] ${error.message}`);
    process.exit(1);
  });
  child.on("exit", (code, signal) => process.exit(code ?? 128 + (constants.signals[signal] ?? 1)));
  // Should this launcher itself be ended without a signal it can pass on, its child is told to stop.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent && child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
  }, 1000).unref();
}
