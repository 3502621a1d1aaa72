// Fleet benchmark (figures, never pass/fail): 1, 2, 4 and 8 built servers on one PostgreSQL behind the
// README's nginx site, driven by wrk with a guest's mix — 70 % board pages (half with filters), 20 %
// load details, 10 % nearby, in the three languages, brotli. Prints answers per second, p50/p99, errors,
// and the CPU each answer cost in PostgreSQL, the servers, nginx and wrk itself; each fleet once with
// the site's board cache and once without it (the servers' own kept pages only).
//   tsx scripts/bench-fleet.ts   (BENCH_ROWS, default 100000; BENCH_FLEET_SECONDS, default 10;
//   BENCH_FLEET_PORT_BASE, default 8460: instances from there, nginx at base + 19)
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { randomBytes } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { prepareContext } from "../server/bootstrap";
import { loadConfig } from "../server/config";
import { all, sql } from "../server/db/sql";
import { CityIds, countryIdOf } from "../server/geography/geography.places";
import { setLogLevel } from "../server/log";
import { buildServer } from "./build/server";
import { ensureNginx } from "./nginx.mjs";
import { createDatabase, startPostgres } from "./postgres.mjs";
import { growBoard, seedBoard } from "./benchSeed";
import { root, waitFor } from "./benchServer";

const ROWS = Number(process.env.BENCH_ROWS ?? 100_000);
const SECONDS = Number(process.env.BENCH_FLEET_SECONDS ?? 10);
const BASE = Number(process.env.BENCH_FLEET_PORT_BASE ?? 8460);
const FLEETS = [1, 2, 4, 8];
const TICK_MS = 10; // USER_HZ: /proc times are in hundredths of a second

setLogLevel("warn");

function ensureWrk(): string | undefined {
  const found = ["/usr/bin/wrk", "/usr/local/bin/wrk"].find((path) => existsSync(path));
  if (found || process.getuid?.() !== 0) return found;
  console.log("[setup] installing the distribution's wrk package with apt-get …");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  spawnSync("apt-get", ["install", "-y", "-qq", "wrk"], { stdio: "inherit", env });
  return existsSync("/usr/bin/wrk") ? "/usr/bin/wrk" : undefined;
}

/** CPU milliseconds a process and, with `children`, its live children have used. */
function cpuMs(pid: number, children = false): number {
  const own = (p: number) => {
    try {
      const fields = readFileSync(`/proc/${p}/stat`, "utf8").split(") ")[1]!.split(" ");
      return (Number(fields[11]) + Number(fields[12])) * TICK_MS;
    } catch {
      return 0;
    }
  };
  let total = own(pid);
  if (children) {
    for (const entry of readdirSync("/proc")) {
      if (!/^\d+$/.test(entry)) continue;
      try {
        if (readFileSync(`/proc/${entry}/stat`, "utf8").split(") ")[1]!.split(" ")[1] === String(pid)) total += own(Number(entry));
      } catch {
        // gone meanwhile
      }
    }
  }
  return total;
}

/** The postmaster of the cluster listening on `port`. */
function postmasterOf(port: number): number {
  for (const entry of readdirSync("/proc")) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const cmd = readFileSync(`/proc/${entry}/cmdline`, "utf8").split("\0");
      if (cmd[0]?.endsWith("postgres") && cmd.join(" ").includes(`-p ${port}`)) return Number(entry);
    } catch {
      // gone meanwhile
    }
  }
  throw new Error("postmaster not found");
}

