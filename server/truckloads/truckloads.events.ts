import type { AppContext } from "../context";
import type { RejectionKey } from "../company/rejectionReasons";
import { raiseCompanyAlert, raiseSavedSearchAlerts } from "../notifications/notifications.alerts";
import { matchSavedSearches } from "../savedSearches/savedSearches.match";

// The moments in a truckload's life that other resources react to (saved-search matching, alerts).
// Each happens in exactly one place in the code, which calls the function here; what follows from it
// is added inside these functions, so that no caller can forget a consequence.

/** A truckload became published (review approved it); it is on the public board from now on. */
export async function truckloadPublished(ctx: AppContext, truckloadId: string): Promise<void> {
  await raiseCompanyAlert(ctx, truckloadId, "load_approved");
  // Raises the new-match count of every saved search the truckload meets, and tells the drivers
  // whose searches have alerts on.
  await raiseSavedSearchAlerts(ctx, truckloadId, await matchSavedSearches(ctx, truckloadId));
}

/** The review rejected a submitted truckload, with the reason shown to its company (by key when it is the reviewer's own). */
export async function truckloadRejected(ctx: AppContext, truckloadId: string, reason: string, reasonKey?: RejectionKey): Promise<void> {
  await raiseCompanyAlert(ctx, truckloadId, "load_rejected", { values: { reason }, ...(reasonKey ? { reasonKey } : {}) });
}

/** The operator archived a company's truckload (not the company itself), saying why when it did. */
export async function truckloadArchivedByOperator(ctx: AppContext, truckloadId: string, reason?: string): Promise<void> {
  await raiseCompanyAlert(ctx, truckloadId, "load_archived", reason ? { values: { reason } } : {});
}

/** A signed-in driver revealed the company's number on a truckload. */
export async function contactRevealed(ctx: AppContext, truckloadId: string, driverId: number): Promise<void> {
  // One alert per driver and truckload: revealing the same number again is no news to the company.
  await raiseCompanyAlert(ctx, truckloadId, "contact_revealed", {
    onceKey: `contact_revealed:${truckloadId}:${driverId}`,
    unlessUser: driverId,
  });
}
