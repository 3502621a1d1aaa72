// The company list's pure rules: tabs and their query, the loaded list built from page answers,
// and what each card offers by its status.

import type { PlaceRef } from "../../../net/geography";
import type { CompanyListParams, CompanyTruckload } from "./types";

export const LIST_PAGE_SIZE = 10;
export const VIEWS_THRESHOLD = 50;

export const TABS = ["all", "draft", "pending_approval", "published", "taken", "rejected", "archived"] as const;
export type ListTab = (typeof TABS)[number];

export interface RouteFilters {
  sourceCountry: PlaceRef[];
  sourceCity: PlaceRef[];
  destinationCountry: PlaceRef[];
  destinationCity: PlaceRef[];
}

export const noRouteFilters: RouteFilters = { sourceCountry: [], sourceCity: [], destinationCountry: [], destinationCity: [] };

export const hasRouteFilters = (filters: RouteFilters) => Object.values(filters).some((list) => list.length > 0);

/** The list's query for a tab other than "archived" (which has its own list and no route filters). */
export function listParams(tab: Exclude<ListTab, "archived">, filters: RouteFilters, page: number): CompanyListParams {
  const params: CompanyListParams = {};
  if (tab === "published" || tab === "taken") {
    params.status = "published";
    params.taken = tab === "taken";
  } else if (tab !== "all") {
    params.status = tab;
  }
  const ids = (list: PlaceRef[]) => list.map((place) => place.id);
  if (filters.sourceCountry.length) params.sourceCountryId = ids(filters.sourceCountry);
  if (filters.sourceCity.length) params.sourceCityId = ids(filters.sourceCity);
  if (filters.destinationCountry.length) params.destinationCountryId = ids(filters.destinationCountry);
  if (filters.destinationCity.length) params.destinationCityId = ids(filters.destinationCity);
  params.page = page;
  params.pageSize = LIST_PAGE_SIZE;
  return params;
}

/**
 * The loaded list after a page answer: page 1 replaces it; a later page overwrites its own slots,
 * extending the list as needed. A card that moved into these slots (after a deletion) is not kept
 * twice further on.
 */
export function mergePage(loaded: readonly CompanyTruckload[], page: number, pageSize: number, items: readonly CompanyTruckload[]): CompanyTruckload[] {
  if (page <= 1) return [...items];
  const start = (page - 1) * pageSize;
  const fresh = new Set(items.map((item) => item.id));
  const after = loaded.slice(start + pageSize).filter((item) => !fresh.has(item.id));
  return [...loaded.slice(0, start), ...items, ...after];
}

export const isTaken = (record: CompanyTruckload) => record.takenAt !== undefined;

export interface CardActions {
  tap: "edit" | "detail" | "none";
  /** Catalogue key of the edit button, or none. */
  edit: "companyLoads.continueEditing" | "companyLoads.edit" | null;
  repost: boolean;
  changePrice: boolean;
  /** Catalogue key of the taken toggle, or none. */
  taken: "companyLoads.markTaken" | "companyLoads.reopen" | null;
  remove: boolean;
}

export function cardActions(record: CompanyTruckload): CardActions {
  switch (record.status) {
    case "draft":
      return { tap: "edit", edit: "companyLoads.continueEditing", repost: false, changePrice: false, taken: null, remove: true };
    case "pending_approval":
    case "rejected":
      return { tap: "edit", edit: "companyLoads.edit", repost: true, changePrice: false, taken: null, remove: true };
    case "published":
      return {
        tap: "detail",
        edit: null,
        repost: true,
        changePrice: !record.pricing.negotiable && record.pricing.amount > 0,
        taken: isTaken(record) ? "companyLoads.reopen" : "companyLoads.markTaken",
        remove: true,
      };
    case "archived":
      return { tap: "none", edit: null, repost: true, changePrice: false, taken: null, remove: false };
  }
}

export function statusBadge(record: CompanyTruckload): { key: string; variant: "neutral" | "verified" | "brand" } {
  if (isTaken(record)) return { key: "companyLoads.status.taken", variant: "neutral" };
  const variant = record.status === "published" ? "verified" : record.status === "pending_approval" ? "brand" : "neutral";
  return { key: `companyLoads.status.${record.status}`, variant };
}

/** The price dialog edits IRR in tomans, as the form does; the server is sent rials. */
export const editedAmount = (record: CompanyTruckload) =>
  record.pricing.currency === "IRR" ? Math.round(record.pricing.amount / 10) : record.pricing.amount;
export const storedAmount = (record: CompanyTruckload, typed: number) => (record.pricing.currency === "IRR" ? typed * 10 : typed);

/**
 * Whether a new price is far from the current one (more than three times it, or under a third):
 * a slip of the keyboard (an extra zero or three) that drivers would see at once, so it is asked
 * about before it is sent.
 */
export function priceJump(current: number, next: number): "up" | "down" | undefined {
  if (current <= 0 || next <= 0) return undefined;
  if (next > current * 3) return "up";
  if (next * 3 < current) return "down";
  return undefined;
}
