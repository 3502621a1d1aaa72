// Renders the logo mark into the app icons under public/icons and into the phone apps' launcher
// icons and launch screens under android/ and ios/ (run: npm run gen:icons; the images are
// committed, so neither a build nor cap sync needs a browser). The drawing comes from the kit, so
// the icons always match the Logo component.
import { chromium } from "@playwright/test";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { LOGO_NAVY, logoSvgMarkup } from "../src/ui/logoSvg";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const outDir = join(root, "public", "icons");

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

/** A phone app image: its path in the repository, its size, the mark's share of the shorter side. */
interface NativeImage {
  path: string;
  width: number;
  height: number;
  mark: number;
  /** "square": navy to the edges; "round": a navy disc on transparency; "mark": the mark alone on transparency. */
  shape: "square" | "round" | "mark";
}

const DENSITIES = [
  ["mdpi", 1],
  ["hdpi", 1.5],
  ["xhdpi", 2],
  ["xxhdpi", 3],
  ["xxxhdpi", 4],
] as const;

/** Portrait launch images per density, as the platform project ships them (landscape is the same turned). */
const SPLASH_PORTRAIT = [
  ["mdpi", 320, 480],
  ["hdpi", 480, 800],
  ["xhdpi", 720, 1280],
  ["xxhdpi", 960, 1600],
  ["xxxhdpi", 1280, 1920],
] as const;

const res = "android/app/src/main/res";

// Android: legacy launcher icons (48 dp), and the adaptive icon's foreground (108 dp, of which the
// launcher's mask may keep only the central 66 dp circle: the mark stays inside it) over the navy
// background colour in values/ic_launcher_background.xml. Launch images are sized as the
// platform project's own. iOS: the one 1024-point App Store icon (opaque) and the launch image,
// filled to the screen, so the mark sits in its central part.
const NATIVE: NativeImage[] = [
  ...DENSITIES.flatMap(([density, scale]): NativeImage[] => [
    { path: `${res}/mipmap-${density}/ic_launcher.png`, width: 48 * scale, height: 48 * scale, mark: 0.66, shape: "square" },
    { path: `${res}/mipmap-${density}/ic_launcher_round.png`, width: 48 * scale, height: 48 * scale, mark: 0.56, shape: "round" },
    { path: `${res}/mipmap-${density}/ic_launcher_foreground.png`, width: 108 * scale, height: 108 * scale, mark: 0.42, shape: "mark" },
  ]),
  { path: `${res}/drawable/splash.png`, width: 480, height: 320, mark: 0.36, shape: "square" },
  ...SPLASH_PORTRAIT.flatMap(([density, width, height]): NativeImage[] => [
    { path: `${res}/drawable-port-${density}/splash.png`, width, height, mark: 0.36, shape: "square" },
    { path: `${res}/drawable-land-${density}/splash.png`, width: height, height: width, mark: 0.36, shape: "square" },
  ]),
  { path: "ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png", width: 1024, height: 1024, mark: 0.66, shape: "square" },
  ...["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"].map(
    (name): NativeImage => ({ path: `ios/App/App/Assets.xcassets/Splash.imageset/${name}`, width: 2732, height: 2732, mark: 0.18, shape: "square" }),
  ),
];

function nativePage(image: NativeImage): string {
  const markSize = Math.round(Math.min(image.width, image.height) * image.mark);
  const svg = logoSvgMarkup({ tone: "light", variant: "mark", height: markSize });
  const side = Math.min(image.width, image.height);
  const body = `margin:0;width:${image.width}px;height:${image.height}px;display:grid;place-items:center;background:${image.shape === "square" ? LOGO_NAVY : "transparent"}`;
  const content =
    image.shape === "round"
      ? `<div style="width:${side}px;height:${side}px;border-radius:50%;background:${LOGO_NAVY};display:grid;place-items:center">${svg}</div>`
      : svg;
  return `<!doctype html><html><body style="${body}">${content}</body></html>`;
}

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
    for (const image of NATIVE) {
      await page.setViewportSize({ width: image.width, height: image.height });
      await page.setContent(nativePage(image));
      const path = join(root, image.path);
      mkdirSync(dirname(path), { recursive: true });
      await page.screenshot({
        path,
        clip: { x: 0, y: 0, width: image.width, height: image.height },
        omitBackground: image.shape !== "square",
      });
      console.log(`[gen-icons] ${image.path} (${image.width}×${image.height})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error("[gen-icons] failed", error);
  process.exit(1);
});
