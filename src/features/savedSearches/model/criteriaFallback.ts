// Names for criteria ids that the loaded reference lists lack (lists still loading, or ids of the
// built-in sample data). Kept beside the reference lists rather than in the catalogue: they are
// reference names by id, like the lists themselves.

import type { Language } from "../../../i18n/language";

type Names = Record<Language, string>;

const n = (en: string, fa: string, tr: string): Names => ({ en, fa, tr });

export const CRITERIA_FALLBACK_NAMES: Readonly<Record<string, Names>> = {
  all: n("All criteria", "همه معیارها", "Tüm kriterler"),
  // Truck types.
  "11111111-1111-1111-1111-111111111111": n("Flatbed Trailer", "تریلی کفی", "Platform Dorse"),
  "22222222-2222-2222-2222-222222222222": n("Flatbed Trailer 13.60", "تریلر کفی ۱۳٫۶۰", "Platform Dorse 13,60"),
  "33333333-3333-3333-3333-333333333333": n("Refrigerated", "یخچالی", "Frigorifik"),
  "44444444-4444-4444-4444-444444444444": n("Sideboard", "تریلی بغل‌دار", "Yan Kapakli Dorse"),
  "55555555-5555-5555-5555-555555555555": n("Sideboard 13.60", "تریلی بغل‌دار ۱۳٫۶۰", "Yan Kapakli Dorse 13,60"),
  "66666666-6666-6666-6666-666666666666": n("Reefer Trailer", "یخچالی", "Frigorifik"),
  "77777777-7777-7777-7777-777777777777": n("Curtainsider", "چادری", "Tenteli Dorse"),
  // Cargo categories.
  food: n("Food", "مواد غذایی", "Gıda"),
  electronics: n("Electronics", "الکترونیک", "Elektronik"),
  steel: n("Steel", "فولاد", "Çelik"),
  textiles: n("Textiles", "منسوجات", "Tekstil"),
  machinery: n("Machinery", "ماشین‌آلات", "Makine"),
};

/** The fallback name of an id in the UI language (English for any other); an unknown id unchanged. */
export function criteriaFallbackLabel(id: string, language: string): string {
  const names = Object.hasOwn(CRITERIA_FALLBACK_NAMES, id) ? CRITERIA_FALLBACK_NAMES[id] : undefined;
  if (!names) return id;
  return language === "fa" || language === "tr" ? names[language] : names.en;
}
