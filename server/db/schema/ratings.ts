import type { Generated } from "kysely";

/** A driver's rating of the company behind a truckload; `tags` is a JSON list, kept also row by row below. */
export interface CompanyRatingsTable {
  truckload_id: string;
  driver_id: number;
  company_id: number;
  stars: number;
  tags: Generated<string>;
  created_at: number;
  updated_at: number;
  /** When an operator took it out of every count. */
  removed_at: number | null;
}

export interface CompanyRatingTagsTable {
  truckload_id: string;
  driver_id: number;
  company_id: number;
  tag: string;
}

/** A company's rating of a driver who contacted its truckload. */
export interface DriverRatingsTable {
  truckload_id: string;
  driver_id: number;
  company_id: number;
  stars: number;
  tags: Generated<string>;
  created_at: number;
  updated_at: number;
  removed_at: number | null;
}

/** What the board shows of a rated account: the mean of each rater's mean, and how many raters. */
export interface RatingSummariesTable {
  kind: "company" | "driver";
  account_id: number;
  average: number;
  raters: number;
}

export interface RatingsTables {
  company_ratings: CompanyRatingsTable;
  company_rating_tags: CompanyRatingTagsTable;
  driver_ratings: DriverRatingsTable;
  rating_summaries: RatingSummariesTable;
}
