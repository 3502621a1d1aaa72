import type { Db } from "../db/database";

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
const DRIVER_CONTACTS = `
  FROM truckload_contacts c
  JOIN users u ON u.id = c.user_id AND u.role = 'driver'`;

export function contactsRepo(db: Db) {
  return {
    /** Newest first, one row per driver and kind, at most `limit` rows. */
    latestOf(truckloadId: string, limit: number): ContactRow[] {
      return db
        .prepare(
          `SELECT c.user_id AS driver_id, c.channel AS kind, MAX(c.at) AS at, u.phone AS phone,
                  COALESCE(NULLIF(trim(p.full_name), ''), trim(u.display_name), '') AS name
           ${DRIVER_CONTACTS}
           LEFT JOIN driver_profiles p ON p.user_id = u.id
           WHERE c.truckload_id = ?
           GROUP BY c.user_id, c.channel
           ORDER BY at DESC, c.user_id, c.channel
           LIMIT ?`,
        )
        .all(truckloadId, limit) as ContactRow[];
    },

    /** Drivers who called and who wrote, per truckload; truckloads without any are absent. */
    countsFor(truckloadIds: readonly string[]): Map<string, ContactCounts> {
      const out = new Map<string, ContactCounts>();
      if (truckloadIds.length === 0) return out;
      const rows = db
        .prepare(
          `SELECT c.truckload_id AS load,
                  COUNT(DISTINCT CASE WHEN c.channel = 'call' THEN c.user_id END) AS calls,
                  COUNT(DISTINCT CASE WHEN c.channel = 'message' THEN c.user_id END) AS messages
           ${DRIVER_CONTACTS}
           WHERE c.truckload_id IN (${truckloadIds.map(() => "?").join(", ")})
           GROUP BY c.truckload_id`,
        )
        .all(...truckloadIds) as ({ load: string } & ContactCounts)[];
      for (const row of rows) out.set(row.load, { calls: row.calls, messages: row.messages });
      return out;
    },
  };
}
