/*
 * Defines the fixed lists of categories, channels and platforms, and the zod schemas for what the
 * notification routes accept and answer. The union types come from the lists and the body types
 * from the schemas, so a change to either reaches the code that uses them at compile time.
 */
import { z } from "@hono/zod-openapi";
import { wholeNumberParam } from "../params";

/** What alerts are about. Which of them a user may receive depends on the role (see `categoriesFor`). */
export const CATEGORIES = [
  "saved_search_match",
  "contact_revealed",
  "load_approved",
  "load_rejected",
  "load_archived",
  "company_verified",
  "company_unverified",
] as const;
/**
 * A new category also has to be named in categoriesFor, or no role can receive it or set
 * preferences for it.
 */
export type Category = (typeof CATEGORIES)[number];

/**
 * The order here is the order of the channels within each category in the preferences answer.
 */
export const CHANNELS = ["push", "sms"] as const;
export type Channel = (typeof CHANNELS)[number];

export const PLATFORMS = ["web", "android", "ios"] as const;
export type Platform = (typeof PLATFORMS)[number];

export const LIST_LIMIT_DEFAULT = 50;
export const LIST_LIMIT_MAX = 100;

const PlatformSchema = z.enum(PLATFORMS);

export const DeviceBody = z
  .object({ token: z.string().min(1).max(4096), platform: PlatformSchema })
  .openapi("PushDeviceRegistration");

export const DeviceSchema = z
  .object({ id: z.string(), token: z.string(), platform: PlatformSchema, created_at: z.string() })
  .openapi("PushDevice");

export const DeviceParams = z.object({ id: z.string().min(1).max(64) });

export const AlertSchema = z
  .object({
    id: z.string(),
    category: z.string(),
    title: z.string(),
    body: z.string(),
    createdAt: z.string(),
    read: z.boolean(),
    truckloadId: z.string().optional(),
  })
  .openapi("Notification");

export const AlertList = z
  .object({ items: z.array(AlertSchema), unreadCount: z.number().int() })
  .openapi("NotificationList");

/**
 * A missing limit gives 50; 0, 101 and text such as x are refused with 400.
 */
export const ListQuery = z.object({
  limit: wholeNumberParam(1, LIST_LIMIT_MAX).default(LIST_LIMIT_DEFAULT),
});

export const AlertParams = z.object({ id: z.string().min(1).max(64) });

// Category and channel are checked by the handler against this account's own list, so that an
// unknown one is refused with a message naming it.
export const SettingSchema = z
  .object({ category: z.string().min(1).max(64), channel: z.string().min(1).max(16), enabled: z.boolean() })
  .openapi("NotificationSetting");

export const PreferencesSchema = z
  .object({ settings: z.array(SettingSchema) })
  .openapi("NotificationPreferences");

/**
 * The cap is twice the number of category and channel pairs: 7 × 2 × 2 = 28 entries. A company's
 * full set is 6 × 2 = 12, so it fits in one request.
 */
export const PreferencesBody = z
  .object({ settings: z.array(SettingSchema).max(CATEGORIES.length * CHANNELS.length * 2) })
  .openapi("NotificationPreferencesUpdate");

export type AlertListBody = z.infer<typeof AlertList>;
export type DeviceBodyValue = z.infer<typeof DeviceBody>;
export type DeviceAnswer = z.infer<typeof DeviceSchema>;
export type PreferencesBodyValue = z.infer<typeof PreferencesBody>;
