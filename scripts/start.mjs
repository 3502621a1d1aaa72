// `npm start`: the production build unless it is current, then the built server in the foreground on this
// Node (no compiler), signals passed on so it stops cleanly and this process exits with it.
import { spawn, spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { staleBuildReason } from "./build/current.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => join(root, "node_modules", ".bin", name);

const stale = staleBuildReason(root);
if (stale) {
  console.log(`[start] building (${stale}) …`);
  for (const [tool, args] of [["vite", ["build"]], ["tsx", ["scripts/build/server.ts"]]]) {
    const step = spawnSync(bin(tool), args, { cwd: root, stdio: "inherit" });
    if (step.status !== 0) process.exit(step.status ?? 1);
  }
} else {
  console.log("[start] the build is current");
}

const child = spawn(process.execPath, ["--enable-source-maps", "build/server/main.js"], {
  cwd: root,
  stdio: "inherit",
  env: process.env,
});

for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.on(signal, () => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  });
}

child.on("exit", (code, signal) => {
  process.exit(code ?? (signal ? 0 : 1));
});

// Should this launcher itself be ended without a signal it can pass on, its child is told to stop.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent && child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
}, 1000).unref();
