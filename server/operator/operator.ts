// What the marketplace's staff do by hand, from the operator command (`npm run operator -- …`).
import type { AppContext } from "../context";
import { log } from "../log";
import { inTransactionThenDeliver } from "../notifications/notifications.delivery";
import { truckloadArchivedByOperator } from "../truckloads/truckloads.events";
import { operatorRepo } from "./operator.repo";

export type ArchiveOutcome = "archived" | "not_found" | "not_published";

/**
 * Takes a published truckload off the board as the operator, and tells its company why (the alert goes
 * out once the change is stored). Only a published truckload: a draft or a pending one is the company's
 * or the review's.
 */
export async function archiveAsOperator(ctx: AppContext, truckloadId: string, reason: string): Promise<ArchiveOutcome> {
  const outcome = await inTransactionThenDeliver(ctx, async (held) => {
    const repo = operatorRepo(held.db);
    if (!(await repo.archivePublished(truckloadId, held.now()))) {
      return (await repo.statusOf(truckloadId)) === undefined ? "not_found" : "not_published";
    }
    await truckloadArchivedByOperator(held, truckloadId, reason);
    return "archived";
  });
  if (outcome === "archived") log.info({ truckloadId, reason }, "operator archived a truckload");
  return outcome;
}
