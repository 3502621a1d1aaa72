/*
 * Zod schemas check what a company sends about its truckloads and describe what it reads back, and
 * the TypeScript types are inferred from them, so a check and its type change together. The write
 * side bounds its names, numbers and lists. The read side repeats the same route, cargo, pricing
 * and descriptions groups without limits and adds what the server keeps, such as status and
 * timestamps. Query values are checked as text, since that is how a URL carries them.
 */
import { z } from "@hono/zod-openapi";
import { wholeNumberParam } from "../params";
import { ContactCounts } from "../contacts/contacts.schemas";

// The company's own truckloads: the body a company writes and the record it reads back.

export const CURRENCIES = ["USD", "EUR", "TRY", "IRR"] as const;
export type Currency = (typeof CURRENCIES)[number];
/**
 * "Taken" is not a status: a taken load stays `published` and has `takenAt` set.
 */
export const STATUSES = ["draft", "pending_approval", "published", "rejected", "archived"] as const;
export type TruckloadStatus = (typeof STATUSES)[number];

export const MAX_LABELS = 5;
export const MAX_TRUCK_TYPES = 20;
export const MAX_CROSSINGS = 40;
export const MAX_DESCRIPTION = 2_000;
export const MAX_WEIGHT_TONS = 1_000;
export const MAX_LOAD_COUNT = 1_000;
/** Far above any real freight price (also in rials), and still an exact whole number. */
export const MAX_AMOUNT = 1e15;
/** Bytes of a request body on these calls; a truckload is a few hundred bytes, descriptions included. */
export const MAX_BODY_BYTES = 32 * 1024;

/**
 * Trimming comes before the length check, so a name of two spaces becomes empty and fails
 * `min(1)`.
 */
const placeName = z.string().trim().min(1).max(120);
const placeId = z.number().int().positive().max(999_999_999);
const refId = z.string().min(1).max(64);
/**
 * A Set keeps one of each value: ["a", "a"] gives size 1 against length 2 and is refused. This
 * holds for strings; objects would be compared by identity.
 */
const noDuplicates = <T>(list: T[]) => new Set(list).size === list.length;

/**
 * Checks shape and ranges, not facts: 2025-02-30 fits the `loadDate` pattern and an unknown
 * country id passes, and both are refused later with codes of their own. Keys not named here are
 * dropped, so a `status` in the body has no effect. The last refine needs two fields at once:
 * amount 0 passes with `negotiable` true and fails without it, reported at `pricing.amount`.
 */
export const TruckloadInput = z
  .object({
    route: z.object({
      sourceCountry: placeName,
      sourceCity: placeName,
      destinationCountry: placeName,
      destinationCity: placeName,
      sourceCountryId: placeId.optional(),
      sourceCityId: placeId.optional(),
      destinationCountryId: placeId.optional(),
      destinationCityId: placeId.optional(),
    }),
    cargo: z.object({
      cargoCategoryId: refId,
      truckTypeIds: z.array(refId).min(1).max(MAX_TRUCK_TYPES).refine(noDuplicates, "Each truck type once"),
      exitBorderCrossingAny: z.boolean(),
      exitBorderCrossingIds: z.array(refId).max(MAX_CROSSINGS).refine(noDuplicates, "Each crossing once"),
      transportScope: z.enum(["international", "domestic"]),
      weightTons: z.number().positive().max(MAX_WEIGHT_TONS),
      loadCount: z.number().int().positive().max(MAX_LOAD_COUNT),
      packagingType: refId,
      labelIds: z
        .array(refId)
        .max(MAX_LABELS, `At most ${MAX_LABELS} labels`)
        .refine(noDuplicates, "Each label once"),
      loadDate: z.string().regex(/^\d{4}-\d{2}-\d{2}$/, "Expected a date YYYY-MM-DD"),
    }),
    pricing: z.object({
      amount: z.number().int().min(0).max(MAX_AMOUNT),
      currency: z.enum(CURRENCIES),
      negotiable: z.boolean(),
    }),
    descriptions: z.object({
      en: z.string().max(MAX_DESCRIPTION).default(""),
      fa: z.string().max(MAX_DESCRIPTION).default(""),
      tr: z.string().max(MAX_DESCRIPTION).default(""),
    }),
  })
  .refine((input) => input.pricing.amount > 0 || input.pricing.negotiable, {
    message: "An amount of 0 needs negotiable",
    path: ["pricing", "amount"],
  })
  .openapi("TruckloadInput");

/**
 * The type after parsing: the three descriptions are plain strings here, because their defaults
 * have been filled in.
 */
export type TruckloadInputValue = z.infer<typeof TruckloadInput>;

/**
 * The input may leave a place id out; the record has the key regardless, with null for no id.
 */
const NullableId = z.number().int().nullable();

/**
 * Limits are left out on purpose of reading: lowering a maximum for new input does not make older
 * records fail this schema.
 */
