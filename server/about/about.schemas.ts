/*
 * Describes the JSON of the two answers once, for both the OpenAPI document and the TypeScript
 * types that the handlers return.
 */
import { z } from "@hono/zod-openapi";

export const AboutInfoSchema = z
  .object({
    description: z.string().optional(),
    supportPhone: z.string().optional(),
    email: z.string().optional(),
    instagram: z.string().optional(),
    telegram: z.string().optional(),
    whatsapp: z.string().optional(),
  })
  .openapi("AboutInfo");

/**
 * Texts here are single strings, as the language is already chosen; phone is optional because a
 * branch may have none.
 */
export const BranchSchema = z
  .object({
    id: z.string(),
    city: z.string(),
    country: z.string().optional(),
    address: z.string(),
    phone: z.string().optional(),
  })
  .openapi("Branch");

export const BranchListSchema = z.object({ items: z.array(BranchSchema) }).openapi("BranchList");

export type AboutInfoBody = z.infer<typeof AboutInfoSchema>;
export type BranchListBody = z.infer<typeof BranchListSchema>;
