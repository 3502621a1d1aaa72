// The truckload requests: the public list and detail, and the reporting calls.

import { ApiClient, dataOf } from "../../../net/apiClient";
import { AuthStore } from "../../../net/authStore";
import { takeEarlyAnswer } from "../../../net/firstPage";
import { requestLanguage } from "../../../i18n/requestLanguage";
import { apiUrl, send } from "../../../net/transport";
import { REQUEST_TIME_LIMIT_MS } from "../../../net/timeLimits";
import type { LoadDetail, LoadFilter, LoadPage } from "../model/types";
import { malformedAnswer, statusFailure } from "../../../net/failure";
import { statusError } from "./errors";
import { mapLoadDetail, mapLoadPage } from "./mappers";

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number of a typed bound in its shortest decimal form, or nothing for blank or non-numeric text. */
export function boundParam(value: string | undefined): string | undefined {
  const trimmed = (value ?? "").trim();
  if (trimmed === "" || !DECIMAL.test(trimmed)) return undefined;
  const number = Number(trimmed);
  return Number.isFinite(number) ? String(number) : undefined;
}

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
  const nearby = typeof filter.nearLat === "number" && typeof filter.nearLng === "number";
  if (typeof filter.nearLat === "number") params.append("nearLat", String(filter.nearLat));
  if (typeof filter.nearLng === "number") params.append("nearLng", String(filter.nearLng));
  params.append("sort", nearby ? "nearby" : filter.sort);
  params.append("page", String(filter.page));
  params.append("pageSize", String(filter.pageSize));
  return params.toString();
}


/**
 * One page of published loads. Not through the typed client: it carries the token when there is
 * one, but never renews it, so a guest or an expired session still browses.
 * The page's own early request for page 1 (index.html) is adopted when it asked for the same.
 */
export async function listLoads(filter: LoadFilter, signal?: AbortSignal): Promise<LoadPage> {
  const path = `/truckloads?${loadsQueryString(filter)}`;
  const language = requestLanguage();
  const body = await send(
    {
      path,
      credentials: "optional",
      language,
      signal,
      // One limit for the whole answer: headers and body.
      timeLimitMs: REQUEST_TIME_LIMIT_MS,
      // A failed early request is simply asked again (the list is public, so it went without a token).
      adopt: takeEarlyAnswer(apiUrl(path), language),
    },
    async (response) => {
      if (!response.ok) throw statusFailure(response.status);
      try {
        return (await response.json()) as unknown;
      } catch (error) {
        if (error instanceof SyntaxError) throw malformedAnswer("not JSON");
        throw error;
      }
    },
  );
  return mapLoadPage(body);
}

/** Where the driver is, sent with a detail so that it says how far the pickup is. */
export interface NearPosition {
  lat: number;
  lng: number;
}

/**
 * A guest's detail from the page's own early request (index.html), when it asked for this load in
 * this language; nothing otherwise. A signed-in answer carries what that viewer may see (the
 * company's number, a counted view), and the page asked without a token, so it is dropped then.
 */
async function earlyDetail(path: string): Promise<LoadDetail | undefined> {
  const language = requestLanguage();
  const early = takeEarlyAnswer(apiUrl(path), language);
  if (!early || AuthStore.getRefreshToken() !== undefined || AuthStore.getAccessToken() !== undefined) return undefined;
  // A failed early request is simply asked again, as a guest like the page did.
  const body = await send({ path, credentials: "none", language, adopt: early }, async (response) => {
    let parsed: unknown;
    try {
      parsed = (await response.json()) as unknown;
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error;
    }
    return dataOf<unknown>(response.ok ? { data: parsed, response } : { error: parsed, response }, { fail: statusError });
  });
  return mapLoadDetail(body);
}

export async function getLoad(id: string, near?: NearPosition): Promise<LoadDetail> {
  // The page asks for the plain detail only; one that says how far the pickup is goes out itself.
  const early = near ? undefined : await earlyDetail(`/truckloads/${encodeURIComponent(id)}`);
  if (early) return early;
  const outcome = await ApiClient.GET("/truckloads/{truckloadId}", {
    params: { path: { truckloadId: id }, ...(near ? { query: { nearLat: near.lat, nearLng: near.lng } } : {}) },
  });
  return mapLoadDetail(dataOf(outcome, { fail: statusError }));
}

// --- reporting calls: an error answer is not the caller's concern, a network failure is ---

export async function recordImpressions(ids: readonly string[]): Promise<void> {
  const { response } = await ApiClient.POST("/analytics/load-impressions", { body: { truckload_ids: [...ids] } });
  if (!response.ok) throw new Error("impressions_failed");
}