export const CompanyTruckload = z
  .object({
    id: z.string(),
    status: z.enum(STATUSES),
    route: z.object({
      sourceCountry: z.string(),
      sourceCity: z.string(),
      destinationCountry: z.string(),
      destinationCity: z.string(),
      sourceCountryId: NullableId,
      sourceCityId: NullableId,
      destinationCountryId: NullableId,
      destinationCityId: NullableId,
    }),
    cargo: z.object({
      cargoCategoryId: z.string(),
      truckTypeIds: z.array(z.string()),
      exitBorderCrossingAny: z.boolean(),
      exitBorderCrossingIds: z.array(z.string()),
      transportScope: z.enum(["international", "domestic"]),
      weightTons: z.number(),
      loadCount: z.number().int(),
      packagingType: z.string(),
      labelIds: z.array(z.string()),
      loadDate: z.string(),
    }),
    pricing: z.object({ amount: z.number(), currency: z.enum(CURRENCIES), negotiable: z.boolean() }),
    descriptions: z.object({ en: z.string(), fa: z.string(), tr: z.string() }),
    createdAt: z.string(),
    updatedAt: z.string(),
    publishedAt: z.string().nullable(),
    takenAt: z.string().nullable(),
    /** When the company last confirmed the published load as still available. */
    confirmedAt: z.string().nullable(),
    archivedAt: z.string().nullable(),
    rejectionReason: z.string().nullable(),
    /** Price changes made so far (a published load allows `MAX_PRICE_CHANGES`). */
    priceChangeCount: z.number().int(),
    /** Drivers who revealed its number and who wrote on WhatsApp (the list: `…/{truckloadId}/contacts`). */
    contactCounts: ContactCounts,
    /** Its statistics' `total_view_count`, so that a list's card needs no request of its own for it. */
    viewCount: z.number().int(),
  })
  .openapi("CompanyTruckload");

export type CompanyTruckloadValue = z.infer<typeof CompanyTruckload>;

/**
 * There is no total count; `hasMore` alone tells a client whether to ask for the next page.
 */
export const CompanyTruckloadPage = z
  .object({
    items: z.array(CompanyTruckload),
    page: z.number().int(),
    pageSize: z.number().int(),
    hasMore: z.boolean(),
  })
  .openapi("CompanyTruckloadPage");

/** A query parameter that may repeat: one value or many, always read as a list. */
const many = <T extends z.ZodType>(item: T) =>
  z.preprocess((value) => (value === undefined ? undefined : Array.isArray(value) ? value : [value]), z.array(item).optional());
/**
 * The value stays a string after the check, so code that compares it with a numeric id has to
 * convert it.
 */
const placeIdParam = z.string().regex(/^\d{1,9}$/, "Expected a whole number");
const placeNameParam = z.string().min(1).max(120);
const page = wholeNumberParam(1, 10_000).default(1);
const pageSize = wholeNumberParam(1, 100).default(20);

/**
 * Every filter may be absent. `taken` is the text "true" or "false", and "false" is truthy, so
 * compare the text. A single `sourceCityId=5` arrives as the list ["5"], and an absent one stays
 * undefined instead of becoming [undefined].
 */
export const CompanyListQuery = z
  .object({
    status: z.enum(STATUSES).optional(),
    taken: z.enum(["true", "false"]).optional(),
    sourceCountryId: many(placeIdParam),
    sourceCityId: many(placeIdParam),
    destinationCountryId: many(placeIdParam),
    destinationCityId: many(placeIdParam),
    sourceCountry: many(placeNameParam),
    sourceCity: many(placeNameParam),
    destinationCountry: many(placeNameParam),
    destinationCity: many(placeNameParam),
    page,
    pageSize,
  })
  .openapi("CompanyTruckloadListQuery");

export type CompanyListQueryValue = z.infer<typeof CompanyListQuery>;

export const ArchivedListQuery = z.object({ page, pageSize }).openapi("ArchivedTruckloadListQuery");
export type ArchivedListQueryValue = z.infer<typeof ArchivedListQuery>;

/**
 * Unlike `TruckloadInput`, 0 is refused here, since a changed price must be a fixed one. The
 * currency cannot be changed by this call.
 */
export const PriceChangeBody = z
  .object({ amount: z.number().int().positive().max(MAX_AMOUNT) })
  .openapi("TruckloadPriceChange");

/**
 * The total adds impressions and detail views, not calls: one of each of the three gives 2.
 */
export const TruckloadStats = z
  .object({
    total_view_count: z.number().int(),
    impression_count: z.number().int(),
    detail_view_count: z.number().int(),
    call_count: z.number().int(),
    message_count: z.number().int(),
    daily: z
      .array(z.object({ day: z.string(), views: z.number().int(), calls: z.number().int() }))
      .openapi({ description: "Views and calls per UTC day for the last 14 days, oldest first, today last" }),
  })
  .openapi("TruckloadStats");

/**
 * Bounds only the length of the id; whether it is the company's own load is decided later, with
 * 404 if not.
 */
export const CompanyTruckloadParams = z.object({
  truckloadId: z.string().min(1).max(64).openapi({ param: { name: "truckloadId", in: "path" } }),
});
