// Every SQL statement of the operator's console: the review queue, holds, reports, accounts,
// companies, the audit trail, feedback and failed deliveries.
import { all, first, run, sql, valuesOf, type Db } from "../db/sql";
import type { BoardTruckloadRow } from "../truckloads/truckloads.repo";

export type ReportReason = "stale" | "duplicate" | "fraud" | "wrong_details";
export type HoldCause = "reports" | "account_disabled";

export type QueueRow = BoardTruckloadRow & {
  submitted_at: number | null;
  hold_cause: HoldCause | null;
  review_tries: number | null;
  review_error: string | null;
};

export interface ReportRow {
  id: number;
  truckload_id: string;
  user_id: number;
  reporter_phone: string;
  reason: ReportReason;
  note: string | null;
  created_at: number;
  resolved_at: number | null;
  resolution: string | null;
  truckload_status: string;
  source_city: string;
  destination_city: string;
}

export interface AccountRow {
  id: number;
  phone: string;
  role: string | null;
  name: string | null;
  created_at: number;
  disabled_at: number | null;
  disabled_reason: string | null;
  operator: number;
}

export interface CompanyRow {
  user_id: number;
  name: string;
  company_name_en: string | null;
  phone: string;
  verified: number;
  created_at: number;
  published: number;
}

export interface AuditRow {
  id: number;
  operator_id: number | null;
  operator_phone: string | null;
  action: string;
  target_kind: string;
  target_id: string;
  reason: string | null;
  at: number;
}

/** A page of rows: one more is read to tell whether another page follows. */
export function pageOf<T>(rows: T[], pageSize: number): { rows: T[]; hasMore: boolean } {
  return { rows: rows.slice(0, pageSize), hasMore: rows.length > pageSize };
}

