import type { Migration } from "../db/migrate";

// The operators' side of the marketplace:
// operators: the accounts that run the marketplace (granted and revoked by the operator command); such an
//   account has no trading role, so it never posts, never is counted as a driver or a company.
// operator_actions: the audit trail, one row per change an operator (or the command, operator_id NULL) made.
// truckload_reports: a driver's report of a published load, at most one per driver and load.
// truckload_holds: a truckload taken off the board (status pending_approval) until an operator decides:
//   by drivers' reports, or because its account is switched off; previous_status is where it goes back.
// delivery_failures: the last failure of each channel of an alert that is not (yet) delivered, for the
//   console; never a token or a code, only the channel's kind, the device id and the sender's error.
// users.disabled_at/disabled_reason: an account an operator switched off (no sign-in, no sessions).
export const opsMigrations: Migration[] = [
  {
    id: "20270104210400-ops-001",
    up: `
      CREATE TABLE operators (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        granted_at INTEGER NOT NULL
      );
      CREATE TABLE operator_actions (
        id INTEGER PRIMARY KEY,
        operator_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
        action TEXT NOT NULL,
        target_kind TEXT NOT NULL,
        target_id TEXT NOT NULL,
        reason TEXT,
        at INTEGER NOT NULL
      );
      CREATE INDEX operator_actions_at ON operator_actions (at, id);
      CREATE INDEX operator_actions_target ON operator_actions (target_kind, target_id, at);
      CREATE TABLE truckload_reports (
        id INTEGER PRIMARY KEY,
        truckload_id TEXT NOT NULL REFERENCES truckloads(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        reason TEXT NOT NULL CHECK (reason IN ('stale', 'duplicate', 'fraud', 'wrong_details')),
        note TEXT,
        created_at INTEGER NOT NULL,
        resolved_at INTEGER,
        resolution TEXT CHECK (resolution IN ('dismissed', 'archived', 'approved', 'rejected')),
        resolved_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
        UNIQUE (truckload_id, user_id)
      );
      CREATE INDEX truckload_reports_open ON truckload_reports (resolved_at, created_at, id);
      CREATE TABLE truckload_holds (
        truckload_id TEXT PRIMARY KEY REFERENCES truckloads(id) ON DELETE CASCADE,
        cause TEXT NOT NULL CHECK (cause IN ('reports', 'account_disabled')),
        previous_status TEXT NOT NULL,
        held_at INTEGER NOT NULL
      );
      CREATE TABLE delivery_failures (
        alert_id TEXT NOT NULL REFERENCES notifications(id) ON DELETE CASCADE,
        channel TEXT NOT NULL,
        error TEXT NOT NULL,
        permanent INTEGER NOT NULL DEFAULT 0,
        tries INTEGER NOT NULL DEFAULT 1,
        failed_at INTEGER NOT NULL,
        PRIMARY KEY (alert_id, channel)
      );
      CREATE INDEX delivery_failures_at ON delivery_failures (failed_at);
      ALTER TABLE users ADD COLUMN disabled_at INTEGER;
      ALTER TABLE users ADD COLUMN disabled_reason TEXT;
    `,
  },
];
