// The company's own truckloads as the app holds them, and the body it writes.

import type { components } from "../../../net/api-schema";
import type { Currency, TransportScope } from "../../loads";

export type TruckloadInput = components["schemas"]["TruckloadInput"];

export type TruckloadStatus = "draft" | "pending_approval" | "published" | "rejected" | "archived";

export interface CompanyRoute {
  sourceCountry: string;
  sourceCity: string;
  destinationCountry: string;
  destinationCity: string;
  sourceCountryId?: number;
  sourceCityId?: number;
  destinationCountryId?: number;
  destinationCityId?: number;
}

export interface CompanyTruckload {
  id: string;
  status: TruckloadStatus;
  route: CompanyRoute;
  cargo: {
    cargoCategoryId: string;
    truckTypeIds: string[];
    exitBorderCrossingAny: boolean;
    exitBorderCrossingIds: string[];
    transportScope: TransportScope;
    weightTons: number;
    loadCount: number;
    packagingType: string;
    labelIds: string[];
    loadDate: string;
  };
  /** The amount in the currency's own unit: rials for IRR. */
  pricing: { amount: number; currency: Currency; negotiable: boolean };
  descriptions: { en: string; fa: string; tr: string };
  createdAt: string;
  takenAt: string | undefined;
  rejectionReason: string | undefined;
  /** Drivers who revealed the number, and who wrote on WhatsApp. */
  contactCounts: ContactCounts;
  /** When review published it (none before). */
  publishedAt?: string | undefined;
  /** When the company last confirmed it as still available. */
  confirmedAt?: string | undefined;
  /** How often it was seen (its statistics' total), when the list sent it. */
  viewCount?: number | undefined;
}

export interface ContactCounts {
  calls: number;
  messages: number;
}

/** A driver's latest call or message about a truckload. */
export interface TruckloadContact {
  driverId: number;
  /** Empty when the driver has no name on its profile. */
  name: string;
  /** E.164, for the `tel:` link. */
  phone: string;
  kind: "call" | "message";
  at: string;
  /** Companies' rating of the driver, once three have rated. */
  rating?: { average: number; count: number };
  /** Whether this company may rate the driver on this load now, and the rating it gave. */
  yourRating: { canRate: boolean; mine?: { stars: number; tags: string[]; changeableUntil: string } };
}

export interface TruckloadContacts {
  items: TruckloadContact[];
  counts: ContactCounts;
}

export interface CompanyTruckloadPage {
  items: CompanyTruckload[];
  page: number;
  pageSize: number;
  hasMore: boolean;
}

/** Parameters of the company's list; absent values and empty lists are not sent. */
export interface CompanyListParams {
  status?: Exclude<TruckloadStatus, "archived">;
  taken?: boolean;
  sourceCountry?: string[];
  sourceCity?: string[];
  destinationCountry?: string[];
  destinationCity?: string[];
  sourceCountryId?: number[];
  sourceCityId?: number[];
  destinationCountryId?: number[];
  destinationCityId?: number[];
  page?: number;
  pageSize?: number;
}

export interface TruckloadStats {
  totalViewCount: number;
  /** Views and calls per UTC day (YYYY-MM-DD), oldest first; empty from a server that sends none. */
  daily: Array<{ day: string; views: number; calls: number }>;
}
