/*
 * Shapes of the rate board answer and its path parameter; values and changes travel as strings,
 * the change with its sign.
 */
import { z } from "@hono/zod-openapi";

export const RateSchema = z
  .object({ code: z.string(), value: z.string(), change: z.string(), quotedAt: z.string() })
  .openapi("Rate");
export const RateBoardSchema = z
  .object({ rates: z.array(RateSchema), takenAt: z.string(), stale: z.boolean() })
  .openapi("RateBoard");

export const MarketParam = z.object({ market: z.string().min(1).max(40) });

export type RateBoardBody = z.infer<typeof RateBoardSchema>;
