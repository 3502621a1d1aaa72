import type { Language } from "../http";

/**
 * A company's name for a reader of `language`: the name it gave, in Persian; in any other language
 * its English name when it gave one, so that a Turkish or English reader is not shown a script they
 * may not read.
 */
export function companyNameIn(language: Language, name: string, englishName: string | null | undefined): string {
  const english = englishName?.trim() ?? "";
  return language !== "fa" && english !== "" ? english : name;
}
