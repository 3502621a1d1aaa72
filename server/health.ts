// Liveness and readiness, for the proxy and the orchestrator: /health says the process answers;
// /ready says this instance should be sent requests now (its database answers and its schema is current,
// and it is not stopping).
import { createRoute, z } from "@hono/zod-openapi";
import type { Api, AppContext } from "./context";
import { migrations } from "./migrations";
import { jsonAnswer } from "./http";
import { ErrorSchema } from "./errors";
import { statusRepo } from "./status.repo";

/** Longest the database may take to answer the readiness check. */
export const READY_LIMIT_MS = 1000;

/** What this process is doing: set to stopping once a signal has told it to stop. */
export interface Lifecycle {
  stopping: boolean;
}

const ReadySchema = z.object({ ready: z.literal(true) }).openapi("Ready");

const healthRoute = createRoute({
  method: "get",
  path: "/health",
  tags: ["system"],
  summary: "The process is up (liveness); says nothing of the database",
  responses: { 200: jsonAnswer(z.object({ ok: z.literal(true) }), "The server is up") },
});

const readyRoute = createRoute({
  method: "get",
  path: "/ready",
  tags: ["system"],
  summary: "This instance takes requests: its database answers within a second and its schema is current",
  responses: {
    200: jsonAnswer(ReadySchema, "Ready for requests"),
    503: jsonAnswer(ErrorSchema, "Not ready: stopping, the database does not answer, or its schema is behind"),
  },
});

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    work,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error("timed out")), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** Why this instance is not ready, or undefined when it is. */
export async function notReadyReason(ctx: AppContext, lifecycle: Lifecycle): Promise<string | undefined> {
  if (lifecycle.stopping) return "The server is stopping.";
  let applied: Set<string>;
  try {
    applied = await withinLimit(statusRepo(ctx.db).appliedMigrations(), READY_LIMIT_MS);
  } catch {
    return "The database does not answer.";
  }
  if (migrations.some((m) => !applied.has(m.id))) return "The database schema is not current: run npm run migrate.";
  return undefined;
}

export function registerHealth(api: Api, ctx: AppContext, lifecycle: Lifecycle): void {
  api.openapi(healthRoute, (c) => c.json({ ok: true as const }, 200));
  api.openapi(readyRoute, async (c) => {
    c.header("Cache-Control", "no-store");
    const reason = await notReadyReason(ctx, lifecycle);
    if (reason) {
      c.header("Retry-After", "5");
      return c.json({ code: "unavailable", message: reason }, 503);
    }
    return c.json({ ready: true as const }, 200);
  });
}
