import { queryOptions } from "@tanstack/react-query";
import { ApiClient, callMode, dataOf, namedFailures } from "../../../net/apiClient";
import { StalenessTier } from "../../../net/queryClient";
import type { components } from "../../../net/api-schema";
import { BorderDataUnavailableError, BorderNotFoundError, refetchUnlessSignedOut, retryUnlessNamed, UnauthenticatedError } from "../../../net/serviceErrors";
import { figure, list, record, text, type Json } from "../../../net/jsonFields";
import { KEY_ROOTS, rootKey } from "../../../net/queryKeys";

export type LocalizedText = components["schemas"]["LocalizedText"];
export type Border = components["schemas"]["Border"];
export type BorderList = components["schemas"]["BorderList"];
export type QueueLine = components["schemas"]["QueueLine"];
export type BorderQueue = components["schemas"]["BorderQueue"];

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

function localized(value: unknown): LocalizedText {
  const r = record(value) ?? {};
  return { en: text(r.en) ?? "", fa: text(r.fa) ?? "", tr: text(r.tr) ?? "" };
}

export function toBorderList(body: unknown): BorderList {
  const r = record(body);
  if (!r || !Array.isArray(r.borders)) throw new Error("Unexpected answer");
  const borders = r.borders.flatMap((item): Border[] => {
    const b = record(item);
    const id = b && text(b.id);
    if (!b || !id) return [];
    const summary = record(b.summary) ?? {};
    return [
      {
        id,
        name: localized(b.name),
        country: localized(b.country),
        operating: b.operating !== false,
        summary: { transit: figure(summary.transit), export: figure(summary.export), customsAdmitted: figure(summary.customsAdmitted) },
      },
    ];
  });
  return { borders, fetchedAt: text(r.fetchedAt) ?? "" };
}

export function toBorderQueue(body: unknown): BorderQueue {
  const r = record(body);
  if (!r || !Array.isArray(r.lines)) throw new Error("Unexpected answer");
  const lines = list(r.lines).flatMap((item): QueueLine[] => {
    const l = record(item);
    if (!l) return [];
    const figures = Object.fromEntries(QUEUE_FIGURES.map((name) => [name, figure((l as Json)[name])])) as Pick<QueueLine, (typeof QUEUE_FIGURES)[number]>;
    return [{ queueTypeId: text(l.queueTypeId) ?? "", title: localized(l.title), ...figures }];
  });
  return { border: localized(r.border), operating: r.operating !== false, stale: r.stale === true, lines, takenAt: text(r.takenAt) ?? "" };
}

const mode = callMode({ accept: true });
const signedOut = { 401: () => new UnauthenticatedError(), 503: () => new BorderDataUnavailableError() };

export async function listBorders(): Promise<BorderList> {
  return toBorderList(dataOf(await ApiClient.GET("/borders", mode), namedFailures(signedOut)));
}

export async function getBorderQueue(borderId: string): Promise<BorderQueue> {
  const outcome = await ApiClient.GET("/borders/{borderId}/queue", { params: { path: { borderId } }, ...mode });
  return toBorderQueue(dataOf(outcome, namedFailures({ ...signedOut, 404: () => new BorderNotFoundError(borderId) })));
}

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

export const borderQueueQuery = (borderId: string) =>
  queryOptions({ queryKey: borderKeys.queue(borderId), queryFn: () => getBorderQueue(borderId), ...policy });
