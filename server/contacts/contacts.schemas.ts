import { z } from "@hono/zod-openapi";
import { RatingChance, RatingSummary } from "../ratings/ratings.schemas";

/** At most this many rows are answered, the newest. */
export const MAX_CONTACT_ROWS = 200;

export const ContactCounts = z
  .object({
    /** Drivers who revealed the number. */
    calls: z.number().int(),
    /** Drivers who wrote on WhatsApp. */
    messages: z.number().int(),
  })
  .openapi("TruckloadContactCounts");

export const TruckloadContact = z
  .object({
    driverId: z.number().int(),
    /** The driver's name as its profile gives it; empty when it has none. */
    name: z.string(),
    /** E.164. */
    phone: z.string(),
    kind: z.enum(["call", "message"]),
    /** The driver's latest contact of this kind. */
    at: z.string(),
    rating: RatingSummary.nullable().openapi({ description: "Companies' rating of the driver, once 3 companies have rated them; else null" }),
    yourRating: RatingChance.openapi({ description: "Whether this company may rate the driver on this load, and its rating" }),
  })
  .openapi("TruckloadContact");

export const TruckloadContacts = z
  .object({
    /** Newest first; one row per driver and kind. */
    items: z.array(TruckloadContact),
    counts: ContactCounts,
  })
  .openapi("TruckloadContacts");

export type TruckloadContactsValue = z.infer<typeof TruckloadContacts>;

export const ContactsParams = z.object({
  truckloadId: z.string().min(1).max(64).openapi({ param: { name: "truckloadId", in: "path" } }),
});
