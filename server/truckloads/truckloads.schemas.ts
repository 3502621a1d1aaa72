/*
 * Holds the zod schemas that check truckload requests and describe their answers, with the
 * TypeScript types inferred from them. The filter fields are spread into the list query and picked
 * out again as TruckloadFilter, so a field added there reaches both. PublicTruckload is the item
 * of a board page and the base of the detail, so a change to it shows in both answers. Request
 * schemas run on incoming values; answer schemas describe the body and are not run on what is
 * sent.
 */
import { z } from "@hono/zod-openapi";
import { decimalParam, isoDayParam, wholeNumberParam } from "../params";
import { RatingSummary } from "../ratings/ratings.schemas";

/** A query parameter that may repeat: one value or many, always read as a list. */
const many = <T extends z.ZodType>(item: T) =>
  z.preprocess((value) => (value === undefined ? undefined : Array.isArray(value) ? value : [value]), z.array(item).optional());

/**
 * Stays a string after the check. Nine digits allow at most 999999999, which fits a signed 32-bit
 * integer; a sign, a decimal point or an empty value is refused, while leading zeros pass.
 */
const placeId = z.string().regex(/^\d{1,9}$/, "Expected a whole number");
/**
 * Only the length is checked, not whether the id exists. An empty value such as `labelId=` is
 * refused, not read as "no filter".
 */
const refId = z.string().min(1).max(64);
const placeName = z.string().min(1).max(120);
const isoDay = isoDayParam();
// Any number the app writes in its shortest form ("5", "0.5", "-2", "1e-7").
const decimal = decimalParam();

/**
 * The one list of sort names: the query's enum and the TruckloadSort type both come from it.
 * ORDER_BY in the repository is a Record over that type, so a name added here does not compile
 * until it has an ORDER BY clause there.
 */
export const SORTS = ["newest", "oldest", "price", "loadDate", "nearby"] as const;
export type TruckloadSort = (typeof SORTS)[number];

/** What the board can filter by; a saved search keeps the same fields. */
export const TruckloadFilterFields = {
  sourceCountryId: many(placeId),
  sourceCountry: many(placeName),
  sourceCityId: many(placeId),
  sourceCity: many(placeName),
  destinationCountryId: many(placeId),
  destinationCountry: many(placeName),
  destinationCityId: many(placeId),
  destinationCity: many(placeName),
  truckTypeId: many(refId),
  packagingType: many(refId),
  cargoCategoryId: many(refId),
  labelId: many(refId),
  companyAccountId: z.string().regex(/^\d{1,12}$/, "Expected a company id").optional(),
  transportScope: z.enum(["international", "domestic"]).optional(),
  weightMin: decimal.optional(),
  weightMax: decimal.optional(),
  publishDateFrom: isoDay.optional(),
  publishDateTo: isoDay.optional(),
};

/**
 * Page and size bound the offset: page 3 of 20 skips 40 rows, and the largest request, page 10000
 * of 100, skips 999900. The two coordinates are optional separately and nothing here ties them to
 * each other or to the "nearby" sort, so code that needs a position must test both.
 */
export const TruckloadListQuery = z
  .object({
    ...TruckloadFilterFields,
    nearLat: decimalParam(-90, 90).optional(),
    nearLng: decimalParam(-180, 180).optional(),
    sort: z.enum(SORTS).default("newest"),
    page: wholeNumberParam(1, 10_000).default(1),
    pageSize: wholeNumberParam(1, 100).default(20),
  })
  .openapi("TruckloadListQuery");

/**
 * The type after parsing, so sort, page and pageSize are always set by their defaults even when
 * the request leaves them out.
 */
export type TruckloadListParams = z.infer<typeof TruckloadListQuery>;

/** The filter part of a list request, as the WHERE clause builder reads it. */
export type TruckloadFilter = Pick<TruckloadListParams, keyof typeof TruckloadFilterFields>;

/**
 * The shape namedRoute returns. Names are never null because the name stored with the truckload
 * stands in when the place data gives none; an id is null when the row holds none.
 */
const Route = z.object({
  sourceCountry: z.string(),
  sourceCity: z.string(),
  destinationCountry: z.string(),
  destinationCity: z.string(),
  sourceCountryId: z.number().int().nullable(),
  sourceCityId: z.number().int().nullable(),
  destinationCountryId: z.number().int().nullable(),
  destinationCityId: z.number().int().nullable(),
});

/**
 * avatar_url is spelled like the database column, unlike the camelCase names around it; clients
 * read this key, so renaming it changes the API.
 */
const CompanySummary = z.object({
  id: z.number().int(),
  name: z.string(),
  verified: z.boolean(),
  avatar_url: z.string().nullable(),
  rating: RatingSummary.nullable().openapi({ description: "Drivers' rating of the company, once 3 drivers have rated it; else null" }),
});

