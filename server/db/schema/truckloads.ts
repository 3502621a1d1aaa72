import type { Generated } from "kysely";

export type TruckloadStatusColumn = "draft" | "pending_approval" | "published" | "rejected" | "archived";
export type CurrencyColumn = "USD" | "EUR" | "TRY" | "IRR";
export type LanguageColumn = "en" | "fa" | "tr";

/** A logistics company's public record (user_id = its account); the profile adds the fields only it shows. */
export interface CompaniesTable {
  user_id: number;
  name: string;
  verified: Generated<number>;
  avatar_url: string | null;
  phone: string;
  whatsapp: string | null;
  created_at: number;
  company_name_en: string | null;
  contact_person: string | null;
  address: string | null;
  description: string | null;
  language: LanguageColumn | null;
  verification_status: Generated<"new" | "verified" | "rejected">;
}

/**
 * One truckload. Place ids refer to the geography tables and may be null (then only the stored names
 * are known); amounts are in the currency's own unit (rials for IRR); load_date is YYYY-MM-DD;
 * descriptions is the JSON {en, fa, tr}.
 */
export interface TruckloadsTable {
  id: string;
  company_id: number;
  status: TruckloadStatusColumn;
  rejection_reason: string | null;
  source_country: string;
  source_city: string;
  destination_country: string;
  destination_city: string;
  source_country_id: number | null;
  source_city_id: number | null;
  destination_country_id: number | null;
  destination_city_id: number | null;
  transport_scope: "international" | "domestic";
  cargo_category_id: string;
  packaging_type: string;
  weight_tons: number;
  load_count: number;
  load_date: string;
  exit_border_any: Generated<number>;
  price_amount: number;
  price_currency: CurrencyColumn;
  negotiable: Generated<number>;
  price_boost_percent: number | null;
  descriptions: Generated<string>;
  created_at: number;
  updated_at: number;
  published_at: number | null;
  taken_at: number | null;
  archived_at: number | null;
  /** When the company last said the published truckload is still open. */
  confirmed_at: number | null;
}

export interface TruckloadTruckTypesTable {
  truckload_id: string;
  truck_type_id: string;
  position: number;
}

export interface TruckloadLabelsTable {
  truckload_id: string;
  label_id: string;
  position: number;
}

export interface TruckloadExitBordersTable {
  truckload_id: string;
  crossing_id: string;
  position: number;
}

export interface TruckloadPriceChangesTable {
  id: Generated<number>;
  truckload_id: string;
  old_amount: number;
  new_amount: number;
  currency: string;
  changed_at: number;
}

/** A driver revealed the number ("call") or opened WhatsApp ("message"). */
export interface TruckloadContactsTable {
  id: Generated<number>;
  truckload_id: string;
  user_id: number;
  channel: "call" | "message";
  at: number;
}

/** A signed-in user saw a board card. */
export interface LoadImpressionsTable {
  id: Generated<number>;
  truckload_id: string;
  user_id: number;
  at: number;
}

/** When a company last sent a truckload for review, and the language its rejection reason is given in. */
export interface TruckloadSubmissionsTable {
  truckload_id: string;
  submitted_at: number;
  language: LanguageColumn;
}

/** A signed-in user opened a truckload's public detail, once per user (older rows have no user). */
export interface TruckloadDetailViewsTable {
  id: Generated<number>;
  truckload_id: string;
  at: number;
  user_id: number | null;
}

/** A submission whose review kept failing, set aside with its last error until someone looks. */
export interface ReviewFailuresTable {
  truckload_id: string;
  submitted_at: number;
  tries: number;
  last_error: string;
  failed_at: number;
}

/** One row: raised by every write to what a board answer shows. */
export interface BoardVersionTable {
  id: number;
  version: number;
}

export interface TruckloadsTables {
  companies: CompaniesTable;
  truckloads: TruckloadsTable;
  truckload_truck_types: TruckloadTruckTypesTable;
  truckload_labels: TruckloadLabelsTable;
  truckload_exit_borders: TruckloadExitBordersTable;
  truckload_price_changes: TruckloadPriceChangesTable;
  truckload_contacts: TruckloadContactsTable;
  load_impressions: LoadImpressionsTable;
  truckload_submissions: TruckloadSubmissionsTable;
  truckload_detail_views: TruckloadDetailViewsTable;
  review_failures: ReviewFailuresTable;
  board_version: BoardVersionTable;
}
