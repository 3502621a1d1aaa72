import type { Db } from "../db/database";

export interface ReferralRow {
  code: string;
  active: boolean;
  inviterName: string | null;
  /** The inviting company's English name, when it gave one. */
  inviterNameEn: string | null;
  inviterId: number | null;
}

export interface ReferralStatsRow {
  total: number;
  drivers: number;
  companies: number;
  verified: number;
  active: number;
  last: number | null;
}

export function referralsRepo(db: Db) {
  return {
    own(userId: number): ReferralRow | undefined {
      const row = db
        .prepare(
          `SELECT u.referral_code AS code, u.referral_active AS active, u.referred_by AS inviterId,
                  COALESCE(NULLIF(c.name, ''), NULLIF(i.display_name, '')) AS inviterName,
                  c.company_name_en AS inviterNameEn
             FROM users u
             LEFT JOIN users i ON i.id = u.referred_by
             LEFT JOIN companies c ON c.user_id = i.id
            WHERE u.id = ?`,
        )
        .get(userId) as
        | { code: string; active: number; inviterId: number | null; inviterName: string | null; inviterNameEn: string | null }
        | undefined;
      return row && { ...row, active: row.active === 1 };
    },

    /** Counts of the accounts `userId` brought in; active ones signed in since `activeSince`. */
    stats(userId: number, activeSince: number): ReferralStatsRow {
      return db
        .prepare(
          `SELECT COUNT(*) AS total,
                  COALESCE(SUM(u.role = 'driver'), 0) AS drivers,
                  COALESCE(SUM(u.role = 'logistics_company'), 0) AS companies,
                  COALESCE(SUM(c.verified = 1), 0) AS verified,
                  COALESCE(SUM(EXISTS (SELECT 1 FROM refresh_tokens r
                                        WHERE r.user_id = u.id AND r.revoked_at IS NULL AND r.created_at >= ?)), 0) AS active,
                  MAX(u.created_at) AS last
             FROM users u
             LEFT JOIN companies c ON c.user_id = u.id
            WHERE u.referred_by = ?`,
        )
        .get(activeSince, userId) as ReferralStatsRow;
    },

    /** Demo data: accounts that signed up with a demo account's code, kept once. */
    seedReferred(inviterCode: string, phones: readonly string[], source: "link" | "manual"): void {
      const inviter = db.prepare("SELECT id FROM users WHERE referral_code = ?").get(inviterCode) as { id: number } | undefined;
      if (!inviter) return;
      const mark = db.prepare(
        "UPDATE users SET referred_by = ?, referral_source = ? WHERE phone = ? AND referred_by IS NULL AND id <> ?",
      );
      for (const phone of phones) mark.run(inviter.id, source, phone, inviter.id);
    },
  };
}
