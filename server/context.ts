import type { OpenAPIHono } from "@hono/zod-openapi";
import type { ServerConfig } from "./config";
import type { Db } from "./db/sql";
import type { JobQueue } from "./jobs/jobs";
import type { Metrics } from "./metrics";
import type { PushSink } from "./push";
import type { SmsSink } from "./sms";

export type Role = "driver" | "logistics_company";

/** The role an account signs in with: a trading role, or "operator" for the marketplace's staff (granted by the operator command). */
export type AccountRole = Role | "operator";

/** The signed-in user behind a request's access token. */
export interface AuthUser {
  id: number;
  phone: string;
  role: AccountRole;
}

/** Everything a resource needs; built once per app (tests build one per case). */
export interface AppContext {
  /** The database, on either engine. Inside a transaction, code is given a context whose `db` is the transaction. */
  db: Db;
  config: ServerConfig;
  /** Work done after a request, by whichever server takes it (see jobs/jobs.ts). */
  jobs: JobQueue;
  /** Current time in milliseconds since the epoch; tests inject a controllable clock. */
  now: () => number;
  sms: SmsSink;
  push: PushSink;
  /** Key of the keyed hashes of codes and tokens (see secret.ts); never logged or stored in the database. */
  hashKey: Buffer;
  /** The server's figures for GET /metrics; count what an operator should see here. */
  metrics: Metrics;
}

export interface AppEnv {
  Variables: {
    ctx: AppContext;
  };
}

/** The `/api` sub-application that resources add their calls to. */
export type Api = OpenAPIHono<AppEnv>;

/** What each resource folder exports and lists in server/routes.ts. */
export type RegisterResource = (api: Api, ctx: AppContext) => void;
