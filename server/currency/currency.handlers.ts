/*
 * Computes a rate board purely from the clock: time is cut into 15-minute slots, and each seed's
 * value follows from its slot number, so nothing is stored and equal times give equal boards.
 */
import type { AppContext } from "../context";
import { ApiFailure } from "../errors";
import { isStaleSlot, rateSeeds, READING_INTERVAL_MS } from "./currency.data";
import type { RateBoardBody } from "./currency.schemas";

/** A whole number of tomans that wanders around its base with the slot. */
function valueAt(base: number, step: number, slot: number): number {
  // The wave stays within ±4, so USD with step 180 moves at most 720 around 92,450.
  const wave = Math.sin(slot / 7) * 3 + Math.sin(slot / 2.3);
  return Math.round(base + wave * step);
}

export function rateBoard(ctx: AppContext, market: string): RateBoardBody {
  if (market !== "iran") throw new ApiFailure(404, "market_not_supported", "This market is not supported.");
  const now = ctx.now();
  let slot = Math.floor(now / READING_INTERVAL_MS);
  const stale = isStaleSlot(slot);
  // Slot 7 is stale (7 % 4 = 3) and answers slot 6's values and time.
  if (stale) slot -= 1;
  const takenAt = slot * READING_INTERVAL_MS;
  const rates = rateSeeds.map((rate) => {
    const value = valueAt(rate.base, rate.step, slot);
    const change = value - valueAt(rate.base, rate.step, slot - 1);
    return {
      code: rate.code,
      value: String(value),
      change: change > 0 ? `+${change}` : String(change),
      quotedAt: new Date(takenAt - rate.lateByMs).toISOString(),
    };
  });
  return { rates, takenAt: new Date(takenAt).toISOString(), stale };
}
