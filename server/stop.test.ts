// The server as an operator stops it: SIGTERM to whichever process of the chain `npm run server` starts
// (npm, tsx, the server itself) stops them all, after the request in hand has been answered; exit 0.
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { request } from "node:http";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { TEST_ENGINE } from "./test/harness";

const root = join(import.meta.dirname, "..");

/**
 * Port 0 lets the system pick an unused port. The promise resolves only after the probe has
 * closed, so the server can then bind that number.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** The process and its descendants, parents first. */
function chainOf(pid: number): number[] {
  // Splitting an empty file gives one empty string, which Number would turn into 0, and
  // process.kill takes 0 as the caller's own process group; filter(Boolean) drops it.
  const children = (p: number): number[] => {
    const file = `/proc/${p}/task/${p}/children`;
    if (!existsSync(file)) return [];
    return readFileSync(file, "utf8").trim().split(/\s+/).filter(Boolean).map(Number);
  };
  const out = [pid];
  // The list grows while it is walked, giving breadth-first order: if 10 started 11 and 12, and 11
  // started 13, the result is 10, 11, 12, 13.
  for (let i = 0; i < out.length; i++) out.push(...children(out[i]!));
  return out;
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; the call throws when the process no longer exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** A code request whose body takes `ms` to arrive: in flight while the server is told to stop. */
function slowRequest(port: number, ms: number): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The spaces before the closing brace are legal JSON padding. The body is 2025 bytes, so the
    // first 1012 end inside the padding and the server must wait for the rest.
    const body = `{"phone":"+989121234567"${" ".repeat(2000)}}`;
    const req = request({ host: "127.0.0.1", port, path: "/api/auth/otp/request", method: "POST", headers: { "Content-Type": "application/json", "Content-Length": Buffer.byteLength(body) } }, (res) => {
      let text = "";
      res.on("data", (chunk: Buffer) => (text += chunk.toString()));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on("error", reject);
    const half = Math.floor(body.length / 2);
    req.write(body.slice(0, half));
    setTimeout(() => req.end(body.slice(half)), ms);
  });
}

const started: ChildProcess[] = [];
const folders: string[] = [];
afterEach(() => {
  // The whole chain is read before the first kill, since children of a dead parent could no longer
  // be found from npm's pid.
  for (const child of started.splice(0)) if (child.pid && child.exitCode === null) for (const pid of chainOf(child.pid).reverse()) try { process.kill(pid, "SIGKILL"); } catch { /* gone */ }
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

// One engine is enough: this is about processes, not storage.
describe.runIf(TEST_ENGINE === "sqlite" && process.platform === "linux")("stopping the server", () => {
  it.each([
    ["npm", 0],
    ["tsx", 1],
    ["the server", -1],
  ])("SIGTERM to %s stops the whole chain after answering the request in hand, exit 0", { timeout: 40_000 }, async (_name, index) => {
    const port = await freePort();
    const dataDir = mkdtempSync(join(tmpdir(), "tarvano-stop-"));
    folders.push(dataDir);
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), TARVANO_DATA_DIR: dataDir, TARVANO_LOG_LEVEL: "info" };
    // Removed from the copy only, so the spawned server does not see the test runner's variable.
    delete env.VITEST;
    const npm = spawn("npm", ["run", "--silent", "server"], { cwd: root, env, stdio: ["ignore", "pipe", "pipe"] });
    started.push(npm);
    let log = "";
    npm.stdout!.on("data", (chunk: Buffer) => (log += chunk.toString()));
    npm.stderr!.on("data", (chunk: Buffer) => (log += chunk.toString()));
    // Listening starts before any signal is sent, so the exit cannot be missed. The code is null
    // when a signal ended npm, which fails the check for 0.
    const exited = new Promise<number | null>((resolve) => npm.on("exit", (code) => resolve(code)));
    await expect.poll(() => log, { timeout: 30_000, interval: 100 }).toContain('"message":"listening"');

    // npm's own process stays whatever its command line says, so index 0 is npm and -1 the last
    // one found.
    const chain = chainOf(npm.pid!).filter((pid) => readFileSync(`/proc/${pid}/cmdline`, "utf8").includes("node") || pid === npm.pid);
    expect(chain.length, String(chain)).toBeGreaterThanOrEqual(3);
    const inFlight = slowRequest(port, 1500);
    // The signal goes out at about 300 ms and the body completes at 1500, leaving the request
    // unfinished when the stop begins.
    await new Promise((resolve) => setTimeout(resolve, 300));
    process.kill(chain.at(index)!, "SIGTERM");

    const answer = await inFlight;
    expect(answer.status, answer.body).toBe(200);
    expect(await exited).toBe(0);
    await expect.poll(() => chain.filter(alive), { timeout: 5000, interval: 100 }).toEqual([]);
    expect(log).toMatch(/"message":"stopped"/);
  });
});
