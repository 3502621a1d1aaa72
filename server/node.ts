import { serve, type ServerType } from "@hono/node-server";
import type { Hono } from "hono";
import type { ServerConfig } from "./config";
import type { AppEnv } from "./context";

/**
 * The app on a Node HTTP server with time limits: a client that sends its headers too slowly, or
 * a whole request too slowly, loses the connection (408) instead of holding it open for ever.
 */
export function startServer(
  app: Hono<AppEnv>,
  config: Pick<ServerConfig, "port" | "host" | "headersTimeoutMs" | "requestTimeoutMs">,
  onListening?: (port: number) => void,
): ServerType {
  return serve(
    {
      fetch: app.fetch,
      port: config.port,
      hostname: config.host,
      serverOptions: {
        headersTimeout: config.headersTimeoutMs,
        // Node wants the whole-request limit no shorter than the headers limit.
        requestTimeout: Math.max(config.requestTimeoutMs, config.headersTimeoutMs),
        // How often Node looks for requests past their limits (its default is every 30 s).
        connectionsCheckingInterval: Math.min(1000, config.headersTimeoutMs),
        keepAliveTimeout: 5000,
      },
    },
    (info) => onListening?.(info.port),
  );
}
