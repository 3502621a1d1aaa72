// Pure rules of the side screens: how figures, rate movements and outside links are written.

import { formatNumber } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";

/** A figure of the border authority: "—" when it was not reported, otherwise written as the language writes numbers. */
export function borderFigure(value: number | null, language: Language): string {
  return value === null ? "—" : formatNumber(value, language);
}

export type RateDirection = "up" | "down" | "flat";

export function rateDirection(change: string): RateDirection {
  const trimmed = change.trim();
  if (trimmed === "" || /^-?0(\.0*)?$/.test(trimmed)) return "flat";
  return trimmed.startsWith("-") ? "down" : "up";
}

export const LATE_QUOTE_MS = 300_000;

/** A rate whose own quote is at least five minutes older than the board's reading. */
export function isLateQuote(quotedAt: string, takenAt: string): boolean {
  const quoted = Date.parse(quotedAt);
  const taken = Date.parse(takenAt);
  return Number.isFinite(quoted) && Number.isFinite(taken) && taken - quoted >= LATE_QUOTE_MS;
}

export const DEFAULT_WHATSAPP_CHAT_URL = "https://wa.me";

/** The operator's WhatsApp as an address: a web address unchanged, else the chat address of its digits. */
export function whatsAppLink(value: string, chatUrl: string = DEFAULT_WHATSAPP_CHAT_URL): string {
  if (/^https?:\/\//i.test(value)) return value;
  const digits = value.replace(/\D/g, "");
  return digits === "" ? value : `${chatUrl}/${digits}`;
}

export const FEEDBACK_MAX_UNITS = 2000;

/** A text the server gives in three languages, in the interface language (English for any other). */
export function localizedText(value: { en: string; fa: string; tr: string } | undefined, language: Language): string {
  if (!value) return "";
  return language === "fa" ? value.fa : language === "tr" ? value.tr : value.en;
}
