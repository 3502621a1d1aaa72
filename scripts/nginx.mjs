// Debian's nginx for the test of the production set-up (two servers behind the README's nginx site).
// As root on a machine with apt-get it installs the distribution's nginx package when it is missing, as
// the PostgreSQL tests' runner does for postgresql, without starting the system's own nginx service.
import { spawnSync } from "node:child_process";
import { existsSync, rmSync, writeFileSync } from "node:fs";
import { delimiter, join } from "node:path";

const isRoot = () => typeof process.getuid === "function" && process.getuid() === 0;
const onPath = (name) => (process.env.PATH ?? "").split(delimiter).find((dir) => dir && existsSync(join(dir, name)));

/** The nginx binary: NGINX_BIN, else nginx on PATH or in /usr/sbin. */
export function findNginx() {
  if (process.env.NGINX_BIN) return existsSync(process.env.NGINX_BIN) ? process.env.NGINX_BIN : undefined;
  const dir = onPath("nginx");
  if (dir) return join(dir, "nginx");
  return existsSync("/usr/sbin/nginx") ? "/usr/sbin/nginx" : undefined;
}

/** The binary, installing the distribution's package first when it is missing and that is possible. */
export function ensureNginx({ log = console.log } = {}) {
  const found = findNginx();
  if (found || process.env.NGINX_BIN) return found;
  if (!isRoot() || !onPath("apt-get")) return undefined;
  log("[setup] no nginx found: installing the distribution's nginx package with apt-get …");
  // The package would start the system's nginx on port 80; the tests start their own.
  const policy = "/usr/sbin/policy-rc.d";
  const placed = !existsSync(policy);
  if (placed) writeFileSync(policy, "#!/bin/sh\nexit 101\n", { mode: 0o755 });
  try {
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    const update = spawnSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    const install = update.status === 0 && spawnSync("apt-get", ["install", "-y", "-qq", "nginx"], { stdio: "inherit", env });
    if (install && install.status === 0) return findNginx();
  } finally {
    if (placed) rmSync(policy, { force: true });
  }
  return undefined;
}
