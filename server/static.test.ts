import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PUSH_SERVICE_ORIGINS } from "./config";
import { createTestServer, type TestServer } from "./test/harness";

/**
 * The line breaks and spaces are part of the text a policy hash covers, so a server that trimmed
 * the script before hashing would fail the policy test.
 */
const INLINE_SCRIPT = "\n      window.bootFallback = 1;\n    ";
const INLINE_STYLE = "\n      #boot { color: red; }\n    ";
const PAGE = `<!doctype html><html><head><style>${INLINE_STYLE}</style></head><body>
<script>${INLINE_SCRIPT}</script><script type="module" src="/assets/index-abc123.js"></script></body></html>`;

/**
 * A hash source as a policy writes it: the base64 SHA-256 digest in single quotes.
 */
const sha = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

let root: string;
let outside: string;
let s: TestServer;

beforeAll(async () => {
  const base = mkdtempSync(join(tmpdir(), "tarvano-static-"));
  root = join(base, "dist");
  // Sits beside `dist`, not in it, so one step up from the served root reaches it.
  outside = join(base, "secret.txt");
  mkdirSync(join(root, "assets"), { recursive: true });
  mkdirSync(join(root, "icons"));
  writeFileSync(join(root, "index.html"), PAGE);
  writeFileSync(join(root, "assets", "index-abc123.js"), "console.log(1)");
  writeFileSync(join(root, "sw.js"), "self.skipWaiting()");
  writeFileSync(join(root, "workbox-5a1b2c.js"), "//");
  writeFileSync(join(root, "push-worker.js"), "//");
  writeFileSync(join(root, "manifest.webmanifest"), "{}");
  writeFileSync(join(root, "icons", "icon-192.png"), "png");
  writeFileSync(join(root, ".env"), "SECRET=1");
  writeFileSync(outside, "top secret");
  // The link lies inside the served root but its target does not, so checking the requested path
  // alone would not notice it.
  symlinkSync(outside, join(root, "icons", "link.txt"));
  s = await createTestServer({ config: { staticDir: root } });
});

// `root` is `base/dist`, so its parent is the whole temporary folder, including the file outside
// the root.
afterAll(() => rmSync(join(root, ".."), { recursive: true, force: true }));

