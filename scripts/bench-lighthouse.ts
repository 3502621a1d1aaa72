// Lighthouse (mobile, default throttling) on the locally served production build of /loads as a
// guest. Prints the performance score and the main metrics; a benchmark, never a pass/fail check.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import lighthouse from "lighthouse";
import * as chromeLauncher from "chrome-launcher";
// @ts-expect-error plain JavaScript helper
import { ensureChromium } from "./chromium.mjs";
import { freePort, startLocalServer } from "./benchServer";

async function main() {
  const chromePath = ensureChromium() as string;
  const port = await freePort();
  // A build elsewhere can be measured without touching dist.
  const server = await startLocalServer(port, process.env.TARVANO_STATIC_DIR ?? "dist");
  const flags = ["--headless=new", "--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
  if (typeof process.getuid === "function" && process.getuid() === 0) flags.push("--no-sandbox");
  let chrome: chromeLauncher.LaunchedChrome | undefined;
  try {
    chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
    const runs: Array<{ score: number; lcp: number; tbt: number; cls: number; fcp: number }> = [];
    const count = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS) || 3);
    for (let i = 0; i < count; i += 1) {
      const result = await lighthouse(`http://127.0.0.1:${port}/loads`, {
        port: chrome.port,
        onlyCategories: ["performance"],
        formFactor: "mobile",
        logLevel: "error",
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error("lighthouse gave no result");
      // Full reports on request, for reading the diagnostics behind a figure.
      const reportDir = process.env.LIGHTHOUSE_REPORT_DIR;
      if (reportDir) writeFileSync(join(reportDir, `run-${i + 1}.json`), JSON.stringify(lhr));
      const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      runs.push({
        score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        lcp: audit("largest-contentful-paint"),
        tbt: audit("total-blocking-time"),
        cls: audit("cumulative-layout-shift"),
        fcp: audit("first-contentful-paint"),
      });
    }
    const median = <K extends keyof (typeof runs)[number]>(key: K) =>
      [...runs].map((r) => r[key]).sort((a, b) => a - b)[Math.floor(runs.length / 2)]!;
    console.log(`Lighthouse 12 (mobile, default throttling), /loads as a guest, median of ${runs.length} runs`);
    console.log(`  runs: ${runs.map((r) => `${r.score} (LCP ${(r.lcp / 1000).toFixed(2)} s, TBT ${Math.round(r.tbt)} ms)`).join(", ")}`);
    console.log(`  performance score ${median("score")}`);
    console.log(`  FCP ${(median("fcp") / 1000).toFixed(2)} s   LCP ${(median("lcp") / 1000).toFixed(2)} s`);
    console.log(`  TBT ${Math.round(median("tbt"))} ms   CLS ${median("cls").toFixed(3)}`);
  } finally {
    await chrome?.kill();
    server.kill("SIGTERM");
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
