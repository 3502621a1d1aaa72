// The app's access to published truckloads: the public list and detail, the reporting calls, and
// the cache entries and actions over them. Every key carries the UI language because the server
// writes place, truck and cargo names in the language of the request.

import { queryOptions, useMutation } from "@tanstack/react-query";
import { ApiClient } from "../../net/apiClient";
import { AuthStore } from "../../net/authStore";
import { apiUrl } from "../../net/http";
import { StalenessTier } from "../../net/queryClient";
import { requestLanguage } from "../../net/requestContext";
import { currentLanguage, type Language } from "../../i18n/language";
import type {
  Currency,
  Load,
  LoadDetail,
  LoadFilter,
  LoadPage,
  LoadPlace,
  PriceChange,
  ServerId,
  TransportScope,
} from "./types";

// --- failures ---

/** A failed call with the HTTP status; `message` is the server's message or the status. */
export class StatusError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = "StatusError";
    this.status = status;
  }
}

/**
 * The instanceof test matters: listLoads throws a plain Error whose message is the status, so its
 * failures give false here even for a matching number.
 */
export function hasStatus(error: unknown, status: number): boolean {
  return error instanceof StatusError && error.status === status;
}

/**
 * An empty or non-text message counts as missing, so a 503 without a usable body gives "503".
 */
function messageFrom(body: unknown, status: number): string {
  if (body !== null && typeof body === "object") {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === "string" && message !== "") return message;
  }
  return String(status);
}

// --- mapping the server's JSON ---

type Json = Record<string, unknown>;

/**
 * Null, arrays and primitives become an empty record, so the mappers can read nested fields of a
 * malformed answer without throwing.
 */
function record(value: unknown): Json {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Json) : {};
}

/**
 * Numbers and booleans are turned into text, so an id of 12 becomes "12"; only null and undefined
 * become empty.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
}

/**
 * Numeric text is not parsed: "20" gives 0, the same as a missing value, so 0 does not prove that
 * the server sent a zero.
 */
