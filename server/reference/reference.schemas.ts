/*
 * Defines the answer items and the crossings query, whose country id must be one to six digits and
 * comes out as a number, so "0918" becomes 918.
 */
import { z } from "@hono/zod-openapi";

export const ReferenceItemSchema = z.object({ id: z.string(), name: z.string() }).openapi("ReferenceItem");

export const PackagingTypeSchema = z
  .object({ code: z.string().openapi({ example: "pallets" }), name: z.string() })
  .openapi("PackagingType");

export const CrossingsQuery = z.object({
  sourceCountryId: z
    .string()
    .regex(/^\d{1,6}$/, "Expected a whole number")
    .transform(Number)
    .optional()
    .openapi({ type: "integer", example: 918, description: "The country the truck leaves" }),
});
