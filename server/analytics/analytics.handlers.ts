import type { AppContext } from "../context";
import { analyticsRepo } from "./analytics.repo";

export function screenVisited(ctx: AppContext, userId: number, screen: string): void {
  analyticsRepo(ctx.sqlite).recordScreenVisit(userId, screen, ctx.now());
}

/** Ids of loads that are not (or no longer) on the board are ignored rather than refused. */
export function cardsSeen(ctx: AppContext, userId: number, truckloadIds: readonly string[]): void {
  analyticsRepo(ctx.sqlite).recordImpressions(userId, [...new Set(truckloadIds)], ctx.now());
}
