import type { AppContext, AuthUser } from "../context";
import { badRequest, tooManyRequests } from "../errors";
import { lockKey, transaction } from "../db/sql";
import { feedbackRepo } from "./feedback.repo";

/** Counted in UTF-16 code units, as the app's counter counts. */
export const FEEDBACK_MAX_LENGTH = 2000;
export const FEEDBACK_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

/** Stores a message; the count of the last hour and the new row are one transaction holding the account's key. */
export async function sendFeedback(ctx: AppContext, user: AuthUser, text: string): Promise<void> {
  const message = text.trim();
  if (message.length === 0) throw badRequest("The message is empty.", "feedback_empty");
  if (message.length > FEEDBACK_MAX_LENGTH) {
    throw badRequest(`The message is longer than ${FEEDBACK_MAX_LENGTH} characters.`, "feedback_too_long");
  }
  const now = ctx.now();
  await transaction(ctx.db, async (trx) => {
    await lockKey(trx, `feedback:${user.id}`);
    const repo = feedbackRepo(trx);
    const recent = await repo.timesSince(user.id, now - HOUR_MS);
    if (recent.length >= FEEDBACK_PER_HOUR) {
      const oldest = recent[recent.length - FEEDBACK_PER_HOUR] ?? now;
      throw tooManyRequests("rate_limited", "Too many messages. Try again later.", Math.max(1, Math.ceil((oldest + HOUR_MS - now) / 1000)));
    }
    await repo.insert(user.id, message, now);
  });
}
