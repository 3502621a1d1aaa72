// Whether the production build (dist/ and build/server/) is current: built after the last change to any of
// its sources, with the same app build settings (TARVANO_PUBLIC_*). `npm start` skips a current build.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const SOURCES = ["src", "public", "server", "scripts/build", "index.html", "vite.config.ts", "package-lock.json", "tsconfig.json"];

/** A digest of the settings the app's build reads, so a changed setting makes the build stale. */
export function publicSettingsDigest(env = process.env) {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith("TARVANO_PUBLIC_"))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return createHash("sha256").update(JSON.stringify(settings)).digest("hex");
}

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(path)) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    newest = Math.max(newest, newestChange(join(path, name)));
  }
  return newest;
}

const stampOf = (root) => join(root, "build", "stamp.json");

/** Notes a finished build. */
export function writeBuildStamp(root, env = process.env) {
  writeFileSync(stampOf(root), JSON.stringify({ builtAt: Date.now(), publicSettings: publicSettingsDigest(env) }) + "\n");
}

/** Why the build must run again, or undefined when it is current. */
export function staleBuildReason(root, env = process.env) {
  const stamp = stampOf(root);
  if (!existsSync(stamp) || !existsSync(join(root, "dist", "index.html")) || !existsSync(join(root, "build", "server", "main.js"))) {
    return "no build yet";
  }
  let recorded;
  try {
    recorded = JSON.parse(readFileSync(stamp, "utf8"));
  } catch {
    return "no build yet";
  }
  if (recorded.publicSettings !== publicSettingsDigest(env)) return "the TARVANO_PUBLIC_ settings changed";
  const newest = Math.max(...SOURCES.map((part) => newestChange(join(root, part))));
  if (newest > recorded.builtAt) return "sources changed since the last build";
  return undefined;
}
