import { first, run, sql, type Db } from "../db/sql";

export function operatorRepo(db: Db) {
  return {
    /** Archives a truckload only while it is published; true when it was. */
    async archivePublished(id: string, now: number): Promise<boolean> {
      const changed = await run(
        db,
        sql`UPDATE truckloads SET status = 'archived', archived_at = ${now}, updated_at = ${now}
            WHERE id = ${id} AND status = 'published'`,
      );
      return changed === 1;
    },

    async statusOf(id: string): Promise<string | undefined> {
      return (await first(db, sql<{ status: string }>`SELECT status FROM truckloads WHERE id = ${id}`))?.status;
    },
  };
}
