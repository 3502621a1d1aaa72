// Pages built on their own for a browser test (never part of the app build), served by a tiny server
// that passes /api to the local API server the test runner started, so the page talks to real data.

import { expect } from "@playwright/test";
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer, request as forward, type Server } from "node:http";
import { extname, join, normalize } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".svg": "image/svg+xml",
};

/** Builds `input` (an HTML file of e2e/) into `site` with the given build settings. */
export function buildTestPage(input: string, site: string, env: Record<string, string> = {}): void {
  const built = spawnSync(
    "node",
    [
      // The catalogue's parts are cut by a plugin written in TypeScript.
      "--import",
      "tsx",
      "--input-type=module",
      "-e",
      `import { build } from "vite"; import react from "@vitejs/plugin-react";
       import { cataloguePlugin } from "./scripts/build/cataloguePlugin.ts";
       await build({ configFile: false, logLevel: "error", envPrefix: "TARVANO_PUBLIC_",
         plugins: [react(), cataloguePlugin({ locales: "src/i18n/locales", checkFirstLoad: false })],
         build: { outDir: ${JSON.stringify(site)}, emptyOutDir: true, rollupOptions: { input: ${JSON.stringify(input)} } } });`,
    ],
    { encoding: "utf8", env: { ...process.env, ...env } },
  );
  expect(built.status, built.stderr).toBe(0);
}

/** Serves `site` on a free port (`/` is `index`), passing /api to `api`; answers the server and its origin. */
export async function serveTestPage(site: string, index: string, api: URL): Promise<{ server: Server; origin: string }> {
  const server = createServer((incoming, response) => {
    const path = new URL(incoming.url ?? "/", "http://localhost").pathname;
    if (path.startsWith("/api/")) {
      const upstream = forward(
        { host: api.hostname, port: api.port, path: incoming.url, method: incoming.method, headers: incoming.headers },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      upstream.on("error", () => response.writeHead(502).end());
      incoming.pipe(upstream);
      return;
    }
    const file = normalize(join(site, path === "/" ? index : path));
    if (!file.startsWith(site)) {
      response.writeHead(404).end();
      return;
    }
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" }).end(body);
  });
  // A free port, so parallel runs never collide.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("test page server has no port");
  return { server, origin: `http://127.0.0.1:${address.port}` };
}
