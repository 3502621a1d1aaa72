import type { AppContext } from "../context";
import { analyticsRepo } from "./analytics.repo";

export async function screenVisited(ctx: AppContext, userId: number, screen: string): Promise<void> {
  await analyticsRepo(ctx.db).recordScreenVisit(userId, screen, ctx.now());
}

/** Ids of loads that are not (or no longer) on the board are ignored rather than refused. */
export async function cardsSeen(ctx: AppContext, userId: number, truckloadIds: readonly string[]): Promise<void> {
  await analyticsRepo(ctx.db).recordImpressions(userId, [...new Set(truckloadIds)], ctx.now());
}
