// Every SQL statement of the auth resource: accounts, sign-in codes and their guards, and the
// hashes of access, refresh and registration tokens. Tokens and codes are stored only as hashes.

import type { Role } from "../context";
import type { Db } from "../db/database";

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

export function createAuthRepo(db: Db) {
  return {
    transaction: <T>(work: () => T): T => db.transaction(work)(),

    // --- accounts ---
    findUserByPhone(phone: string): UserRecord | undefined {
      return db.prepare("SELECT * FROM users WHERE phone = ?").get(phone) as UserRecord | undefined;
    },
    findUserByReferralCode(code: string): UserRecord | undefined {
      return db.prepare("SELECT * FROM users WHERE referral_code = ?").get(code) as UserRecord | undefined;
    },
    insertUser(user: {
      phone: string;
      role: Role | null;
      displayName: string | null;
      referralCode: string;
      referralActive: boolean;
      at: number;
    }): void {
      db.prepare(
        `INSERT INTO users (phone, role, display_name, referral_code, referral_active, created_at, role_set_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        user.phone,
        user.role,
        user.displayName,
        user.referralCode,
        user.referralActive ? 1 : 0,
        user.at,
        user.role ? user.at : null,
      );
    },
    /** Sets the role of an account that has none; false when it already had one. */
    setRole(userId: number, role: Role, at: number, referrerId: number | null, referralSource: string | null): boolean {
      const changed = db
        .prepare(
          `UPDATE users SET role = ?, role_set_at = ?, referred_by = ?, referral_source = ?
           WHERE id = ? AND role IS NULL`,
        )
        .run(role, at, referrerId, referralSource, userId);
      return changed.changes > 0;
    },

    // --- sign-in codes ---
    readGuard(phone: string): OtpGuard | undefined {
      return db.prepare("SELECT failures, locked_until FROM otp_guards WHERE phone = ?").get(phone) as OtpGuard | undefined;
    },
    deleteGuard(phone: string): void {
      db.prepare("DELETE FROM otp_guards WHERE phone = ?").run(phone);
    },
    setFailures(phone: string, failures: number, lockedUntil: number | null): void {
      if (lockedUntil === null) {
        db.prepare(
          `INSERT INTO otp_guards (phone, failures, locked_until) VALUES (?, ?, NULL)
           ON CONFLICT(phone) DO UPDATE SET failures = excluded.failures`,
        ).run(phone, failures);
      } else {
        db.prepare(
          `INSERT INTO otp_guards (phone, failures, locked_until) VALUES (?, ?, ?)
           ON CONFLICT(phone) DO UPDATE SET failures = excluded.failures, locked_until = excluded.locked_until`,
        ).run(phone, failures, lockedUntil);
      }
    },
    forgetRequestsBefore(time: number): void {
      db.prepare("DELETE FROM otp_requests WHERE requested_at <= ?").run(time);
    },
    /** The phone's code requests still counted, oldest first. */
    requestTimes(phone: string): number[] {
      const rows = db
        .prepare("SELECT requested_at FROM otp_requests WHERE phone = ? ORDER BY requested_at ASC")
        .all(phone) as { requested_at: number }[];
      return rows.map((row) => row.requested_at);
    },
    recordRequest(phone: string, at: number): void {
      db.prepare("INSERT INTO otp_requests (phone, requested_at) VALUES (?, ?)").run(phone, at);
    },
    forgetClientRequestsBefore(time: number): void {
      db.prepare("DELETE FROM otp_client_requests WHERE requested_at <= ?").run(time);
    },
    /** The client's code requests still counted, oldest first. */
    clientRequestTimes(clientHash: string): number[] {
      const rows = db
        .prepare("SELECT requested_at FROM otp_client_requests WHERE client_hash = ? ORDER BY requested_at ASC")
        .all(clientHash) as { requested_at: number }[];
      return rows.map((row) => row.requested_at);
    },
    recordClientRequest(clientHash: string, at: number): void {
      db.prepare("INSERT INTO otp_client_requests (client_hash, requested_at) VALUES (?, ?)").run(clientHash, at);
    },
    storeCode(phone: string, codeHash: string, expiresAt: number): void {
      db.prepare(
        `INSERT INTO otp_codes (phone, code_hash, expires_at) VALUES (?, ?, ?)
         ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
      ).run(phone, codeHash, expiresAt);
    },
    readCode(phone: string): { code_hash: string; expires_at: number } | undefined {
      return db.prepare("SELECT code_hash, expires_at FROM otp_codes WHERE phone = ?").get(phone) as
        | { code_hash: string; expires_at: number }
        | undefined;
    },
    deleteCode(phone: string): void {
      db.prepare("DELETE FROM otp_codes WHERE phone = ?").run(phone);
    },

    // --- invite checks ---
    forgetReferralChecksBefore(time: number): void {
      db.prepare("DELETE FROM referral_checks WHERE checked_at <= ?").run(time);
    },
    referralCheckTimes(userId: number): number[] {
      const rows = db
        .prepare("SELECT checked_at FROM referral_checks WHERE user_id = ? ORDER BY checked_at ASC")
        .all(userId) as { checked_at: number }[];
      return rows.map((row) => row.checked_at);
    },
    recordReferralCheck(userId: number, at: number): void {
      db.prepare("INSERT INTO referral_checks (user_id, checked_at) VALUES (?, ?)").run(userId, at);
    },

    // --- tokens ---
    insertAccessToken(tokenHash: string, userId: number, refreshHash: string | null, expiresAt: number, at: number): void {
      db.prepare(
        "INSERT INTO access_tokens (token_hash, user_id, refresh_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)",
      ).run(tokenHash, userId, refreshHash, expiresAt, at);
    },
    deleteExpiredAccessTokens(now: number): void {
      db.prepare("DELETE FROM access_tokens WHERE expires_at <= ?").run(now);
    },
    userOfAccessToken(tokenHash: string, now: number): TokenUser | undefined {
      return db
        .prepare(
          `SELECT u.id, u.phone, u.role FROM access_tokens t JOIN users u ON u.id = t.user_id
           WHERE t.token_hash = ? AND t.expires_at > ?`,
        )
        .get(tokenHash, now) as TokenUser | undefined;
    },
    insertRefreshToken(tokenHash: string, userId: number, at: number): void {
      db.prepare("INSERT INTO refresh_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)").run(tokenHash, userId, at);
    },
    userOfRefreshToken(tokenHash: string): { id: number; role: Role | null } | undefined {
      return db
        .prepare(
          `SELECT u.id, u.role FROM refresh_tokens r JOIN users u ON u.id = r.user_id
           WHERE r.token_hash = ? AND r.revoked_at IS NULL`,
        )
        .get(tokenHash) as { id: number; role: Role | null } | undefined;
    },
    /** Ends a sign-in session: the refresh token and every access token issued for it. */
    revokeSession(refreshHash: string, at: number): void {
      db.prepare("UPDATE refresh_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL").run(at, refreshHash);
      db.prepare("DELETE FROM access_tokens WHERE refresh_hash = ?").run(refreshHash);
    },
    insertRegistrationToken(tokenHash: string, userId: number, expiresAt: number, at: number): void {
      db.prepare(
        "INSERT INTO registration_tokens (token_hash, user_id, expires_at, created_at) VALUES (?, ?, ?, ?)",
      ).run(tokenHash, userId, expiresAt, at);
    },
    deleteExpiredRegistrationTokens(now: number): void {
      db.prepare("DELETE FROM registration_tokens WHERE expires_at <= ?").run(now);
    },
    userOfRegistrationToken(tokenHash: string, now: number): TokenUser | undefined {
      return db
        .prepare(
          `SELECT u.id, u.phone, u.role FROM registration_tokens t JOIN users u ON u.id = t.user_id
           WHERE t.token_hash = ? AND t.expires_at > ?`,
        )
        .get(tokenHash, now) as TokenUser | undefined;
    },
    deleteRegistrationToken(tokenHash: string): void {
      db.prepare("DELETE FROM registration_tokens WHERE token_hash = ?").run(tokenHash);
    },
  };
}

export type AuthRepo = ReturnType<typeof createAuthRepo>;

const repos = new WeakMap<Db, AuthRepo>();

/** The auth repository of a database. */
export function authRepo(db: Db): AuthRepo {
  let repo = repos.get(db);
  if (!repo) {
    repo = createAuthRepo(db);
    repos.set(db, repo);
  }
  return repo;
}
