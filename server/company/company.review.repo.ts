import type { Db } from "../db/database";
import type { Language } from "../http";

// The statements of the review: pending truckloads and their decision.

export interface PendingRow {
  id: string;
  company_id: number;
  descriptions: string;
  language: Language | null;
  submitted_at: number | null;
}

export function reviewRepo(db: Db) {
  const repo = {
    /**
    * Pending truckloads sent for review at or before `before`, oldest first; `language` is the
    * company's (its profile's, else the language it submitted in).
    */
    pendingDue(before: number): PendingRow[] {
      return db
        .prepare(
          `SELECT t.id, t.company_id, t.descriptions, COALESCE(co.language, s.language) AS language, s.submitted_at
           FROM truckload_submissions s JOIN truckloads t ON t.id = s.truckload_id
           JOIN companies co ON co.user_id = t.company_id
           WHERE t.status = 'pending_approval' AND s.submitted_at <= ?
           ORDER BY s.submitted_at, t.id`,
        )
        .all(before) as PendingRow[];
    },

    /** Every pending truckload, also those no company sent through the app (demo data). */
    pendingAll(): (PendingRow & { source_city: string; destination_city: string })[] {
      return db
        .prepare(
          `SELECT t.id, t.company_id, t.descriptions, t.source_city, t.destination_city, s.language, s.submitted_at
           FROM truckloads t LEFT JOIN truckload_submissions s ON s.truckload_id = t.id
           WHERE t.status = 'pending_approval' ORDER BY COALESCE(s.submitted_at, t.updated_at), t.id`,
        )
        .all() as (PendingRow & { source_city: string; destination_city: string })[];
    },

    /** The language of a truckload's company: its profile's, else the one it submitted in. */
    submissionLanguage(id: string): Language | undefined {
      const row = db
        .prepare(
          `SELECT COALESCE(co.language, s.language) AS language
           FROM truckloads t JOIN companies co ON co.user_id = t.company_id
           LEFT JOIN truckload_submissions s ON s.truckload_id = t.id WHERE t.id = ?`,
        )
        .get(id) as { language: Language | null } | undefined;
      return row?.language ?? undefined;
    },

    markPublished(id: string, now: number): boolean {
      return (
        db
          .prepare(
            `UPDATE truckloads SET status = 'published', published_at = ?, rejection_reason = NULL, taken_at = NULL,
               updated_at = ? WHERE id = ? AND status = 'pending_approval'`,
          )
          .run(now, now, id).changes === 1
      );
    },

    markRejected(id: string, reason: string, now: number): boolean {
      return (
        db
          .prepare(
            `UPDATE truckloads SET status = 'rejected', rejection_reason = ?, updated_at = ?
             WHERE id = ? AND status = 'pending_approval'`,
          )
          .run(reason, now, id).changes === 1
      );
    },
  };
  return repo;
}
