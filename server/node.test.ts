/*
 * Starts the app on a real Node server with short time limits and talks to it over raw sockets,
 * since an ordinary HTTP client would not leave a request unfinished. Each case sends part of a
 * request and waits for the server to answer and close the connection. A server that never closes
 * it makes the case run into its 15 second timeout.
 */
import { connect } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { startServer } from "./node";
import { createTestServer } from "./test/harness";

/** Opens a connection, sends `text` and never finishes; resolves with what came back once the server cut it. */
function halfSend(port: number, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, "127.0.0.1", () => socket.write(text));
    let answer = "";
    socket.on("data", (chunk) => (answer += chunk.toString()));
    socket.on("close", () => resolve(answer));
    socket.on("error", reject);
  });
}

let stop: (() => Promise<void>) | undefined;
afterEach(async () => {
  await stop?.();
  stop = undefined;
});

async function listening(settings: { headersTimeoutMs: number; requestTimeoutMs: number }): Promise<number> {
  const { app } = await createTestServer({ seed: false });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which the listening callback passes to `resolve`.
    const server = startServer(app, { port: 0, host: "127.0.0.1", ...settings }, resolve);
    stop = () =>
      new Promise((done) => {
        server.close(() => done());
        // close() waits for open connections, so any left over are ended here.
        if ("closeAllConnections" in server) server.closeAllConnections();
      });
  });
}

describe("the Node server's time limits", () => {
  it("cuts off a client that never finishes its headers", async () => {
    // Only the headers limit can fire in time; the limits are checked every 300 ms here.
    const port = await listening({ headersTimeoutMs: 300, requestTimeoutMs: 60_000 });
    const answer = await halfSend(port, "GET /api/health HTTP/1.1\r\nHost: localhost\r\nX-Slow: ");
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  }, 15_000);

  it.each([
    ["by its declared length", "Content-Length: 100000\r\n\r\n{"],
    ["as it arrives, without a declared length", `Transfer-Encoding: chunked\r\n\r\n${(70_000).toString(16)}\r\n${"x".repeat(70_000)}\r\n`],
  ])("still cuts off a slow client after a body was refused %s", async (_how, rest) => {
    // Both bodies, 100,000 and 70,000 bytes, exceed the default cap of 65,536.
    const port = await listening({ headersTimeoutMs: 300, requestTimeoutMs: 60_000 });
    const refused = await halfSend(port, `POST /api/auth/otp/request HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n${rest}`);
    expect(refused).toMatch(/^HTTP\/1\.1 413/);
    const answer = await halfSend(port, "GET /api/health HTTP/1.1\r\nHost: localhost\r\nX-Slow: ");
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  }, 15_000);

  it("cuts off a request whose body never arrives in full", async () => {
    // The headers arrive complete, so the 600 ms request limit ends this one, with 9 of 100 bytes
    // received.
    const port = await listening({ headersTimeoutMs: 300, requestTimeoutMs: 600 });
    const answer = await halfSend(
      port,
      'POST /api/auth/otp/request HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"phone":',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  }, 15_000);
});
