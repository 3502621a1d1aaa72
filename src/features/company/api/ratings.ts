// The company's rating of a driver who contacted one of its loads.

import { useMutation, useQueryClient } from "@tanstack/react-query";
import { answerOf, ApiClient } from "../../../net/apiClient";
import { ratingChanceReader } from "../../../net/answers/ratings";
import { companyKeys } from "./queries";
import { statusError } from "../../loads";

/** The tags a company may give a driver, in the order offered. */
export const DRIVER_TAGS = ["on_time", "careful_with_cargo", "easy_to_reach", "arrived_late", "did_not_come"] as const;
type DriverTag = (typeof DRIVER_TAGS)[number];
const isDriverTag = (tag: string): tag is DriverTag => (DRIVER_TAGS as readonly string[]).includes(tag);

export async function rateDriver(truckloadId: string, driverId: number, stars: number, tags: string[]) {
  const outcome = await ApiClient.POST("/company/truckloads/{truckloadId}/driver-ratings/{driverId}", {
    params: { path: { truckloadId, driverId } },
    body: { stars, tags: tags.filter(isDriverTag) },
  });
  return answerOf(outcome, ratingChanceReader, "driver rating", { fail: statusError });
}

/** Gives or changes the rating; the contacts list is read again with it. */
export function useRateDriver(truckloadId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ driverId, stars, tags }: { driverId: number; stars: number; tags: string[] }) => rateDriver(truckloadId, driverId, stars, tags),
    onSuccess: () => client.invalidateQueries({ queryKey: companyKeys.contacts(truckloadId) }),
  });
}
