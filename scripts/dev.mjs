// `npm run dev`: the API server on PORT (8080) and the Vite dev server, whose /api proxy points at it.
// Either one ending, or Ctrl+C, stops both.
import { spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => join(root, "node_modules", ".bin", name);
const env = { ...process.env, PORT: process.env.PORT ?? "8080" };

const children = [
  spawn(bin("tsx"), ["watch", "--clear-screen=false", "server/main.ts"], { cwd: root, stdio: "inherit", env }),
  // Extra arguments go to vite (for example --port 5174 --host).
  spawn(bin("vite"), process.argv.slice(2), { cwd: root, stdio: "inherit", env }),
];

let stopping = false;
function stopAll(signal = "SIGTERM") {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill(signal);
}

for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => stopAll(signal));

let exited = 0;
for (const child of children) {
  child.on("exit", (code) => {
    exited += 1;
    if (!stopping) {
      process.exitCode = code ?? 1;
      stopAll();
    }
    if (exited === children.length) process.exit(process.exitCode ?? 0);
  });
}
