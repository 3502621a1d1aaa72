import { beforeEach, describe, expect, it } from "vitest";
import { all, sql } from "../db/sql";
import { createTestServer, type TestServer } from "../test/harness";
import { authRepo } from "./auth.repo";

// The sign-in repository's answers, which the rules above it act on: whether a write happened.
let s: TestServer;
const repo = () => authRepo(s.ctx.db);
const user = (phone: string, referralCode: string) => ({ phone, role: null, displayName: null, referralCode, referralActive: true, at: s.clock.now() });

beforeEach(async () => {
  s = await createTestServer({ seed: false });
});

describe("the sign-in repository", () => {
  it("adds an account once: a taken phone or a taken invite code adds none", async () => {
    expect(await repo().insertUser(user("+989120000501", "REPO0001"))).toBe(true);
    expect(await repo().insertUser(user("+989120000501", "REPO0002"))).toBe(false);
    expect(await repo().insertUser(user("+989120000502", "REPO0001"))).toBe(false);
    const rows = await all(s.ctx.db, sql<{ phone: string }>`SELECT phone FROM users WHERE phone LIKE '+98912000050%' ORDER BY phone`);
    expect(rows).toEqual([{ phone: "+989120000501" }]);
  });

  it("sets a role only on an account without one", async () => {
    await repo().insertUser(user("+989120000503", "REPO0003"));
    const id = (await repo().findUserByPhone("+989120000503"))!.id;
    expect(await repo().setRole(id, "driver", s.clock.now(), null, null)).toBe(true);
    expect(await repo().setRole(id, "logistics_company", s.clock.now(), null, null)).toBe(false);
    expect((await repo().findUserByPhone("+989120000503"))!.role).toBe("driver");
  });

  it("uses a code up once, only while it is the one stored and has not expired", async () => {
    const phone = "+989120000504";
    const now = s.clock.now();
    await repo().storeCode(phone, "hash-a", now + 1000);
    expect(await repo().consumeCode(phone, "hash-b", now)).toBe(false);
    expect(await repo().consumeCode(phone, "hash-a", now + 1000)).toBe(false);
    expect(await repo().consumeCode(phone, "hash-a", now + 999)).toBe(true);
    expect(await repo().consumeCode(phone, "hash-a", now)).toBe(false);
  });

  it("drops the tokens that have expired by now, and keeps the rest", async () => {
    await repo().insertUser(user("+989120000505", "REPO0005"));
    const id = (await repo().findUserByPhone("+989120000505"))!.id;
    const now = s.clock.now();
    await repo().insertAccessToken("access-ended", id, null, now, now);
    await repo().insertAccessToken("access-live", id, null, now + 1, now);
    await repo().insertRegistrationToken("registration-ended", id, now, now);
    await repo().insertRegistrationToken("registration-live", id, now + 1, now);
    await repo().deleteExpiredAccessTokens(now);
    await repo().deleteExpiredRegistrationTokens(now);
    const left = await all(
      s.ctx.db,
      sql<{ token_hash: string }>`SELECT token_hash FROM access_tokens WHERE user_id = ${id}
        UNION ALL SELECT token_hash FROM registration_tokens WHERE user_id = ${id} ORDER BY token_hash`,
    );
    expect(left.map((row) => row.token_hash)).toEqual(["access-live", "registration-live"]);
  });
});
