import type { Generated } from "kysely";

// Times are milliseconds since the epoch (BIGINT on PostgreSQL); yes/no columns are 0 or 1.

export interface UsersTable {
  id: Generated<number>;
  phone: string;
  role: "driver" | "logistics_company" | null;
  display_name: string | null;
  referral_code: string;
  referral_active: Generated<number>;
  referred_by: number | null;
  referral_source: "link" | "manual" | null;
  created_at: number;
  role_set_at: number | null;
  /** When an operator switched the account off (no sign-in, sessions ended), and why. */
  disabled_at: number | null;
  disabled_reason: string | null;
}

export interface OtpCodesTable {
  phone: string;
  code_hash: string;
  expires_at: number;
}

export interface OtpGuardsTable {
  phone: string;
  failures: Generated<number>;
  locked_until: number | null;
}

export interface AccessTokensTable {
  token_hash: string;
  user_id: number;
  /** The sign-in session (refresh token hash) it was issued for, so sign-out ends both. */
  refresh_hash: string | null;
  expires_at: number;
  created_at: number;
}

export interface RefreshTokensTable {
  token_hash: string;
  user_id: number;
  created_at: number;
  revoked_at: number | null;
  /** When it last renewed (null: not since it was issued), for its idle expiry. */
  last_used_at: number | null;
}

export interface RegistrationTokensTable {
  token_hash: string;
  user_id: number;
  expires_at: number;
  created_at: number;
}

/** Sign-in code texts per dial code and UTC day (YYYY-MM-DD), for the daily ceiling. */
export interface SmsDailyCountsTable {
  dial_code: string;
  day: string;
  sent: number;
}

/**
 * A counted request of a sliding-window limit under its key ("otp-phone:<phone>", "feedback:<user id>"),
 * kept until it leaves the longest window counted for that key.
 */
export interface RateLimitHitsTable {
  key: string;
  at: number;
  expires_at: number;
}

export interface AuthTables {
  users: UsersTable;
  otp_codes: OtpCodesTable;
  otp_guards: OtpGuardsTable;
  access_tokens: AccessTokensTable;
  refresh_tokens: RefreshTokensTable;
  registration_tokens: RegistrationTokensTable;
  rate_limit_hits: RateLimitHitsTable;
  sms_daily_counts: SmsDailyCountsTable;
}
