// Shared by the benchmarks: a free port, the local server on the built app, and waiting for it.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { createServer, type AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

export const root = resolve(import.meta.dirname, "..");
export const bin = (name: string) => join(root, "node_modules", ".bin", name);

let nextPort = Number(process.env.BENCH_PORT_BASE) || 0;

function probe(port: number): Promise<number> {
  return new Promise((ok, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => {
      const { port: bound } = server.address() as AddressInfo;
      server.close(() => ok(bound));
    });
  });
}

/**
 * A port nobody listens on right now, so that runs beside other servers do not collide. With
 * BENCH_PORT_BASE set, ports are taken upwards from it (on a shared machine, inside one's own range).
 */
export async function freePort(): Promise<number> {
  if (!nextPort) return probe(0);
  for (let tries = 0; tries < 50; tries += 1) {
    const port = nextPort;
    nextPort += 1;
    try {
      return await probe(port);
    } catch {
      // taken: the next one
    }
  }
  throw new Error(`no free port from ${process.env.BENCH_PORT_BASE}`);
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
export async function startLocalServer(port: number, staticDir = "dist", env: Record<string, string> = {}): Promise<ChildProcess> {
  const server = spawn(bin("tsx"), ["server/main.ts"], {
    cwd: root,
    stdio: "ignore",
    env: {
      ...process.env,
      ...env,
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
