import type { Generated } from "kysely";

/** Ids derive from the ISO code ((first letter − 64) × 100 + second letter − 64: IR = 918). */
export interface CountriesTable {
  id: Generated<number>;
  iso_alpha2: string;
  name_en: string;
  name_fa: string;
  name_tr: string;
}

/** Ids are fixed by the seed data; lat/lng are WGS 84 degrees; search_* the folded names searched. */
export interface CitiesTable {
  id: Generated<number>;
  country_id: number;
  name_en: string;
  name_fa: string;
  name_tr: string;
  region_en: string | null;
  region_fa: string | null;
  region_tr: string | null;
  lat: number;
  lng: number;
  popular: Generated<number>;
  search_en: string;
  search_fa: string;
  search_tr: string;
}

/** A reference list's entry: its text id, its place in the list and its names. */
export interface ReferenceListTable {
  id: string;
  sort_order: number;
  name_en: string;
  name_fa: string;
  name_tr: string;
}

export interface PackagingTypesTable {
  code: string;
  sort_order: number;
  name_en: string;
  name_fa: string;
  name_tr: string;
}

export interface ExitBorderCrossingsTable {
  id: string;
  sort_order: number;
  source_country_id: number;
  neighbour_country_id: number;
  name_en: string;
  name_fa: string;
  name_tr: string;
}

/** Raised by triggers on every write to the place and list tables; one row. */
export interface NamesVersionTable {
  id: number;
  version: number;
}

export interface PlacesTables {
  countries: CountriesTable;
  cities: CitiesTable;
  truck_types: ReferenceListTable;
  cargo_categories: ReferenceListTable;
  packaging_types: PackagingTypesTable;
  load_labels: ReferenceListTable;
  exit_border_crossings: ExitBorderCrossingsTable;
  names_version: NamesVersionTable;
}
