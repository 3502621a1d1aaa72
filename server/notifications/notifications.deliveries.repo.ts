import { first, run, sql, type Db } from "../db/sql";

// Statements of the per-channel delivery records and of the pacing of alert texts.

/** How long a claimed channel stays its sender's before another may try it (a sender that stopped mid-send). */
export const CLAIM_MS = 60_000;

/**
 * A sender's error as the console may show it: at most 300 characters, without long runs of token
 * characters (a push token, a key) or digit runs of a code's length and more.
 */
export function redactedError(error: string): string {
  return error
    .replace(/[A-Za-z0-9_\-:.]{24,}/g, "…")
    .replace(/\d{5,}/g, "…")
    .slice(0, 300);
}

export function deliveriesRepo(db: Db) {
  return {
    /**
     * Claims one channel of an alert for sending: "claimed" for exactly one of any number of senders at
     * once; "done" when it was sent; "busy" while another sender holds it within its time.
     */
    async claim(alertId: string, channel: string, now: number): Promise<"claimed" | "done" | "busy"> {
      const row = await first(
        db,
        sql<{ channel: string }>`INSERT INTO alert_deliveries (alert_id, channel, state, updated_at)
            VALUES (${alertId}, ${channel}, 'sending', ${now})
            ON CONFLICT (alert_id, channel) DO UPDATE SET updated_at = excluded.updated_at
            WHERE alert_deliveries.state = 'sending' AND alert_deliveries.updated_at <= ${now - CLAIM_MS}
            RETURNING channel`,
      );
      if (row) return "claimed";
      const held = await first(
        db,
        sql<{ state: string }>`SELECT state FROM alert_deliveries WHERE alert_id = ${alertId} AND channel = ${channel}`,
      );
      return held?.state === "done" ? "done" : "busy";
    },
    async markDone(alertId: string, channel: string, now: number): Promise<void> {
      await run(db, sql`UPDATE alert_deliveries SET state = 'done', updated_at = ${now} WHERE alert_id = ${alertId} AND channel = ${channel}`);
    },
    /**
     * Notes why a channel failed, for the operator's console (the error as the sender gave it, cut
     * short, with anything that looks like a token or a code taken out); a later success removes it.
     */
    async noteFailure(alertId: string, channel: string, error: string, permanent: boolean, now: number): Promise<void> {
      await run(
        db,
        sql`INSERT INTO delivery_failures (alert_id, channel, error, permanent, tries, failed_at)
            VALUES (${alertId}, ${channel}, ${redactedError(error)}, ${permanent ? 1 : 0}, 1, ${now})
            ON CONFLICT (alert_id, channel) DO UPDATE SET error = excluded.error, permanent = excluded.permanent,
              tries = delivery_failures.tries + 1, failed_at = excluded.failed_at`,
      );
    },
    async clearFailure(alertId: string, channel: string): Promise<void> {
      await run(db, sql`DELETE FROM delivery_failures WHERE alert_id = ${alertId} AND channel = ${channel}`);
    },
    /** Gives a claimed channel back after a failure, for the next try. */
    async release(alertId: string, channel: string): Promise<void> {
      await run(db, sql`DELETE FROM alert_deliveries WHERE alert_id = ${alertId} AND channel = ${channel} AND state = 'sending'`);
    },

    /**
     * Opens a new window of alert texts for the user when none is open: true when this text may go now.
     * One statement, so of two alerts at once only one opens the window.
     */
    async openWindow(userId: number, now: number, until: number): Promise<boolean> {
      const row = await first(
        db,
        sql<{ user_id: number }>`INSERT INTO alert_text_pacing (user_id, window_until, held) VALUES (${userId}, ${until}, 0)
            ON CONFLICT (user_id) DO UPDATE SET window_until = excluded.window_until, held = 0
            WHERE alert_text_pacing.window_until <= ${now} AND alert_text_pacing.held = 0
            RETURNING user_id`,
      );
      return row !== undefined;
    },
    /** Holds one more alert back for the open window's digest; the number held now and when the window ends. */
    async hold(userId: number): Promise<{ held: number; window_until: number } | undefined> {
      const row = await first(
        db,
        sql<{ held: number; window_until: number }>`UPDATE alert_text_pacing SET held = held + 1 WHERE user_id = ${userId}
            RETURNING held, window_until`,
      );
      return row ? { held: Number(row.held), window_until: Number(row.window_until) } : undefined;
    },
    /** Takes the alerts held for the digest and opens the next window; the number taken (0 when none). */
    async takeHeld(userId: number, now: number, until: number): Promise<number> {
      const row = await first(
        db,
        sql<{ held: number }>`SELECT held FROM alert_text_pacing WHERE user_id = ${userId} AND window_until <= ${now}`,
      );
      const held = Number(row?.held ?? 0);
      if (held === 0) return 0;
      await run(db, sql`UPDATE alert_text_pacing SET held = 0, window_until = ${until} WHERE user_id = ${userId}`);
      return held;
    },
    /** Puts a digest that could not be sent back, to be tried again. */
    async giveBack(userId: number, held: number): Promise<void> {
      await run(db, sql`UPDATE alert_text_pacing SET held = held + ${held}, window_until = 0 WHERE user_id = ${userId}`);
    },
  };
}
