// `npm run test:e2e [-- playwright arguments]`: the browser tests alone, against the production
// build in dist/ (built first when it is missing). Finds Chromium the same way `npm test` does.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { ensureChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => join(root, "node_modules", ".bin", name);

const chromium = ensureChromium();
if (!existsSync(join(root, "dist", "index.html"))) {
  console.log("[setup] no build in dist/: building the app …");
  const build = spawnSync(bin("vite"), ["build"], { cwd: root, stdio: "inherit" });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const run = spawnSync(bin("playwright"), ["test", ...process.argv.slice(2)], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, CHROME_PATH: chromium },
});
process.exit(run.status ?? 1);
