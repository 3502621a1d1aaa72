import type { Generated } from "kysely";
import type { LanguageColumn } from "./truckloads";

export interface DriverProfilesTable {
  user_id: number;
  full_name: Generated<string>;
  /** An ISO code, or "" until given. */
  nationality: Generated<string>;
  language: LanguageColumn | null;
  /** An address under /api/avatars/. */
  avatar_url: string | null;
  updated_at: number;
}

/** A driver's truck types in the order chosen. */
export interface DriverTruckTypesTable {
  user_id: number;
  truck_type_id: string;
  position: number;
}

/** Uploaded photos by their stored name, when the settings keep them in the database. */
export interface PhotosTable {
  name: string;
  content_type: string;
  bytes: Buffer;
  created_at: number;
}

/**
 * A driver's board filter kept under a name: `criteria` is its JSON, `name_key` the name folded for the
 * one-name-per-driver rule, `new_count` the loads published since the driver last ran it.
 */
export interface SavedSearchesTable {
  id: Generated<number>;
  user_id: number;
  name: string;
  name_key: string;
  criteria: Generated<string>;
  alerts_enabled: Generated<number>;
  new_count: Generated<number>;
  created_at: number;
  updated_at: number;
  seen_at: number | null;
  /** Truckloads in a row its stored criteria failed to be matched against; set aside after three. */
  match_failures: Generated<number>;
}

/** Free-text messages users send to the operators. */
export interface FeedbackTable {
  id: Generated<number>;
  user_id: number;
  message: string;
  created_at: number;
}

export interface ScreenVisitsTable {
  id: Generated<number>;
  user_id: number;
  screen: string;
  visited_at: number;
}

export interface AccountsTables {
  driver_profiles: DriverProfilesTable;
  driver_truck_types: DriverTruckTypesTable;
  photos: PhotosTable;
  saved_searches: SavedSearchesTable;
  feedback: FeedbackTable;
  screen_visits: ScreenVisitsTable;
}
