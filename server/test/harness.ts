import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { loadConfig, type ServerConfig } from "../config";
import type { AppContext, Role } from "../context";
import { createApp } from "../app";
import { prepareContext } from "../bootstrap";
import { createPushSink, type PushMessage } from "../push";
import { createSmsSink, type SmsMessage } from "../sms";
import { reviewDue } from "../company/company.review";
import { sql } from "../db/sql";
import { TEST_START } from "./startTime";
import { callPath, type AnswerOf, type ApiError, type ApiPath, type CallOptions, type MethodOf } from "./api";

export interface TestClock {
  now: () => number;
  /** Moves the clock forward by `ms` milliseconds. */
  advance: (ms: number) => void;
  set: (ms: number) => void;
}

export interface RequestOptions {
  body?: unknown;
  /** Bearer token. */
  token?: string;
  /** Accept-Language. */
  lang?: string;
  headers?: Record<string, string>;
  /** The address the request comes from (as the Node server reports the connection's peer). */
  clientAddress?: string;
}

export interface TestResponse<T = unknown> {
  status: number;
  headers: Headers;
  /** The parsed JSON body, or the text when it is not JSON, or undefined when empty. */
  body: T;
  text: string;
}

export interface SignedIn {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  role: Role;
  phone: string;
}

export interface TestServer {
  ctx: AppContext;
  clock: TestClock;
  app: ReturnType<typeof createApp>;
  request: <T = any>(method: string, path: string, options?: RequestOptions) => Promise<TestResponse<T>>; // eslint-disable-line @typescript-eslint/no-explicit-any
  /**
   * A call by the path as the API declares it, e.g. `call("get", "/borders/{borderId}/queue", {params: {borderId}})`:
   * the body is typed as the operation's success answer; `failure(res)` reads a refusal's `{code, message}`.
   */
  call: <P extends ApiPath, M extends MethodOf<P>>(method: M, path: P, options?: CallOptions<P, M>) => Promise<TestResponse<AnswerOf<P, M>>>;
  /** Text messages sent so far. */
  outbox: () => SmsMessage[];
  /** Push messages sent so far. */
  pushOutbox: () => PushMessage[];
  /** The 5-digit code of the last message sent to `phone`. */
  lastCode: (phone: string) => string;
  /** Signs in through the code flow, choosing `role` when the account has none yet. */
  signIn: (phone: string, role?: Role) => Promise<SignedIn>;
  /** One round of the automatic reviewer at the clock's time (the real server runs it on a timer); the number decided. */
  review: () => Promise<number>;
}

export { TEST_START };

/** The engine the server tests run on: SQLite in memory, or (TARVANO_TEST_ENGINE=postgres) a PostgreSQL database each. */
export const TEST_ENGINE: "sqlite" | "postgres" = process.env.TARVANO_TEST_ENGINE === "postgres" ? "postgres" : "sqlite";

type Scope = "test" | "file";
let phase: Scope = "file";
const open: Array<{ scope: Scope; close: () => Promise<void> }> = [];

/** Told by the PostgreSQL run's setup whether a test is running (servers made then are closed after it). */
export function setTestPhase(next: Scope): void {
  phase = next;
}

/** Closes the servers made in a test (or, after a file, in its beforeAll) and drops their databases. */
export async function closeTestServers(scope: Scope): Promise<void> {
  const closing = open.filter((entry) => entry.scope === scope);
  open.splice(0, open.length, ...open.filter((entry) => entry.scope !== scope));
  await Promise.all(closing.map((entry) => entry.close()));
}

/** A database of its own on the test cluster, copied from the run's migrated (and seeded) template. */
async function testDatabase(seeded: boolean): Promise<{ url: string; drop: () => Promise<void> }> {
  const cluster = process.env.TARVANO_TEST_PG_URL;
  if (!cluster) throw new Error("TARVANO_TEST_ENGINE=postgres needs TARVANO_TEST_PG_URL");
  const { inject } = await import("vitest");
  const templates = inject("pgTemplates");
  const { createDatabase } = await import("../../scripts/postgres.mjs");
  return createDatabase(cluster, { template: seeded ? templates.seeded : templates.migrated });
}

let scratch: string | undefined;

/** The data folder of test servers not given one: outside the repository, removed when the run ends. */
function scratchFolder(): string {
  if (!scratch) {
    const folder = mkdtempSync(join(tmpdir(), "tarvano-test-data-"));
    process.once("exit", () => rmSync(folder, { recursive: true, force: true }));
    scratch = folder;
  }
  return scratch;
}

export interface TestServerOptions {
  config?: Partial<ServerConfig>;
  env?: Record<string, string>;
  seed?: boolean;
  start?: number;
}

function testClock(start: number): TestClock {
  let current = start;
  return {
    now: () => current,
    advance: (ms) => {
      current += ms;
    },
    set: (ms) => {
      current = ms;
    },
  };
}

/**
 * `count` servers on one PostgreSQL database and one clock, as instances behind a load balancer are:
 * each with its own connections, caches and message sinks. PostgreSQL only.
 */
