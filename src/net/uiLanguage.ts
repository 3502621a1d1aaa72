import { useTranslation } from "react-i18next";
import { isLanguage, type Language } from "../i18n/language";

/**
 * The language the screens are shown in, following every switch. A module of its own, so that the
 * board has it without the place lookups of ./geography.
 */
export function useUiLanguage(): Language {
  const { i18n } = useTranslation();
  return isLanguage(i18n.language) ? i18n.language : "en";
}
