import { all, first, run, sql, type Db } from "../db/sql";
import type { Language } from "../http";

// The statements of the review: pending truckloads and their decision.

export interface PendingRow {
  id: string;
  company_id: number;
  descriptions: string;
  language: Language | null;
  submitted_at: number | null;
}

const stillDescribed = (descriptions: string | undefined) =>
  descriptions === undefined ? sql`` : sql` AND descriptions = ${descriptions}`;

export function reviewRepo(db: Db) {
  const repo = {
    /**
    * Pending truckloads sent for review at or before `before`, oldest first; `language` is the
    * company's (its profile's, else the language it submitted in).
    */
    pendingDue(before: number): Promise<PendingRow[]> {
      return all(
        db,
        sql<PendingRow>`SELECT t.id, t.company_id, t.descriptions, COALESCE(co.language, s.language) AS language, s.submitted_at
           FROM truckload_submissions s JOIN truckloads t ON t.id = s.truckload_id
           JOIN companies co ON co.user_id = t.company_id
           WHERE t.status = 'pending_approval' AND s.submitted_at <= ${before}
           ORDER BY s.submitted_at, t.id`,
      );
    },

    /** Every pending truckload, also those no company sent through the app (demo data). */
    pendingAll(): Promise<(PendingRow & { source_city: string; destination_city: string })[]> {
      return all(
        db,
        sql<PendingRow & { source_city: string; destination_city: string }>`SELECT t.id, t.company_id, t.descriptions, t.source_city, t.destination_city, s.language, s.submitted_at
           FROM truckloads t LEFT JOIN truckload_submissions s ON s.truckload_id = t.id
           WHERE t.status = 'pending_approval' ORDER BY COALESCE(s.submitted_at, t.updated_at), t.id`,
      );
    },

    /** The language of a truckload's company: its profile's, else the one it submitted in. */
    async submissionLanguage(id: string): Promise<Language | undefined> {
      const row = await first(
        db,
        sql<{ language: Language | null }>`SELECT COALESCE(co.language, s.language) AS language
           FROM truckloads t JOIN companies co ON co.user_id = t.company_id
           LEFT JOIN truckload_submissions s ON s.truckload_id = t.id WHERE t.id = ${id}`,
      );
      return row?.language ?? undefined;
    },

    /** Only from pending, and when `descriptions` is given only while they are still those. */
    async markPublished(id: string, now: number, descriptions?: string): Promise<boolean> {
      const changed = await run(
        db,
        sql`UPDATE truckloads SET status = 'published', published_at = ${now}, rejection_reason = NULL, taken_at = NULL,
              updated_at = ${now} WHERE id = ${id} AND status = 'pending_approval'${stillDescribed(descriptions)}`,
      );
      return changed === 1;
    },

    /** Only from pending, and when `descriptions` is given only while they are still those. */
    async markRejected(id: string, reason: string, now: number, descriptions?: string): Promise<boolean> {
      const changed = await run(
        db,
        sql`UPDATE truckloads SET status = 'rejected', rejection_reason = ${reason}, updated_at = ${now}
            WHERE id = ${id} AND status = 'pending_approval'${stillDescribed(descriptions)}`,
      );
      return changed === 1;
    },
  };
  return repo;
}