export async function createTestServers(count: number, options: TestServerOptions = {}): Promise<TestServer[]> {
  if (TEST_ENGINE !== "postgres") throw new Error("several servers share a PostgreSQL database only");
  const clock = testClock(options.start ?? TEST_START);
  const database = await testDatabase(options.seed !== false && clock.now() === TEST_START);
  const before = open.length;
  const servers: TestServer[] = [];
  for (let i = 0; i < count; i++) servers.push(await createTestServer({ ...options, shared: { databaseUrl: database.url, clock } }));
  // Their connections close before the database is dropped.
  const closing = open.splice(before);
  open.push({ scope: phase, close: async () => { await Promise.all(closing.map((entry) => entry.close())); await database.drop(); } });
  return servers;
}

/**
 * A fresh server on its own in-memory database, with demo data seeded unless `seed` is false.
 * `config` overrides settings; `env` is read like the real environment.
 */
export async function createTestServer(
  options: TestServerOptions & { shared?: { databaseUrl: string; clock: TestClock } } = {},
): Promise<TestServer> {
  const clock = options.shared?.clock ?? testClock(options.start ?? TEST_START);
  const current = clock.now();
  // Test servers get the demo data on either engine, as the tests sign in with its accounts.
  const config = { ...loadConfig({ TARVANO_DATA_DIR: scratchFolder(), TARVANO_DEMO_DATA: "1", ...options.env }), ...options.config };
  const sms = createSmsSink(null);
  const push = createPushSink(null);
  let ctx: AppContext;
  if (TEST_ENGINE === "postgres") {
    // The seeded template was seeded at TEST_START; a server starting elsewhere seeds its own copy.
    const database = options.shared
      ? { url: options.shared.databaseUrl }
      : await testDatabase(options.seed !== false && current === TEST_START);
    // As a server on a shared database is set up: its own key given, photos in the database.
    const pgConfig: ServerConfig = {
      ...config,
      secret: config.secret ?? "test-secret-of-the-postgresql-run-00",
      photoStore: options.config?.photoStore ?? (options.env?.TARVANO_PHOTO_STORE === "files" ? "files" : "database"),
    };
    ctx = await prepareContext(pgConfig, { databaseUrl: database.url, now: clock.now, sms, push, seed: options.seed, superviseJobs: false });
    const opened = ctx;
    const drop = "drop" in database ? database.drop : async () => {};
    open.push({ scope: phase, close: async () => { await opened.jobs.close(); await opened.db.destroy(); await drop(); } });
  } else {
    ctx = await prepareContext(config, { database: ":memory:", now: clock.now, sms, push, seed: options.seed });
  }
  const app = createApp(ctx);

  const request: TestServer["request"] = async (method, path, opts = {}) => {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    if (opts.lang) headers["Accept-Language"] = opts.lang;
    let body: string | undefined;
    if (opts.body !== undefined) {
      body = typeof opts.body === "string" ? opts.body : JSON.stringify(opts.body);
      if (!Object.keys(headers).some((h) => h.toLowerCase() === "content-type")) {
        headers["Content-Type"] = "application/json";
      }
    }
    const env = opts.clientAddress ? { incoming: { socket: { remoteAddress: opts.clientAddress } } } : undefined;
    const res = await app.request(path, { method, headers, body }, env);
    const text = await res.text();
    let parsed: unknown = undefined;
    if (text !== "") {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = text;
      }
    }
    return { status: res.status, headers: res.headers, body: parsed as never, text };
  };

  const call: TestServer["call"] = (method, path, opts = {}) => {
    const { params, query, ...rest } = opts;
    return request(method.toUpperCase(), callPath(path, params, query), rest as RequestOptions);
  };

  const outbox = () => sms.sent();

  const lastCode = (phone: string) => {
    const message = outbox()
      .filter((m) => m.to === phone)
      .pop();
    const code = message && /\b(\d{5})\b/.exec(message.text)?.[1];
    if (!code) throw new Error(`no code was sent to ${phone}`);
    return code;
  };

  const signIn: TestServer["signIn"] = async (phone, role = "driver") => {
    const asked = await request("POST", "/api/auth/otp/request", { body: { phone } });
    if (asked.status !== 200) throw new Error(`code request failed: ${asked.status} ${asked.text}`);
    const verified = await request("POST", "/api/auth/otp/verify", { body: { phone, code: lastCode(phone) } });
    if (verified.status !== 200) throw new Error(`code check failed: ${verified.status} ${verified.text}`);
    let tokens = verified.body.tokens;
    if (verified.body.outcome === "role_required") {
      const chosen = await request("POST", "/api/auth/role", {
        body: { role },
        token: verified.body.registration_token,
      });
      if (chosen.status !== 200) throw new Error(`role choice failed: ${chosen.status} ${chosen.text}`);
      tokens = chosen.body;
    }
    // A helper sign-in must not use up the phone's code allowance of the test that follows.
    await sql`DELETE FROM rate_limit_hits WHERE key = ${`otp-phone:${phone}`} OR key LIKE 'otp-client:%'`.execute(ctx.db);
    return { ...tokens, phone };
  };

  return { ctx, clock, app, request, call, outbox, pushOutbox: () => push.sent(), lastCode, signIn, review: async () => reviewDue(ctx) };
}

/** The `{code, message}` of a refused call. */
export function failure(res: TestResponse<unknown>): ApiError {
  if (res.status < 400) throw new Error(`expected a refusal, got ${res.status} ${res.text}`);
  return res.body as ApiError;
}
