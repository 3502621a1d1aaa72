import { useEffect, useRef } from "react";
import { useQuery } from "@tanstack/react-query";
import { currentLanguage, profileLanguage, setLanguage } from "../../../i18n/language";
import { useAuthSnapshot } from "../../../net/authStore";
import { companyProfileQuery, driverProfileQuery } from "../api/profileQueries";

/**
 * Aligns the interface language with the signed-in user's profile, once per setting-up of the shell
 * (and again after signing out and in). A profile without a name keeps the current language, which
 * is then stored as the user's choice.
 */
export function useSyncLanguageFromProfile(): void {
  const { isAuthenticated, role } = useAuthSnapshot();
  const aligned = useRef(false);
  const driver = useQuery(driverProfileQuery(isAuthenticated && role === "driver"));
  const company = useQuery(companyProfileQuery(isAuthenticated && role === "logistics_company"));

  const profile = role === "driver" ? driver.data : role === "logistics_company" ? company.data : undefined;
  const loaded = profile !== undefined;
  const name = profile && ("full_name" in profile ? profile.full_name : profile.company_name);
  const language = profile?.language;

  useEffect(() => {
    if (!isAuthenticated) {
      aligned.current = false;
      return;
    }
    if (aligned.current || !loaded) return;
    aligned.current = true;
    const wanted = profileLanguage(name, language);
    if (wanted === undefined) void setLanguage(currentLanguage());
    else if (wanted !== currentLanguage()) void setLanguage(wanted);
  }, [isAuthenticated, loaded, name, language]);
}