function mixScript(ids: string[]): string {
  const board: string[] = [];
  for (const sort of ["newest", "price", "loadDate", "oldest"]) for (const page of [1, 2]) board.push(`sort=${sort}&page=${page}`);
  const filtered: string[] = [];
  for (const place of [`sourceCountryId=${countryIdOf("IR")}`, `sourceCountryId=${countryIdOf("TR")}`, `destinationCountryId=${countryIdOf("GE")}`, `sourceCityId=${CityIds.tabriz}`]) {
    for (const sort of ["newest", "price", "loadDate"]) filtered.push(`${place}&sort=${sort}`);
  }
  // Nearby is asked from where each phone is: a position near one of these cities, never twice the same.
  const near = [[35.69, 51.39], [41.01, 28.98], [38.08, 46.29], [39.93, 32.86], [41.72, 44.79]];
  const paths: string[] = [];
  for (let i = 0; i < 35; i++) paths.push(`/api/truckloads?${board[i % board.length]}`);
  for (let i = 0; i < 35; i++) paths.push(`/api/truckloads?${filtered[i % filtered.length]}`);
  for (let i = 0; i < 20; i++) paths.push(`/api/truckloads/${ids[i % ids.length]}`);
  for (let i = 0; i < 10; i++) paths.push(`near:${near[i % near.length]!.join(",")}`);
  return `local paths = {${paths.map((p) => JSON.stringify(p)).join(",")}}
local details = {${ids.map((id) => JSON.stringify(`/api/truckloads/${id}`)).join(",")}}
local langs = {"en", "fa", "tr"}
request = function()
  local p = paths[math.random(#paths)]
  if string.find(p, "/api/truckloads/", 1, true) then p = details[math.random(#details)] end
  local lat, lng = string.match(p, "^near:([%d.-]+),([%d.-]+)$")
  if lat then
    p = string.format("/api/truckloads?sort=nearby&nearLat=%.4f&nearLng=%.4f", lat + math.random() - 0.5, lng + math.random() - 0.5)
  end
  return wrk.format("GET", p, {["Accept-Language"] = langs[math.random(3)], ["Accept-Encoding"] = "br"})
end
`;
}

interface Run {
  perSecond: number;
  p50: string;
  p99: string;
  errors: number;
  wrkCpuMs: number;
}

function runWrk(wrk: string, script: string, url: string, seconds: number): Run {
  const out = spawnSync("bash", ["-c", `"$0" -t4 -c128 -d${seconds}s --latency -s "$1" "$2"; times`, wrk, script, url], { encoding: "utf8" }).stdout;
  const perSecond = Number(/Requests\/sec:\s+([\d.]+)/.exec(out)?.[1] ?? 0);
  const latency = (q: string) => new RegExp(`^\\s+${q}%\\s+(\\S+)`, "m").exec(out)?.[1] ?? "?";
  const non2xx = Number(/Non-2xx or 3xx responses: (\d+)/.exec(out)?.[1] ?? 0);
  const socket = /Socket errors: connect (\d+), read (\d+), write (\d+), timeout (\d+)/.exec(out);
  const errors = non2xx + (socket ? socket.slice(1).reduce((sum, n) => sum + Number(n), 0) : 0);
  // `times`: the shell's own line, then its children's (wrk) user and system time.
  const child = out.trim().split("\n").at(-1)!.match(/(\d+)m([\d.]+)s/g) ?? [];
  const wrkCpuMs = child.reduce((sum, t) => { const [, m, s] = /(\d+)m([\d.]+)s/.exec(t)!; return sum + (Number(m) * 60 + Number(s)) * 1000; }, 0);
  return { perSecond, p50: latency("50"), p99: latency("99"), errors, wrkCpuMs };
}