/** A text searched for anywhere in a column, its LIKE wildcards taken as themselves. */
const containing = (text: string) => `%${text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

const QUEUE_STATUSES = ["pending_approval", "published", "rejected", "archived"] as const;
export type QueueStatus = (typeof QUEUE_STATUSES)[number];

export function opsRepo(db: Db) {
  return {
    // --- the audit trail ---
    async recordAction(operatorId: number | null, action: string, targetKind: string, targetId: string, reason: string | null, at: number) {
      await run(
        db,
        sql`INSERT INTO operator_actions (operator_id, action, target_kind, target_id, reason, at)
            VALUES (${operatorId}, ${action}, ${targetKind}, ${targetId}, ${reason}, ${at})`,
      );
    },
    audit(page: number, pageSize: number): Promise<AuditRow[]> {
      return all(
        db,
        sql<AuditRow>`SELECT a.id, a.operator_id, u.phone AS operator_phone, a.action, a.target_kind, a.target_id, a.reason, a.at
            FROM operator_actions a LEFT JOIN users u ON u.id = a.operator_id
            ORDER BY a.at DESC, a.id DESC LIMIT ${pageSize + 1} OFFSET ${(page - 1) * pageSize}`,
      );
    },

    // --- operators ---
    async grant(userId: number, at: number): Promise<boolean> {
      return (await run(db, sql`INSERT INTO operators (user_id, granted_at) VALUES (${userId}, ${at}) ON CONFLICT (user_id) DO NOTHING`)) === 1;
    },
    async revoke(userId: number): Promise<boolean> {
      return (await run(db, sql`DELETE FROM operators WHERE user_id = ${userId}`)) === 1;
    },
    /** Ends every session of an account: its refresh tokens stop renewing and its access tokens are gone. */
    async endSessions(userId: number, at: number): Promise<void> {
      await run(db, sql`UPDATE refresh_tokens SET revoked_at = ${at} WHERE user_id = ${userId} AND revoked_at IS NULL`);
      await run(db, sql`DELETE FROM access_tokens WHERE user_id = ${userId}`);
      await run(db, sql`DELETE FROM registration_tokens WHERE user_id = ${userId}`);
    },

    // --- the review queue ---
    async queue(query: { status?: QueueStatus; q?: string; id?: string; page: number; pageSize: number }): Promise<QueueRow[]> {
      const where = [query.status ? sql`t.status = ${query.status}` : sql`t.status IN ${valuesOf(db, QUEUE_STATUSES)}`];
      if (query.id !== undefined) where.push(sql`t.id = ${query.id}`);
      const q = query.q?.trim();
      if (q) {
        const like = containing(q);
        where.push(sql`(LOWER(t.id) LIKE ${like} ESCAPE '\\' OR LOWER(co.name) LIKE ${like} ESCAPE '\\'
          OR LOWER(t.source_city) LIKE ${like} ESCAPE '\\' OR LOWER(t.destination_city) LIKE ${like} ESCAPE '\\')`);
      }
      return all(
        db,
        sql<QueueRow>`SELECT t.*, co.name AS company_name, co.company_name_en, co.verified AS company_verified,
              co.avatar_url AS company_avatar_url, co.whatsapp AS company_whatsapp, co.phone AS company_phone,
              sc.lat AS source_lat, sc.lng AS source_lng, s.submitted_at, h.cause AS hold_cause,
              f.tries AS review_tries, f.last_error AS review_error
            FROM truckloads t JOIN companies co ON co.user_id = t.company_id
            LEFT JOIN cities sc ON sc.id = t.source_city_id
            LEFT JOIN truckload_submissions s ON s.truckload_id = t.id
            LEFT JOIN truckload_holds h ON h.truckload_id = t.id
            LEFT JOIN review_failures f ON f.truckload_id = t.id AND f.submitted_at = s.submitted_at
            WHERE ${sql.join(where, sql` AND `)}
            ORDER BY CASE WHEN t.status = 'pending_approval' THEN 0 ELSE 1 END, COALESCE(s.submitted_at, t.updated_at), t.id
            LIMIT ${query.pageSize + 1} OFFSET ${(query.page - 1) * query.pageSize}`,
      );
    },
    statusOf(id: string): Promise<{ status: string; company_id: number } | undefined> {
      return first(db, sql<{ status: string; company_id: number }>`SELECT status, company_id FROM truckloads WHERE id = ${id}`);
    },

    /** Archives a truckload from any status but a draft or archived one; false when it was not. */
    async archive(id: string, at: number): Promise<boolean> {
      return (
        (await run(
          db,
          sql`UPDATE truckloads SET status = 'archived', archived_at = ${at}, updated_at = ${at}
              WHERE id = ${id} AND status IN ('pending_approval', 'published', 'rejected')`,
        )) === 1
      );
    },

    // --- holds: off the board until an operator decides ---
    /** Takes a published truckload off the board under a hold; false when it was not published. */
    async holdPublished(id: string, cause: HoldCause, at: number): Promise<boolean> {
      const moved = await run(
        db,
        sql`UPDATE truckloads SET status = 'pending_approval', updated_at = ${at} WHERE id = ${id} AND status = 'published'`,
      );
      if (moved !== 1) return false;
      await run(
        db,
        sql`INSERT INTO truckload_holds (truckload_id, cause, previous_status, held_at) VALUES (${id}, ${cause}, 'published', ${at})
            ON CONFLICT (truckload_id) DO UPDATE SET cause = excluded.cause, previous_status = excluded.previous_status, held_at = excluded.held_at`,
      );
      return true;
    },
    /** Holds every published or pending truckload of an account (pending ones wait for no automatic review). */
    async holdAllOf(companyId: number, at: number): Promise<void> {
      await run(
        db,
        sql`INSERT INTO truckload_holds (truckload_id, cause, previous_status, held_at)
            SELECT id, 'account_disabled', status, ${at} FROM truckloads WHERE company_id = ${companyId} AND status IN ('published', 'pending_approval')
            ON CONFLICT (truckload_id) DO NOTHING`,
      );
      await run(
        db,
        sql`UPDATE truckloads SET status = 'pending_approval', updated_at = ${at} WHERE company_id = ${companyId} AND status = 'published'`,
      );
    },
    /** Puts an account's truckloads held for it back where they were (those still pending). */
    async releaseAllOf(companyId: number, at: number): Promise<void> {
      await run(
        db,
        sql`UPDATE truckloads SET status = 'published', updated_at = ${at}
            WHERE company_id = ${companyId} AND status = 'pending_approval'
              AND id IN (SELECT truckload_id FROM truckload_holds WHERE cause = 'account_disabled' AND previous_status = 'published')`,
      );
      await run(
        db,
        sql`DELETE FROM truckload_holds WHERE cause = 'account_disabled'
              AND truckload_id IN (SELECT id FROM truckloads WHERE company_id = ${companyId})`,
      );
    },
    holdOf(id: string): Promise<{ cause: HoldCause; previous_status: string } | undefined> {
      return first(db, sql<{ cause: HoldCause; previous_status: string }>`SELECT cause, previous_status FROM truckload_holds WHERE truckload_id = ${id}`);
    },
    /** Puts a truckload held for reports back on the board as it was (its publish time kept). */
    async releaseReportHold(id: string, at: number): Promise<boolean> {
      const hold = await first(db, sql<{ cause: string }>`DELETE FROM truckload_holds WHERE truckload_id = ${id} AND cause = 'reports' RETURNING cause`);
      if (!hold) return false;
      return (await run(db, sql`UPDATE truckloads SET status = 'published', updated_at = ${at} WHERE id = ${id} AND status = 'pending_approval'`)) === 1;
    },
    async dropHold(id: string): Promise<void> {
      await run(db, sql`DELETE FROM truckload_holds WHERE truckload_id = ${id}`);
    },

    // --- drivers' reports ---
    /** Stores a driver's report; false when that driver reported this load before. */
    async addReport(truckloadId: string, userId: number, reason: ReportReason, note: string | null, at: number): Promise<boolean> {
      const row = await first(
        db,
        sql<{ id: number }>`INSERT INTO truckload_reports (truckload_id, user_id, reason, note, created_at)
            VALUES (${truckloadId}, ${userId}, ${reason}, ${note}, ${at}) ON CONFLICT (truckload_id, user_id) DO NOTHING RETURNING id`,
      );
      return row !== undefined;
    },
    async openReportCount(truckloadId: string): Promise<number> {
      const row = await first(
        db,
        sql<{ n: number }>`SELECT COUNT(DISTINCT user_id) AS n FROM truckload_reports WHERE truckload_id = ${truckloadId} AND resolved_at IS NULL`,
      );
      return Number(row?.n ?? 0);
    },
    /** The open reports' reasons of some truckloads, by truckload. */
    async openReportsOf(ids: readonly string[]): Promise<Map<string, ReportReason[]>> {
      const reports = new Map<string, ReportReason[]>();
      if (ids.length === 0) return reports;
      const rows = await all(
        db,
        sql<{ truckload_id: string; reason: ReportReason }>`SELECT truckload_id, reason FROM truckload_reports
            WHERE truckload_id IN ${valuesOf(db, ids)} AND resolved_at IS NULL ORDER BY created_at, id`,
      );
      for (const row of rows) reports.set(row.truckload_id, [...(reports.get(row.truckload_id) ?? []), row.reason]);
      return reports;
    },
    reports(open: boolean, page: number, pageSize: number): Promise<ReportRow[]> {
      return all(
        db,
        sql<ReportRow>`SELECT r.id, r.truckload_id, r.user_id, u.phone AS reporter_phone, r.reason, r.note, r.created_at,
              r.resolved_at, r.resolution, t.status AS truckload_status, t.source_city, t.destination_city
            FROM truckload_reports r JOIN users u ON u.id = r.user_id JOIN truckloads t ON t.id = r.truckload_id
            WHERE ${open ? sql`r.resolved_at IS NULL` : sql`r.resolved_at IS NOT NULL`}
            ORDER BY r.created_at ${open ? sql`ASC` : sql`DESC`}, r.id LIMIT ${pageSize + 1} OFFSET ${(page - 1) * pageSize}`,
      );
    },
    findReport(id: number): Promise<{ id: number; truckload_id: string; resolved_at: number | null } | undefined> {
      return first(db, sql<{ id: number; truckload_id: string; resolved_at: number | null }>`SELECT id, truckload_id, resolved_at FROM truckload_reports WHERE id = ${id}`);
    },
    async resolveReport(id: number, resolution: string, operatorId: number | null, at: number): Promise<boolean> {
      return (
        (await run(
          db,
          sql`UPDATE truckload_reports SET resolved_at = ${at}, resolution = ${resolution}, resolved_by = ${operatorId}
              WHERE id = ${id} AND resolved_at IS NULL`,
        )) === 1
      );
    },
    /** Closes every open report of a truckload with the decision taken on it. */
    async resolveReportsOf(truckloadId: string, resolution: string, operatorId: number | null, at: number): Promise<void> {
      await run(
        db,
        sql`UPDATE truckload_reports SET resolved_at = ${at}, resolution = ${resolution}, resolved_by = ${operatorId}
            WHERE truckload_id = ${truckloadId} AND resolved_at IS NULL`,
      );
    },

    // --- accounts ---
    users(phone: string | undefined, page: number, pageSize: number): Promise<AccountRow[]> {
      const digits = phone?.replace(/[^\d]/g, "") ?? "";
      return all(
        db,
        sql<AccountRow>`SELECT u.id, u.phone, u.role, COALESCE(NULLIF(d.full_name, ''), NULLIF(co.name, ''), u.display_name) AS name,
              u.created_at, u.disabled_at, u.disabled_reason,
              CASE WHEN EXISTS (SELECT 1 FROM operators o WHERE o.user_id = u.id) THEN 1 ELSE 0 END AS operator
            FROM users u LEFT JOIN driver_profiles d ON d.user_id = u.id LEFT JOIN companies co ON co.user_id = u.id
            ${digits ? sql`WHERE u.phone LIKE ${`%${digits}%`}` : sql``}
            ORDER BY u.created_at DESC, u.id DESC LIMIT ${pageSize + 1} OFFSET ${(page - 1) * pageSize}`,
      );
    },
    findUser(id: number): Promise<AccountRow | undefined> {
      return first(
        db,
        sql<AccountRow>`SELECT u.id, u.phone, u.role, u.display_name AS name, u.created_at, u.disabled_at, u.disabled_reason,
              CASE WHEN EXISTS (SELECT 1 FROM operators o WHERE o.user_id = u.id) THEN 1 ELSE 0 END AS operator
            FROM users u WHERE u.id = ${id}`,
      );
    },
    async disable(id: number, reason: string, at: number): Promise<boolean> {
      return (await run(db, sql`UPDATE users SET disabled_at = ${at}, disabled_reason = ${reason} WHERE id = ${id} AND disabled_at IS NULL`)) === 1;
    },
    async enable(id: number): Promise<boolean> {
      return (await run(db, sql`UPDATE users SET disabled_at = NULL, disabled_reason = NULL WHERE id = ${id} AND disabled_at IS NOT NULL`)) === 1;
    },

    // --- companies ---
    companies(verified: boolean | undefined, page: number, pageSize: number): Promise<CompanyRow[]> {
      return all(
        db,
        sql<CompanyRow>`SELECT co.user_id, co.name, co.company_name_en, co.phone, co.verified, co.created_at,
              (SELECT COUNT(*) FROM truckloads t WHERE t.company_id = co.user_id AND t.status = 'published') AS published
            FROM companies co
            ${verified === undefined ? sql`` : sql`WHERE co.verified = ${verified ? 1 : 0}`}
            ORDER BY co.created_at DESC, co.user_id DESC LIMIT ${pageSize + 1} OFFSET ${(page - 1) * pageSize}`,
      );
    },
    async setVerified(companyId: number, verified: boolean): Promise<boolean> {
      return (
        (await run(
          db,
          sql`UPDATE companies SET verified = ${verified ? 1 : 0}, verification_status = ${verified ? "verified" : "rejected"}
              WHERE user_id = ${companyId} AND verified = ${verified ? 0 : 1}`,
        )) === 1
      );
    },
    companyExists(companyId: number): Promise<{ user_id: number } | undefined> {
      return first(db, sql<{ user_id: number }>`SELECT user_id FROM companies WHERE user_id = ${companyId}`);
    },

    // --- what users sent and what did not reach them ---
    feedback(page: number, pageSize: number) {
      return all(
        db,
        sql<{ id: number; user_id: number; phone: string; role: string | null; message: string; created_at: number }>`
            SELECT f.id, f.user_id, u.phone, u.role, f.message, f.created_at FROM feedback f JOIN users u ON u.id = f.user_id
            ORDER BY f.created_at DESC, f.id DESC LIMIT ${pageSize + 1} OFFSET ${(page - 1) * pageSize}`,
      );
    },
    failedDeliveries(page: number, pageSize: number) {
      return all(
        db,
        sql<{ alert_id: string; channel: string; error: string; permanent: number; tries: number; failed_at: number; user_id: number; phone: string; category: string }>`
            SELECT d.alert_id, d.channel, d.error, d.permanent, d.tries, d.failed_at, n.user_id, u.phone, n.category
            FROM delivery_failures d JOIN notifications n ON n.id = d.alert_id JOIN users u ON u.id = n.user_id
            ORDER BY d.failed_at DESC, d.alert_id, d.channel LIMIT ${pageSize + 1} OFFSET ${(page - 1) * pageSize}`,
      );
    },
  };
}
