// Statements of the limits on sign-in codes that cost money: code texts per dial code and day, and
// taking back a code whose text did not go out. The sliding-window limits live in rateLimits/.

import { first, run, sql, type Db } from "../db/sql";

export function authLimitsRepo(db: Db) {
  return {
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

    /** Takes back the code a request stored, when its text did not go out. */
    async withdrawCode(phone: string, codeHash: string): Promise<void> {
      await run(db, sql`DELETE FROM otp_codes WHERE phone = ${phone} AND code_hash = ${codeHash}`);
    },
  };
}
