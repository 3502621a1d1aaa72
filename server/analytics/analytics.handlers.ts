import type { AppContext } from "../context";
import { recordImpressions, recordScreenVisit } from "./analytics.repo";

export function screenVisited(ctx: AppContext, userId: number, screen: string): void {
  recordScreenVisit(ctx.db, userId, screen, ctx.now());
}

/** Ids of loads that are not (or no longer) on the board are ignored rather than refused. */
export function cardsSeen(ctx: AppContext, userId: number, truckloadIds: readonly string[]): void {
  recordImpressions(ctx.db, userId, [...new Set(truckloadIds)], ctx.now());
}