/**
 * Nullable fields such as takenAt must be present, with null for "none", while distanceKm is left
 * out altogether. A distance of 0 is valid, so test for its presence, not its truthiness.
 */
export const PublicTruckload = z
  .object({
    id: z.string(),
    route: Route,
    cargo: z.object({
      transportScope: z.enum(["international", "domestic"]),
      loadDate: z.string(),
      exitBorderCrossingAny: z.boolean(),
      weightTons: z.number(),
      loadCount: z.number().int(),
    }),
    truckTypeNames: z.array(z.string()),
    exitBorderCrossingNames: z.array(z.string()),
    cargoCategoryName: z.string(),
    packagingTypeName: z.string(),
    labelNames: z.array(z.string()),
    pricing: z.object({ amount: z.number(), currency: z.string(), negotiable: z.boolean() }),
    company: CompanySummary,
    publishDate: z.string(),
    takenAt: z.string().nullable(),
    priceBoost: z.object({ percent: z.number() }).nullable(),
    distanceKm: z
      .number()
      .int()
      .min(0)
      .optional()
      .openapi({ description: "Great-circle km from the position sent to the source city, rounded; only when a position was sent and the city is known" }),
    confirmedAt: z.string().nullable().openapi({ description: "When the company last confirmed the load as still available" }),
  })
  .openapi("PublicTruckload");

/**
 * There is no total count: hasMore comes from reading one row beyond the page. With pageSize 20,
 * up to 21 rows are read and 20 returned.
 */
export const TruckloadPage = z
  .object({
    items: z.array(PublicTruckload),
    page: z.number().int(),
    pageSize: z.number().int(),
    hasMore: z.boolean(),
  })
  .openapi("PublicTruckloadPage");

const MapPoint = z.object({ lat: z.number(), lng: z.number() });

/**
 * An unknown source or destination is null, but unknown countries are left out of their list. It
 * can therefore hold fewer than two codes, and a position in it does not tell source from
 * destination.
 */
export const RouteMap = z
  .object({
    source: MapPoint.nullable().openapi({ description: "Where the source city lies; null when the load names a city the place data does not know" }),
    destination: MapPoint.nullable(),
    exitBorders: z.array(MapPoint.extend({ name: z.string() })).openapi({ description: "The exit border crossings the load names, where known" }),
    countries: z.array(z.string()).openapi({ description: "ISO codes of the source and destination countries, where known" }),
  })
  .openapi("TruckloadRouteMap");

/**
 * extend replaces a key whole, so company is built from CompanySummary again; giving only the two
 * new fields would drop id, name and the rest. phone and whatsapp are left out when not given,
 * never null.
 */
export const PublicTruckloadDetail = PublicTruckload.extend({
  company: CompanySummary.extend({
    publishedCount: z.number().int(),
    ratingTags: z
      .array(z.object({ tag: z.string(), count: z.number().int() }))
      .openapi({ description: "How many drivers gave each tag, most first; empty while the rating is not shown" }),
  }),
  descriptions: z.record(z.string(), z.string()),
  phone: z.string().optional(),
  whatsapp: z.string().optional(),
  publishedAt: z.string(),
  priceHistory: z.array(
    z.object({ oldAmount: z.number(), newAmount: z.number(), currency: z.string(), changedAt: z.string() }),
  ),
}).openapi("PublicTruckloadDetail");

/**
 * A flat list: each city repeats its country's id, code and name, so no second lookup is needed to
 * group by country.
 */
export const Origins = z
  .object({
    cities: z.array(
      z.object({
        cityId: z.number().int(),
        city: z.string(),
        countryId: z.number().int(),
        countryCode: z.string().openapi({ description: "ISO 3166 code of the country" }),
        country: z.string(),
        lat: z.number(),
        lng: z.number(),
        loads: z.number().int().openapi({ description: "Published truckloads starting there" }),
      }),
    ),
  })
  .openapi("TruckloadOrigins");

/**
 * Inferred from the schemas, so code typed with these bodies stops compiling when it no longer
 * fits the documented answer.
 */
export type RouteMapBody = z.infer<typeof RouteMap>;
export type OriginsBody = z.infer<typeof Origins>;

export type PublicTruckloadBody = z.infer<typeof PublicTruckload>;
export type TruckloadPageBody = z.infer<typeof TruckloadPage>;
export type PublicTruckloadDetailBody = z.infer<typeof PublicTruckloadDetail>;

/** A position the detail may be asked from, so it can say how far the pickup is. */
export const TruckloadDetailQuery = z
  .object({
    nearLat: decimalParam(-90, 90).optional(),
    nearLng: decimalParam(-180, 180).optional(),
  })
  .openapi("TruckloadDetailQuery");

/**
 * The param name must equal the {truckloadId} placeholder in the route paths. Only the length is
 * checked, so an id that matches no truckload passes here.
 */
export const TruckloadParams = z.object({
  truckloadId: z.string().min(1).max(64).openapi({ param: { name: "truckloadId", in: "path" } }),
});
