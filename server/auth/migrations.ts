/*
 * Sets up the tables for phone sign-in, tokens and referral codes as a list of SQL steps with ids.
 * Accounts sit in `users`, and the access, refresh and registration token tables point to them
 * with a cascading delete, so their rows go with the account. The `otp_` and `sms_` tables are
 * keyed by phone, client hash or dial code instead, so they can hold rows before an account
 * exists. Tokens and sign-in codes are stored as hashes, so a lookup must hash the presented value
 * first.
 */
import type { Migration } from "../db/migrate";

/**
 * Order matters: the third step alters `refresh_tokens`, which the first creates. A null `role`
 * passes its CHECK, which lets `ensureUser` add an account before a role is chosen, and the UNIQUE
 * phone keeps two simultaneous sign-ins from creating two accounts. Token times are in
 * milliseconds: a registration token issued at 1,000,000 expires at 2,800,000, 30 minutes later.
 * `refresh_hash` may be null and has no foreign key. `last_used_at` has no default, so tokens
 * stored before the column existed read null.
 */
export const authMigrations: Migration[] = [
  {
    id: "20261223160602-auth-001",
    up: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        phone TEXT NOT NULL UNIQUE,
        role TEXT CHECK (role IN ('driver', 'logistics_company')),
        display_name TEXT,
        referral_code TEXT NOT NULL UNIQUE,
        referral_active INTEGER NOT NULL DEFAULT 1,
        referred_by INTEGER REFERENCES users(id),
        referral_source TEXT CHECK (referral_source IN ('link', 'manual')),
        created_at INTEGER NOT NULL,
        role_set_at INTEGER
      );
      CREATE TABLE otp_codes (
        phone TEXT PRIMARY KEY,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE otp_requests (
        phone TEXT NOT NULL,
        requested_at INTEGER NOT NULL
      );
      CREATE INDEX otp_requests_phone ON otp_requests (phone, requested_at);
      CREATE TABLE otp_guards (
        phone TEXT PRIMARY KEY,
        failures INTEGER NOT NULL DEFAULT 0,
        locked_until INTEGER
      );
      CREATE TABLE access_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        -- The sign-in session (refresh token hash) it was issued for, so sign-out ends both.
        refresh_hash TEXT,
        expires_at INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX access_tokens_refresh ON access_tokens (refresh_hash);
      CREATE TABLE refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        revoked_at INTEGER
      );
      CREATE TABLE registration_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE referral_checks (
        user_id INTEGER NOT NULL,
        checked_at INTEGER NOT NULL
      );
      CREATE INDEX referral_checks_user ON referral_checks (user_id, checked_at);
    `,
  },
  {
    // Sign-in codes sent per client (its address, stored as a keyed hash), across phones.
    id: "20261224023251-auth-002",
    up: `
      CREATE TABLE otp_client_requests (
        client_hash TEXT NOT NULL,
        requested_at INTEGER NOT NULL
      );
      CREATE INDEX otp_client_requests_client ON otp_client_requests (client_hash, requested_at);
    `,
  },
  {
    // Wrong codes sent per client (its address as a keyed hash), across phones; sign-in code texts per
    // dial code and UTC day, for the daily ceiling; when each refresh token last renewed (null: not
    // since it was issued at created_at), for its idle expiry.
    id: "20270104204749-auth-003",
    up: `
      CREATE TABLE otp_client_failures (
        client_hash TEXT NOT NULL,
        failed_at INTEGER NOT NULL
      );
      CREATE INDEX otp_client_failures_client ON otp_client_failures (client_hash, failed_at);
      CREATE TABLE sms_daily_counts (
        dial_code TEXT NOT NULL,
        day TEXT NOT NULL,
        sent INTEGER NOT NULL,
        PRIMARY KEY (dial_code, day)
      );
      ALTER TABLE refresh_tokens ADD COLUMN last_used_at INTEGER;
    `,
  },
];
