import { createHash } from "node:crypto";
import { readFileSync, realpathSync, statSync } from "node:fs";
import { extname, join, relative, resolve, sep, isAbsolute } from "node:path";
import { brotliCompressSync, constants as zlib, gzipSync } from "node:zlib";
import type { Context } from "hono";
import { chooseEncoding, type Encoding } from "./compression";
import { withPageMeta, type PageMeta } from "./linkPreview/pageMeta";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".txt": "text/plain; charset=utf-8",
};

const IMMUTABLE = "public, max-age=31536000, immutable";
const NO_CACHE = "no-cache";
const SHORT = "public, max-age=3600";

// Crawlers (chat apps' link previews among them) may read every page; the API is not for them.
const ROBOTS = "User-agent: *\nDisallow: /api/\n";

/** Files that must be checked on every load so that a new release is picked up. */
function mustRevalidate(path: string): boolean {
  const name = path.split("/").pop() ?? "";
  return (
    name.endsWith(".html") ||
    name === "sw.js" ||
    name === "registerSW.js" ||
    name === "push-worker.js" ||
    /^workbox-[\w-]+\.js$/.test(name) ||
    name.endsWith(".webmanifest") ||
    name === "manifest.json"
  );
}

/** sha256 source expressions of every inline <script> (without src) and <style> element. */
export function inlineHashes(html: string): { scripts: string[]; styles: string[] } {
  const hash = (body: string) => `'sha256-${createHash("sha256").update(body, "utf8").digest("base64")}'`;
  const scripts: string[] = [];
  const styles: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const attrs = m[1] ?? "";
    if (/\ssrc\s*=/i.test(attrs)) continue;
    if (/\stype\s*=\s*["']?(application\/(ld\+)?json|importmap)/i.test(attrs)) continue;
    scripts.push(hash(m[2] ?? ""));
  }
  for (const m of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi)) styles.push(hash(m[1] ?? ""));
  return { scripts: [...new Set(scripts)], styles: [...new Set(styles)] };
}

/**
 * The served page's content security policy. `connectOrigins` are further origins the page may call
 * (the push service's, when web push is configured).
 */
export function contentSecurityPolicy(html: string, connectOrigins: readonly string[] = []): string {
  return policyOf(inlineHashes(html), connectOrigins);
}

function policyOf({ scripts, styles }: { scripts: string[]; styles: string[] }, connectOrigins: readonly string[]): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(" "),
    // The page's own inline <style> is allowed by its hash; React style props are set through the
    // DOM and need nothing more.
    ["style-src 'self'", ...styles].join(" "),
    "img-src 'self' data: blob:",
    ["connect-src 'self'", ...connectOrigins].join(" "),
    // Font files are always served as files (the build never inlines them).
    "font-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

/**
 * The page's inline hashes as the build wrote them (`.build/manifest.json`), when they are of this very
 * page: a page built again without them gets its hashes made here.
 */
function builtHashes(base: string, page: Buffer): { scripts: string[]; styles: string[] } | undefined {
  try {
    const manifest = JSON.parse(readFileSync(join(base, ".build", "manifest.json"), "utf8")) as {
      page?: { sha256?: string; scripts?: string[]; styles?: string[] };
    };
    const built = manifest.page;
    if (!built || built.sha256 !== createHash("sha256").update(page).digest("hex")) return undefined;
    if (!Array.isArray(built.scripts) || !Array.isArray(built.styles)) return undefined;
    return { scripts: built.scripts, styles: built.styles };
  } catch {
    return undefined;
  }
}

function compressible(type: string): boolean {
  return /^(text\/|application\/(json|manifest\+json|javascript)|image\/svg\+xml)/.test(type);
}

/**
 * Compressed copies of the built files: the build's own (`file.br`, `file.gz`, made at the highest
 * settings ahead of time), or, for a build made without them, made once per file version at a quick
 * setting, since compressing on the request's path holds every other request meanwhile.
 */
