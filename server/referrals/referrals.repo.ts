import { first, sql, type Db } from "../db/sql";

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
    async own(userId: number): Promise<ReferralRow | undefined> {
      const row = await first(
        db,
        sql<{ code: string; active: number; inviterId: number | null; inviterName: string | null; inviterNameEn: string | null }>`
          SELECT u.referral_code AS code, u.referral_active AS active, u.referred_by AS "inviterId",
                 COALESCE(NULLIF(c.name, ''), NULLIF(i.display_name, '')) AS "inviterName",
                 c.company_name_en AS "inviterNameEn"
            FROM users u
            LEFT JOIN users i ON i.id = u.referred_by
            LEFT JOIN companies c ON c.user_id = i.id
           WHERE u.id = ${userId}`,
      );
      return row && { ...row, active: Number(row.active) === 1 };
    },

    /** Counts of the accounts `userId` brought in; active ones signed in since `activeSince`. */
    async stats(userId: number, activeSince: number): Promise<ReferralStatsRow> {
      const row = await first(
        db,
        sql<ReferralStatsRow>`
          SELECT COUNT(*) AS total,
                 COALESCE(SUM(CASE WHEN u.role = 'driver' THEN 1 ELSE 0 END), 0) AS drivers,
                 COALESCE(SUM(CASE WHEN u.role = 'logistics_company' THEN 1 ELSE 0 END), 0) AS companies,
                 COALESCE(SUM(CASE WHEN c.verified = 1 THEN 1 ELSE 0 END), 0) AS verified,
                 COALESCE(SUM(CASE WHEN EXISTS (SELECT 1 FROM refresh_tokens r
                                                 WHERE r.user_id = u.id AND r.revoked_at IS NULL AND r.created_at >= ${activeSince})
                                   THEN 1 ELSE 0 END), 0) AS active,
                 MAX(u.created_at) AS last
            FROM users u
            LEFT JOIN companies c ON c.user_id = u.id
           WHERE u.referred_by = ${userId}`,
      );
      return row as ReferralStatsRow;
    },

    /** Demo data: accounts that signed up with a demo account's code, kept once. */
    async seedReferred(inviterCode: string, phones: readonly string[], source: "link" | "manual"): Promise<void> {
      const inviter = await db.selectFrom("users").select("id").where("referral_code", "=", inviterCode).executeTakeFirst();
      if (!inviter) return;
      for (const phone of phones) {
        await db
          .updateTable("users")
          .set({ referred_by: inviter.id, referral_source: source })
          .where("phone", "=", phone)
          .where("referred_by", "is", null)
          .where("id", "<>", inviter.id)
          .execute();
      }
    },
  };
}
