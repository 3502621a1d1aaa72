// The truck types of the signed-in driver's profile, which the wizard chooses by default.

import { queryOptions } from "@tanstack/react-query";
import { apiCall } from "../../../../net/http";
import { StalenessTier } from "../../../../net/queryClient";

/**
 * An answer without an array of ids throws, so the query ends in an error and not in an empty
 * choice. Unusable entries inside the array are merely dropped: ["a", 5, null] gives ["a"].
 */
export async function fetchDriverTruckTypes(): Promise<string[]> {
  const body: unknown = await apiCall("GET", "/me/driver");
  const ids = body !== null && typeof body === "object" ? (body as { truck_type_ids?: unknown }).truck_type_ids : undefined;
  if (!Array.isArray(ids)) throw new Error("Unexpected answer");
  return ids.filter((id): id is string => typeof id === "string" && id !== "");
}

/**
 * While enabled is false no request is sent. A failure is final at the first attempt, with no
 * retry delays.
 */
export function driverTruckTypesQuery(enabled: boolean) {
  return queryOptions({
    queryKey: ["saved-searches", "driver-truck-types"] as const,
    queryFn: fetchDriverTruckTypes,
    staleTime: StalenessTier.short,
    retry: false,
    enabled,
  });
}
