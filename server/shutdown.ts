import type { ServerType } from "@hono/node-server";
import { Server as NetServer } from "node:net";

export interface StopOutcome {
  /** Connections still open when the grace time ran out, cut then. */
  cut: number;
  ms: number;
}

/**
 * Stops a server the way a proxy in front of it expects: no new connections (the listening socket
 * closes, so the proxy tries another instance); a request still arriving on an open keep-alive
 * connection is answered, with `Connection: close`; requests in hand get up to `graceMs` to finish.
 * Idle keep-alive connections are not cut at once: a proxy may be sending on one that very moment, and
 * that request would be lost. They end as idle ones always do, by the proxy's shorter keep-alive time
 * or the server's own (`keepAliveTimeout`).
 * Then the background workers stop, and only then the database closes: nothing still running meets a
 * closed database.
 */
export async function stopGracefully(options: {
  server: ServerType;
  graceMs: number;
  workers: ReadonlyArray<() => Promise<void>>;
  database: () => Promise<void>;
}): Promise<StopOutcome> {
  const started = Date.now();
  const { server } = options;
  let cut = 0;
  // The HTTP server's own close() would also cut the idle connections; the plain socket server's does not.
  const closed = new Promise<void>((resolve) => NetServer.prototype.close.call(server, () => resolve()));
  let timer: NodeJS.Timeout | undefined;
  const graceOver = new Promise<"over">((resolve) => {
    timer = setTimeout(() => resolve("over"), options.graceMs);
  });
  const first = await Promise.race([closed.then(() => "closed" as const), graceOver]);
  clearTimeout(timer);
  if (first === "over" && "closeAllConnections" in server) {
    await new Promise<void>((resolve) => server.getConnections((_, count) => { cut = count; resolve(); }));
    server.closeAllConnections();
    await closed;
  }
  // Each worker finishes the item in hand; one that fails does not keep the others or the database open.
  await Promise.allSettled(options.workers.map((stopWorker) => stopWorker()));
  await options.database();
  return { cut, ms: Date.now() - started };
}
