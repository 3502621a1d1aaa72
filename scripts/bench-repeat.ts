// Benchmark (figures, never pass/fail): what a repeat visit to /loads downloads once the offline
// worker is installed — ideally only the API's answers and a revalidation of the worker — and what
// the worker's first install downloads on top of the first visit.
//
//   tsx scripts/bench-repeat.ts [--build]
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { chromium, type BrowserContext, type Page, type Request } from "@playwright/test";
// @ts-expect-error plain JavaScript helper
import { ensureChromium } from "./chromium.mjs";
import { bin, freePort, root, startLocalServer } from "./benchServer";

type Kind = "api" | "worker" | "other";

interface Fetched {
  path: string;
  kind: Kind;
  bytes: number;
  status: number;
  byWorker: boolean;
}

/**
 * The patterns are anchored at the site root: /workbox-1a2b.js counts as a worker file, while
 * /assets/workbox-1a2b.js falls through to "other".
 */
function kindOf(path: string): Kind {
  if (path.startsWith("/api/")) return "api";
  if (path === "/sw.js" || path === "/registerSW.js" || /^\/workbox-[\w-]+\.js$/.test(path)) return "worker";
  return "other";
}

/** Every request that went to the network (not answered by the worker) while `step` ran. */
async function record(context: BrowserContext, step: () => Promise<void>): Promise<Fetched[]> {
  const seen: Request[] = [];
  const listener = (request: Request) => seen.push(request);
  // Attached before the step begins, so its first request is seen, and removed in the finally
  // block even if the step fails, so no later traffic lands in this list.
  context.on("requestfinished", listener);
  try {
    await step();
  } finally {
    context.off("requestfinished", listener);
  }
  const out: Fetched[] = [];
  for (const request of seen) {
    const response = await request.response();
    // Answers handed over by the worker are not downloads of the page. What the worker itself
    // fetches from the network is a request of its own and is marked byWorker below.
    if (!response || response.fromServiceWorker()) continue;
    const sizes = await request.sizes();
    const path = new URL(request.url()).pathname;
    out.push({
      path,
      kind: kindOf(path),
      bytes: sizes.responseBodySize + sizes.responseHeadersSize,
      status: response.status(),
      byWorker: request.serviceWorker() !== null,
    });
  }
  return out;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * The three kinds split the total without overlap, but the worker's own share cuts across them and
 * must not be added to it. A 30 KB image fetched by the worker counts under "everything else" and
 * again in the last figure.
 */
function report(title: string, fetched: readonly Fetched[]): void {
  const sum = (kind: Kind) => fetched.filter((f) => f.kind === kind).reduce((total, f) => total + f.bytes, 0);
  const byWorker = fetched.filter((f) => f.byWorker).reduce((total, f) => total + f.bytes, 0);
  console.log(`  ${title}: API ${kb(sum("api"))}, worker files ${kb(sum("worker"))}, everything else ${kb(sum("other"))}; asked for by the worker itself ${kb(byWorker)}`);
  const listed = fetched.filter((f) => f.kind !== "api");
  for (const f of listed) console.log(`      ${f.status} ${f.path} ${kb(f.bytes)}${f.byWorker ? " (by the worker)" : ""}`);
}

async function settle(page: Page): Promise<void> {
  // Recording ends as soon as the step returns, so the extra half second after the network falls
  // quiet gives late requests a chance to be counted.
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(500);
}

async function main() {
  // An existing build is measured as it stands, so changed sources need --build to show up in the
  // figures.
  if (process.argv.includes("--build") || !existsSync(join(root, "dist", "index.html"))) {
    const built = spawnSync(bin("vite"), ["build", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });
    if (built.status !== 0) throw new Error("vite build failed");
  }
  const port = await freePort();
  const server = await startLocalServer(port);
  const browser = await chromium.launch({ executablePath: ensureChromium() as string });
  try {
    // Both visits share this context because the worker's registration and the caches live in it.
    // A fresh context would turn the repeat visit into another first one.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: "allow" });
    const url = `http://127.0.0.1:${port}/loads?lang=en`;
    const first = await context.newPage();
    const install = await record(context, async () => {
      await first.goto(url);
      await first.evaluate(async () => {
        await navigator.serviceWorker.ready;
        // A worker can be active without yet controlling a page that loaded before it. The check
        // skips the wait when control has already passed, and since nothing runs between the check
        // and the listener, the event cannot slip by unseen.
        if (!navigator.serviceWorker.controller) {
          await new Promise<void>((done) => navigator.serviceWorker.addEventListener("controllerchange", () => done(), { once: true }));
        }
      });
      await settle(first);
    });
    // Closed between the two recordings so that this page sends nothing during the repeat visit.
    await first.close();
    const repeat = await context.newPage();
    const again = await record(context, async () => {
      await repeat.goto(url);
      // Waits for at least one drawn card, so the recording cannot end on a page that is still
      // empty.
      await repeat.waitForFunction(() => document.querySelectorAll("a.tv-load-card").length > 0);
      await settle(repeat);
    });
    console.log("\nOffline worker (Chromium, 390×844, English)");
    report("first visit with the worker's install", install);
    report("repeat visit", again);
    await context.close();
  } finally {
    await browser.close();
    server.kill("SIGTERM");
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
