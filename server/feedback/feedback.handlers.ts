import type { AppContext, AuthUser } from "../context";
import { badRequest, tooManyRequests } from "../errors";
import { transaction } from "../db/sql";
import { takeHit } from "../rateLimits/rateLimits";
import { feedbackRepo } from "./feedback.repo";

/** Counted in UTF-16 code units, as the app's counter counts. */
export const FEEDBACK_MAX_LENGTH = 2000;
export const FEEDBACK_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

/** Stores a message; the hit of the hourly limit and the new row are one transaction holding the account's key. */
export async function sendFeedback(ctx: AppContext, user: AuthUser, text: string): Promise<void> {
  const message = text.trim();
  if (message.length === 0) throw badRequest("The message is empty.", "feedback_empty");
  if (message.length > FEEDBACK_MAX_LENGTH) {
    throw badRequest(`The message is longer than ${FEEDBACK_MAX_LENGTH} characters.`, "feedback_too_long");
  }
  const now = ctx.now();
  await transaction(ctx.db, async (trx) => {
    const refused = await takeHit(trx, `feedback:${user.id}`, [{ limit: FEEDBACK_PER_HOUR, windowMs: HOUR_MS }], now);
    if (refused) throw tooManyRequests("rate_limited", "Too many messages. Try again later.", refused.retryAfterSec);
    await feedbackRepo(trx).insert(user.id, message, now);
  });
}
