// What the marketplace's staff do by hand from the operator command (`npm run operator -- …`); the
// console at /ops does the same through ops/, with the operator's account in the audit trail.
import type { AppContext } from "../context";
import { archiveTruckload, type ArchiveOutcome } from "../ops/ops.truckloads";

export type { ArchiveOutcome };

/**
 * Takes a truckload off the board as the operator, and tells its company why (the alert goes out once
 * the change is stored). The same statuses as its company may archive from, but a draft, which is the
 * company's alone; the audit trail names the command.
 */
export function archiveAsOperator(ctx: AppContext, truckloadId: string, reason: string): Promise<ArchiveOutcome> {
  return archiveTruckload(ctx, null, truckloadId, reason);
}
