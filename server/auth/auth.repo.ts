// Every SQL statement of the auth resource: accounts, sign-in codes and their guards, and the
// hashes of access, refresh and registration tokens. Tokens and codes are stored only as hashes.

import type { Role } from "../context";
import { first, run, sql, type Db } from "../db/sql";

export interface UserRecord {
  id: number;
  phone: string;
  role: Role | null;
  display_name: string | null;
  referral_code: string;
  referral_active: number;
}

export interface OtpGuard {
  failures: number;
  locked_until: number | null;
}

export interface TokenUser {
  id: number;
  phone: string;
  role: Role | null;
}

const USER_COLUMNS = sql`id, phone, role, display_name, referral_code, referral_active`;

export function authRepo(db: Db) {
  return {
    // --- accounts ---
    findUserByPhone(phone: string): Promise<UserRecord | undefined> {
      return first(db, sql<UserRecord>`SELECT ${USER_COLUMNS} FROM users WHERE phone = ${phone}`);
    },
    findUserByReferralCode(code: string): Promise<UserRecord | undefined> {
      return first(db, sql<UserRecord>`SELECT ${USER_COLUMNS} FROM users WHERE referral_code = ${code}`);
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
      const changed = await run(
        db,
        sql`INSERT INTO users (phone, role, display_name, referral_code, referral_active, created_at, role_set_at)
            VALUES (${user.phone}, ${user.role}, ${user.displayName}, ${user.referralCode}, ${user.referralActive ? 1 : 0},
                    ${user.at}, ${user.role ? user.at : null})
            ON CONFLICT DO NOTHING`,
      );
      return changed > 0;
    },
    /** Sets the role of an account that has none; false when it already had one. */
    async setRole(userId: number, role: Role, at: number, referrerId: number | null, referralSource: string | null): Promise<boolean> {
      const changed = await run(
        db,
        sql`UPDATE users SET role = ${role}, role_set_at = ${at}, referred_by = ${referrerId}, referral_source = ${referralSource}
            WHERE id = ${userId} AND role IS NULL`,
      );
      return changed > 0;
    },

    // --- sign-in codes ---
    readGuard(phone: string): Promise<OtpGuard | undefined> {
      return first(db, sql<OtpGuard>`SELECT failures, locked_until FROM otp_guards WHERE phone = ${phone}`);
    },
    async deleteGuard(phone: string): Promise<void> {
      await run(db, sql`DELETE FROM otp_guards WHERE phone = ${phone}`);
    },
    /** Forgets a lock that has run out (and the wrong codes before it). */
    async deleteGuardLockedUntil(phone: string, now: number): Promise<void> {
      await run(db, sql`DELETE FROM otp_guards WHERE phone = ${phone} AND locked_until <= ${now}`);
    },
    /** Counts one more wrong code of the phone; the count now stored. */
    async addFailure(phone: string): Promise<number> {
      const row = await first(
        db,
        sql<{ failures: number }>`INSERT INTO otp_guards (phone, failures, locked_until) VALUES (${phone}, 1, NULL)
            ON CONFLICT (phone) DO UPDATE SET failures = otp_guards.failures + 1
            RETURNING failures`,
      );
      return Number(row?.failures ?? 1);
    },
    async lockPhone(phone: string, lockedUntil: number): Promise<void> {
      await run(db, sql`UPDATE otp_guards SET locked_until = ${lockedUntil} WHERE phone = ${phone}`);
    },
    async storeCode(phone: string, codeHash: string, expiresAt: number): Promise<void> {
      await run(
        db,
        sql`INSERT INTO otp_codes (phone, code_hash, expires_at) VALUES (${phone}, ${codeHash}, ${expiresAt})
            ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
      );
    },
    readCode(phone: string): Promise<{ code_hash: string; expires_at: number } | undefined> {
      return first(db, sql<{ code_hash: string; expires_at: number }>`SELECT code_hash, expires_at FROM otp_codes WHERE phone = ${phone}`);
    },
    /**
     * Uses up the phone's code if it is still the one checked and has not expired: true for exactly one
     * of any number of checks of the same code, however many run at once.
     */
    async consumeCode(phone: string, codeHash: string, now: number): Promise<boolean> {
      const row = await first(
        db,
        sql<{ phone: string }>`DELETE FROM otp_codes WHERE phone = ${phone} AND code_hash = ${codeHash} AND expires_at > ${now}
                               RETURNING phone`,
      );
      return row !== undefined;
    },
    async deleteCode(phone: string): Promise<void> {
      await run(db, sql`DELETE FROM otp_codes WHERE phone = ${phone}`);
    },

    // --- tokens ---
    async insertAccessToken(tokenHash: string, userId: number, refreshHash: string | null, expiresAt: number, at: number): Promise<void> {
      await run(
        db,
        sql`INSERT INTO access_tokens (token_hash, user_id, refresh_hash, expires_at, created_at)
            VALUES (${tokenHash}, ${userId}, ${refreshHash}, ${expiresAt}, ${at})`,
      );
    },
    async deleteExpiredAccessTokens(now: number): Promise<void> {
      await run(db, sql`DELETE FROM access_tokens WHERE expires_at <= ${now}`);
    },
    userOfAccessToken(tokenHash: string, now: number): Promise<TokenUser | undefined> {
      return first(
        db,
        sql<TokenUser>`SELECT u.id, u.phone, u.role FROM access_tokens t JOIN users u ON u.id = t.user_id
                       WHERE t.token_hash = ${tokenHash} AND t.expires_at > ${now}`,
      );
    },
    async insertRefreshToken(tokenHash: string, userId: number, at: number): Promise<void> {
      await run(db, sql`INSERT INTO refresh_tokens (token_hash, user_id, created_at) VALUES (${tokenHash}, ${userId}, ${at})`);
    },
    /**
     * The user of a refresh token that is neither revoked nor idle (unused since `activeSince`), marking
     * it used now: one statement, so a token cannot be found idle and renewed at once.
     */
    async renewRefreshToken(tokenHash: string, activeSince: number, now: number): Promise<{ id: number; role: Role | null } | undefined> {
      const used = await first(
        db,
        sql<{ user_id: number }>`UPDATE refresh_tokens SET last_used_at = ${now}
            WHERE token_hash = ${tokenHash} AND revoked_at IS NULL AND COALESCE(last_used_at, created_at) > ${activeSince}
            RETURNING user_id`,
      );
      if (!used) return undefined;
      return first(db, sql<{ id: number; role: Role | null }>`SELECT id, role FROM users WHERE id = ${used.user_id}`);
    },
    /** Ends a sign-in session: the refresh token and every access token issued for it (call inside a transaction). */
    async revokeSession(refreshHash: string, at: number): Promise<void> {
      await run(db, sql`UPDATE refresh_tokens SET revoked_at = ${at} WHERE token_hash = ${refreshHash} AND revoked_at IS NULL`);
      await run(db, sql`DELETE FROM access_tokens WHERE refresh_hash = ${refreshHash}`);
    },
    async insertRegistrationToken(tokenHash: string, userId: number, expiresAt: number, at: number): Promise<void> {
      await run(
        db,
        sql`INSERT INTO registration_tokens (token_hash, user_id, expires_at, created_at)
            VALUES (${tokenHash}, ${userId}, ${expiresAt}, ${at})`,
      );
    },
    async deleteExpiredRegistrationTokens(now: number): Promise<void> {
      await run(db, sql`DELETE FROM registration_tokens WHERE expires_at <= ${now}`);
    },
    userOfRegistrationToken(tokenHash: string, now: number): Promise<TokenUser | undefined> {
      return first(
        db,
        sql<TokenUser>`SELECT u.id, u.phone, u.role FROM registration_tokens t JOIN users u ON u.id = t.user_id
                       WHERE t.token_hash = ${tokenHash} AND t.expires_at > ${now}`,
      );
    },
    async deleteRegistrationToken(tokenHash: string): Promise<void> {
      await run(db, sql`DELETE FROM registration_tokens WHERE token_hash = ${tokenHash}`);
    },
  };
}

export type AuthRepo = ReturnType<typeof authRepo>;
