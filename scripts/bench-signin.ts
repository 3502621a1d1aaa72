// Figures for sign-in (never pass/fail): what the first load of /loads carries of the sign-in and
// profile code and of the phone-number data, and what opening the phone screen then fetches.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
// @ts-expect-error plain JavaScript helper
import { ensureChromium } from "./chromium.mjs";
import { freePort, root, startLocalServer } from "./benchServer";

const dist = join(root, "dist");
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Compresses the built file from disk, so the size does not depend on how the server encodes its
 * answers. The path may begin with a slash, since join still places it under dist.
 */
const gzip = (path: string) => gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;

/** Built scripts holding the phone-number data (recognised by a country's numbering entry). */
function phoneDataChunks(): string[] {
  const assets = join(dist, "assets");
  // File contents are searched because the chunk names do not reveal which of them hold the data.
  // The results take the form of URL paths so that they can be compared with the recorded
  // requests.
  return readdirSync(assets)
    .filter((name) => name.endsWith(".js") && /country_calling_codes/.test(readFileSync(join(assets, name), "utf8")))
    .map((name) => `/assets/${name}`);
}

async function main() {
  if (!existsSync(join(dist, "index.html"))) throw new Error("build the app first (npm run build)");
  const executablePath = ensureChromium() as string;
  const port = await freePort();
  const server = await startLocalServer(port);
  const browser = await chromium.launch({ executablePath });
  try {
    // Service workers are blocked so that no worker fetches files ahead and blurs what each screen
    // asks for.
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: "block" })).newPage();
    const requested: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      // Each path is kept once, in order of first request and without its query string.
      if (/\.(js|css)$/.test(path) && !requested.includes(path)) requested.push(path);
    });
    await page.goto(`http://127.0.0.1:${port}/loads?lang=en`, { waitUntil: "networkidle" });
    // A copy is needed because the listener keeps adding to the same array during the next
    // navigation. The difference of the two is what the phone screen adds: files already loaded
    // for /loads are not listed again.
    const firstLoad = [...requested];
    await page.goto(`http://127.0.0.1:${port}/auth/phone`, { waitUntil: "networkidle" });
    const phoneScreen = requested.filter((path) => !firstLoad.includes(path));

    const data = phoneDataChunks();
    console.log("\nSign-in");
    console.log(`  phone-number data: ${data.map((path) => `${path} ${kb(gzip(path))}`).join(", ")} gzip`);
    // Screens are recognised by words in their file names, so this finds them only while the build
    // keeps such names in its chunks.
    const onBoard = firstLoad.filter((path) => data.includes(path) || /(Phone|Otp|Role|Referral|ProfileEdit)/.test(path));
    console.log(`  on the first load of /loads: ${onBoard.length ? onBoard.join(", ") : "none of the sign-in screens, none of the phone data"}`);
    console.log("  opening /auth/phone after /loads fetches (gzip -9):");
    let total = 0;
    for (const path of phoneScreen) {
      const size = gzip(path);
      total += size;
      console.log(`    ${path.padEnd(48)} ${kb(size)}`);
    }
    console.log(`    ${"in all".padEnd(48)} ${kb(total)}`);
  } finally {
    await browser.close();
    server.kill("SIGTERM");
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
