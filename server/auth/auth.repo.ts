// Every SQL statement of the auth resource: accounts, sign-in codes and their guards, and the
// hashes of access, refresh and registration tokens. Tokens and codes are stored only as hashes.

import type { AccountRole, Role } from "../context";
import { sql, type Db, type Row } from "../db/sql";

const USER_COLUMNS = ["id", "phone", "display_name", "referral_code", "referral_active", "disabled_at"] as const;

/** An account; `role` is "operator" for an account granted to run the marketplace, whatever its stored role. */
export type UserRecord = Pick<Row<"users">, (typeof USER_COLUMNS)[number]> & { role: AccountRole | null };
export type OtpGuard = Pick<Row<"otp_guards">, "failures" | "locked_until">;
export type TokenUser = Pick<Row<"users">, "id" | "phone"> & { role: AccountRole | null };

/** The role an account signs in with, for the users row named `users` or `u`: an operator's grant stands above its stored role. */
const accountRole = (table: "users" | "u") =>
  sql<AccountRole | null>`CASE WHEN EXISTS (SELECT 1 FROM operators o WHERE o.user_id = ${sql.ref(`${table}.id`)}) THEN 'operator' ELSE ${sql.ref(`${table}.role`)} END`.as("role");

const changed = (result: { numInsertedOrUpdatedRows?: bigint; numUpdatedRows?: bigint }) =>
  (result.numInsertedOrUpdatedRows ?? result.numUpdatedRows ?? 0n) > 0n;