class CompressedFiles {
  private readonly cache = new Map<string, { mtimeMs: number; body: Buffer }>();

  get(file: string, mtimeMs: number, raw: Buffer, encoding: Encoding): Buffer {
    const key = `${encoding}:${file}`;
    const hit = this.cache.get(key);
    if (hit && hit.mtimeMs === mtimeMs) return hit.body;
    const body = ahead(file, mtimeMs, encoding) ?? compress(raw, encoding, 5);
    this.cache.set(key, { mtimeMs, body });
    return body;
  }
}

/** The build's compressed copy of a file, unless it is missing or older than the file. */
function ahead(file: string, mtimeMs: number, encoding: Encoding): Buffer | undefined {
  const copy = `${file}.${encoding === "br" ? "br" : "gz"}`;
  try {
    if (statSync(copy).mtimeMs < mtimeMs) return undefined;
    return readFileSync(copy);
  } catch {
    return undefined;
  }
}

function compress(raw: Buffer, encoding: Encoding, quality: number): Buffer {
  return encoding === "br"
    ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: quality, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
    : gzipSync(raw, { level: Math.min(9, quality) });
}

interface PageCache {
  file: string;
  mtimeMs: number;
  body: Buffer;
  csp: string;
}

/**
 * Serves the built app: files under `root`, hashed assets cached for good, the page and the offline
 * worker revalidated, and every other path that is not a file answered with the page (the router
 * decides there). Paths outside `root` are never served.
 */
