import type { Language } from "../http";
import type { Recipient } from "./notifications.repo";

const isLanguage = (value: unknown): value is Language => value === "en" || value === "fa" || value === "tr";

/** The profile's language; before a profile names one, the language the app last spoke to us in. */
export function recipientLanguage(recipient: Recipient): Language {
  if (isLanguage(recipient.profile_language)) return recipient.profile_language;
  return isLanguage(recipient.language) ? recipient.language : "en";
}
