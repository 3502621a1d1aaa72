import { log } from "../log";
import type { AppContext } from "../context";
import { itemFailed } from "../failures";
import type { Language } from "../http";
import { inTransactionThenDeliver } from "../notifications/notifications.delivery";
import { truckloadPublished, truckloadRejected } from "../truckloads/truckloads.events";
import { descriptionsOf, companyRepo } from "./company.repo";
import { reviewRepo, type PendingRow } from "./company.review.repo";
import { hasContactDetails } from "./contactDetails";
import { REJECTION_REASONS, type RejectionKey } from "./rejectionReasons";

export { hasContactDetails };

// Review of submitted truckloads. `decideReview` is the one place where a pending truckload is
// published or rejected; the automatic reviewer and the `npm run review` command both go through it.

/** A rejection names its reason by key when it is one of the reviewer's own, so its alert can be rewritten. */
export type ReviewVerdict = { outcome: "publish" } | { outcome: "reject"; reason: string; reasonKey?: RejectionKey };

/** Texts the automatic reviewer gives a company whose description carries contact details. */
export const CONTACT_REJECTION: Record<Language, string> = REJECTION_REASONS.contact_details;

/** What the automatic reviewer decides for a truckload's descriptions, in the company's language. */
export function automaticVerdict(descriptions: Record<string, string>, language: Language): ReviewVerdict {
  const carriesContact = Object.values(descriptions).some(hasContactDetails);
  return carriesContact ? { outcome: "reject", reason: CONTACT_REJECTION[language], reasonKey: "contact_details" } : { outcome: "publish" };
}

/**
 * Publishes or rejects a pending truckload. Publishing stamps the publish time, so the load is
 * first on the board. The new status and everything that follows from it (the company's alert,
 * the saved searches' counts and alerts) are stored in one transaction: a crash halfway leaves the
 * truckload pending, and the next round decides it again in full. Push and text messages go out
 * after the commit. Answers false when the truckload is not (or no longer) pending, which is also
 * what a second server deciding the same truckload at the same moment gets: the status moves only
 * from pending, in one statement, and the loser's transaction writes nothing else.
 */
export function decideReview(ctx: AppContext, truckloadId: string, verdict: ReviewVerdict): Promise<boolean> {
  return decide(ctx, truckloadId, verdict);
}

/** `decideReview`, only while the descriptions are still `seen` when given (what the verdict was made of). */
async function decide(ctx: AppContext, truckloadId: string, verdict: ReviewVerdict, seen?: string): Promise<boolean> {
  const reason = verdict.outcome === "reject" ? verdict.reason.trim() : "";
  if (verdict.outcome === "reject" && reason === "") return false;
  return inTransactionThenDeliver(ctx, async (tx) => {
    if (verdict.outcome === "publish") {
      if (!(await reviewRepo(tx.db).markPublished(truckloadId, tx.now(), seen))) return false;
      await truckloadPublished(tx, truckloadId);
      return true;
    }
    if (!(await reviewRepo(tx.db).markRejected(truckloadId, reason, tx.now(), seen))) return false;
    await truckloadRejected(tx, truckloadId, reason, verdict.reasonKey);
    return true;
  });
}

/** The automatic verdict of one truckload as it is now (the command line offers it as a choice). */
export async function automaticVerdictOf(ctx: AppContext, truckloadId: string): Promise<ReviewVerdict | undefined> {
  const row = await companyRepo(ctx.db).findAny(truckloadId);
  if (!row) return undefined;
  return automaticVerdict(descriptionsOf(row.descriptions), (await reviewRepo(ctx.db).submissionLanguage(truckloadId)) ?? "en");
}

/**
 * How often the automatic review of one submission may fail before that truckload is set aside: it
 * stays pending, and is reported, until the company submits or edits it again or it is decided by hand.
 */
export const REVIEW_TRIES = 3;

/** The truckloads the automatic reviewer should decide now, oldest first, read from the database. */
export function dueNow(ctx: AppContext): Promise<PendingRow[]> {
  return reviewRepo(ctx.db).pendingDue(ctx.now() - ctx.config.review.delaySec * 1000, REVIEW_TRIES);
}

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error)).replaceAll("\0", "").slice(0, 500);

/**
 * `decideDue` for one truckload of a round, whose failure stays its own: nothing of it was stored, it
 * is logged with its id and counted, and after REVIEW_TRIES failed tries it is set aside; false then.
 */
export async function reviewOne(ctx: AppContext, row: PendingRow): Promise<boolean> {
  try {
    return await decideDue(ctx, row);
  } catch (error) {
    let tries: number | undefined;
    try {
      tries = await reviewRepo(ctx.db).recordFailure(row.id, reasonOf(error), ctx.now());
    } catch {
      // The database may be what failed: then the next round tries again, and counts it then.
    }
    const setAside = tries !== undefined && tries >= REVIEW_TRIES;
    itemFailed("review", row.id, error, setAside ? `set aside after ${tries} tries, left pending` : `try ${tries ?? "?"} of ${REVIEW_TRIES}`);
    return false;
  }
}

/**
 * The automatic decision of a due truckload as read by `dueNow`. The company may edit a pending
 * truckload while the round works through the others: then the verdict, made of the descriptions
 * read, no longer fits, nothing is decided (false), and the edit's fresh wait decides it later.
 */
export function decideDue(ctx: AppContext, row: PendingRow): Promise<boolean> {
  return decide(ctx, row.id, automaticVerdict(descriptionsOf(row.descriptions), row.language ?? "en"), row.descriptions);
}

/**
 * One whole round of the automatic reviewer at once: every truckload that has waited its delay is
 * decided, except one whose decision fails (`reviewOne`). Does nothing unless review is automatic. Runs on the server's clock, so tests move it
 * forward and then call this.
 */
export async function reviewDue(ctx: AppContext): Promise<number> {
  if (ctx.config.review.mode !== "auto") return 0;
  let decided = 0;
  for (const row of await dueNow(ctx)) if (await reviewOne(ctx, row)) decided++;
  return decided;
}

/**
 * The server's reviewer, off the request path: every `intervalMs` it reads the due truckloads
 * from the database and decides them one at a time, letting waiting requests through between
 * two truckloads, so no request waits for more than one decision. Nothing is kept in memory
 * between rounds: a restart, or another server on the same database, carries on from the rows.
 * A round never overlaps the next: a tick that comes while a round still runs is skipped.
 */
export function startAutomaticReview(ctx: AppContext, options: { intervalMs?: number } = {}): () => Promise<void> {
  if (ctx.config.review.mode !== "auto") return async () => undefined;
  const intervalMs = options.intervalMs ?? 1000;
  let stopped = false;
  let running = false;
  const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

  const round = async () => {
    try {
      for (const row of await dueNow(ctx)) {
        if (stopped) return;
        await reviewOne(ctx, row);
        await nextTurn();
      }
    } catch (error) {
      log.error({ err: error }, "automatic review round failed");
    }
  };
  let current: Promise<void> = Promise.resolve();
  const timer = setInterval(() => {
    if (running || stopped) return;
    running = true;
    current = round().finally(() => {
      running = false;
    });
  }, intervalMs);
  timer.unref();
  // Stops taking truckloads and waits for the one being decided.
  return async () => {
    stopped = true;
    clearInterval(timer);
    await current;
  };
}
