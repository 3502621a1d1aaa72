// Shared by the benchmarks: a free port, the local server on the built app, and waiting for it.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { createServer, type AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

export const root = resolve(import.meta.dirname, "..");
export const bin = (name: string) => join(root, "node_modules", ".bin", name);

/** A port nobody listens on right now, so that runs beside other servers do not collide. */
export function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => ok(port));
    });
  });
}

export async function waitFor(url: string, ms = 30_000): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** The local server on a fresh database, serving `staticDir`; resolves once it answers. */
export async function startLocalServer(port: number, staticDir = "dist"): Promise<ChildProcess> {
  const server = spawn(bin("tsx"), ["server/main.ts"], {
    cwd: root,
    stdio: "ignore",
    env: {
      ...process.env,
      PORT: String(port),
      TARVANO_DATA_DIR: mkdtempSync(join(tmpdir(), "tarvano-bench-")),
      TARVANO_STATIC_DIR: staticDir,
    },
  });
  try {
    await waitFor(`http://127.0.0.1:${port}/api/health`);
  } catch (error) {
    server.kill("SIGTERM");
    throw error;
  }
  return server;
}
