import type { Migration } from "./db/migrate";
import { authMigrations } from "./auth/migrations";
import { analyticsMigrations } from "./analytics/migrations";
import { notificationsMigrations } from "./notifications/migrations";
import { geographyMigrations } from "./geography/migrations";
import { referenceMigrations } from "./reference/migrations";
import { truckloadsMigrations } from "./truckloads/migrations";
import { feedbackMigrations } from "./feedback/migrations";
import { companyMigrations } from "./company/migrations";
import { savedSearchesMigrations } from "./savedSearches/migrations";
import { profilesMigrations } from "./profiles/migrations";
import { jobsMigrations } from "./jobs/migrations";
import { devMigrations } from "./dev/migrations";
import { rateLimitsMigrations } from "./rateLimits/migrations";
import { opsMigrations } from "./ops/migrations";
import { ratingsMigrations } from "./ratings/migrations";
import { bordersMigrations } from "./borders/migrations";

/**
 * Every migration. They apply in the order of their ids (each begins with the UTC time it was written),
 * whatever their order here, so a migration may refer to the tables of any written before it. Add a
 * resource's list with one line; a resource's own list only ever grows at its end.
 */
export const migrations: readonly Migration[] = [
  ...authMigrations,
  ...analyticsMigrations,
  ...notificationsMigrations,
  ...geographyMigrations,
  ...referenceMigrations,
  ...truckloadsMigrations,
  ...feedbackMigrations,
  ...companyMigrations,
  ...savedSearchesMigrations,
  ...profilesMigrations,
  ...jobsMigrations,
  ...devMigrations,
  ...rateLimitsMigrations,
  ...opsMigrations,
  ...ratingsMigrations,
  ...bordersMigrations,
];
