import type { RegisterResource } from "./context";
import { registerAuth } from "./auth/auth.routes";
import { registerAppInfo } from "./appinfo/appinfo.routes";
import { registerAnalytics } from "./analytics/analytics.routes";
import { registerNotifications } from "./notifications/notifications.routes";
import { registerDevOutbox } from "./dev/dev.routes";
import { registerReference } from "./reference/reference.routes";
import { registerGeography } from "./geography/geography.routes";
import { registerTruckloads } from "./truckloads/truckloads.routes";
import { registerBorders } from "./borders/borders.routes";
import { registerReferrals } from "./referrals/referrals.routes";
import { registerFeedback } from "./feedback/feedback.routes";
import { registerAbout } from "./about/about.routes";
import { registerCurrency } from "./currency/currency.routes";
import { registerCompany } from "./company/company.routes";
import { registerContacts } from "./contacts/contacts.routes";
import { registerSavedSearches } from "./savedSearches/savedSearches.routes";
import { registerProfiles } from "./profiles/profiles.routes";
import { registerOps } from "./ops/ops.routes";
import { registerRatings } from "./ratings/ratings.routes";

/**
 * Every resource of the API, registered in this order under /api. Add a resource with one import and
 * one line; its migrations go into server/migrations.ts and its seed step into server/seed/seeds.ts.
 */
export const resources: readonly RegisterResource[] = [
  registerAuth,
  registerAppInfo,
  registerAnalytics,
  registerNotifications,
  registerDevOutbox,
  registerReference,
  registerGeography,
  registerCompany,
  registerContacts,
  registerTruckloads,
  registerBorders,
  registerReferrals,
  registerFeedback,
  registerAbout,
  registerCurrency,
  registerSavedSearches,
  registerProfiles,
  registerOps,
  registerRatings,
];
