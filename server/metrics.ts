// The server's figures in the Prometheus text format, at GET /metrics for the operator's scraper: requests
// by route and status with their durations, the database pool, the job queue, the review queue and the
// messages sent. Counters live in the process; the queue figures are read from the database when scraped.
import { timingSafeEqual } from "node:crypto";
import type { Context } from "hono";
import { Counter, Gauge, Histogram, Registry, collectDefaultMetrics } from "prom-client";
import { poolOf } from "./db/engine";
import type { Db } from "./db/sql";
import { statusRepo } from "./status.repo";
import { itemFailureCounts } from "./failures";
import { log } from "./log";

export type MessageChannel = "sms" | "push";

export interface Metrics {
  registry: Registry;
  httpRequests: Counter<"method" | "route" | "status">;
  httpDuration: Histogram<"method" | "route">;
  /** Messages handed to their sender, and those it refused or could not take, per channel. */
  messagesSent: Counter<"channel">;
  messagesFailed: Counter<"channel">;
  /** Background items that failed, by kind (read from failures.ts when scraped). */
  backgroundFailures: Counter<"work">;
  /** Sign-in code texts by dial code and what became of them: sent, failed (nothing kept) or refused past the day's ceiling. */
  codeTexts: Counter<"dial_code" | "outcome">;
}

/** Longest a scrape waits for the database's figures; without them the other figures still go out. */
const QUEUE_READ_LIMIT_MS = 1000;

async function withinLimit<T>(work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error("the database did not answer in time")), QUEUE_READ_LIMIT_MS);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

export function createMetrics(db: Db): Metrics {
  const registry = new Registry();
  collectDefaultMetrics({ register: registry, prefix: "tarvano_process_" });

  const httpRequests = new Counter({
    name: "tarvano_http_requests_total",
    help: "Requests answered, by method, route template and status",
    labelNames: ["method", "route", "status"] as const,
    registers: [registry],
  });
  const httpDuration = new Histogram({
    name: "tarvano_http_request_duration_seconds",
    help: "Time from a request's arrival to its answer, by method and route template",
    labelNames: ["method", "route"] as const,
    buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
    registers: [registry],
  });
  const messagesSent = new Counter({
    name: "tarvano_messages_sent_total",
    help: "Messages handed to their sender, by channel",
    labelNames: ["channel"] as const,
    registers: [registry],
  });
  const messagesFailed = new Counter({
    name: "tarvano_messages_failed_total",
    help: "Messages their sender refused or could not take, by channel",
    labelNames: ["channel"] as const,
    registers: [registry],
  });
  const codeTexts = new Counter({
    name: "tarvano_sign_in_code_texts_total",
    help: "Sign-in code texts by dial code: sent, failed (the request kept nothing) or refused past the day's ceiling",
    labelNames: ["dial_code", "outcome"] as const,
    registers: [registry],
  });
  const backgroundFailures = new Counter({
    name: "tarvano_background_failures_total",
    help: "Items of background work that failed and were set aside (a review, a match, an alert, a delivery), by kind",
    labelNames: ["work"] as const,
    registers: [registry],
    // The process's own counts, kept where the work records each failure.
    collect() {
      this.reset();
      for (const [work, count] of Object.entries(itemFailureCounts())) this.inc({ work }, count);
    },
  });

  new Gauge({
    name: "tarvano_db_pool_connections",
    help: "Connections of this server's database pool, by state (in_use, idle)",
    labelNames: ["state"] as const,
    registers: [registry],
    collect() {
      const pool = poolOf(db);
      if (!pool) return;
      this.set({ state: "in_use" }, pool.totalCount - pool.idleCount);
      this.set({ state: "idle" }, pool.idleCount);
    },
  });
  new Gauge({
    name: "tarvano_db_pool_waiting",
    help: "Requests of this server waiting for a database connection",
    registers: [registry],
    collect() {
      this.set(poolOf(db)?.waitingCount ?? 0);
    },
  });
  new Gauge({
    name: "tarvano_jobs",
    help: "Jobs in the queue of the whole database, by state (waiting, failed: set aside after their last try)",
    labelNames: ["state"] as const,
    registers: [registry],
    async collect() {
      try {
        const counts = await withinLimit(statusRepo(db).jobCounts());
        this.set({ state: "waiting" }, counts.waiting);
        this.set({ state: "failed" }, counts.failed);
      } catch (error) {
        this.reset();
        log.warn({ err: error }, "metrics: the job queue could not be read");
      }
    },
  });
  new Gauge({
    name: "tarvano_truckloads_pending_review",
    help: "Truckloads submitted and waiting for review",
    registers: [registry],
    async collect() {
      try {
        this.set(await withinLimit(statusRepo(db).pendingReviewCount()));
      } catch (error) {
        this.reset();
        log.warn({ err: error }, "metrics: the review queue could not be read");
      }
    },
  });

  return { registry, httpRequests, httpDuration, messagesSent, messagesFailed, backgroundFailures, codeTexts };
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** GET /metrics: only with the configured bearer token; not there at all without one. */
export function metricsAnswer(metrics: Metrics, token: string | undefined) {
  return async (c: Context): Promise<Response> => {
    if (!token) return c.text("Not found", 404);
    const given = /^Bearer\s+(.+)$/i.exec(c.req.header("Authorization") ?? "")?.[1]?.trim() ?? "";
    if (!sameSecret(given, token)) {
      c.header("WWW-Authenticate", 'Bearer realm="metrics"');
      return c.json({ code: "unauthorized", message: "The metrics need their token." }, 401);
    }
    const body = await metrics.registry.metrics();
    return c.body(body, 200, { "Content-Type": metrics.registry.contentType, "Cache-Control": "no-store" });
  };
}
