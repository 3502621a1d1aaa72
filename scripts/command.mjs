// `npm run migrate | review | operator | seed`: a server command. In a production install (`npm ci
// --omit=dev`, so no tsx) it runs the built command in build/server with this Node, and installs nothing;
// in a development tree it installs what is missing and runs the command's source.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { constants } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const COMMANDS = {
  migrate: "server/migrateCommand.ts",
  review: "server/reviewCommand.ts",
  operator: "server/operatorCommand.ts",
  seed: "server/seed/run.ts",
};

const [name, ...args] = process.argv.slice(2);
const source = COMMANDS[name];
if (!source) {
  console.error(`usage: node scripts/command.mjs <${Object.keys(COMMANDS).join(" | ")}> [arguments…]`);
  process.exit(2);
}

const built = join(root, "build", "server", `${name}.js`);
const production = existsSync(join(root, "node_modules")) && !existsSync(join(root, "node_modules", "tsx"));
let command;
if (production) {
  if (!existsSync(built)) {
    console.error(`[${name}] build/server/${name}.js is missing: build the server (npm run build) before installing without dev packages`);
    process.exit(1);
  }
  command = [process.execPath, ["--enable-source-maps", built, ...args]];
} else {
  command = [process.execPath, [join(root, "scripts", "ensure-deps.mjs"), "node_modules/tsx/dist/cli.mjs", source, ...args]];
}

const child = spawn(command[0], command[1], { cwd: root, stdio: "inherit", env: process.env });
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.on(signal, () => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  });
}
child.on("exit", (code, signal) => process.exit(code ?? 128 + (constants.signals[signal] ?? 1)));

// Should this launcher itself be ended without a signal it can pass on, its child is told to stop.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent && child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
}, 1000).unref();
