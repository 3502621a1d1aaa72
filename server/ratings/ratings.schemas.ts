/*
 * Defines the zod schemas for what a rating request may carry and what the rating calls answer.
 * The routes validate with them and describe the API from them, and the handlers take their types
 * from the same schemas, so a changed field here reaches all three.
 */
import { z } from "@hono/zod-openapi";
import { wholeNumberParam } from "../params";

/** What a driver may say of a company, and a company of a driver: fixed lists, at most three a rating. */
export const COMPANY_TAGS = ["paid_on_time", "load_as_described", "clear_instructions", "waited_long", "paid_late", "load_not_as_described"] as const;
export const DRIVER_TAGS = ["on_time", "careful_with_cargo", "easy_to_reach", "arrived_late", "did_not_come"] as const;
export const MAX_TAGS = 3;

const stars = z.number().int().min(1).max(5).openapi({ description: "1 to 5" });
/**
 * The tuple type keeps the literals, so the parsed tags are typed as the list's own words. A
 * repeated tag fails because the set is smaller than the array (1 against 2); the repo writes one
 * row per tag and relies on this.
 */
const tagsOf = <T extends readonly [string, ...string[]]>(list: T) =>
  z
    .array(z.enum(list))
    .max(MAX_TAGS)
    .refine((tags) => new Set(tags).size === tags.length, { message: "each tag at most once" })
    .default([]);

export const CompanyRatingInput = z.object({ stars, tags: tagsOf(COMPANY_TAGS) }).strict().openapi("CompanyRatingInput");
export const DriverRatingInput = z.object({ stars, tags: tagsOf(DRIVER_TAGS) }).strict().openapi("DriverRatingInput");

export const RatingSummary = z
  .object({
    average: z.number().openapi({ description: "Mean of each rater's mean, one decimal" }),
    count: z.number().int().openapi({ description: "How many raters; a summary is given from 3 on" }),
  })
  .openapi("RatingSummary");

/**
 * `changeableUntil` counts from the first giving and `ratedAt` from the latest change, so changing
 * a rating does not extend its week.
 */
export const GivenRating = z
  .object({
    stars: z.number().int(),
    tags: z.array(z.string()),
    ratedAt: z.string(),
    changeableUntil: z.string().openapi({ description: "Until when the rater may change it" }),
  })
  .openapi("GivenRating");

/**
 * `mine` can be filled while `canRate` is false, as with "rating_locked"; a removed rating leaves
 * it null.
 */
export const RatingChance = z
  .object({
    canRate: z.boolean().openapi({ description: "Whether a rating may be given or changed now" }),
    reason: z
      .enum(["ok", "contact_required", "load_still_open", "rating_window_closed", "rating_locked", "rating_removed", "own_company"])
      .openapi({ description: "Why not, or ok" }),
    mine: GivenRating.nullable(),
  })
  .openapi("RatingChance");

export const RatingParams = z.object({
  truckloadId: z.string().min(1).max(64).openapi({ param: { name: "truckloadId", in: "path" } }),
});

export const DriverRatingParams = RatingParams.extend({
  driverId: wholeNumberParam(1, Number.MAX_SAFE_INTEGER).openapi({ param: { name: "driverId", in: "path" } }),
});

export type CompanyRatingBody = z.infer<typeof CompanyRatingInput>;
export type DriverRatingBody = z.infer<typeof DriverRatingInput>;
export type RatingSummaryBody = z.infer<typeof RatingSummary>;
export type RatingChanceBody = z.infer<typeof RatingChance>;
