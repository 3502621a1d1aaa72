/*
 * Reads and saves the driver and company profiles, with one cache entry for each. Fetched and
 * saved answers pass through the same reader, so an entry has the same shape whichever way it was
 * filled.
 */
import { queryOptions, type QueryClient } from "@tanstack/react-query";
import { ApiClient, asApiError, dataOf, jsonMode } from "../../../net/apiClient";
import { StalenessTier } from "../../../net/queryClient";
import {
  readCompanyProfile,
  readDriverProfile,
  type CompanyProfile,
  type CompanyProfileSave,
  type DriverProfile,
  type DriverProfileSave,
} from "./profileRecords";
import { KEY_ROOTS, rootKey } from "../../../net/queryKeys";

/**
 * The queries, the saves and the avatar uploads share these keys; a write under a different key
 * would leave screens showing the old profile.
 */
export const profileKeys = {
  root: rootKey("profile"),
  driver: [KEY_ROOTS.profile.root, "driver"] as const,
  company: [KEY_ROOTS.profile.root, "company"] as const,
};

/** The signed-in driver's profile; `enabled` false reads nothing. */
export function driverProfileQuery(enabled = true) {
  return queryOptions({
    queryKey: profileKeys.driver,
    queryFn: async () => readDriverProfile(dataOf(await ApiClient.GET("/me/driver", jsonMode), asApiError)),
    staleTime: StalenessTier.short,
    enabled,
  });
}

/** The signed-in company's profile; `enabled` false reads nothing. */
export function companyProfileQuery(enabled = true) {
  return queryOptions({
    queryKey: profileKeys.company,
    queryFn: async () => readCompanyProfile(dataOf(await ApiClient.GET("/me/company", jsonMode), asApiError)),
    staleTime: StalenessTier.short,
    enabled,
  });
}

/** Saves the driver's profile; the server's answer becomes the cached profile. */
export async function saveDriverProfile(client: QueryClient, body: DriverProfileSave): Promise<DriverProfile> {
  const saved = readDriverProfile(dataOf(await ApiClient.PUT("/me/driver", { body, ...jsonMode }), asApiError));
  // Reached only once the answer has been read; if the request or the reader throws, the cached
  // profile stays as it was. Mounted queries on this key redraw without another GET.
  client.setQueryData(profileKeys.driver, saved);
  return saved;
}

/**
 * Works like saveDriverProfile, but replaces only the company entry.
 */
export async function saveCompanyProfile(client: QueryClient, body: CompanyProfileSave): Promise<CompanyProfile> {
  const saved = readCompanyProfile(dataOf(await ApiClient.PUT("/me/company", { body, ...jsonMode }), asApiError));
  client.setQueryData(profileKeys.company, saved);
  return saved;
}