export function authRepo(db: Db) {
  return {
    // --- accounts ---
    findUserByPhone(phone: string): Promise<UserRecord | undefined> {
      return db.selectFrom("users").select([...USER_COLUMNS, accountRole("users")]).where("phone", "=", phone).executeTakeFirst();
    },
    findUserByReferralCode(code: string): Promise<UserRecord | undefined> {
      return db.selectFrom("users").select([...USER_COLUMNS, accountRole("users")]).where("referral_code", "=", code).executeTakeFirst();
    },
    /**
     * Adds an account unless the phone (or the referral code) is taken already; whether it was added.
     * Two sign-ins of a new phone at once both end up with the one account.
     */
    async insertUser(user: {
      phone: string;
      role: Role | null;
      displayName: string | null;
      referralCode: string;
      referralActive: boolean;
      at: number;
    }): Promise<boolean> {
      const result = await db
        .insertInto("users")
        .values({
          phone: user.phone,
          role: user.role,
          display_name: user.displayName,
          referral_code: user.referralCode,
          referral_active: user.referralActive ? 1 : 0,
          created_at: user.at,
          role_set_at: user.role ? user.at : null,
        })
        .onConflict((c) => c.doNothing())
        .executeTakeFirst();
      return changed(result);
    },
    /** Sets the role of an account that has none; false when it already had one. */
    async setRole(userId: number, role: Role, at: number, referrerId: number | null, referralSource: Row<"users">["referral_source"]): Promise<boolean> {
      const result = await db
        .updateTable("users")
        .set({ role, role_set_at: at, referred_by: referrerId, referral_source: referralSource })
        .where("id", "=", userId)
        .where("role", "is", null)
        .executeTakeFirst();
      return changed(result);
    },

    // --- sign-in codes ---
    readGuard(phone: string): Promise<OtpGuard | undefined> {
      return db.selectFrom("otp_guards").select(["failures", "locked_until"]).where("phone", "=", phone).executeTakeFirst();
    },
    async deleteGuard(phone: string): Promise<void> {
      await db.deleteFrom("otp_guards").where("phone", "=", phone).execute();
    },
    /** Forgets a lock that has run out (and the wrong codes before it). */
    async deleteGuardLockedUntil(phone: string, now: number): Promise<void> {
      await db.deleteFrom("otp_guards").where("phone", "=", phone).where("locked_until", "<=", now).execute();
    },
    /** Counts one more wrong code of the phone; the count now stored. */
    async addFailure(phone: string): Promise<number> {
      const row = await db
        .insertInto("otp_guards")
        .values({ phone, failures: 1, locked_until: null })
        .onConflict((c) => c.column("phone").doUpdateSet({ failures: sql<number>`otp_guards.failures + 1` }))
        .returning("failures")
        .executeTakeFirst();
      return Number(row?.failures ?? 1);
    },
    async lockPhone(phone: string, lockedUntil: number): Promise<void> {
      await db.updateTable("otp_guards").set({ locked_until: lockedUntil }).where("phone", "=", phone).execute();
    },
    async storeCode(phone: string, codeHash: string, expiresAt: number): Promise<void> {
      await db
        .insertInto("otp_codes")
        .values({ phone, code_hash: codeHash, expires_at: expiresAt })
        .onConflict((c) => c.column("phone").doUpdateSet((u) => ({ code_hash: u.ref("excluded.code_hash"), expires_at: u.ref("excluded.expires_at") })))
        .execute();
    },
    readCode(phone: string): Promise<Pick<Row<"otp_codes">, "code_hash" | "expires_at"> | undefined> {
      return db.selectFrom("otp_codes").select(["code_hash", "expires_at"]).where("phone", "=", phone).executeTakeFirst();
    },
    /**
     * Uses up the phone's code if it is still the one checked and has not expired: true for exactly one
     * of any number of checks of the same code, however many run at once.
     */
    async consumeCode(phone: string, codeHash: string, now: number): Promise<boolean> {
      const row = await db
        .deleteFrom("otp_codes")
        .where("phone", "=", phone)
        .where("code_hash", "=", codeHash)
        .where("expires_at", ">", now)
        .returning("phone")
        .executeTakeFirst();
      return row !== undefined;
    },
    async deleteCode(phone: string): Promise<void> {
      await db.deleteFrom("otp_codes").where("phone", "=", phone).execute();
    },

    // --- tokens ---
    async insertAccessToken(tokenHash: string, userId: number, refreshHash: string | null, expiresAt: number, at: number): Promise<void> {
      await db
        .insertInto("access_tokens")
        .values({ token_hash: tokenHash, user_id: userId, refresh_hash: refreshHash, expires_at: expiresAt, created_at: at })
        .execute();
    },
    async deleteExpiredAccessTokens(now: number): Promise<void> {
      await db.deleteFrom("access_tokens").where("expires_at", "<=", now).execute();
    },
    userOfAccessToken(tokenHash: string, now: number): Promise<TokenUser | undefined> {
      return db
        .selectFrom("access_tokens as t")
        .innerJoin("users as u", "u.id", "t.user_id")
        .select(["u.id", "u.phone", accountRole("u")])
        .where("t.token_hash", "=", tokenHash)
        .where("t.expires_at", ">", now)
        .where("u.disabled_at", "is", null)
        .executeTakeFirst();
    },
    async insertRefreshToken(tokenHash: string, userId: number, at: number): Promise<void> {
      await db.insertInto("refresh_tokens").values({ token_hash: tokenHash, user_id: userId, created_at: at }).execute();
    },
    /**
     * The user of a refresh token that is neither revoked nor idle (unused since `activeSince`), marking
     * it used now: one statement, so a token cannot be found idle and renewed at once.
     */
    async renewRefreshToken(tokenHash: string, activeSince: number, now: number): Promise<{ id: number; role: AccountRole | null } | undefined> {
      const used = await db
        .updateTable("refresh_tokens")
        .set({ last_used_at: now })
        .where("token_hash", "=", tokenHash)
        .where("revoked_at", "is", null)
        .where((q) => q(q.fn.coalesce("last_used_at", "created_at"), ">", activeSince))
        .returning("user_id")
        .executeTakeFirst();
      if (!used) return undefined;
      return db.selectFrom("users").select(["id", accountRole("users")]).where("id", "=", used.user_id).where("disabled_at", "is", null).executeTakeFirst();
    },
    /** Ends a sign-in session: the refresh token and every access token issued for it (call inside a transaction). */
    async revokeSession(refreshHash: string, at: number): Promise<void> {
      await db.updateTable("refresh_tokens").set({ revoked_at: at }).where("token_hash", "=", refreshHash).where("revoked_at", "is", null).execute();
      await db.deleteFrom("access_tokens").where("refresh_hash", "=", refreshHash).execute();
    },
    async insertRegistrationToken(tokenHash: string, userId: number, expiresAt: number, at: number): Promise<void> {
      await db
        .insertInto("registration_tokens")
        .values({ token_hash: tokenHash, user_id: userId, expires_at: expiresAt, created_at: at })
        .execute();
    },
    async deleteExpiredRegistrationTokens(now: number): Promise<void> {
      await db.deleteFrom("registration_tokens").where("expires_at", "<=", now).execute();
    },
    userOfRegistrationToken(tokenHash: string, now: number): Promise<TokenUser | undefined> {
      return db
        .selectFrom("registration_tokens as t")
        .innerJoin("users as u", "u.id", "t.user_id")
        .select(["u.id", "u.phone", "u.role"])
        .where("t.token_hash", "=", tokenHash)
        .where("t.expires_at", ">", now)
        .executeTakeFirst();
    },
    async deleteRegistrationToken(tokenHash: string): Promise<void> {
      await db.deleteFrom("registration_tokens").where("token_hash", "=", tokenHash).execute();
    },
  };
}

export type AuthRepo = ReturnType<typeof authRepo>;
