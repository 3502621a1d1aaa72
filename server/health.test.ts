/*
 * Checks the liveness and readiness routes through whole requests on a test server. Readiness must
 * turn to 503 when the recorded migrations fall behind the code or the lifecycle flag says
 * stopping, while liveness and ordinary routes go on answering.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { sql } from "./db/sql";
import { migrations } from "./migrations";
import { createTestServer } from "./test/harness";

describe("liveness and readiness", () => {
  it("is ready while the database answers and its schema is current", async () => {
    const s = await createTestServer();
    const ready = await s.request("GET", "/api/ready");
    expect(ready.status).toBe(200);
    expect(ready.body).toEqual({ ready: true });
    expect(ready.headers.get("cache-control")).toBe("no-store");
  });

  it("is not ready with a migration missing, though alive", async () => {
    const s = await createTestServer();
    // Removes just the record of the newest migration, not what it created: readiness compares
    // recorded names with the migrations list, so one absent id is enough for a 503.
    await sql`DELETE FROM kysely_migration WHERE name = ${migrations.at(-1)!.id}`.execute(s.ctx.db);
    const ready = await s.request("GET", "/api/ready");
    expect(ready.status).toBe(503);
    expect(ready.body).toEqual({ code: "unavailable", message: expect.stringContaining("npm run migrate") });
    expect(ready.headers.get("retry-after")).toBe("5");
    expect((await s.request("GET", "/api/health")).status).toBe(200);
  });

  it("is not ready once stopping, and asks keep-alive clients to close", async () => {
    const s = await createTestServer();
    const lifecycle = { stopping: false };
    const app = createApp(s.ctx, lifecycle);
    expect((await app.request("/api/ready")).status).toBe(200);
    // createApp was given this same object, so the next request must see the change without the
    // app being built again.
    lifecycle.stopping = true;
    const ready = await app.request("/api/ready");
    expect(ready.status).toBe(503);
    // Requests still arriving are served during the stop; the close header makes clients give up
    // their open connections.
    const board = await app.request("/api/truckloads");
    expect(board.status).toBe(200);
    expect(board.headers.get("connection")).toBe("close");
  });

  it("are both in the OpenAPI document", async () => {
    const s = await createTestServer();
    const doc = await s.request("GET", "/api/openapi.json");
    expect(Object.keys(doc.body.paths)).toEqual(expect.arrayContaining(["/health", "/ready"]));
    expect(Object.keys(doc.body.paths["/ready"].get.responses)).toEqual(["200", "503"]);
  });
});
