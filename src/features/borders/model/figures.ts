// Pure rules of the border screens: how the authority's figures and names are written.

import { formatNumber } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";

/** A figure of the border authority: "—" when it was not reported, otherwise written as the language writes numbers. */
export function borderFigure(value: number | null, language: Language): string {
  return value === null ? "—" : formatNumber(value, language);
}

/** A text the server gives in three languages, in the interface language (English for any other). */
export function localizedText(value: { en: string; fa: string; tr: string } | undefined, language: Language): string {
  if (!value) return "";
  return language === "fa" ? value.fa : language === "tr" ? value.tr : value.en;
}
