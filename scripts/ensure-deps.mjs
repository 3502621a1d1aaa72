// Installs dependencies when node_modules is missing or older than the lock file, so that
// `npm start` and `npm test` work on a fresh clone without a separate install step.
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const lock = join(root, "package-lock.json");
const stamp = join(root, "node_modules", ".tarvano-deps");

const digest = (file) => createHash("sha256").update(readFileSync(file)).digest("hex");
const wanted = digest(existsSync(lock) ? lock : join(root, "package.json"));
const have = existsSync(stamp) ? readFileSync(stamp, "utf8").trim() : "";

if (have !== wanted || !existsSync(join(root, "node_modules", ".bin", "vite"))) {
  const args = existsSync(lock) ? ["ci", "--no-audit", "--no-fund"] : ["install", "--no-audit", "--no-fund"];
  console.log(`[setup] installing dependencies (npm ${args[0]}) …`);
  const run = spawnSync("npm", args, { cwd: root, stdio: "inherit" });
  if (run.status !== 0) {
    console.error("[setup] dependency installation failed");
    process.exit(run.status ?? 1);
  }
  writeFileSync(stamp, wanted + "\n");
}
