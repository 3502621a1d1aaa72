/*
 * Describes the bodies and answers of the profile routes. The save shapes check only types,
 * lengths and the language; whether a nationality, truck type or WhatsApp number is acceptable is
 * decided later, under error codes of its own.
 */
import { z } from "@hono/zod-openapi";

/**
 * Lengths count the text as sent, before trimming.
 */
export const NAME_MAX = 120;
export const ADDRESS_MAX = 300;
export const DESCRIPTION_MAX = 2000;
export const WHATSAPP_MAX = 200;
/**
 * Counts repeats too: 41 entries of one type are refused.
 */
export const TRUCK_TYPES_MAX = 40;

/**
 * Must match ProfileLanguage in profiles.repo.ts.
 */
const LanguageSchema = z.enum(["en", "fa", "tr"]);

/**
 * Without a photo, avatar_url is left out, not null.
 */
export const DriverProfileSchema = z
  .object({
    full_name: z.string(),
    nationality: z.string().openapi({ example: "IR", description: "ISO 3166-1 alpha-2, empty until saved" }),
    language: LanguageSchema,
    truck_type_ids: z.array(z.string()),
    avatar_url: z.string().optional(),
    phone: z.string(),
    complete: z.boolean().openapi({ description: "A name and at least one truck type" }),
  })
  .openapi("DriverProfile");

/**
 * "" and "XX" pass as nationality here and are refused afterwards with "invalid_nationality".
 */
export const DriverProfileBody = z
  .object({
    full_name: z.string().max(NAME_MAX),
    nationality: z.string().max(2),
    language: LanguageSchema,
    truck_type_ids: z.array(z.string().max(64)).max(TRUCK_TYPES_MAX),
  })
  .openapi("DriverProfileSave");

/**
 * Absent from CompanyProfileBody, so a company cannot set its own outcome.
 */
export const VerificationStatusSchema = z.enum(["new", "verified", "rejected"]);

export const CompanyProfileSchema = z
  .object({
    company_name: z.string(),
    company_name_en: z.string().optional(),
    contact_person: z.string().optional(),
    address: z.string().optional(),
    whatsapp: z.string().optional().openapi({ example: "+989121234567" }),
    phone: z.string(),
    description: z.string().optional(),
    language: LanguageSchema,
    avatar_url: z.string().optional(),
    verification_status: VerificationStatusSchema,
    complete: z.boolean().openapi({ description: "The company has a name" }),
  })
  .openapi("CompanyProfile");

/**
 * An optional field left out clears the stored value.
 */
export const CompanyProfileBody = z
  .object({
    company_name: z.string().max(NAME_MAX),
    company_name_en: z.string().max(NAME_MAX).optional(),
    contact_person: z.string().max(NAME_MAX).optional(),
    address: z.string().max(ADDRESS_MAX).optional(),
    whatsapp: z
      .string()
      .max(WHATSAPP_MAX)
      .optional()
      .openapi({ description: "An international number or a WhatsApp chat link; stored as +digits" }),
    description: z.string().max(DESCRIPTION_MAX).optional(),
    language: LanguageSchema,
  })
  .openapi("CompanyProfileSave");

/**
 * `any` lets a text part through; it is refused later with "avatar_missing".
 */
export const AvatarUploadBody = z
  .object({ file: z.any().openapi({ type: "string", format: "binary", description: "PNG, JPEG or WebP" }) })
  .openapi("AvatarUpload");

export type DriverProfileSave = z.infer<typeof DriverProfileBody>;
export type CompanyProfileSave = z.infer<typeof CompanyProfileBody>;
