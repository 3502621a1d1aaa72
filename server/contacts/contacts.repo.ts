import { all, sql, valuesOf, type Db } from "../db/sql";

/** One driver's latest contact of one kind with a truckload. */
export interface ContactRow {
  driver_id: number;
  kind: "call" | "message";
  at: number;
  phone: string;
  name: string;
}

export interface ContactCounts {
  calls: number;
  messages: number;
}

// Only drivers count: a company that opens another company's number is not a lead. A driver who
// revealed the number five times is one caller, shown with the latest time.
const DRIVER_CONTACTS = sql`
  FROM truckload_contacts c
  JOIN users u ON u.id = c.user_id AND u.role = 'driver'`;

export function contactsRepo(db: Db) {
  return {
    /** Newest first, one row per driver and kind, at most `limit` rows. */
    latestOf(truckloadId: string, limit: number): Promise<ContactRow[]> {
      // The driver's own columns are grouped too: one value per driver, and every engine accepts them then.
      return all(
        db,
        sql<ContactRow>`SELECT c.user_id AS driver_id, c.channel AS kind, MAX(c.at) AS at, u.phone AS phone,
                  COALESCE(NULLIF(trim(p.full_name), ''), trim(u.display_name), '') AS name
           ${DRIVER_CONTACTS}
           LEFT JOIN driver_profiles p ON p.user_id = u.id
           WHERE c.truckload_id = ${truckloadId}
           GROUP BY c.user_id, c.channel, u.phone, p.full_name, u.display_name
           ORDER BY at DESC, c.user_id, c.channel
           LIMIT ${limit}`,
      );
    },

    /** Drivers who called and who wrote, per truckload; truckloads without any are absent. */
    async countsFor(truckloadIds: readonly string[]): Promise<Map<string, ContactCounts>> {
      const out = new Map<string, ContactCounts>();
      if (truckloadIds.length === 0) return out;
      const rows = await all(
        db,
        sql<{ load: string } & ContactCounts>`SELECT c.truckload_id AS load,
                  COUNT(DISTINCT CASE WHEN c.channel = 'call' THEN c.user_id END) AS calls,
                  COUNT(DISTINCT CASE WHEN c.channel = 'message' THEN c.user_id END) AS messages
           ${DRIVER_CONTACTS}
           WHERE c.truckload_id IN ${valuesOf(db, truckloadIds)}
           GROUP BY c.truckload_id`,
      );
      for (const row of rows) out.set(row.load, { calls: row.calls, messages: row.messages });
      return out;
    },
  };
}