async function main() {
  const nginx = ensureNginx();
  const wrk = ensureWrk();
  if (!nginx || !wrk) {
    console.log("nginx or wrk missing (and not installable here): fleet benchmark skipped");
    return;
  }
  const work = mkdtempSync(join(tmpdir(), "tarvano-fleet-"));
  mkdirSync(join(root, "build"), { recursive: true });
  const built = mkdtempSync(join(root, "build", "bench-fleet-"));
  const cluster = await startPostgres();
  const children: ChildProcess[] = [];
  let proxy: ChildProcess | undefined;
  try {
    await buildServer(built);
    const database = await createDatabase(cluster.url);
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      HOST: "127.0.0.1",
      TARVANO_DATA_DIR: join(work, "data"),
      TARVANO_DATABASE_URL: database.url,
      TARVANO_SECRET: randomBytes(24).toString("hex"),
      TARVANO_APP_URL: "http://127.0.0.1",
      TARVANO_STATIC_DIR: join(work, "no-build"),
      TARVANO_REVIEW: "manual",
      TARVANO_SMS_PROVIDER: "log",
      TARVANO_TRUST_PROXY: "1",
      TARVANO_LOG_LEVEL: "warn",
    };
    const ctx = await prepareContext(loadConfig(env as Record<string, string>));
    await seedBoard(ctx, Math.min(ROWS, 10_000));
    if (ROWS > 10_000) await growBoard(ctx, ROWS);
    const ids = (await all(ctx.db, sql<{ id: string }>`SELECT id FROM truckloads WHERE status = 'published' ORDER BY published_at DESC LIMIT 300`)).map((r) => r.id);
    await ctx.jobs.close();
    await ctx.db.destroy();
    const script = join(work, "mix.lua");
    writeFileSync(script, mixScript(ids));
    const postmaster = postmasterOf(cluster.port);

    const ports = FLEETS.at(-1)! > 19 ? [] : Array.from({ length: FLEETS.at(-1)! }, (_, i) => BASE + i);
    const pids: number[] = [];
    const startNginx = (count: number, cached: boolean) => {
      let site = readFileSync(join(root, "deploy", "nginx-tarvano.conf"), "utf8")
        .replace("listen 80;", `listen 127.0.0.1:${BASE + 19};`)
        .replaceAll("/var/cache/nginx/tarvano", join(work, "cache"))
        .replace(/ {4}server 127\.0\.0\.1:8081 max_fails=0;\n {4}server 127\.0\.0\.1:8082 max_fails=0;\n/, ports.slice(0, count).map((p) => `    server 127.0.0.1:${p} max_fails=0;\n`).join(""));
      if (!cached) site = site.replace("proxy_cache tarvano_board;", "proxy_cache off;");
      rmSync(join(work, "cache"), { recursive: true, force: true });
      writeFileSync(join(work, "site.conf"), site);
      writeFileSync(join(work, "nginx.conf"), ["user root;", "worker_processes 4;", `pid ${join(work, "nginx.pid")};`, `error_log ${join(work, "nginx-error.log")} warn;`,
        "events { worker_connections 4096; }", "http {", "  access_log off;",
        ...["client_body", "proxy", "fastcgi", "uwsgi", "scgi"].map((kind) => `  ${kind}_temp_path ${join(work, `${kind}-temp`)};`),
        `  include ${join(work, "site.conf")};`, "}"].join("\n"));
      return spawn(nginx, ["-p", work, "-c", join(work, "nginx.conf"), "-g", "daemon off;"], { stdio: "ignore" });
    };

    console.log(`\nFleet on one PostgreSQL, ${ROWS} published truckloads, wrk -t4 -c128 ${SECONDS} s, mix: 70 % board (half filtered), 20 % detail, 10 % nearby`);
    console.log("  instances  site cache   answers/s     p50      p99   errors   CPU ms per answer: PostgreSQL  servers  nginx  wrk   load avg");
    for (const count of FLEETS) {
      while (pids.length < count) {
        const port = ports[pids.length]!;
        const child = spawn(process.execPath, [join(built, "main.js")], { env: { ...env, PORT: String(port) }, stdio: "ignore" });
        children.push(child);
        pids.push(child.pid!);
        await waitFor(`http://127.0.0.1:${port}/api/ready`);
      }
      for (const cached of [true, false]) {
        proxy = startNginx(count, cached);
        await waitFor(`http://127.0.0.1:${BASE + 19}/api/health`);
        runWrk(wrk, script, `http://127.0.0.1:${BASE + 19}`, 2); // warm the kept pages and connections
        const before = { pg: cpuMs(postmaster, true), servers: pids.reduce((s, p) => s + cpuMs(p), 0), nginx: cpuMs(proxy.pid!, true) };
        const run = runWrk(wrk, script, `http://127.0.0.1:${BASE + 19}`, SECONDS);
        const answers = run.perSecond * SECONDS;
        const per = (ms: number) => (ms / Math.max(1, answers)).toFixed(2).padStart(6);
        const pg = cpuMs(postmaster, true) - before.pg;
        const servers = pids.reduce((s, p) => s + cpuMs(p), 0) - before.servers;
        const web = cpuMs(proxy.pid!, true) - before.nginx;
        console.log(
          `  ${String(count).padStart(9)}  ${(cached ? "on" : "off").padEnd(10)} ${run.perSecond.toFixed(0).padStart(10)} ${run.p50.padStart(8)} ${run.p99.padStart(8)} ${String(run.errors).padStart(8)}   ${per(pg).padStart(28)} ${per(servers)} ${per(web)} ${per(run.wrkCpuMs)}   ${loadavg()[0]!.toFixed(1)}`,
        );
        await new Promise<void>((done) => { proxy!.once("exit", () => done()); proxy!.kill("SIGQUIT"); });
        proxy = undefined;
      }
    }
  } finally {
    proxy?.kill("SIGQUIT");
    for (const child of children) child.kill("SIGTERM");
    cluster.stop();
    rmSync(work, { recursive: true, force: true });
    rmSync(built, { recursive: true, force: true });
  }
}

await main();
