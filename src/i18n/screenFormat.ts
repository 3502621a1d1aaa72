// Formatters only later screens use (the detail, forms, lists of rates and crossings): apart from
// ./format, so that the board's first load does not carry them. Pure, and never throwing, as there.

import type { Language } from "./languages";
import { dateFormat, formatNumber, localeFor, normalizeDigits, numberFormat, parseTimestamp, timeOf } from "./format";

type Clock = Date | number;

/** Year, short month name, day, hour and minute. */
export function formatDateTime(timestamp: string, language: Language): string {
  const time = parseTimestamp(timestamp);
  if (time === undefined) return timestamp;
  try {
    return dateFormat(localeFor(language), {
      year: "numeric",
      month: "short",
      day: "numeric",
      hour: "2-digit",
      minute: "2-digit",
    }).format(time);
  } catch {
    return timestamp;
  }
}

/** A short age such as "5m" or "2d", the same in every language; never "0s". */
export function compactAge(timestamp: string, now: Clock = Date.now()): string {
  const time = parseTimestamp(timestamp);
  if (time === undefined) return timestamp;
  const seconds = Math.max(1, Math.floor((timeOf(now) - time) / 1000));
  if (seconds < 60) return `${seconds}s`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h`;
  return `${Math.floor(hours / 24)}d`;
}

export function localeDecimalSeparator(locale: string): string {
  try {
    const part = numberFormat(locale, {}).formatToParts(1.1).find((p) => p.type === "decimal");
    return part?.value ?? ".";
  } catch {
    return ".";
  }
}

/**
 * A decimal number text with its integer part grouped in the language's style
 * (and digits). Integers of any length keep every digit; the fraction is kept
 * as typed.
 */
export function groupDigits(text: string, language: Language): string {
  const locale = localeFor(language);
  const negative = text.startsWith("-");
  const pieces = (negative ? text.slice(1) : text).split(".");
  const integerText = pieces[0] ?? "";
  const fraction = pieces[1];
  let integer = integerText;
  if (integerText === "" || /^[0-9]+$/.test(integerText)) {
    try {
      integer = numberFormat(locale, { useGrouping: true }).format(BigInt(integerText || "0"));
    } catch {
      integer = integerText || "0";
    }
  }
  const withFraction = fraction === undefined ? integer : `${integer}${localeDecimalSeparator(locale)}${fraction}`;
  return negative ? `-${withFraction}` : withFraction;
}

/** groupDigits, except that an empty text stays empty (the display value of a cleared input). */
export function groupDigitsOrEmpty(text: string, language: Language): string {
  return text === "" ? "" : groupDigits(text, language);
}

/** Only the digits of a text, in ASCII, without leading zeros (a lone 0 stays). */
export function digitsOnly(text: string): string {
  return normalizeDigits(text)
    .replace(/[^0-9]/g, "")
    .replace(/^0+(?=[0-9])/, "");
}

/** How many digits (ASCII, Persian or Arabic-Indic) a text holds. */
export function countDigits(text: string): number {
  return text.match(/[0-9\u06f0-\u06f9\u0660-\u0669]/g)?.length ?? 0;
}

/** The name of a country code in the language ("IR" → "Iran"); any other value unchanged. */
export function countryDisplayName(value: string, language: Language): string {
  try {
    const name = new Intl.DisplayNames([localeFor(language)], { type: "region", fallback: "none" }).of(value.toUpperCase());
    return name ?? value;
  } catch {
    return value;
  }
}

/** A whole percentage as the language writes it: "12%", Persian "۱۲٪", Turkish "%12". */
export function formatPercent(percent: number, language: Language): string {
  if (!Number.isFinite(percent)) return "";
  try {
    return numberFormat(localeFor(language), { style: "percent", maximumFractionDigits: 0 }).format(percent / 100);
  } catch {
    return `${formatNumber(percent, language)}%`;
  }
}

/** A number kept as typed text (a filter's weight bound) written as formatNumber does; any other text unchanged. */
export function formatTypedNumber(text: string, language: Language): string {
  const trimmed = normalizeDigits(text).trim();
  const value = trimmed === "" ? Number.NaN : Number(trimmed);
  return Number.isFinite(value) ? formatNumber(value, language) : text;
}

/** A number in the machine's form (shortest decimal, ASCII digits, "." as point), for texts that leave the app. */
export function plainNumber(value: number): string {
  return Number.isFinite(value) ? String(value) : "";
}

/**
 * A number to fill a text field with, as the language types it: its digits and decimal separator,
 * never grouped (a grouped Turkish "1.500" would read back as one and a half). The form's reader
 * takes every such form back to the same number.
 */
export function formatFieldNumber(value: number, language: Language): string {
  if (!Number.isFinite(value)) return "";
  try {
    return numberFormat(localeFor(language), { maximumFractionDigits: 3, useGrouping: false }).format(value);
  } catch {
    return String(value);
  }
}
