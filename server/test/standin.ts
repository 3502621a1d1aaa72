/*
 * Runs an HTTP server on the loopback address for one test. A request's body is read to its end,
 * recorded in the `requests` list the test holds, and only then given to the handler, so the
 * handler already finds its own request there. The handler's answer is written back as JSON, or
 * the response is set aside unanswered until `close`.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

// A local stand-in for an outside HTTP service (a text gateway, the push service): it records every
// request and answers with what the test's handler says.

export interface Recorded {
  method: string;
  path: string;
  headers: IncomingMessage["headers"];
  body: string;
}

export interface Answer {
  status: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** Never answer (for time limits). */
  hang?: boolean;
}

export interface StandIn {
  url: string;
  requests: Recorded[];
  close: () => Promise<void>;
}

export async function startStandIn(handle: (req: Recorded) => Answer | Promise<Answer>): Promise<StandIn> {
  const requests: Recorded[] = [];
  const hanging: ServerResponse[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      const recorded: Recorded = { method: req.method ?? "", path: req.url ?? "", headers: req.headers, body: Buffer.concat(chunks).toString("utf8") };
      requests.push(recorded);
      void Promise.resolve(handle(recorded)).then((answer) => {
        if (answer.hang) {
          hanging.push(res);
          return;
        }
        // A string goes out unquoted, so a test can send broken JSON; an object such as `{ ok:
        // true }` is serialised.
        const body = answer.body === undefined ? "" : typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body);
        res.writeHead(answer.status, { "Content-Type": "application/json", ...answer.headers });
        res.end(body);
      });
    });
  });
  // Port 0 has the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only when its connections have ended, so a response left
        // hanging would block it.
        for (const res of hanging) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
