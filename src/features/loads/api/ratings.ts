// A driver's rating of the company behind a load: whether one may be given, and giving it. Imported
// only by the rating card's own chunk.

import { queryOptions, useMutation, useQueryClient } from "@tanstack/react-query";
import { answerOf, ApiClient } from "../../../net/apiClient";
import { ratingChanceReader, type RatingChanceAnswer } from "../../../net/answers/ratings";
import { StalenessTier } from "../../../net/queryClient";
import { statusError } from "./errors";
import { loadKeys } from "./queries";

export type RatingChance = RatingChanceAnswer;

/** The tags a driver may give a company, in the order offered. */
export const COMPANY_TAGS = ["paid_on_time", "load_as_described", "clear_instructions", "waited_long", "paid_late", "load_not_as_described"] as const;
export const MAX_TAGS = 3;
type CompanyTag = (typeof COMPANY_TAGS)[number];
const isCompanyTag = (tag: string): tag is CompanyTag => (COMPANY_TAGS as readonly string[]).includes(tag);

// Under "detail": the entry belongs to the signed-in account and goes at sign-out.
const ratingKey = (truckloadId: string) => [...loadKeys.root, "detail", "company-rating", truckloadId] as const;

export async function getCompanyRatingChance(truckloadId: string): Promise<RatingChance> {
  const outcome = await ApiClient.GET("/truckloads/{truckloadId}/company-rating", { params: { path: { truckloadId } } });
  return answerOf(outcome, ratingChanceReader, "company rating", { fail: statusError });
}

export async function rateCompany(truckloadId: string, stars: number, tags: string[]): Promise<RatingChance> {
  const body = { stars, tags: tags.filter(isCompanyTag) };
  const outcome = await ApiClient.POST("/truckloads/{truckloadId}/company-rating", { params: { path: { truckloadId } }, body });
  return answerOf(outcome, ratingChanceReader, "company rating", { fail: statusError });
}

export function companyRatingQuery(truckloadId: string) {
  return queryOptions({
    queryKey: ratingKey(truckloadId),
    queryFn: () => getCompanyRatingChance(truckloadId),
    staleTime: StalenessTier.short,
    // A refusal (a company, an unknown load) is an answer, not a failure worth asking again.
    retry: false,
  });
}

/** Gives or changes the rating; the answer is the card's new state, and the company's summary is read again. */
export function useRateCompany(truckloadId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ stars, tags }: { stars: number; tags: string[] }) => rateCompany(truckloadId, stars, tags),
    onSuccess: (chance) => {
      client.setQueryData(ratingKey(truckloadId), chance);
      void client.invalidateQueries({ queryKey: [...loadKeys.root, "detail"], predicate: (query) => query.queryKey[2] !== "company-rating" });
    },
  });
}
