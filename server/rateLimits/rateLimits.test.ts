import { describe, expect, it } from "vitest";
import { openKysely } from "../db/engine";
import { runMigrations } from "../db/migrate";
import { all, sql, transaction } from "../db/sql";
import { migrations } from "../migrations";
import { createDatabase } from "../../scripts/postgres.mjs";
import { createTestServer, createTestServers, TEST_ENGINE } from "../test/harness";
import { takeHit, type WindowRule } from "./rateLimits";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// The sign-in code's rules for a phone: one a minute, five an hour.
const PHONE: WindowRule[] = [{ limit: 1, windowMs: MINUTE }, { limit: 5, windowMs: HOUR }];

describe("a sliding-window limit", () => {
  it.each([
    // [hits at these minutes, asked at minute, answer]
    [[], 0, undefined],
    [[0], 0.5, { rule: 0, retryAfterSec: 30 }],
    [[0], 1, undefined],
    [[0, 1, 2, 3, 4], 5, { rule: 1, retryAfterSec: 55 * 60 }],
    [[0, 1, 2, 3, 4], 59.99, { rule: 1, retryAfterSec: 1 }],
    [[0, 1, 2, 3, 4], 60, undefined],
    [[0, 10, 20, 30, 40], 40.5, { rule: 0, retryAfterSec: 30 }],
  ] as const)("hits at %j, asked at minute %d: %j", async (hits, askedAt, answer) => {
    const s = await createTestServer({ seed: false });
    for (const at of hits) expect(await takeHit(s.ctx.db, "test:a", PHONE, at * MINUTE)).toBeUndefined();
    expect(await takeHit(s.ctx.db, "test:a", PHONE, askedAt * MINUTE)).toEqual(answer);
    // Another key has its own count.
    expect(await takeHit(s.ctx.db, "test:b", PHONE, askedAt * MINUTE)).toBeUndefined();
  });

  it("does not count a refused hit, and takes a hit back with the transaction that failed after it", async () => {
    const s = await createTestServer({ seed: false });
    const rule = [{ limit: 2, windowMs: HOUR }];
    expect(await takeHit(s.ctx.db, "test:k", rule, 0)).toBeUndefined();
    await expect(
      transaction(s.ctx.db, async (trx) => {
        expect(await takeHit(trx, "test:k", rule, 1)).toBeUndefined();
        throw new Error("the request failed afterwards");
      }),
    ).rejects.toThrow(/afterwards/);
    expect(await takeHit(s.ctx.db, "test:k", rule, 2)).toBeUndefined();
    expect(await takeHit(s.ctx.db, "test:k", rule, 3)).toEqual({ rule: 0, retryAfterSec: 3600 });
    expect(await takeHit(s.ctx.db, "test:k", rule, HOUR)).toBeUndefined();
    // Hits that left their window are gone from the table, whichever key they were of.
    const left = await all(s.ctx.db, sql<{ at: number }>`SELECT at FROM rate_limit_hits ORDER BY at`);
    expect(left.map((r) => r.at)).toEqual([2, HOUR]);
  });

  it.runIf(TEST_ENGINE === "postgres")("lets exactly the limit through of hits at once on several servers", async () => {
    const servers = await createTestServers(3, { seed: false });
    const rule = [{ limit: 4, windowMs: HOUR }];
    // Each pool with its connections open, so the hits meet at the database rather than at the pool.
    await Promise.all(servers.flatMap((s) => Array.from({ length: 8 }, () => sql`SELECT pg_sleep(0.05)`.execute(s.ctx.db))));
    const answers = await Promise.all(Array.from({ length: 24 }, (_, i) => takeHit(servers[i % 3]!.ctx.db, "test:race", rule, 1000)));
    expect(answers.filter((a) => a === undefined)).toHaveLength(4);
  });
});

describe("the limits' table", () => {
  it("takes over the counts of the tables it replaces, in their windows", async () => {
    const pgUrl = process.env.TARVANO_TEST_PG_URL;
    const database = TEST_ENGINE === "postgres" && pgUrl ? await createDatabase(pgUrl) : undefined;
    const db = openKysely({ dataDir: ":memory:", databaseUrl: database?.url });
    try {
      const before = migrations.filter((m) => m.id < "20270104205523");
      await runMigrations(db, before);
      await sql`INSERT INTO users (id, phone, referral_code, created_at) VALUES (7, '+989121234567', 'R7', 0)`.execute(db);
      await sql`INSERT INTO otp_requests (phone, requested_at) VALUES ('+989121234567', 100)`.execute(db);
      await sql`INSERT INTO otp_client_requests (client_hash, requested_at) VALUES ('c1', 200)`.execute(db);
      await sql`INSERT INTO referral_checks (user_id, checked_at) VALUES (7, 300)`.execute(db);
      await sql`INSERT INTO otp_client_failures (client_hash, failed_at) VALUES ('c2', 350)`.execute(db);
      await sql`INSERT INTO feedback (user_id, message, created_at) VALUES (7, 'hi', 400)`.execute(db);
      await runMigrations(db, migrations);
      const hits = await all(db, sql<{ key: string; at: number; expires_at: number }>`SELECT key, at, expires_at FROM rate_limit_hits ORDER BY at`);
      expect(hits).toEqual([
        { key: "otp-phone:+989121234567", at: 100, expires_at: 100 + HOUR },
        { key: "otp-client:c1", at: 200, expires_at: 200 + HOUR },
        { key: "referral-check:7", at: 300, expires_at: 300 + 10 * MINUTE },
        { key: "otp-client-failure:c2", at: 350, expires_at: 350 + HOUR },
        { key: "feedback:7", at: 400, expires_at: 400 + HOUR },
      ]);
    } finally {
      await db.destroy();
      await database?.drop();
    }
  });
});
