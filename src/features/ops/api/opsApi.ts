// The operator's console: its readings and actions, all through the typed client with the operator's
// token, each answer checked where it enters.

import { queryOptions } from "@tanstack/react-query";
import { ApiClient, answerOf, settled, type ApiResult } from "../../../net/apiClient";
import {
  opsAuditPageReader,
  opsCompanyPageReader,
  opsDeliveryPageReader,
  opsFeedbackPageReader,
  opsReportPageReader,
  opsTruckloadPageReader,
  opsTruckloadReader,
  opsUserPageReader,
  opsUserReader,
} from "../../../net/answers/ops";
import { rootKey } from "../../../net/queryKeys";
import type { Reader } from "../../../net/shape";
import { mapLoad, statusError } from "../../loads";
import type { OpsTruckload, QueueFilter } from "../model/types";

/**
 * Every answer whose body is used below passes through here with its own reader, so the
 * statusError mapping is given in one place. Actions that return nothing go to settled with the
 * same option instead. The last argument only labels the answer being read.
 */
const read = <T>(outcome: ApiResult<unknown>, reader: Reader<T>, what: string) => answerOf(outcome, reader, what, { fail: statusError });

/**
 * Spreads the checked answer and then overwrites its load with the result of mapLoad; the spread
 * has to come first, or the raw load would win. The cast leaves load out because that field still
 * has the server's form here. The other fields pass through as they came, and the compiler does
 * not compare them further.
 */
function mapTruckload(answer: ReturnType<typeof opsTruckloadReader> & object): OpsTruckload {
  return { ...(answer as Omit<OpsTruckload, "load">), load: mapLoad(answer.load) };
}

/**
 * Each key starts with the same root, and TanStack Query matches by prefix, so invalidating root
 * reaches the queue and all the lists at once. A key built without that prefix would keep its old
 * rows after an action.
 */
export const opsKeys = {
  root: rootKey("ops"),
  // The language belongs to the key although the request does not carry it here: each language
  // keeps its own cached pages of the queue.
  queue: (language: string, filter: QueueFilter) => [...rootKey("ops"), "queue", language, filter] as const,
  // Keys are compared by their hashed content, so a params object built anew on each render still
  // finds its entry. An undefined member drops out of the hash: { verified: undefined, page: 1 }
  // is the same entry as { page: 1 }.
  list: (what: string, params: Record<string, unknown>) => [...rootKey("ops"), what, params] as const,
};

/**
 * A page of the queue counts as fresh for 10 seconds, so mounting it again within that time shows
 * the cached rows without a request. Invalidation through the root key overrides this.
 */
export const queueQuery = (language: string, filter: QueueFilter) =>
  queryOptions({
    queryKey: opsKeys.queue(language, filter),
    staleTime: 10_000,
    queryFn: async () => {
      // Empty values are left out rather than sent: page 1 with no status and q "" asks for page=1
      // alone.
      const query = { page: filter.page, ...(filter.status ? { status: filter.status } : {}), ...(filter.q ? { q: filter.q } : {}) };
      const page = read(await ApiClient.GET("/ops/truckloads", { params: { query } }), opsTruckloadPageReader, "review queue");
      return { ...page, items: page.items.map(mapTruckload) };
    },
  });

/**
 * The filter is the text "true" or "false", not a boolean, because the test below is for
 * truthiness: "false" is sent, while a boolean false would be dropped like undefined.
 */
export const companiesQuery = (verified: "true" | "false" | undefined, page: number) =>
  queryOptions({
    queryKey: opsKeys.list("companies", { verified, page }),
    queryFn: async () =>
      read(await ApiClient.GET("/ops/companies", { params: { query: { page, ...(verified ? { verified } : {}) } } }), opsCompanyPageReader, "companies"),
  });

