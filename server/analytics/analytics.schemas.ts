/*
 * Sets the limits on what the two analytics endpoints accept.
 */
import { z } from "@hono/zod-openapi";

/**
 * A lowercase letter plus up to 63 more characters, so 64 at most.
 */
export const ScreenVisitBody = z
  .object({ screen: z.string().regex(/^[a-z][a-z0-9_]{0,63}$/, "Expected a screen name such as load_detail") })
  .openapi("ScreenVisit");

export const IMPRESSION_BATCH_LIMIT = 50;

export const ImpressionsBody = z
  .object({ truckload_ids: z.array(z.string().min(1).max(64)).min(1).max(IMPRESSION_BATCH_LIMIT) })
  .openapi("LoadImpressions");
