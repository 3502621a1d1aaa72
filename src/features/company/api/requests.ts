// The company's operations on its own truckloads, all through the typed client (bearer token,
// language, one renewal on 401), each with a time limit and its answer checked.

import { ApiClient, answerOf, callMode, dataOf, type ApiResult } from "../../../net/apiClient";
import { companyTruckloadPageReader, companyTruckloadReader, truckloadContactsReader } from "../../../net/answers/company";
import { statusError } from "../../loads";
import { COMPANY_REQUEST_TIME_LIMIT_MS } from "../../../net/timeLimits";
import type {
  CompanyListParams,
  CompanyTruckload,
  CompanyTruckloadPage,
  TruckloadContacts,
  TruckloadInput,
  TruckloadStats,
} from "../model/types";
import { mapCompanyPage, mapCompanyTruckload, mapTruckloadContacts } from "./mappers";


// The limit is the transport's own for these calls (its default is shorter), so it is the one that
// applies, and running out reads as a time-out like every other.
const companyMode = callMode({ timeLimitMs: COMPANY_REQUEST_TIME_LIMIT_MS });

function limited(signal?: AbortSignal): { signal?: AbortSignal; fetch: (request: Request) => Promise<Response> } {
  return signal ? { signal, ...companyMode } : companyMode;
}

/** The answer's body, or a failure with the server's message, else `fallback` (the status by default). */
const bodyOf = <T>(outcome: ApiResult<T>, fallback?: string) => dataOf(outcome, { fallback, fail: statusError });
const truckloadOf = (outcome: ApiResult<unknown>, fallback: string) =>
  mapCompanyTruckload(answerOf(outcome, companyTruckloadReader, "company truckload", { fallback, fail: statusError }));
const pageOf = (outcome: ApiResult<unknown>) =>
  mapCompanyPage(answerOf(outcome, companyTruckloadPageReader, "company truckload page", { fail: statusError }));

const path = (truckloadId: string) => ({ params: { path: { truckloadId } } });

/** The query of the company's list: absent values and empty lists left out, lists repeated. */
export function companyListQuery(params: CompanyListParams): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  if (params.status) query.status = params.status;
  if (params.taken !== undefined) query.taken = params.taken ? "true" : "false";
  for (const key of [
    "sourceCountry",
    "sourceCity",
    "destinationCountry",
    "destinationCity",
    "sourceCountryId",
    "sourceCityId",
    "destinationCountryId",
    "destinationCityId",
  ] as const) {
    const list = params[key];
    if (list && list.length > 0) query[key] = list.map(String);
  }
  if (params.page !== undefined) query.page = params.page;
  if (params.pageSize !== undefined) query.pageSize = params.pageSize;
  return query;
}

export async function listCompanyTruckloads(params: CompanyListParams, signal?: AbortSignal): Promise<CompanyTruckloadPage> {
  const outcome = await ApiClient.GET("/company/truckloads", {
    params: { query: companyListQuery(params) as never },
    ...limited(signal),
  });
  return pageOf(outcome);
}

export async function listArchivedTruckloads(page = 1, pageSize = 20, signal?: AbortSignal): Promise<CompanyTruckloadPage> {
  const outcome = await ApiClient.GET("/company/truckloads/archived", {
    params: { query: { page, pageSize } },
    ...limited(signal),
  });
  return pageOf(outcome);
}

export async function getTruckloadStats(id: string, signal?: AbortSignal): Promise<TruckloadStats> {
  const outcome = await ApiClient.GET("/company/truckloads/{truckloadId}/stats", { ...path(id), ...limited(signal) });
  const body = bodyOf(outcome) as { total_view_count?: unknown; daily?: unknown };
  const count = body.total_view_count;
  const tally = (value: unknown) => (typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : undefined);
  // A day that is not a calendar day, or a figure that is not a count, is left out of the picture.
  const daily = (Array.isArray(body.daily) ? body.daily : []).flatMap((entry: unknown) => {
    if (entry === null || typeof entry !== "object") return [];
    const { day, views, calls } = entry as Record<string, unknown>;
    const [v, c] = [tally(views), tally(calls)];
    return typeof day === "string" && /^\d{4}-\d{2}-\d{2}$/.test(day) && v !== undefined && c !== undefined ? [{ day, views: v, calls: c }] : [];
  });
  return { totalViewCount: typeof count === "number" && Number.isFinite(count) ? count : 0, daily: daily.slice(-14) };
}

/** The drivers who called or wrote about one of the company's truckloads, newest first. */
export async function getTruckloadContacts(id: string, signal?: AbortSignal): Promise<TruckloadContacts> {
  const outcome = await ApiClient.GET("/company/truckloads/{truckloadId}/contacts", { ...path(id), ...limited(signal) });
  return mapTruckloadContacts(answerOf(outcome, truckloadContactsReader, "truckload contacts", { fail: statusError }));
}

export async function createTruckload(input: TruckloadInput): Promise<CompanyTruckload> {
  const outcome = await ApiClient.POST("/company/truckloads", { body: input, ...limited() });
  return truckloadOf(outcome, "draft_failed");
}

export async function updateTruckload(id: string, input: TruckloadInput): Promise<CompanyTruckload> {
  const outcome = await ApiClient.PUT("/company/truckloads/{truckloadId}", { ...path(id), body: input, ...limited() });
  return truckloadOf(outcome, "update_failed");
}

export async function submitTruckload(id: string): Promise<CompanyTruckload> {
  const outcome = await ApiClient.POST("/company/truckloads/{truckloadId}/submit", { ...path(id), ...limited() });
  return truckloadOf(outcome, "submit_failed");
}

export async function archiveTruckload(id: string): Promise<CompanyTruckload> {
  const outcome = await ApiClient.POST("/company/truckloads/{truckloadId}/archive", { ...path(id), ...limited() });
  return truckloadOf(outcome, "archive_failed");
}

/** Marks a published truckload taken (true) or reopens it (false). */
export async function setTruckloadTaken(id: string, taken: boolean): Promise<CompanyTruckload> {
  const options = { ...path(id), ...limited() };
  const outcome = taken
    ? await ApiClient.POST("/company/truckloads/{truckloadId}/taken", options)
    : await ApiClient.DELETE("/company/truckloads/{truckloadId}/taken", options);
  return truckloadOf(outcome, "taken_failed");
}

/** Tells drivers a published, open truckload is still available. */
export async function confirmTruckloadOpen(id: string): Promise<CompanyTruckload> {
  const outcome = await ApiClient.POST("/company/truckloads/{truckloadId}/confirm", { ...path(id), ...limited() });
  return truckloadOf(outcome, "confirm_failed");
}

/** A new price in the load's stored unit (rials for IRR). */
export async function changeTruckloadPrice(id: string, amount: number): Promise<CompanyTruckload> {
  const outcome = await ApiClient.PATCH("/company/truckloads/{truckloadId}/price", {
    ...path(id),
    body: { amount },
    ...limited(),
  });
  return truckloadOf(outcome, "price_change_failed");
}

/**
 * Creates the truckload, then submits it; answers its id. A failed submission leaves a draft, whose
 * id `onCreated` hears before the submission goes out: given back as `createdId`, the next send
 * updates and submits that draft instead of creating another truckload.
 */
export async function createAndSubmitTruckload(
  input: TruckloadInput,
  { createdId, onCreated }: { createdId?: string; onCreated?: (id: string) => void } = {},
): Promise<string> {
  let id = createdId;
  if (id) await updateTruckload(id, input);
  else {
    id = (await createTruckload(input)).id;
    onCreated?.(id);
  }
  await submitTruckload(id);
  return id;
}
