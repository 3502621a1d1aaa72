import { all, first, sql, type Db, type Row } from "../db/sql";
import type { Language } from "../http";

// The statements of the review: pending truckloads and their decision.

export type PendingRow = Pick<Row<"truckloads">, "id" | "company_id" | "descriptions"> & {
  language: Language | null;
  /** Null for a pending truckload no company sent through the app (demo data). */
  submitted_at: Row<"truckload_submissions">["submitted_at"] | null;
};

export function reviewRepo(db: Db) {
  /** The truckload while it is pending, and when `descriptions` is given only while they are still those. */
  const pending = (id: string, descriptions: string | undefined) => {
    const query = db.updateTable("truckloads").where("id", "=", id).where("status", "=", "pending_approval");
    return descriptions === undefined ? query : query.where("descriptions", "=", descriptions);
  };
  const repo = {
    /**
    * Pending truckloads sent for review at or before `before`, oldest first; `language` is the
    * company's (its profile's, else the language it submitted in).
    */
    pendingDue(before: number, triesAllowed: number): Promise<PendingRow[]> {
      return all(
        db,
        sql<PendingRow>`SELECT t.id, t.company_id, t.descriptions, COALESCE(co.language, s.language) AS language, s.submitted_at
           FROM truckload_submissions s JOIN truckloads t ON t.id = s.truckload_id
           JOIN companies co ON co.user_id = t.company_id
           WHERE t.status = 'pending_approval' AND s.submitted_at <= ${before}
             AND NOT EXISTS (SELECT 1 FROM truckload_holds h WHERE h.truckload_id = t.id)
             AND NOT EXISTS (SELECT 1 FROM review_failures f WHERE f.truckload_id = t.id
                               AND f.submitted_at = s.submitted_at AND f.tries >= ${triesAllowed})
           ORDER BY s.submitted_at, t.id`,
      );
    },

    /**
     * One more failed try at reviewing the truckload's current submission (a new submission counts
     * afresh); gives the tries so far, or nothing for a truckload never submitted.
     */
    async recordFailure(id: string, reason: string, now: number): Promise<number | undefined> {
      const row = await first(
        db,
        sql<{ tries: number }>`INSERT INTO review_failures (truckload_id, submitted_at, tries, last_error, failed_at)
           SELECT truckload_id, submitted_at, 1, ${reason}, ${now} FROM truckload_submissions WHERE truckload_id = ${id}
           ON CONFLICT (truckload_id) DO UPDATE SET
             tries = CASE WHEN review_failures.submitted_at = excluded.submitted_at THEN review_failures.tries + 1 ELSE 1 END,
             submitted_at = excluded.submitted_at, last_error = excluded.last_error, failed_at = excluded.failed_at
           RETURNING tries`,
      );
      return row?.tries;
    },

    /** Every pending truckload, also those no company sent through the app (demo data). */
    pendingAll(): Promise<(PendingRow & { source_city: string; destination_city: string; failed_tries: number | null; last_error: string | null })[]> {
      return all(
        db,
        sql<PendingRow & { source_city: string; destination_city: string; failed_tries: number | null; last_error: string | null }>`SELECT t.id, t.company_id, t.descriptions, t.source_city, t.destination_city, s.language, s.submitted_at,
             f.tries AS failed_tries, f.last_error
           FROM truckloads t LEFT JOIN truckload_submissions s ON s.truckload_id = t.id
           LEFT JOIN review_failures f ON f.truckload_id = t.id AND f.submitted_at = s.submitted_at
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
      const result = await pending(id, descriptions)
        .set({ status: "published", published_at: now, rejection_reason: null, taken_at: null, updated_at: now })
        .executeTakeFirst();
      return result.numUpdatedRows === 1n;
    },

    /** Only from pending, and when `descriptions` is given only while they are still those. */
    async markRejected(id: string, reason: string, now: number, descriptions?: string): Promise<boolean> {
      const result = await pending(id, descriptions).set({ status: "rejected", rejection_reason: reason, updated_at: now }).executeTakeFirst();
      return result.numUpdatedRows === 1n;
    },
  };
  return repo;
}
