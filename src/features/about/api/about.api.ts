/*
 * Provides the about details and the branch list as cached queries, and sends feedback. Both reads
 * check the answer's shape and drop blank optional texts before the result is cached, with the
 * language in the key so that languages do not share an entry. sendFeedback works outside the
 * queries and reports failure by throwing.
 */
import { queryOptions } from "@tanstack/react-query";
import { cachedGet } from "../../../net/geography";
import { StalenessTier } from "../../../net/queryClient";
import type { components } from "../../../net/api-schema";
import { ApiClient, callMode, type ApiResult } from "../../../net/apiClient";
import { FeedbackRateLimitedError } from "../../../net/serviceErrors";
import { aboutInfoReader, branchListReader } from "../../../net/answers/sideServices";
import { checked } from "../../../net/shape";
import { KEY_ROOTS, rootKey } from "../../../net/queryKeys";

export type AboutInfo = components["schemas"]["AboutInfo"];
export type Branch = components["schemas"]["Branch"];

const FIELDS = ["description", "supportPhone", "email", "instagram", "telegram", "whatsapp"] as const;

export function toAboutInfo(body: unknown): AboutInfo {
  const read = checked(body, aboutInfoReader, "about");
  const info: AboutInfo = {};
  for (const field of FIELDS) {
    const value = read[field]?.trim();
    // A value such as "  " trims to "" and is left out, so a field that is present has text.
    if (value) info[field] = value;
  }
  return info;
}

export function toBranches(body: unknown): Branch[] {
  return checked(body, branchListReader, "branches").items.map((branch): Branch => {
    const country = branch.country?.trim();
    const phone = branch.phone?.trim();
    // Spreading {} leaves a blank country or phone out entirely, rather than present as undefined.
    return { id: branch.id, city: branch.city, address: branch.address, ...(country ? { country } : {}), ...(phone ? { phone } : {}) };
  });
}

export const aboutKeys = {
  root: rootKey("about"),
  info: (language: string) => [KEY_ROOTS.about.root, "info", language] as const,
  branches: (language: string) => [KEY_ROOTS.about.root, "branches", language] as const,
};

export const aboutInfoQuery = (language: string) =>
  queryOptions({
    queryKey: aboutKeys.info(language),
    queryFn: async () => toAboutInfo(await cachedGet("/tarvano/info", language)),
    staleTime: StalenessTier.reference,
  });

export const branchesQuery = (language: string) =>
  queryOptions({
    queryKey: aboutKeys.branches(language),
    queryFn: async () => toBranches(await cachedGet("/tarvano/branches", language)),
    staleTime: StalenessTier.reference,
  });

/** Sends the typed text, trimmed; the answer's body is not read. */
export async function sendFeedback(message: string): Promise<void> {
  let outcome: ApiResult<unknown>;
  try {
    outcome = await ApiClient.POST("/me/feedback", { body: { message: message.trim() }, ...callMode({ accept: true }) });
  } catch {
    // A call that throws gives the same message as a refused one, so callers need not tell them
    // apart.
    throw new Error("feedback_failed");
  }
  // Tested before ok, since 429 is not ok either and would end up as the general error.
  if (outcome.response.status === 429) throw new FeedbackRateLimitedError();
  if (!outcome.response.ok) throw new Error("feedback_failed");
}
