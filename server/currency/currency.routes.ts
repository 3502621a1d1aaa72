import { createRoute, z } from "@hono/zod-openapi";
import type { Api, AppContext } from "../context";
import { ApiFailure } from "../errors";
import { errorAnswers, jsonAnswer } from "../http";
import { requireUser } from "../auth/auth.tokens";
import { isStaleSlot, rateSeeds, READING_INTERVAL_MS } from "./currency.data";

const RateSchema = z
  .object({ code: z.string(), value: z.string(), change: z.string(), quotedAt: z.string() })
  .openapi("Rate");
const RateBoardSchema = z
  .object({ rates: z.array(RateSchema), takenAt: z.string(), stale: z.boolean() })
  .openapi("RateBoard");

const ratesRoute = createRoute({
  method: "get",
  path: "/currency/exchange/{market}",
  tags: ["currency"],
  summary: "Foreign currencies in tomans for a market (only iran)",
  security: [{ bearer: [] }],
  request: { params: z.object({ market: z.string().min(1).max(40) }) },
  responses: { 200: jsonAnswer(RateBoardSchema, "The rates"), ...errorAnswers(401, 404) },
});

/** A whole number of tomans that wanders around its base with the slot. */
function valueAt(base: number, step: number, slot: number): number {
  const wave = Math.sin(slot / 7) * 3 + Math.sin(slot / 2.3);
  return Math.round(base + wave * step);
}

export function registerCurrency(api: Api, ctx: AppContext): void {
  api.openapi(ratesRoute, (c) => {
    requireUser(c);
    const { market } = c.req.valid("param");
    if (market !== "iran") throw new ApiFailure(404, "market_not_supported", "This market is not supported.");
    const now = ctx.now();
    let slot = Math.floor(now / READING_INTERVAL_MS);
    const stale = isStaleSlot(slot);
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
    return c.json({ rates, takenAt: new Date(takenAt).toISOString(), stale }, 200);
  });
}
