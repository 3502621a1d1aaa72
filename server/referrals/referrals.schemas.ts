/*
 * Defines the referral summary once as a runtime schema and infers its TypeScript type from it;
 * the two optional fields are left out, not null, when there is nothing to report.
 */
import { z } from "@hono/zod-openapi";

export const ReferralSummarySchema = z
  .object({
    code: z.string(),
    link: z.string(),
    active: z.boolean(),
    stats: z.object({
      total_referred: z.number().int(),
      referred_drivers: z.number().int(),
      referred_companies: z.number().int(),
      referred_verified: z.number().int(),
      active_referred: z.number().int(),
      last_referred_at: z.string().optional(),
    }),
    referred_by: z.object({ name: z.string() }).optional(),
  })
  .openapi("ReferralSummary");

export type ReferralSummaryBody = z.infer<typeof ReferralSummarySchema>;
