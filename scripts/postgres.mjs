// A throwaway PostgreSQL cluster for the tests: Debian's server binaries, a data folder in a temporary
// folder, a free port on 127.0.0.1, no passwords (trust) and the C collation, so text sorts byte by byte
// as in SQLite. As root on a machine with apt-get it installs the distribution's postgresql package when
// the binaries are missing. initdb refuses to run as root, so as root the cluster belongs to the
// `postgres` OS user; otherwise to the current user. Either way its superuser role is `postgres`.
import { spawnSync } from "node:child_process";
import { chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";

const BASE = "/usr/lib/postgresql";
const ROLE = "postgres";

const isRoot = () => typeof process.getuid === "function" && process.getuid() === 0;

function onPath(name) {
  return (process.env.PATH ?? "").split(delimiter).some((dir) => dir && existsSync(join(dir, name)));
}

/** The folder holding initdb, pg_ctl and postgres: PG_BIN, else the newest version under /usr/lib/postgresql. */
export function findPostgresBin() {
  const has = (dir) => existsSync(join(dir, "initdb")) && existsSync(join(dir, "pg_ctl"));
  if (process.env.PG_BIN) return has(process.env.PG_BIN) ? process.env.PG_BIN : undefined;
  if (!existsSync(BASE)) return undefined;
  const versions = readdirSync(BASE)
    .filter((name) => /^\d+$/.test(name))
    .sort((a, b) => Number(b) - Number(a));
  for (const version of versions) {
    const dir = join(BASE, version, "bin");
    if (has(dir)) return dir;
  }
  return undefined;
}

/** The binaries' folder, installing the distribution's package first when it is missing and that is possible. */
export function ensurePostgresBin({ log = console.log } = {}) {
  const found = findPostgresBin();
  if (found || process.env.PG_BIN) return found;
  if (isRoot() && onPath("apt-get")) {
    log("[setup] no PostgreSQL found: installing the distribution's postgresql package with apt-get …");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    const update = spawnSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    const install = update.status === 0 && spawnSync("apt-get", ["install", "-y", "-qq", "postgresql"], { stdio: "inherit", env });
    if (install && install.status === 0) return findPostgresBin();
  }
  return undefined;
}

/** uid and gid of the `postgres` OS user, from the password file. */
function postgresUser() {
  const line = readFileSync("/etc/passwd", "utf8")
    .split("\n")
    .find((entry) => entry.startsWith(`${ROLE}:`));
  if (!line) throw new Error("PostgreSQL cannot run as root and there is no postgres user to run it as");
  const [, , uid, gid, , home] = line.split(":");
  return { uid: Number(uid), gid: Number(gid), home };
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts a cluster and gives its address (`postgres://postgres@127.0.0.1:<port>/postgres`) and `stop()`,
 * which stops it and removes its folder (also run when the process exits). `port` picks the port;
 * by default the system chooses a free one.
 */
export async function startPostgres({ port, log = () => {} } = {}) {
  const bin = ensurePostgresBin({ log });
  if (!bin) throw new Error("PostgreSQL's server binaries were not found (install the postgresql package or set PG_BIN)");
  const owner = isRoot() ? postgresUser() : undefined;
  const as = owner ? { uid: owner.uid, gid: owner.gid } : {};
  const env = { ...process.env, ...(owner ? { HOME: owner.home, USER: ROLE, LOGNAME: ROLE } : {}), LC_ALL: "C" };
  const folder = mkdtempSync(join(tmpdir(), "tarvano-pg-"));
  if (owner) chownSync(folder, owner.uid, owner.gid);
  const data = join(folder, "data");
  const run = (cmd, args) => {
    const result = spawnSync(join(bin, cmd), args, { ...as, env, cwd: folder, encoding: "utf8" });
    if (result.status !== 0) {
      throw new Error(`${cmd} failed: ${(result.error?.message ?? "") + result.stderr + result.stdout}`.trim());
    }
  };
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    process.off("exit", stop);
    if (existsSync(join(data, "postmaster.pid"))) {
      spawnSync(join(bin, "pg_ctl"), ["stop", "-D", data, "-m", "immediate", "-w"], { ...as, env, cwd: folder, stdio: "ignore" });
    }
    rmSync(folder, { recursive: true, force: true });
  };
  process.on("exit", stop);
  try {
    // No fsync anywhere: the cluster lives for one test run.
    run("initdb", ["-D", data, "-U", ROLE, "-A", "trust", "--locale=C", "-E", "UTF8", "--no-sync"]);
    const chosen = port ?? (await freePort());
    const options = [
      `-p ${chosen}`,
      "-c listen_addresses=127.0.0.1",
      `-c unix_socket_directories='${folder}'`,
      "-c fsync=off",
      "-c synchronous_commit=off",
      "-c full_page_writes=off",
      "-c max_connections=800",
    ].join(" ");
    run("pg_ctl", ["start", "-D", data, "-l", join(folder, "server.log"), "-w", "-t", "30", "-o", options]);
    return { url: `postgres://${ROLE}@127.0.0.1:${chosen}/postgres`, port: chosen, stop };
  } catch (error) {
    const logFile = join(folder, "server.log");
    const tail = existsSync(logFile) ? `\n${readFileSync(logFile, "utf8").slice(-2000)}` : "";
    stop();
    throw new Error(`${error instanceof Error ? error.message : String(error)}${tail}`);
  }
}

const IDENTIFIER = /^[a-z_][a-z0-9_]{0,62}$/;

/**
 * Makes a new database as a copy of `template` (by default `template1`, empty, in the C collation) on the
 * cluster at `url`, and gives its address and `drop()`. Copying a template takes a fraction of a second,
 * so each test file can have its own. The template must have no open connections while it is copied.
 */
export async function createDatabase(url, { template = "template1", name } = {}) {
  const dbName = name ?? `t_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 10)}`;
  for (const identifier of [dbName, template]) {
    if (!IDENTIFIER.test(identifier)) throw new Error(`not a plain database name: ${identifier}`);
  }
  const { default: pg } = await import("pg");
  const admin = async (statement) => {
    const client = new pg.Client({ connectionString: url, connectionTimeoutMillis: 10_000 });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  // Another file copying the same template at the same moment holds it briefly ("being accessed by other users").
  for (let attempt = 0; ; attempt++) {
    try {
      await admin(`CREATE DATABASE "${dbName}" TEMPLATE "${template}"`);
      break;
    } catch (error) {
      if (error?.code !== "55006" || attempt >= 20) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50 + Math.random() * 100));
    }
  }
  const address = new URL(url);
  address.pathname = `/${dbName}`;
  return {
    url: address.toString(),
    name: dbName,
    drop: () => admin(`DROP DATABASE IF EXISTS "${dbName}" WITH (FORCE)`),
  };
}
