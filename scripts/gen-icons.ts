// Renders the logo mark into the app icons under public/icons (run: npm run gen:icons).
// The drawing comes from the kit, so the icons always match the Logo component.
import { chromium } from "@playwright/test";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { LOGO_NAVY, logoSvgMarkup } from "../src/ui/logoSvg";

const outDir = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "icons");

interface IconSpec {
  file: string;
  size: number;
  /** Share of the icon's side the mark takes. */
  mark: number;
}

// A maskable icon may be cut to a circle of 80 % of its side: the mark's square must fit inside it
// (0.8 / √2 ≈ 0.57), so it is drawn smaller than on the plain icons.
const ICONS: IconSpec[] = [
  { file: "icon-192.png", size: 192, mark: 0.72 },
  { file: "icon-512.png", size: 512, mark: 0.72 },
  { file: "icon-maskable-512.png", size: 512, mark: 0.52 },
  { file: "apple-touch-icon.png", size: 180, mark: 0.7 },
];

async function main() {
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, "..", "favicon.svg"), `${logoSvgMarkup({ tone: "dark", variant: "mark", height: 32 })}\n`);
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium" });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const icon of ICONS) {
      const markSize = Math.round(icon.size * icon.mark);
      const svg = logoSvgMarkup({ tone: "light", variant: "mark", height: markSize });
      await page.setViewportSize({ width: icon.size, height: icon.size });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;width:${icon.size}px;height:${icon.size}px;display:grid;place-items:center;background:${LOGO_NAVY}">${svg}</body></html>`,
      );
      await page.screenshot({ path: join(outDir, icon.file), clip: { x: 0, y: 0, width: icon.size, height: icon.size } });
      console.log(`[gen-icons] ${icon.file} (${icon.size}×${icon.size})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error("[gen-icons] failed", error);
  process.exit(1);
});