export function serveStatic(
  rootDir: string,
  options: {
    connectOrigins?: readonly string[];
    /** The preview a path's page carries (a shared load link's), or none for the plain page. */
    pageMeta?: (c: Context) => Promise<PageMeta | undefined>;
  } = {},
) {
  const connectOrigins = options.connectOrigins ?? [];
  const root = resolve(rootDir);
  let page: PageCache | undefined;
  const compressed = new CompressedFiles();

  const tags = new Map<string, { mtimeMs: number; tag: string }>();
  /** A validator of a file's content (weak: the compressed and plain forms share it). */
  function entityTag(file: string, mtimeMs: number, raw: Buffer): string {
    const hit = tags.get(file);
    if (hit && hit.mtimeMs === mtimeMs) return hit.tag;
    const tag = `W/"${createHash("sha256").update(raw).digest("base64url").slice(0, 27)}"`;
    tags.set(file, { mtimeMs, tag });
    return tag;
  }

  /**
   * Sends a file's bytes, compressed when the type and the client allow it. Every file carries an
   * ETag, so a revalidation (the page, the offline worker on each visit) costs a 304 and no body.
   */
  function send(c: Context, file: string, mtimeMs: number, raw: Buffer, headers: Record<string, string>): Response {
    return answer(c, entityTag(file, mtimeMs, raw), raw, headers, (encoding) => compressed.get(file, mtimeMs, raw, encoding));
  }

  /** A page made for one request (a load link's preview): its own validator, compressed quickly and not kept. */
  function sendMade(c: Context, raw: Buffer, headers: Record<string, string>, status: 200 | 404 = 200): Response {
    const tag = `W/"${createHash("sha256").update(raw).digest("base64url").slice(0, 27)}"`;
    return answer(c, tag, raw, headers, (encoding) => compress(raw, encoding, 5), status);
  }

  function answer(
    c: Context,
    tag: string,
    raw: Buffer,
    headers: Record<string, string>,
    compressedAs: (encoding: Encoding) => Buffer,
    status: 200 | 404 = 200,
  ): Response {
    headers = { ...headers, ETag: tag };
    const asked = c.req.header("If-None-Match");
    if (asked && (asked.trim() === "*" || asked.split(",").some((t) => t.trim().replace(/^W\//, "") === tag.slice(2)))) {
      return c.body(null, 304, { ...headers, Vary: "Accept-Encoding" });
    }
    const type = headers["Content-Type"] ?? "";
    const encoding = compressible(type) && raw.length > 1024 ? chooseEncoding(c.req.header("Accept-Encoding")) : undefined;
    if (!encoding) return c.body(new Uint8Array(raw), status, { ...headers, Vary: "Accept-Encoding" });
    const body = compressedAs(encoding);
    return c.body(new Uint8Array(body), status, { ...headers, "Content-Encoding": encoding, Vary: "Accept-Encoding" });
  }

  function realRoot(): string | undefined {
    try {
      return realpathSync(root);
    } catch {
      return undefined;
    }
  }

  /** The file for a request path, or nothing (also for anything that would leave the root). */
  function fileFor(urlPath: string): string | undefined {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    if (decoded.includes("\0") || decoded.includes("\\")) return undefined;
    const segments = decoded.split("/").filter((s) => s !== "");
    if (segments.some((s) => s === ".." || s === "." || s.startsWith("."))) return undefined;
    const base = realRoot();
    if (!base) return undefined;
    const candidate = join(base, ...segments);
    try {
      const real = realpathSync(candidate);
      const rel = relative(base, real);
      if (rel.startsWith("..") || isAbsolute(rel) || rel.split(sep).includes("..")) return undefined;
      return statSync(real).isFile() ? real : undefined;
    } catch {
      return undefined;
    }
  }

  function indexPage(): PageCache | undefined {
    const base = realRoot();
    if (!base) return undefined;
    const file = join(base, "index.html");
    try {
      const { mtimeMs } = statSync(file);
      if (!page || page.mtimeMs !== mtimeMs) {
        const body = readFileSync(file);
        const hashes = builtHashes(base, body) ?? inlineHashes(body.toString("utf8"));
        page = { file, mtimeMs, body, csp: policyOf(hashes, connectOrigins) };
      }
      return page;
    } catch {
      return undefined;
    }
  }

  async function html(c: Context, p: PageCache): Promise<Response> {
    const headers = { "Content-Type": TYPES[".html"] as string, "Cache-Control": NO_CACHE, "Content-Security-Policy": p.csp };
    const meta = await options.pageMeta?.(c);
    // The preview adds only tags to the head: the page's scripts, and so its policy, stay the same.
    // A load link whose load is gone is the app's page all the same (it says so), answered 404.
    if (meta) return sendMade(c, Buffer.from(withPageMeta(p.body.toString("utf8"), meta), "utf8"), headers, meta.status ?? 200);
    return send(c, p.file, p.mtimeMs, p.body, headers);
  }

  // Built once at start when the build is already there; revalidated by mtime afterwards.
  indexPage();

  return (c: Context): Response | Promise<Response> => {
    const path = c.req.path;
    if (path === "/" || path === "/index.html") {
      const p = indexPage();
      return p ? html(c, p) : c.text("The app has not been built.", 404);
    }
    const file = fileFor(path);
    if (file) {
      const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
      const cache = path.startsWith("/assets/") ? IMMUTABLE : mustRevalidate(path) ? NO_CACHE : SHORT;
      if (type.startsWith("text/html")) {
        const body = readFileSync(file);
        return c.body(new Uint8Array(body), 200, {
          "Content-Type": type,
          "Cache-Control": NO_CACHE,
          "Content-Security-Policy": contentSecurityPolicy(body.toString("utf8"), connectOrigins),
        });
      }
      return send(c, file, statSync(file).mtimeMs, readFileSync(file), { "Content-Type": type, "Cache-Control": cache });
    }
    // A missing hashed file is a stale page asking for an old release: answering with HTML would
    // only produce a confusing script error.
    if (path.startsWith("/assets/")) return c.text("Not found", 404);
    // A build without its own robots.txt still answers one, never the page.
    if (path === "/robots.txt") return c.text(ROBOTS, 200, { "Cache-Control": SHORT });
    const p = indexPage();
    return p ? html(c, p) : c.text("Not found", 404);
  };
}
