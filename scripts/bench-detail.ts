// Lighthouse (mobile, default throttling) on a load's detail opened cold from a shared link, with no
// earlier visit (Lighthouse starts each run with empty storage), interleaved run by run with the
// board at /loads, so that both face the same machine load. A benchmark, never a pass/fail check.
//
//   tsx scripts/bench-detail.ts     (LIGHTHOUSE_RUNS, default 5; TARVANO_STATIC_DIR, default dist)
import lighthouse from "lighthouse";
import * as chromeLauncher from "chrome-launcher";
// @ts-expect-error plain JavaScript helper
import { ensureChromium } from "./chromium.mjs";
import { freePort, startLocalServer } from "./benchServer";

/**
 * `lcp` and `tbt` are in milliseconds, `score` runs from 0 to 100, and `cls` has no unit.
 */
interface Run {
  score: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/**
 * Attaches to the Chrome already listening on `chromePort`, so runs must follow one another and
 * never overlap.
 */
async function measure(url: string, chromePort: number): Promise<Run> {
  const result = await lighthouse(url, { port: chromePort, onlyCategories: ["performance"], formFactor: "mobile", logLevel: "error" });
  const lhr = result?.lhr;
  if (!lhr) throw new Error("lighthouse gave no result");
  // A missing audit becomes NaN and shows up as such in the output, where 0 would pass for a
  // perfect figure.
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  // Lighthouse scores from 0 to 1, so 0.93 becomes 93; a missing score counts as 0.
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcp: audit("largest-contentful-paint"),
    tbt: audit("total-blocking-time"),
    cls: audit("cumulative-layout-shift"),
  };
}

/**
 * Each figure is sorted on its own, so the medians in one column may come from different runs.
 * With 5 runs it is the third value, with 4 also the third.
 */
const median = (runs: readonly Run[], key: keyof Run) => [...runs].map((r) => r[key]).sort((a, b) => a - b)[Math.floor(runs.length / 2)] ?? Number.NaN;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

async function main() {
  const chromePath = ensureChromium() as string;
  const port = await freePort();
  const server = await startLocalServer(port, process.env.TARVANO_STATIC_DIR ?? "dist");
  const flags = ["--headless=new", "--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
  // Chromium refuses to start as root with its sandbox on. `getuid` does not exist on Windows,
  // hence the type test.
  if (typeof process.getuid === "function" && process.getuid() === 0) flags.push("--no-sandbox");
  let chrome: chromeLauncher.LaunchedChrome | undefined;
  try {
    const page = (await (await fetch(`http://127.0.0.1:${port}/api/truckloads?pageSize=1`)).json()) as { items: { id: string }[] };
    const id = page.items[0]?.id;
    if (!id) throw new Error("no seeded load");
    chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, port: process.env.BENCH_PORT_BASE ? await freePort() : undefined });
    const detail: Run[] = [];
    const board: Run[] = [];
    // Unset, non-numeric and 0 all fall back to 5, while a negative number is raised to 1, so the
    // medians have at least one run to work on.
    const count = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS) || 5);
    for (let i = 0; i < count; i += 1) {
      detail.push(await measure(`http://127.0.0.1:${port}/loads/${id}?hl=en`, chrome.port));
      board.push(await measure(`http://127.0.0.1:${port}/loads`, chrome.port));
    }
    console.log(`Lighthouse 12 (mobile, default throttling), a shared link /loads/<id> opened cold beside /loads, interleaved, median of ${count}`);
    console.log(`  detail runs: ${detail.map((r) => `${r.score} (LCP ${seconds(r.lcp)}, TBT ${Math.round(r.tbt)} ms)`).join(", ")}`);
    console.log(`  board runs:  ${board.map((r) => `${r.score} (LCP ${seconds(r.lcp)}, TBT ${Math.round(r.tbt)} ms)`).join(", ")}`);
    console.log(`  ${"".padEnd(12)}${"detail".padStart(10)}${"board".padStart(10)}${"ratio".padStart(8)}`);
    const rows: [string, keyof Run, (v: number) => string][] = [
      ["score", "score", (v) => String(v)],
      ["LCP", "lcp", seconds],
      ["TBT", "tbt", (v) => `${Math.round(v)} ms`],
      ["CLS", "cls", (v) => v.toFixed(3)],
    ];
    for (const [label, key, show] of rows) {
      const a = median(detail, key);
      const b = median(board, key);
      // Only the two timings get a ratio: 3000 ms against 2000 ms prints 1.50. It stays blank when
      // the board's median is 0, as TBT can be, which avoids dividing by zero.
      const ratio = key === "lcp" || key === "tbt" ? (b === 0 ? "" : (a / b).toFixed(2)) : "";
      console.log(`  ${label.padEnd(12)}${show(a).padStart(10)}${show(b).padStart(10)}${ratio.padStart(8)}`);
    }
  } finally {
    // `chrome` is still undefined if seeding or launching failed; the server is stopped either
    // way.
    await chrome?.kill();
    server.kill("SIGTERM");
  }
}

// Only an error gives exit code 1; slow figures do not affect it.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
