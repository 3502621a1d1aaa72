/*
 * Sends bodies around the size limits and checks which are refused with 413 and how much of each
 * was read first. Streams from `countedBody` measure the reading, once with a declared length,
 * which allows a refusal up front, and once without, where the bytes must be counted as they
 * arrive. The other cases use ordinary strings to find the exact edge and to show that a route's
 * own limit, larger or smaller, replaces the general one for that route alone.
 */
import { OpenAPIHono, createRoute, z } from "@hono/zod-openapi";
import { describe, expect, it } from "vitest";
import type { AppEnv } from "./context";
import { errorAnswer } from "./errors";
import { jsonBody } from "./http";
import { JSON_BODY_LIMIT_BYTES, UPLOAD_LIMIT_BYTES, setBodyLimit, limitBodies } from "./limits";
import { createTestServer } from "./test/harness";

/** A body that hands out `total` bytes in 16 KB chunks and counts how many were taken. */
function countedBody(total: number) {
  let pulled = 0;
  const chunk = new Uint8Array(16 * 1024).fill(0x20);
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Checked before each chunk, so the total is rounded up to whole chunks: 10,000,000 bytes
      // become 611 chunks, or 10,010,624 bytes.
      if (pulled >= total) {
        controller.close();
        return;
      }
      pulled += chunk.byteLength;
      controller.enqueue(chunk);
    },
  });
  return { stream, pulled: () => pulled };
}

describe("request body limits", () => {
  it("refuses a JSON body over 64 KB by its declared length with 413 JSON, reading none of it", async () => {
    const s = await createTestServer();
    const body = countedBody(10_000_000);
    const res = await s.app.request("/api/auth/otp/request", {
      method: "POST",
      headers: { "Content-Type": "application/json", "Content-Length": "10000000" },
      body: body.stream,
      duplex: "half",
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ code: "payload_too_large", message: expect.any(String) });
    // The rest of the body was never read, so the connection cannot carry another request and has
    // to be closed.
    expect(res.headers.get("connection")).toBe("close");
    // One chunk is allowed because a stream fills its queue with one as soon as it is created,
    // before anybody reads.
    expect(body.pulled()).toBeLessThanOrEqual(16 * 1024);
    // No code was sent, so the request never got as far as the handler.
    expect(s.outbox()).toHaveLength(0);
  });

  it("stops reading a body without a declared length as soon as it passes 64 KB", async () => {
    const s = await createTestServer();
    const body = countedBody(10_000_000);
    const res = await s.app.request("/api/auth/otp/request", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: body.stream,
      duplex: "half",
    } as RequestInit);
    expect(res.status).toBe(413);
    expect((await res.json()).code).toBe("payload_too_large");
    // Four chunks make 64 KB, the fifth passes the limit and the stream may have queued a sixth.
    // That is 96 KB, under the 112 KB allowed here.
    expect(body.pulled()).toBeLessThan(JSON_BODY_LIMIT_BYTES + 3 * 16 * 1024);
  });

  it("takes a body just under the limit", async () => {
    const s = await createTestServer();
    const phone = "+989121234567";
    // Spaces after the opening brace change the size but not the meaning of the JSON. The unpadded
    // body is 25 bytes, so this one ends 15 bytes below the limit.
    const padded = JSON.stringify({ phone }).replace("{", `{${" ".repeat(JSON_BODY_LIMIT_BYTES - 40)}`);
    expect(Buffer.byteLength(padded)).toBeLessThanOrEqual(JSON_BODY_LIMIT_BYTES);
    expect((await s.request("POST", "/api/auth/otp/request", { body: padded })).status).toBe(200);
    const over = JSON.stringify({ phone }).replace("{", `{${" ".repeat(JSON_BODY_LIMIT_BYTES)}`);
    // This phone was sent a code a moment ago, so a 413 instead of a 429 shows that size is judged
    // before the rate limit.
    expect((await s.request("POST", "/api/auth/otp/request", { body: over })).status).toBe(413);
  });

  it("gives a route that asks for it its own larger limit, and only that route", async () => {
    const api = new OpenAPIHono<AppEnv>();
    // Comes before the routes, because Hono runs middleware only for handlers registered after it.
    // The photo route's limit is set later still, so it has to be looked up when a request
    // arrives.
    api.use("*", limitBodies(api));
    const route = (path: string) =>
      createRoute({
        method: "put",
        path,
        request: { body: jsonBody(z.object({ data: z.string() })) },
        responses: { 200: { description: "ok" } },
      });
    // The path has a parameter, so the limit must be found by pattern: the requests below go to
    // `/me/driver/avatar`.
    const photo = route("/me/{kind}/avatar");
    setBodyLimit(api, photo, UPLOAD_LIMIT_BYTES);
    api.openapi(photo, (c) => c.json({ size: c.req.valid("json").data.length }, 200));
    api.openapi(route("/me/notes"), (c) => c.json({ size: c.req.valid("json").data.length }, 200));
    api.onError(errorAnswer);

    const send = (path: string, size: number) =>
      api.request(path, {
        method: "PUT",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ data: "x".repeat(size) }),
      });
    expect((await send("/me/driver/avatar", 4_000_000)).status).toBe(200);
    // The JSON around the data adds 11 bytes, which puts this body just over the upload limit.
    expect((await send("/me/driver/avatar", UPLOAD_LIMIT_BYTES)).status).toBe(413);
    expect((await send("/me/notes", 100_000)).status).toBe(413);
    expect((await send("/me/notes", 1000)).status).toBe(200);
  });

  it("keeps a route's smaller limit the same way: a company's 40 KB truckload is refused by its declared length, unread", async () => {
    const s = await createTestServer();
    const { access_token: token } = await s.signIn("+905321234567", "logistics_company");
    // 40 KB is below the general 64 KB, so only the route's own smaller limit can refuse it.
    const body = countedBody(40 * 1024);
    const res = await s.app.request("/api/company/truckloads", {
      method: "POST",
      headers: { "Content-Type": "application/json", "Content-Length": String(40 * 1024), Authorization: `Bearer ${token}` },
      body: body.stream,
      duplex: "half",
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ code: "payload_too_large", message: expect.any(String) });
    expect(res.headers.get("connection")).toBe("close");
    expect(body.pulled()).toBeLessThanOrEqual(16 * 1024);
  });
});
