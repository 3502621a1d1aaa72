// The failures of saved-search requests and the catalogue message for each.

import { RequestFailure, statusKind } from "../../../net/failure";

/**
 * A refused or failed saved-search request: the answer's status and the `code` of its error body
 * (status 0 for a refusal on the client, before any request).
 */
export class SavedSearchError extends RequestFailure {
  declare readonly status: number;
  declare readonly code: string;

  constructor(status: number, code = "") {
    super(status === 0 ? "refused" : statusKind(status), String(status), { status, code });
    this.name = "SavedSearchError";
  }
}

/** Refused on the client before any request: the user is not a driver, or there is no filter. */
export const driverOnly = () => new SavedSearchError(0, "driver_only");
export const missingFilter = () => new SavedSearchError(0, "missing_filter");

export function savedSearchErrorKey(error: unknown, fallbackKey: string, driverOnlyKey = "saved.driverOnly"): string {
  if (!(error instanceof SavedSearchError)) return fallbackKey;
  if (error.code === "driver_only") return driverOnlyKey;
  if (error.code === "saved_search_cap_reached") return "saved.capReached";
  if (error.code === "saved_search_duplicate" || error.status === 409) return "saved.duplicateName";
  if (error.status === 401 || error.status === 403) return driverOnlyKey;
  return fallbackKey;
}