function num(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * Unlike num, this keeps a missing id apart from an id of 0.
 */
function optionalWhole(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/**
 * Null entries become empty strings rather than being dropped, so the length and positions match
 * the server's list.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text) : [];
}

/**
 * The comparison is exact and case-sensitive, so "usd" reaches the default just as a missing code
 * does.
 */
export function normalizeCurrency(code: unknown): Currency {
  switch (code) {
    case "TRY":
    case "IRR":
    case "USD":
    case "EUR":
      return code;
    case "Toman":
      return "IRR";
    default:
      return "USD";
  }
}

/**
 * The side builds the field names, such as sourceCityId. An id is set only when present, so
 * otherwise the key is absent instead of holding undefined.
 */
function place(route: Json, side: "source" | "destination"): LoadPlace {
  const out: LoadPlace = { country: text(route[`${side}Country`]), city: text(route[`${side}City`]) };
  const countryId = optionalWhole(route[`${side}CountryId`]);
  const cityId = optionalWhole(route[`${side}CityId`]);
  if (countryId !== undefined) out.countryId = countryId;
  if (cityId !== undefined) out.cityId = cityId;
  return out;
}

/**
 * Accepts any JSON value without throwing: missing parts become empty text, 0, false, an empty
 * list or undefined. The reference uses the first eight characters of the id, so "a1b2c3d4e5"
 * gives "RF-a1b2c3d4". Despite its name, postedAgo holds the publish date as the server sent it,
 * not a relative age.
 */
export function mapLoad(json: unknown): Load {
  const item = record(json);
  const id = text(item.id);
  const route = record(item.route);
  const cargo = record(item.cargo);
  const pricing = record(item.pricing);
  const company = record(item.company);
  // Kept raw, because the boost is mapped only if it is an object with a numeric percent; anything
  // else leaves priceBoost undefined.
  const boost = item.priceBoost;
  // Any value other than exactly "domestic", a missing one included, counts as international.
  const scope: TransportScope = cargo.transportScope === "domestic" ? "domestic" : "international";
  // An empty string is treated like a missing date, so takenAt is either non-empty text or
  // undefined.
  const takenAt = typeof item.takenAt === "string" && item.takenAt !== "" ? item.takenAt : undefined;
  return {
    id,
    ref: `RF-${id.slice(0, 8)}`,
    scope,
    origin: place(route, "source"),
    destination: place(route, "destination"),
    loadDate: text(cargo.loadDate),
    truckTypes: textList(item.truckTypeNames),
    exitBorderCrossingAny: cargo.exitBorderCrossingAny === true,
    exitBorderCrossings: textList(item.exitBorderCrossingNames),
    cargo: text(item.cargoCategoryName),
    weightTons: num(cargo.weightTons),
    loadCount: num(cargo.loadCount),
    packagingType: text(item.packagingTypeName),
    labels: textList(item.labelNames),
    price: {
      amount: num(pricing.amount),
      currency: normalizeCurrency(pricing.currency),
      negotiable: pricing.negotiable === true,
    },
    company: {
      id: (typeof company.id === "number" || typeof company.id === "string" ? company.id : "") as ServerId,
      name: text(company.name),
      verified: company.verified === true,
      avatarUrl: typeof company.avatar_url === "string" && company.avatar_url !== "" ? company.avatar_url : undefined,
    },
    postedAgo: text(item.publishDate),
    takenAt,
    priceBoost:
      boost !== null && typeof boost === "object" && typeof (boost as Json).percent === "number"
        ? { percent: (boost as Json).percent as number }
        : undefined,
  };
}

/**
 * Builds on mapLoad, so the fields shared by list and detail are read by the same rules; only the
 * detail's own fields are mapped here.
 */
export function mapLoadDetail(json: unknown): LoadDetail {
  const item = record(json);
  const descriptions: Record<string, string> = {};
  for (const [language, value] of Object.entries(record(item.descriptions))) {
    // Non-text values are skipped rather than passed through text(), so a null description leaves
    // its language out instead of adding an empty entry.
    if (typeof value === "string") descriptions[language] = value;
  }
  const history: PriceChange[] = Array.isArray(item.priceHistory)
    ? item.priceHistory.map((entry) => {
        const change = record(entry);
        return {
          oldAmount: num(change.oldAmount),
          newAmount: num(change.newAmount),
          currency: normalizeCurrency(change.currency),
          changedAt: text(change.changedAt),
        };
      })
    : [];
  return {
    ...mapLoad(json),
    descriptions,
    companyPublishedCount: num(record(item.company).publishedCount),
    phone: text(item.phone),
    whatsapp: text(item.whatsapp),
    publishedAt: text(item.publishedAt),
    priceHistory: history,
  };
}

// --- the public list ---

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number of a typed bound in its shortest decimal form, or nothing for blank or non-numeric text. */
export function boundParam(value: string | undefined): string | undefined {
  // For example, " 020.50 " gives "20.5" and "12,5" gives nothing. The pattern also keeps out
  // forms that Number would accept, such as "0x10".
  const trimmed = (value ?? "").trim();
  if (trimmed === "" || !DECIMAL.test(trimmed)) return undefined;
  const number = Number(trimmed);
  // The pattern lets "1e400" through, but Number turns it into Infinity, so it is dropped here.
  return Number.isFinite(number) ? String(number) : undefined;
}

/**
 * Values are repeated, not joined: ids 3 and 7 give sourceCityId=3&sourceCityId=7. If both lists
 * are empty, nothing is added.
 */
function placeParams(
  params: URLSearchParams,
  ids: readonly number[],
  idName: string,
  names: readonly string[],
  nameName: string,
): void {
  // A place picked from the geography lists always travels by id; names only when a kind has no ids.
  if (ids.length > 0) for (const id of ids) params.append(idName, String(id));
  else for (const name of names) params.append(nameName, name);
}

/** The query of the public list, parameters in the order the server documents. */
export function loadsQueryString(filter: LoadFilter): string {
  const params = new URLSearchParams();
  placeParams(params, filter.sourceCountryIds, "sourceCountryId", filter.sourceCountries, "sourceCountry");
  placeParams(params, filter.sourceCityIds, "sourceCityId", filter.sourceCities, "sourceCity");
  placeParams(params, filter.destinationCountryIds, "destinationCountryId", filter.destinationCountries, "destinationCountry");
  placeParams(params, filter.destinationCityIds, "destinationCityId", filter.destinationCities, "destinationCity");
  for (const id of filter.truckTypeIds) params.append("truckTypeId", String(id));
  for (const code of filter.packagingTypes) params.append("packagingType", code);
  for (const id of filter.cargoCategoryIds) params.append("cargoCategoryId", String(id));
  for (const id of filter.labelIds) params.append("labelId", String(id));
  // Compared explicitly rather than by truthiness, so a numeric id of 0 would still be sent.
  if (filter.companyAccountId !== undefined && filter.companyAccountId !== "") {
    params.append("companyAccountId", String(filter.companyAccountId));
  }
  if (filter.transportScope) params.append("transportScope", filter.transportScope);
  const weightMin = boundParam(filter.weightMin);
  const weightMax = boundParam(filter.weightMax);
  if (weightMin !== undefined) params.append("weightMin", weightMin);
  if (weightMax !== undefined) params.append("weightMax", weightMax);
  if (filter.publishDateFrom) params.append("publishDateFrom", filter.publishDateFrom);
  if (filter.publishDateTo) params.append("publishDateTo", filter.publishDateTo);
  // Tested by type because 0 is a valid coordinate. Only when both are present does "nearby"
  // replace the filter's own sort.
  const nearby = typeof filter.nearLat === "number" && typeof filter.nearLng === "number";
  if (typeof filter.nearLat === "number") params.append("nearLat", String(filter.nearLat));
  if (typeof filter.nearLng === "number") params.append("nearLng", String(filter.nearLng));
  params.append("sort", nearby ? "nearby" : filter.sort);
  params.append("page", String(filter.page));
  params.append("pageSize", String(filter.pageSize));
  return params.toString();
}

/**
 * One page of published loads. Sent directly rather than through the typed client: it carries the
 * token when there is one, but never renews it, so a guest or an expired session still browses.
 */
export async function listLoads(filter: LoadFilter, signal?: AbortSignal): Promise<LoadPage> {
  const headers = new Headers({ Accept: "application/json", "Accept-Language": requestLanguage() });
  // Read on each call, so a sign-in or sign-out takes effect with the next page.
  const token = AuthStore.getAccessToken();
  if (token) headers.set("Authorization", `Bearer ${token}`);
  const response = await fetch(apiUrl(`/truckloads?${loadsQueryString(filter)}`), {
    method: "GET",
    headers,
    ...(signal ? { signal } : {}),
  });
  // fetch resolves on error statuses too, so they must be turned into a rejection here for the
  // query to fail.
  if (!response.ok) throw new Error(String(response.status));
  const body = record(await response.json());
  // A malformed body gives an empty page, and hasMore needs a literal true, so such an answer does
  // not invite a request for another page.
  return {
    items: Array.isArray(body.items) ? body.items.map(mapLoad) : [],
    page: num(body.page),
    pageSize: num(body.pageSize),
    hasMore: body.hasMore === true,
  };
}

export async function getLoad(id: string): Promise<LoadDetail> {
  const { data, error, response } = await ApiClient.GET("/truckloads/{truckloadId}", {
    params: { path: { truckloadId: id } },
  });
  // A successful status without data is a failure too: a 204 would throw a StatusError with the
  // message "204".
  if (!response.ok || data === undefined) throw new StatusError(messageFrom(error, response.status), response.status);
  return mapLoadDetail(data);
}

// --- reporting calls: an error answer is not the caller's concern, a network failure is ---

export async function recordCall(id: string): Promise<void> {
  await ApiClient.POST("/truckloads/{truckloadId}/call", { params: { path: { truckloadId: id } } });
}

export async function recordMessage(id: string): Promise<void> {
  await ApiClient.POST("/truckloads/{truckloadId}/message", { params: { path: { truckloadId: id } } });
}

/**
 * Unlike recordCall and recordMessage, this also rejects on an error status, so the caller can
 * tell that the batch was not accepted.
 */
export async function recordImpressions(ids: readonly string[]): Promise<void> {
  const { response } = await ApiClient.POST("/analytics/load-impressions", { body: { truckload_ids: [...ids] } });
  if (!response.ok) throw new Error("impressions_failed");
}

// --- cache entries ---

export const loadKeys = {
  all: ["loads"] as const,
  // Equal filters share an entry, since query keys are compared by content. Every key starts with
  // "loads", so invalidating `all` reaches lists, related loads and details in each language.
  list: (language: Language, filter: LoadFilter) => ["loads", language, filter] as const,
  // The extra "related" part keeps these entries apart from a board list with the same filter.
  related: (language: Language, filter: LoadFilter) => ["loads", "related", language, filter] as const,
  detail: (language: Language, id: string) => ["loads", "detail", language, id] as const,
};

/**
 * The language goes only into the key; listLoads takes its own from requestLanguage(). The two
 * must agree, or texts would be cached under the wrong language.
 */
export function loadsQuery(filter: LoadFilter, language: Language = currentLanguage()) {
  return queryOptions({
    queryKey: loadKeys.list(language, filter),
    // Passing the signal on lets the query library abort the request when it is cancelled or no
    // longer needed.
    queryFn: ({ signal }) => listLoads(filter, signal),
    staleTime: StalenessTier.publicList,
  });
}

export function relatedLoadsQuery(filter: LoadFilter, enabled: boolean, language: Language = currentLanguage()) {
  return queryOptions({
    queryKey: loadKeys.related(language, filter),
    queryFn: ({ signal }) => listLoads(filter, signal),
    staleTime: StalenessTier.publicList,
    enabled,
  });
}

/**
 * The retry rule gets the number of earlier failures, starting at 0: a 500 is retried once, and
 * the next failure arrives with 1 and stops. The 404 case relies on getLoad throwing a
 * StatusError. An empty id disables the query, so it makes no automatic request.
 */
export function loadDetailQuery(id: string, language: Language = currentLanguage()) {
  return queryOptions({
    queryKey: loadKeys.detail(language, id),
    queryFn: () => getLoad(id),
    staleTime: StalenessTier.publicDetail,
    enabled: id !== "",
    // A load that is gone stays gone: show the unavailable view at once instead of asking again.
    retry: (failures: number, error: Error) => !hasStatus(error, 404) && failures < 1,
  });
}

// --- cache actions ---

/** Reports a revealed phone number; changes no cached entry. */
export function useRecordCall() {
  return useMutation({ mutationFn: (id: string) => recordCall(id) });
}

/** Reports an opened WhatsApp chat; changes no cached entry. */
export function useRecordMessage() {
  return useMutation({ mutationFn: (id: string) => recordMessage(id) });
}
