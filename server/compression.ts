import { brotliCompressSync, constants as zlib, gzipSync } from "node:zlib";
import type { MiddlewareHandler } from "hono";

export type Encoding = "br" | "gzip";

/** Answers smaller than this gain less from compression than its framing costs. */
export const COMPRESS_MIN_BYTES = 1024;

/**
 * The encoding to answer with for an Accept-Encoding header: brotli before gzip, each only when
 * offered with a weight above zero (`*` offers both).
 */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (accept ?? "").toLowerCase().split(",")) {
    const [name = "", ...params] = part.trim().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q ? Number(q.slice(2)) : 1;
    if (name.trim()) weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const offered = (encoding: Encoding) => (weights.get(encoding) ?? weights.get("*") ?? 0) > 0;
  if (offered("br")) return "br";
  if (offered("gzip")) return "gzip";
  return undefined;
}

/** Compresses for answers made per request: quick settings (the built files use the slowest, smallest). */
export function compressQuick(raw: Uint8Array, encoding: Encoding): Buffer {
  return encoding === "br"
    ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.byteLength } })
    : gzipSync(raw, { level: 6 });
}

function addVary(headers: Headers, name: string): void {
  const current = headers.get("Vary");
  if (!current) headers.set("Vary", name);
  else if (!current.toLowerCase().split(/\s*,\s*/).includes(name.toLowerCase())) headers.set("Vary", `${current}, ${name}`);
}

/** Compresses JSON answers worth compressing (a board page is 15 KB plain, 2 KB compressed). */
export function compressJson(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    if (!res.body || res.status === 204 || res.status === 304 || res.headers.has("Content-Encoding")) return;
    if (!/^application\/json\b/.test(res.headers.get("Content-Type") ?? "")) return;
    const raw = new Uint8Array(await res.arrayBuffer());
    const headers = new Headers(res.headers);
    headers.delete("Content-Length");
    let body: Uint8Array<ArrayBuffer> = raw;
    if (raw.byteLength >= COMPRESS_MIN_BYTES) {
      addVary(headers, "Accept-Encoding");
      const encoding = chooseEncoding(c.req.header("Accept-Encoding"));
      if (encoding) {
        body = new Uint8Array(compressQuick(raw, encoding));
        headers.set("Content-Encoding", encoding);
      }
    }
    c.res = undefined;
    c.res = new Response(body, { status: res.status, statusText: res.statusText, headers });
  };
}
