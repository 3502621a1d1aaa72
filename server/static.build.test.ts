// The built app as the production build leaves it: files compressed ahead beside each file, and the page's
// security-policy hashes in .build/manifest.json. The server answers with those, and makes its own
// only for files built again without them.
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { precompress, writeBuildManifest } from "../scripts/build/server";
import { createTestServer } from "./test/harness";

const SCRIPT = "window.bootFallback = 1;";
const PAGE = `<!doctype html><html><head></head><body><script>${SCRIPT}</script><script type="module" src="/assets/app-1.js"></script></body></html>`;
const BIG = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ id: i, name: `row ${i}` })))};`;
const sha = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function builtApp(): string {
  const root = mkdtempSync(join(tmpdir(), "tarvano-built-"));
  folders.push(root);
  mkdirSync(join(root, "assets"));
  writeFileSync(join(root, "index.html"), PAGE);
  writeFileSync(join(root, "assets", "app-1.js"), BIG);
  return root;
}

const body = async (res: Response) => Buffer.from(await res.arrayBuffer());

describe("the production build's static files", () => {
  it.each(["br", "gzip"] as const)("answers %s with the copy compressed ahead, and a stale copy not at all", async (encoding) => {
    const root = builtApp();
    expect(precompress(root).files).toBe(1);
    const copy = join(root, "assets", `app-1.js.${encoding === "br" ? "br" : "gz"}`);
    // A copy whose bytes the server could not have made itself tells which one it sent.
    const marker = encoding === "br" ? Buffer.from([0x0b, 0x02, 0x80, 0x61, 0x03]) : Buffer.from("marker");
    writeFileSync(copy, marker);
    const s = await createTestServer({ config: { staticDir: root } });
    const res = await s.app.request("/assets/app-1.js", { headers: { "Accept-Encoding": encoding } });
    expect(res.headers.get("content-encoding")).toBe(encoding);
    expect(await body(res)).toEqual(marker);

    // Built again without compressing: the old copy is older than the file and is not sent.
    const fresh = await createTestServer({ config: { staticDir: root } });
    const later = new Date(Date.now() + 5000);
    utimesSync(join(root, "assets", "app-1.js"), later, later);
    const again = await fresh.app.request("/assets/app-1.js", { headers: { "Accept-Encoding": encoding } });
    const raw = await body(again);
    expect((encoding === "br" ? brotliDecompressSync(raw) : gunzipSync(raw)).toString()).toBe(BIG);
  });

  it("takes the page's hashes from the build when they are of this page, and makes them when not", async () => {
    const root = builtApp();
    writeBuildManifest(root);
    const manifest = join(root, ".build", "manifest.json");
    const recorded = JSON.parse((await import("node:fs")).readFileSync(manifest, "utf8"));
    expect(recorded.page.scripts).toEqual([sha(SCRIPT)]);
    // A hash the page does not have shows that the manifest was read.
    writeFileSync(manifest, JSON.stringify({ page: { ...recorded.page, scripts: ["'sha256-FROMTHEBUILD'"] } }));
    const s = await createTestServer({ config: { staticDir: root } });
    expect((await s.app.request("/")).headers.get("content-security-policy")).toContain("script-src 'self' 'sha256-FROMTHEBUILD'");

    writeFileSync(manifest, JSON.stringify({ page: { ...recorded.page, sha256: "0".repeat(64), scripts: ["'sha256-FROMTHEBUILD'"] } }));
    const other = await createTestServer({ config: { staticDir: root } });
    expect((await other.app.request("/")).headers.get("content-security-policy")).toContain(`script-src 'self' ${sha(SCRIPT)}`);
    // The manifest's folder is never served.
    expect((await other.app.request("/.build/manifest.json")).headers.get("content-type")).toMatch(/^text\/html/);
  });
});
