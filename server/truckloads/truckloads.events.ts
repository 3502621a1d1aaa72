import type { AppContext } from "../context";

// The moments in a truckload's life that other resources react to (saved-search matching, alerts).
// Each happens in exactly one place in the code, which calls the function here; what follows from it
// is added inside these functions, so that no caller can forget a consequence.

/** A truckload became published (review approved it); it is on the public board from now on. */
export function truckloadPublished(_ctx: AppContext, _truckloadId: string): void {}

/** The review rejected a submitted truckload, with the reason shown to its company. */
export function truckloadRejected(_ctx: AppContext, _truckloadId: string, _reason: string): void {}

/** The operator archived a company's truckload (not the company itself). */
export function truckloadArchivedByOperator(_ctx: AppContext, _truckloadId: string): void {}

/** A signed-in driver revealed the company's number on a truckload. */
export function contactRevealed(_ctx: AppContext, _truckloadId: string, _driverId: number): void {}
