/*
 * Fetches the list of borders and the queue at one border, and offers both as query options for
 * the cache. An answer passes through the same steps either way: failures with a known status
 * become named errors, the body is checked against its reader, and the result is copied field by
 * field, so fields not listed here never reach the screens. The retry and refetch rules then act
 * on those named errors.
 */
import { queryOptions } from "@tanstack/react-query";
import { ApiClient, callMode, dataOf, namedFailures } from "../../../net/apiClient";
import { StalenessTier } from "../../../net/queryClient";
import type { components } from "../../../net/api-schema";
import { BorderDataUnavailableError, BorderNotFoundError, refetchUnlessSignedOut, retryUnlessNamed, UnauthenticatedError } from "../../../net/serviceErrors";
import { borderListReader, borderQueueReader } from "../../../net/answers/sideServices";
import { checked } from "../../../net/shape";
import { KEY_ROOTS, rootKey } from "../../../net/queryKeys";

export type LocalizedText = components["schemas"]["LocalizedText"];
export type Border = components["schemas"]["Border"];
export type BorderList = components["schemas"]["BorderList"];
export type QueueLine = components["schemas"]["QueueLine"];
export type BorderQueue = components["schemas"]["BorderQueue"];

/**
 * The figures copied for each queue line. A name that QueueLine lacks fails to compile here, and
 * leaving out a required one fails in toBorderQueue, where the line must be a full QueueLine.
 */
export const QUEUE_FIGURES = [
  "inQueue",
  "notArrived",
  "called",
  "calledNotArrived",
  "awaitingCustomsEntry",
  "customsAdmitted",
  "unladen",
  "waitingHours",
] as const satisfies ReadonlyArray<keyof QueueLine>;

const localized = (value: LocalizedText): LocalizedText => ({ en: value.en, fa: value.fa, tr: value.tr });

export function toBorderList(body: unknown): BorderList {
  const { borders, fetchedAt } = checked(body, borderListReader, "border list");
  return {
    borders: borders.map((border) => ({
      id: border.id,
      name: localized(border.name),
      country: localized(border.country),
      operating: border.operating,
      summary: { transit: border.summary.transit, export: border.summary.export, customsAdmitted: border.summary.customsAdmitted },
    })),
    fetchedAt,
  };
}

export function toBorderQueue(body: unknown): BorderQueue {
  const queue = checked(body, borderQueueReader, "border queue");
  const lines = queue.lines.map((line): QueueLine => {
    // Object.fromEntries forgets which keys it was given, so the cast restores them; it holds
    // because the keys come from QUEUE_FIGURES itself.
    const figures = Object.fromEntries(QUEUE_FIGURES.map((name) => [name, line[name]])) as Pick<QueueLine, (typeof QUEUE_FIGURES)[number]>;
    return { queueTypeId: line.queueTypeId, title: localized(line.title), ...figures };
  });
  // At most a day of hours, in time order, whatever order the answer had.
  const history = [...queue.history].sort((a, b) => Date.parse(a.hour) - Date.parse(b.hour)).slice(-24);
  // With 30 hours in the answer, the six oldest are dropped and the other 24 run from oldest to
  // newest; a shorter history is kept whole. The sort works on a copy, as it reorders in place.
  return { border: localized(queue.border), operating: queue.operating, stale: queue.stale, lines, takenAt: queue.takenAt, history };
}

const mode = callMode({ accept: true });
/**
 * Functions rather than ready-made errors, so each failure gets an error of its own.
 */
const signedOut = { 401: () => new UnauthenticatedError(), 503: () => new BorderDataUnavailableError() };

export async function listBorders(): Promise<BorderList> {
  return toBorderList(dataOf(await ApiClient.GET("/borders", mode), namedFailures(signedOut)));
}

/**
 * Adds 404 to the shared failures, since only this request names a single border that may not
 * exist.
 */
export async function getBorderQueue(borderId: string): Promise<BorderQueue> {
  const outcome = await ApiClient.GET("/borders/{borderId}/queue", { params: { path: { borderId } }, ...mode });
  return toBorderQueue(dataOf(outcome, namedFailures({ ...signedOut, 404: () => new BorderNotFoundError(borderId) })));
}

/**
 * Both keys start with the same root, so the whole feature can be matched by that prefix. The
 * second part keeps a border whose id is "list" from colliding with the list's entry.
 */
export const borderKeys = {
  root: rootKey("borders"),
  list: [KEY_ROOTS.borders.root, "list"] as const,
  queue: (borderId: string) => [KEY_ROOTS.borders.root, "queue", borderId] as const,
};

const policy = {
  staleTime: StalenessTier.borderQueue,
  retry: retryUnlessNamed,
  refetchOnWindowFocus: refetchUnlessSignedOut,
} as const;

export const borderListQuery = () => queryOptions({ queryKey: borderKeys.list, queryFn: listBorders, ...policy });

/**
 * The id must be in the key as well as in the request; otherwise two borders would share one cache
 * entry.
 */
export const borderQueueQuery = (borderId: string) =>
  queryOptions({ queryKey: borderKeys.queue(borderId), queryFn: () => getBorderQueue(borderId), ...policy });