export const usersQuery = (phone: string, page: number) =>
  queryOptions({
    queryKey: opsKeys.list("users", { phone, page }),
    queryFn: async () => read(await ApiClient.GET("/ops/users", { params: { query: { page, ...(phone ? { phone } : {}) } } }), opsUserPageReader, "accounts"),
  });

export const reportsQuery = (status: "open" | "resolved", page: number) =>
  queryOptions({
    queryKey: opsKeys.list("reports", { status, page }),
    queryFn: async () => read(await ApiClient.GET("/ops/reports", { params: { query: { status, page } } }), opsReportPageReader, "reports"),
  });

export const feedbackQuery = (page: number) =>
  queryOptions({
    queryKey: opsKeys.list("feedback", { page }),
    queryFn: async () => read(await ApiClient.GET("/ops/feedback", { params: { query: { page } } }), opsFeedbackPageReader, "feedback"),
  });

/**
 * The failed status is fixed in the request, so the page alone tells the cached entries apart.
 */
export const deliveriesQuery = (page: number) =>
  queryOptions({
    queryKey: opsKeys.list("deliveries", { page }),
    queryFn: async () =>
      read(await ApiClient.GET("/ops/deliveries", { params: { query: { status: "failed", page } } }), opsDeliveryPageReader, "deliveries"),
  });

export const auditQuery = (page: number) =>
  queryOptions({
    queryKey: opsKeys.list("audit", { page }),
    queryFn: async () => read(await ApiClient.GET("/ops/audit", { params: { query: { page } } }), opsAuditPageReader, "audit"),
  });

const truckloadPath = (truckloadId: string) => ({ path: { truckloadId } });
const idPath = (id: number) => ({ path: { id } });

/**
 * Approving sends no body, so a reason given with it is ignored. Rejecting and archiving send the
 * reason, or "" when there is none. All three answers are read by one reader and mapped as the
 * rows of the queue are, so the caller gets the truckload in the shape it already shows.
 */
export async function decideTruckload(id: string, action: "approve" | "reject" | "archive", reason?: string): Promise<OpsTruckload> {
  const outcome =
    action === "approve"
      ? await ApiClient.POST("/ops/truckloads/{truckloadId}/approve", { params: truckloadPath(id) })
      : action === "reject"
        ? await ApiClient.POST("/ops/truckloads/{truckloadId}/reject", { params: truckloadPath(id), body: { reason: reason ?? "" } })
        : await ApiClient.POST("/ops/truckloads/{truckloadId}/archive", { params: truckloadPath(id), body: { reason: reason ?? "" } });
  return mapTruckload(read(outcome, opsTruckloadReader, "truckload"));
}

/**
 * Only withdrawing the verification carries a reason. Nothing is returned, so the caller must read
 * the companies again to see the new state.
 */
export async function setVerified(id: number, verified: boolean, reason?: string) {
  const outcome = verified
    ? await ApiClient.POST("/ops/companies/{id}/verify", { params: idPath(id) })
    : await ApiClient.POST("/ops/companies/{id}/unverify", { params: idPath(id), body: { reason: reason ?? "" } });
  settled(outcome, { fail: statusError });
}

/**
 * The reason goes with disabling, the true branch, whereas in setVerified it goes with the false
 * one. The answer is the account, checked by the reader.
 */
export async function setDisabled(id: number, disabled: boolean, reason?: string) {
  const outcome = disabled
    ? await ApiClient.POST("/ops/users/{id}/disable", { params: idPath(id), body: { reason: reason ?? "" } })
    : await ApiClient.POST("/ops/users/{id}/enable", { params: idPath(id) });
  return read(outcome, opsUserReader, "account");
}

/**
 * A missing or empty reason is left out of the body instead of being sent as "": a plain dismissal
 * sends { action: "dismiss" }.
 */
export async function resolveReport(id: number, action: "dismiss" | "archive", reason?: string) {
  settled(await ApiClient.POST("/ops/reports/{id}/resolve", { params: idPath(id), body: { action, ...(reason ? { reason } : {}) } }), { fail: statusError });
}



