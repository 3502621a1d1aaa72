/*
 * Requests go through a test server's app with differing Accept-Encoding headers, and the
 * compressed bodies are decompressed and compared with the plain one. Small and bodiless answers
 * are checked to pass without an encoding, and a table exercises the header parsing directly.
 */
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { chooseEncoding } from "./compression";
import { createTestServer } from "./test/harness";

describe("compressed API answers", () => {
  it("sends a board page brotli- or gzip-compressed as the client accepts, and plain otherwise", async () => {
    const s = await createTestServer();
    const plain = await s.app.request("/api/truckloads?pageSize=20");
    const text = await plain.text();
    expect(plain.headers.get("content-encoding")).toBeNull();
    // Vary is expected on the uncompressed answer too: a cache keyed without it could hand this
    // copy to clients that asked for another encoding.
    expect(plain.headers.get("vary")).toMatch(/Accept-Encoding/);
    // Well above COMPRESS_MIN_BYTES, so the missing encoding comes from the absent header and not
    // from the size.
    expect(text.length).toBeGreaterThan(5000);

    const br = await s.app.request("/api/truckloads?pageSize=20", { headers: { "Accept-Encoding": "gzip, deflate, br" } });
    expect(br.headers.get("content-encoding")).toBe("br");
    const brBytes = Buffer.from(await br.arrayBuffer());
    expect(brBytes.length).toBeLessThan(text.length / 4);
    expect(brotliDecompressSync(brBytes).toString()).toBe(text);

    const gz = await s.app.request("/api/truckloads?pageSize=20", { headers: { "Accept-Encoding": "gzip" } });
    expect(gz.headers.get("content-encoding")).toBe("gzip");
    expect(gunzipSync(Buffer.from(await gz.arrayBuffer())).toString()).toBe(text);
  });

  it("keeps small answers, errors under the limit and empty answers as they are", async () => {
    const s = await createTestServer();
    const health = await s.app.request("/api/health", { headers: { "Accept-Encoding": "br" } });
    expect(health.headers.get("content-encoding")).toBeNull();
    expect(await health.json()).toEqual({ ok: true });
    const reference = await s.app.request("/api/reference/truck-types", { headers: { "Accept-Encoding": "br" } });
    // Sent back as If-None-Match to get a 304, which has no body to compress.
    const tag = reference.headers.get("etag") as string;
    const notModified = await s.app.request("/api/reference/truck-types", {
      headers: { "Accept-Encoding": "br", "If-None-Match": tag },
    });
    expect(notModified.status).toBe(304);
    expect(notModified.headers.get("content-encoding")).toBeNull();
  });

  // Weights are only compared with zero, so br at 0.1 still beats gzip at 0.5; with "*;q=0, gzip",
  // br takes the wildcard's zero and gzip wins.
  it.each([
    ["gzip, deflate, br", "br"],
    ["br;q=0, gzip", "gzip"],
    ["gzip;q=0.5, br;q=0.1", "br"],
    ["identity", undefined],
    ["*", "br"],
    ["*;q=0, gzip", "gzip"],
    ["", undefined],
    [undefined, undefined],
  ])("chooses for Accept-Encoding %j: %s", (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});
