// Statements of the limits on sign-in codes that cost money or lock others out: wrong codes per
// client, code texts per dial code and day, and taking back a code whose text did not go out.

import { first, run, sql, type Db } from "../db/sql";

export function authLimitsRepo(db: Db) {
  return {
    async forgetClientFailuresBefore(time: number): Promise<void> {
      await run(db, sql`DELETE FROM otp_client_failures WHERE failed_at <= ${time}`);
    },
    /** The client's wrong codes still counted: how many, and the oldest one's time. */
    async clientFailures(clientHash: string): Promise<{ count: number; oldest: number | null }> {
      const row = await first(
        db,
        sql<{ n: number; oldest: number | null }>`SELECT COUNT(*) AS n, MIN(failed_at) AS oldest FROM otp_client_failures
                                                  WHERE client_hash = ${clientHash}`,
      );
      return { count: Number(row?.n ?? 0), oldest: row?.oldest === null || row?.oldest === undefined ? null : Number(row.oldest) };
    },
    async recordClientFailure(clientHash: string, at: number): Promise<void> {
      await run(db, sql`INSERT INTO otp_client_failures (client_hash, failed_at) VALUES (${clientHash}, ${at})`);
    },

    /**
     * Counts one more code text for the dial code today, unless the day's ceiling is reached: the count
     * now, or undefined when the ceiling stopped it. One statement, so servers at once cannot pass it.
     */
    async countDailyText(dialCode: string, day: string, ceiling: number): Promise<number | undefined> {
      const row = await first(
        db,
        sql<{ sent: number }>`INSERT INTO sms_daily_counts (dial_code, day, sent) VALUES (${dialCode}, ${day}, 1)
            ON CONFLICT (dial_code, day) DO UPDATE SET sent = sms_daily_counts.sent + 1
            WHERE sms_daily_counts.sent < ${ceiling}
            RETURNING sent`,
      );
      return row === undefined ? undefined : Number(row.sent);
    },
    async uncountDailyText(dialCode: string, day: string): Promise<void> {
      await run(db, sql`UPDATE sms_daily_counts SET sent = sent - 1 WHERE dial_code = ${dialCode} AND day = ${day} AND sent > 0`);
    },

    /** Takes back what a code request stored, when its text did not go out: the code and its counts. */
    async withdrawRequest(phone: string, codeHash: string, clientHash: string, at: number): Promise<void> {
      await run(db, sql`DELETE FROM otp_codes WHERE phone = ${phone} AND code_hash = ${codeHash}`);
      await run(db, sql`DELETE FROM otp_requests WHERE phone = ${phone} AND requested_at = ${at}`);
      await run(db, sql`DELETE FROM otp_client_requests WHERE client_hash = ${clientHash} AND requested_at = ${at}`);
    },
  };
}
