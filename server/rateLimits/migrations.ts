import type { Migration } from "../db/migrate";

// rate_limit_hits: one row per counted request of a sliding-window limit, under the limit's key
// ("otp-phone:<phone>", "feedback:<user id>", …), kept until it leaves the longest window counted for
// that key (expires_at). It takes over the counts of sign-in codes, wrong codes per client, invite checks
// and feedback, with the hits still in their windows.
export const rateLimitsMigrations: Migration[] = [
  {
    id: "20270104205523-rate-limits-001",
    up: `
      CREATE TABLE rate_limit_hits (
        key TEXT NOT NULL,
        at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX rate_limit_hits_key ON rate_limit_hits (key, at);
      CREATE INDEX rate_limit_hits_expiry ON rate_limit_hits (expires_at);
      INSERT INTO rate_limit_hits (key, at, expires_at)
        SELECT 'otp-phone:' || phone, requested_at, requested_at + 3600000 FROM otp_requests;
      INSERT INTO rate_limit_hits (key, at, expires_at)
        SELECT 'otp-client:' || client_hash, requested_at, requested_at + 3600000 FROM otp_client_requests;
      INSERT INTO rate_limit_hits (key, at, expires_at)
        SELECT 'referral-check:' || CAST(user_id AS TEXT), checked_at, checked_at + 600000 FROM referral_checks;
      INSERT INTO rate_limit_hits (key, at, expires_at)
        SELECT 'otp-client-failure:' || client_hash, failed_at, failed_at + 3600000 FROM otp_client_failures;
      INSERT INTO rate_limit_hits (key, at, expires_at)
        SELECT 'feedback:' || CAST(user_id AS TEXT), created_at, created_at + 3600000 FROM feedback;
      DROP TABLE otp_requests;
      DROP TABLE otp_client_requests;
      DROP TABLE referral_checks;
      DROP TABLE otp_client_failures;
    `,
  },
];
