/*
 * Defines what the geography endpoints accept and answer, as zod schemas that check requests, feed
 * the OpenAPI document and yield the TypeScript types at the end. Numbers in the query and path
 * arrive as text and leave as bounded integers.
 */
import { z } from "@hono/zod-openapi";

export const COUNTRIES_MAX_PAGE_SIZE = 100;
export const CITIES_DEFAULT_PAGE_SIZE = 20;
export const CITIES_MAX_PAGE_SIZE = 100;

/**
 * The pattern guards the conversion, so an empty text, -5 and 1.5 are refused, while 007 passes
 * and becomes 7. Six digits is the ceiling, so a max above 999999 could never be reached.
 */
const wholeNumber = (min: number, max: number) =>
  z
    .string()
    .regex(/^\d{1,6}$/, "Expected a whole number")
    .transform(Number)
    .pipe(z.number().int().min(min).max(max));

export const CountrySchema = z
  .object({
    id: z.number().int(),
    name: z.string(),
    isoAlpha2: z.string().openapi({ example: "IR" }),
  })
  .openapi("Country");

export const CountryPageSchema = z
  .object({ items: z.array(CountrySchema), hasMore: z.boolean() })
  .openapi("CountryPage");

/**
 * regionLabel is left out, not null, for a city without a region.
 */
export const CitySchema = z
  .object({
    id: z.number().int(),
    name: z.string(),
    regionLabel: z.string().optional().openapi({ description: "Province or region" }),
    popular: z.boolean(),
  })
  .openapi("City");

export const CityListSchema = z.object({ items: z.array(CitySchema) }).openapi("CityList");

export const CountriesQuery = z.object({
  page: wholeNumber(1, 10_000).optional().openapi({ type: "integer", example: 1 }),
  pageSize: wholeNumber(1, COUNTRIES_MAX_PAGE_SIZE).optional().openapi({ type: "integer", example: 100 }),
});

export const CitiesParams = z.object({ id: wholeNumber(1, 999_999).openapi({ type: "integer", example: 918 }) });

export const CitiesQuery = z.object({
  query: z.string().max(100).optional().openapi({ description: "Matched ignoring case and accents" }),
  pageSize: wholeNumber(1, CITIES_MAX_PAGE_SIZE).optional().openapi({ type: "integer", example: 20 }),
});

export type CountryPage = z.infer<typeof CountryPageSchema>;
export type CityList = z.infer<typeof CityListSchema>;
