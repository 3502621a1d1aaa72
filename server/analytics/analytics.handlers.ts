import type { AppContext } from "../context";
import { analyticsRepo } from "./analytics.repo";

export function screenVisited(ctx: AppContext, userId: number, screen: string): void {
  analyticsRepo(ctx.db).recordScreenVisit(userId, screen, ctx.now());
}

/** Ids of loads that are not (or no longer) on the board are ignored rather than refused. */
export function cardsSeen(ctx: AppContext, userId: number, truckloadIds: readonly string[]): void {
  analyticsRepo(ctx.db).recordImpressions(userId, [...new Set(truckloadIds)], ctx.now());
}
