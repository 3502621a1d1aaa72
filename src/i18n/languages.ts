// The app's languages, apart from the catalogue loading, so that pure modules (the formatters, which
// the server also uses for its link previews) need nothing of i18next or the bundler.

export type Language = "en" | "fa" | "tr";

export const LANGUAGES: readonly Language[] = ["en", "fa", "tr"];

export function isLanguage(value: unknown): value is Language {
  return value === "en" || value === "fa" || value === "tr";
}
