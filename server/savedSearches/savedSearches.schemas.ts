/*
 * Defines the shapes a saved search may have in requests and answers. CriteriaInput is the base:
 * the Criteria type is inferred from it, SavedSearchWrite pairs it with a name, and CriteriaRecord
 * adds the fields a driver cannot write here. The write schemas are strict, so an unknown key is
 * an error and is not silently dropped. Bounds are checked field by field; whether an id exists or
 * weightMin exceeds weightMax is not decided here.
 */
import { z } from "@hono/zod-openapi";

/** How many saved searches one driver may keep. */
export const SAVED_SEARCH_CAP = 20;
export const NAME_MAX = 80;
const LIST_MAX = 30;

/**
 * Trimming comes before the length check, so a name of spaces alone fails min(1).
 */
const placeName = z.string().trim().min(1).max(120);
const placeId = z.number().int().min(1).max(999_999_999);
const refId = z.string().min(1).max(64);
const isoDay = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}$/, "Expected a date YYYY-MM-DD")
  .refine((text) => !Number.isNaN(Date.parse(`${text}T00:00:00Z`)), "Expected a real date");
const tons = z.number().finite().min(-1_000_000).max(1_000_000);

/**
 * An empty list passes; boardFilterOf treats it like an absent one.
 */
const list = <T extends z.ZodType>(item: T) => z.array(item).max(LIST_MAX).optional();

export const SAVED_SEARCH_SORTS = ["newest", "oldest", "price", "loadDate"] as const;

/** The criteria as a driver writes them: known fields only, every field optional. */
export const CriteriaInput = z
  .object({
    sourceCountries: list(placeName),
    sourceCities: list(placeName),
    destinationCountries: list(placeName),
    destinationCities: list(placeName),
    sourceCountryIds: list(placeId),
    sourceCityIds: list(placeId),
    destinationCountryIds: list(placeId),
    destinationCityIds: list(placeId),
    truckTypeIds: list(refId),
    packagingTypes: list(refId),
    cargoCategoryIds: list(refId),
    labelIds: list(refId),
    transportScope: z.enum(["international", "domestic"]).optional(),
    weightMin: tons.nullable().optional(),
    weightMax: tons.nullable().optional(),
    publishDateFrom: isoDay.nullable().optional(),
    publishDateTo: isoDay.nullable().optional(),
    sort: z.enum(SAVED_SEARCH_SORTS).optional(),
  })
  .strict()
  .openapi("SavedSearchCriteriaInput");

/**
 * A new criterion shows up in this type by itself, but narrows matches only once boardFilterOf
 * maps it too.
 */
export type Criteria = z.infer<typeof CriteriaInput>;

export const SavedSearchWrite = z
  .object({
    name: z.string().trim().min(1, "Enter a name").max(NAME_MAX),
    criteria: CriteriaInput,
  })
  .strict()
  .openapi("SavedSearchWrite");

export const SavedSearchAlertsWrite = z.object({ enabled: z.boolean() }).strict().openapi("SavedSearchAlertsWrite");

/** The criteria as read back: what was written, with the two read-only fields. */
export const CriteriaRecord = CriteriaInput.extend({
  alertsEnabled: z.boolean(),
  newCount: z.number().int().min(0),
}).openapi("SavedSearchCriteria");

export const SavedSearchRecord = z
  .object({
    id: z.number().int(),
    name: z.string(),
    criteria: CriteriaRecord,
  })
  .openapi("SavedSearch");

export const SavedSearchList = z.array(SavedSearchRecord).openapi("SavedSearchList");

/**
 * Path segments arrive as text: "12" becomes 12, while "abc" becomes NaN and is refused. Above
 * MAX_SAFE_INTEGER two different ids could round to the same number.
 */
export const SavedSearchParams = z.object({
  savedSearchId: z.coerce
    .number()
    .int()
    .min(1)
    .max(Number.MAX_SAFE_INTEGER)
    .openapi({ param: { name: "savedSearchId", in: "path" }, type: "integer" }),
});
