// Answers per second over HTTP, for the server benchmark: a client on its own thread (so that it
// does not share the server's event loop) keeps a number of keep-alive connections busy with one
// GET for a while, and counts the answers. Also the floor to read those figures against: a bare
// Node HTTP server reading the board's rows of "newest" straight from SQLite with prepared
// statements and writing them as JSON, compressed as the server compresses.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { Worker } from "node:worker_threads";
import type { SqliteFile } from "../server/db/sqliteFile";
import { chooseEncoding, compressQuick, COMPRESS_MIN_BYTES } from "../server/compression";

const CLIENT = `
const { workerData, parentPort } = require("node:worker_threads");
const http = require("node:http");
const { url, connections, ms, headers } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
let answers = 0, failures = 0, bytes = 0;
const until = Date.now() + ms;
function one(done) {
  if (Date.now() >= until) return done();
  http.get(url, { agent, headers }, (res) => {
    let size = 0;
    res.on("data", (chunk) => { size += chunk.length; });
    res.on("end", () => {
      if (res.statusCode === 200) { answers++; bytes = size; } else failures++;
      one(done);
    });
  }).on("error", () => { failures++; one(done); });
}
let open = connections;
const started = Date.now();
for (let i = 0; i < connections; i++) one(() => {
  if (--open === 0) { agent.destroy(); parentPort.postMessage({ answers, failures, bytes, seconds: (Date.now() - started) / 1000 }); }
});
`;

export interface Throughput {
  perSecond: number;
  failures: number;
  /** Size of one answer as sent (compressed). */
  bytes: number;
}

/** Answers per second of a GET of `url`, `connections` at a time for `ms`, after a short warm-up. */
export async function throughput(url: string, connections = 8, ms = 3000): Promise<Throughput> {
  const headers = { "Accept-Encoding": "br", Accept: "application/json" };
  const run = (duration: number) =>
    new Promise<{ answers: number; failures: number; bytes: number; seconds: number }>((ok, fail) => {
      const worker = new Worker(CLIENT, { eval: true, workerData: { url, connections, ms: duration, headers } });
      worker.once("message", (result) => {
        ok(result);
        void worker.terminate();
      });
      worker.once("error", fail);
    });
  await run(500);
  const { answers, failures, bytes, seconds } = await run(ms);
  return { perSecond: answers / seconds, failures, bytes };
}

/**
 * The floor: page 1 of "newest" (20 rows and one more) with each row's company, source city and id
 * lists, each statement prepared once, written as JSON of the row columns. (CROSS JOIN keeps the
 * truckloads outermost: left to itself the planner may start from the companies and sort them all.)
 */
export function startFloorServer(db: SqliteFile): Promise<{ server: Server; port: number; rawBytes: () => number }> {
  const page = db.prepare(
    `SELECT t.id, t.company_id, t.source_country, t.source_city, t.destination_country, t.destination_city,
            t.source_country_id, t.source_city_id, t.destination_country_id, t.destination_city_id, t.transport_scope,
            t.cargo_category_id, t.packaging_type, t.weight_tons, t.load_count, t.load_date, t.exit_border_any,
            t.price_amount, t.price_currency, t.negotiable, t.price_boost_percent, t.published_at, t.taken_at,
            co.name AS company_name, co.company_name_en, co.verified AS company_verified, co.avatar_url AS company_avatar_url
     FROM truckloads t CROSS JOIN companies co ON co.user_id = t.company_id
     WHERE t.status = 'published' ORDER BY t.published_at DESC, t.id LIMIT ?`,
  );
  const lists = ["truck_type_id FROM truckload_truck_types", "label_id FROM truckload_labels", "crossing_id FROM truckload_exit_borders"].map(
    (from) => db.prepare(`SELECT truckload_id, ${from} WHERE truckload_id IN (${Array.from({ length: 20 }, () => "?").join(", ")})`).raw(),
  );
  let rawBytes = 0;
  const server = createServer((req, res) => {
    const rows = page.all(21) as Array<Record<string, unknown> & { id: string }>;
    const items = rows.slice(0, 20);
    const ids = items.map((row) => row.id);
    while (ids.length < 20) ids.push("");
    const [trucks, labels, borders] = lists.map((statement) => statement.all(...ids));
    const raw = Buffer.from(JSON.stringify({ items, trucks, labels, borders, page: 1, pageSize: 20, hasMore: rows.length > 20 }));
    rawBytes = raw.byteLength;
    const encoding = raw.byteLength >= COMPRESS_MIN_BYTES ? chooseEncoding(req.headers["accept-encoding"]) : undefined;
    const body = encoding ? compressQuick(raw, encoding) : raw;
    res.writeHead(200, {
      "Content-Type": "application/json",
      "Content-Length": body.byteLength,
      ...(encoding ? { "Content-Encoding": encoding, Vary: "Accept-Encoding" } : {}),
    });
    res.end(body);
  });
  return new Promise((ok) =>
    server.listen(0, "127.0.0.1", () => ok({ server, port: (server.address() as AddressInfo).port, rawBytes: () => rawBytes })),
  );
}
