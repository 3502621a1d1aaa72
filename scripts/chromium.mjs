// Finds a Chromium to drive: CHROME_PATH, then the usual names on PATH. As root on a machine with
// apt-get it installs the distribution's chromium package; it never downloads a browser of its own.
import { existsSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

export function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/** A Chromium's path; when none can be had, exits, or with `exitWhenMissing: false` says so and gives nothing. */
export function ensureChromium({ exitWhenMissing = true } = {}) {
  const found = findChromium();
  if (found) return found;
  const isRoot = typeof process.getuid === "function" && process.getuid() === 0;
  if (isRoot && onPath("apt-get")) {
    console.log("[setup] no Chromium found: installing the distribution's chromium package with apt-get …");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    const update = spawnSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    const install =
      update.status === 0 &&
      spawnSync("apt-get", ["install", "-y", "-qq", "chromium", "fonts-noto-color-emoji"], { stdio: "inherit", env });
    const again = install && install.status === 0 ? findChromium() : undefined;
    if (again) return again;
  }
  console.error(
    "[setup] Chromium is needed for the browser tests. Install it (for example `sudo apt-get install chromium`) " +
      "or set CHROME_PATH to a Chromium or Chrome executable.",
  );
  if (exitWhenMissing) process.exit(1);
  return undefined;
}