describe("static app", () => {
  // Only the file under `/assets/` may be kept for a year (31,536,000 seconds is 365 days). The
  // workbox file also has a hash-like name, but it sits at the root and must be revalidated like
  // the page and the workers.
  it.each([
    ["/assets/index-abc123.js", "text/javascript; charset=utf-8", "public, max-age=31536000, immutable"],
    ["/sw.js", "text/javascript; charset=utf-8", "no-cache"],
    ["/workbox-5a1b2c.js", "text/javascript; charset=utf-8", "no-cache"],
    ["/push-worker.js", "text/javascript; charset=utf-8", "no-cache"],
    ["/manifest.webmanifest", "application/manifest+json; charset=utf-8", "no-cache"],
    ["/", "text/html; charset=utf-8", "no-cache"],
    ["/index.html", "text/html; charset=utf-8", "no-cache"],
  ])("serves %s with its type and cache policy", async (path, type, cache) => {
    const res = await s.request("GET", path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe(type);
    expect(res.headers.get("cache-control")).toBe(cache);
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
  });

  it("answers app routes that are not files with the page", async () => {
    for (const path of ["/loads", "/loads/abc", "/loads/abc?hl=fa", "/auth/otp?phone=%2B98912", "/profile/borders/x"]) {
      const res = await s.request("GET", path);
      // A link to a load that is not on the board is the page all the same, answered 404.
      expect(res.status).toBe(path.startsWith("/loads/abc") ? 404 : 200);
      // A load link's page carries its preview's tags in the head, and is otherwise the same page.
      const shown = path.startsWith("/loads/") ? res.text.replace(/\s*<meta [^>]*\/>/g, "") : res.text;
      expect(shown).toBe(PAGE);
      expect(res.headers.get("cache-control")).toBe("no-cache");
    }
    // A missing hashed file is not the page.
    expect((await s.request("GET", "/assets/index-old999.js")).status).toBe(404);
  });

  it("puts a policy on the page that allows exactly its inline script and style", async () => {
    const res = await s.request("GET", "/loads");
    const csp = res.headers.get("content-security-policy") ?? "";
    const directives = Object.fromEntries(
      csp.split(";").map((d) => {
        // `img-src 'self' data: blob:` becomes the name `img-src` and the value `'self' data:
        // blob:`.
        const [name = "", ...values] = d.trim().split(/\s+/);
        return [name, values.join(" ")];
      }),
    );
    // The whole policy: a directive added, dropped or widened is a change someone must mean.
    expect(directives).toEqual({
      "default-src": "'self'",
      "script-src": `'self' ${sha(INLINE_SCRIPT)}`,
      "style-src": `'self' ${sha(INLINE_STYLE)}`,
      "img-src": "'self' data: blob:",
      "connect-src": "'self'",
      "font-src": "'self'",
      "worker-src": "'self'",
      "manifest-src": "'self'",
      "object-src": "'none'",
      "base-uri": "'self'",
      "form-action": "'self'",
      "frame-ancestors": "'none'",
    });
    // `Object.fromEntries` keeps only the last of two equal names. A repeated directive would give
    // 13 pieces against 12 keys and fail here, though the comparison above might pass.
    expect(csp.split("; ")).toHaveLength(Object.keys(directives).length);
    expect(csp).not.toContain("unsafe-inline");
    expect((await s.request("GET", "/assets/index-abc123.js")).headers.get("content-security-policy")).toBeNull();
  });

  it.each([
    ["without web push settings", {}, "'self'"],
    ["with a web push key", { TARVANO_PUBLIC_PUSH_VAPID_KEY: "BK" + "x".repeat(85) }, ["'self'", ...PUSH_SERVICE_ORIGINS].join(" ")],
  ])("lets the page connect to the push service only %s", async (_name, env, connect) => {
    // The shared server was started without these settings, so each case starts its own on the
    // same folder.
    const server = await createTestServer({ env, config: { staticDir: root } });
    const csp = (await server.request("GET", "/loads")).headers.get("content-security-policy") ?? "";
    // Compares whole directives, so one extra origin in `connect-src` fails the test.
    expect(csp.split(";").map((d) => d.trim())).toContain(`connect-src ${connect}`);
  });

  // Covers plain and percent-encoded dots, slashes and backslashes, a dotfile inside the root, a
  // NUL byte and the symbolic link.
  it.each([
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/assets/%2e%2e/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/%2e%2e%5csecret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/.env",
    "/%00index.html",
    "/icons/link.txt",
  ])("never serves anything outside the app's files (%s)", async (path) => {
    const res = await s.request("GET", path);
    // The status is left open, since a path may be refused or answered with the page. What counts
    // is that neither file's content appears.
    expect(res.text).not.toContain("top secret");
    expect(res.text).not.toContain("SECRET=1");
  });

  it("does not answer API paths with the page", async () => {
    const res = await s.request("GET", "/api/unknown");
    expect(res.status).toBe(404);
    expect(res.body.code).toBe("not_found");
  });
});

describe("compression", () => {
  it("sends text files compressed when the client accepts it, and small or binary files as they are", async () => {
    const { brotliDecompressSync, gunzipSync } = await import("node:zlib");
    const big = `console.log(${JSON.stringify("x".repeat(5000))});`;
    // Written after the server started, so the server must also find files that appear while it
    // runs.
    writeFileSync(join(root, "assets", "big-1.js"), big);
    // Brotli is expected although the client lists gzip first.
    const br = await s.app.request("/assets/big-1.js", { headers: { "Accept-Encoding": "gzip, deflate, br" } });
    expect(br.headers.get("content-encoding")).toBe("br");
    expect(br.headers.get("vary")).toBe("Accept-Encoding");
    const brBytes = Buffer.from(await br.arrayBuffer());
    // The script is 5,016 characters of mostly one letter, so the compressed body must stay under
    // about 501 bytes.
    expect(brBytes.length).toBeLessThan(big.length / 10);
    expect(brotliDecompressSync(brBytes).toString()).toBe(big);

    const gz = await s.app.request("/assets/big-1.js", { headers: { "Accept-Encoding": "gzip" } });
    expect(gz.headers.get("content-encoding")).toBe("gzip");
    expect(gunzipSync(Buffer.from(await gz.arrayBuffer())).toString()).toBe(big);

    const plain = await s.app.request("/assets/big-1.js");
    expect(plain.headers.get("content-encoding")).toBeNull();
    expect(await plain.text()).toBe(big);

    // This fixture holds three bytes and has an image type, so it is both small and binary. It
    // stays uncompressed even though the client accepts Brotli.
    const png = await s.app.request("/icons/icon-192.png", { headers: { "Accept-Encoding": "br" } });
    expect(png.headers.get("content-encoding")).toBeNull();
  });
});

describe("revalidation", () => {
  it.each(["/sw.js", "/workbox-5a1b2c.js", "/manifest.webmanifest", "/", "/assets/index-abc123.js"])(
    "answers %s with an ETag, and a request carrying it with 304 and no body",
    async (path) => {
      const first = await s.app.request(path, { headers: { "Accept-Encoding": "br, gzip" } });
      const tag = first.headers.get("etag");
      // The `W/` prefix marks a weak tag: it promises equivalent content, not identical bytes.
      expect(tag).toMatch(/^W\/".+"$/);
      // Sends the same `Accept-Encoding` as the first request, so both ask for the same form of
      // the file and only the tag decides.
      const again = await s.app.request(path, { headers: { "If-None-Match": tag as string, "Accept-Encoding": "br, gzip" } });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe("");
      expect(again.headers.get("etag")).toBe(tag);
      // A 304 has to repeat the cache rule, because the client updates its stored copy's headers
      // from it.
      expect(again.headers.get("cache-control")).toBe(first.headers.get("cache-control"));
    },
  );

  it("sends the new worker in full once it changed", async () => {
    const tag = (await s.app.request("/sw.js")).headers.get("etag") as string;
    // Overwrites the shared fixture, so a test placed after this one sees the new worker. The new
    // text is also longer than the old.
    writeFileSync(join(root, "sw.js"), "self.skipWaiting(); // next release");
    const after = await s.app.request("/sw.js", { headers: { "If-None-Match": tag } });
    expect(after.status).toBe(200);
    expect(await after.text()).toContain("next release");
    expect(after.headers.get("etag")).not.toBe(tag);
  });
});
