import type { QueryClient } from "@tanstack/react-query";
import { currentLanguage, profileLanguage, setLanguage } from "../../../i18n/language";
import type { Role } from "../../../net/authStore";
import { companyProfileQuery, driverProfileQuery } from "../api/profileQueries";

/**
 * Reads the signed-in role's profile through its cache entry and follows its language: a profile
 * without a name keeps the current language (and stores it as the choice), another language switches.
 */
export async function alignLanguageWithProfile(client: QueryClient, role: Role): Promise<void> {
  const profile =
    role === "driver"
      ? await client.fetchQuery(driverProfileQuery()).then((p) => ({ name: p.full_name, language: p.language }))
      : await client.fetchQuery(companyProfileQuery()).then((p) => ({ name: p.company_name, language: p.language }));
  const wanted = profileLanguage(profile.name, profile.language);
  if (wanted === undefined) await setLanguage(currentLanguage());
  else if (wanted !== currentLanguage()) await setLanguage(wanted);
}
