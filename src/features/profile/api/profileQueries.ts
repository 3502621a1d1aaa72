import { queryOptions, type QueryClient } from "@tanstack/react-query";
import { apiCall } from "../../../net/http";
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

export const profileKeys = {
  root: rootKey("profile"),
  driver: [KEY_ROOTS.profile.root, "driver"] as const,
  company: [KEY_ROOTS.profile.root, "company"] as const,
};

/** The signed-in driver's profile; `enabled` false reads nothing. */
export function driverProfileQuery(enabled = true) {
  return queryOptions({
    queryKey: profileKeys.driver,
    queryFn: async () => readDriverProfile(await apiCall("GET", "/me/driver")),
    staleTime: StalenessTier.short,
    enabled,
  });
}

/** The signed-in company's profile; `enabled` false reads nothing. */
export function companyProfileQuery(enabled = true) {
  return queryOptions({
    queryKey: profileKeys.company,
    queryFn: async () => readCompanyProfile(await apiCall("GET", "/me/company")),
    staleTime: StalenessTier.short,
    enabled,
  });
}

/** Saves the driver's profile; the server's answer becomes the cached profile. */
export async function saveDriverProfile(client: QueryClient, body: DriverProfileSave): Promise<DriverProfile> {
  const saved = readDriverProfile(await apiCall("PUT", "/me/driver", body));
  client.setQueryData(profileKeys.driver, saved);
  return saved;
}

export async function saveCompanyProfile(client: QueryClient, body: CompanyProfileSave): Promise<CompanyProfile> {
  const saved = readCompanyProfile(await apiCall("PUT", "/me/company", body));
  client.setQueryData(profileKeys.company, saved);
  return saved;
}
