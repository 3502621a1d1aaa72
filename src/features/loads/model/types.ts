// The client's records of published truckloads and of the public list's filter.

export type Currency = "TRY" | "IRR" | "USD" | "EUR";
export type TransportScope = "international" | "domestic";
export type LoadSort = "newest" | "oldest" | "price" | "loadDate";

/** An amount in the currency's own unit (rials for IRR). */
export interface Price {
  amount: number;
  currency: Currency;
  negotiable: boolean;
}

export interface LoadPlace {
  country: string;
  city: string;
  countryId?: number;
  cityId?: number;
}

/** Company and reference ids are kept as the server sends them and sent back unchanged. */
export type ServerId = string | number;

/** Drivers' rating of a company (or companies' of a driver), given once three have rated. */
export interface RatingSummary {
  average: number;
  count: number;
}

export interface LoadCompany {
  id: ServerId;
  name: string;
  verified: boolean;
  avatarUrl: string | undefined;
  /** Absent below three raters (and in records kept from before ratings). */
  rating?: RatingSummary;
}

export interface PriceBoost {
  percent: number;
}

export interface PriceChange {
  oldAmount: number;
  newAmount: number;
  currency: Currency;
  changedAt: string;
}

export interface Load {
  id: string;
  ref: string;
  scope: TransportScope;
  origin: LoadPlace;
  destination: LoadPlace;
  loadDate: string;
  truckTypes: string[];
  exitBorderCrossingAny: boolean;
  exitBorderCrossings: string[];
  cargo: string;
  weightTons: number;
  loadCount: number;
  packagingType: string;
  labels: string[];
  price: Price;
  company: LoadCompany;
  /** The publication time (the card turns it into a phrase). */
  postedAgo: string;
  takenAt: string | undefined;
  priceBoost: PriceBoost | undefined;
  /** Whole km from the driver's position to the pickup city; only when the board sent a position. */
  distanceKm?: number;
  /** When the company last confirmed the load as still available (absent in records kept from before). */
  confirmedAt?: string | undefined;
}

export interface MapPlace {
  lat: number;
  lng: number;
}

/** Where a load's places lie, as far as the place data knows them. */
export interface RouteMap {
  source: MapPlace | undefined;
  destination: MapPlace | undefined;
  exitBorders: Array<MapPlace & { name: string }>;
  /** ISO codes of the source and destination countries. */
  countries: string[];
}

export interface LoadDetail extends Load {
  descriptions: Record<string, string>;
  companyPublishedCount: number;
  phone: string;
  whatsapp: string;
  publishedAt: string;
  priceHistory: PriceChange[];
  /** How many drivers gave each tag to the company, most first; empty while its rating is not shown. */
  companyRatingTags: Array<{ tag: string; count: number }>;
}

export interface LoadPage {
  items: Load[];
  page: number;
  pageSize: number;
  hasMore: boolean;
}

export interface LoadFilter {
  sourceCountries: string[];
  sourceCities: string[];
  destinationCountries: string[];
  destinationCities: string[];
  sourceCountryIds: number[];
  sourceCityIds: number[];
  destinationCountryIds: number[];
  destinationCityIds: number[];
  companyAccountId?: ServerId;
  /** Shown on the board's chip; never sent. */
  companyName?: string;
  truckTypeIds: ServerId[];
  packagingTypes: string[];
  cargoCategoryIds: ServerId[];
  labelIds: ServerId[];
  transportScope?: TransportScope;
  /** Numbers as typed or stored; empty for no bound. */
  weightMin: string;
  weightMax: string;
  publishDateFrom: string;
  publishDateTo: string;
  sort: LoadSort;
  page: number;
  pageSize: number;
  nearLat?: number;
  nearLng?: number;
}

export const defaultLoadFilter: Readonly<LoadFilter> = Object.freeze({
  sourceCountries: [],
  sourceCities: [],
  destinationCountries: [],
  destinationCities: [],
  sourceCountryIds: [],
  sourceCityIds: [],
  destinationCountryIds: [],
  destinationCityIds: [],
  truckTypeIds: [],
  packagingTypes: [],
  cargoCategoryIds: [],
  labelIds: [],
  weightMin: "",
  weightMax: "",
  publishDateFrom: "",
  publishDateTo: "",
  sort: "newest",
  page: 1,
  pageSize: 20,
});

/** A fresh, mutable copy of the defaults with the given fields. */
export function makeLoadFilter(fields: Partial<LoadFilter> = {}): LoadFilter {
  // The frozen defaults' lists are copied so that callers may change their own filter freely.
  const fresh = Object.fromEntries(
    Object.entries(defaultLoadFilter).map(([key, value]) => [key, Array.isArray(value) ? [...value] : value]),
  ) as unknown as LoadFilter;
  return { ...fresh, ...fields };
}
