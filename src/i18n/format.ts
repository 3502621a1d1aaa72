// Money, numbers, dates and elapsed times as screens show them, per UI language.
//
// Every operation is pure: the caller passes the language (and, where time
// matters, the reference time), and nothing here throws: a formatter failure
// falls back to plain text.

import type { Language } from "./languages";

// The number words and `amountInWords` (./amountWords) live apart, so that only the screens that
// write amounts out in words download them.

/** What formatPrice needs of a price; `negotiable` is the caller's to show. */
export interface PriceAmount {
  amount: number;
  currency: string;
}

type Clock = Date | number;

// Building a formatter costs far more than using one, and list screens format
// the same few shapes many times over; a formatter that cannot be built throws
// each time and is never kept.
const formatters = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat | Intl.RelativeTimeFormat>();

function cachedFormatter<T extends Intl.NumberFormat | Intl.DateTimeFormat | Intl.RelativeTimeFormat>(key: string, make: () => T): T {
  const known = formatters.get(key) as T | undefined;
  if (known) return known;
  const made = make();
  formatters.set(key, made);
  return made;
}

export function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  return cachedFormatter(`n|${locale}|${JSON.stringify(options)}`, () => new Intl.NumberFormat(locale, options));
}

export function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  // The device's time zone is read when the formatter is built; a zone change mid-launch shows after the next start.
  return cachedFormatter(`d|${locale}|${JSON.stringify(options)}`, () => new Intl.DateTimeFormat(locale, options));
}

export function localeFor(language: string): string {
  switch (language) {
    case "fa":
      return "fa-IR";
    case "tr":
      return "tr-TR";
    default:
      return "en-US";
  }
}

// Persian screens show each currency by its Persian name after the number,
// and rial amounts in tomans (10 rials).
const PERSIAN_PRICE: Record<string, { label: string; divisor: number }> = {
  USD: { label: "دلار", divisor: 1 },
  EUR: { label: "یورو", divisor: 1 },
  TRY: { label: "لیر ترکیه", divisor: 1 },
  IRR: { label: "تومان", divisor: 10 },
};

function plainWholeNumber(value: number, locale: string): string {
  const rounded = Math.round(value);
  try {
    return rounded.toLocaleString(locale);
  } catch {
    return String(rounded);
  }
}

export function formatPrice(price: PriceAmount, language: Language): string {
  if (price.amount === 0) return "-";
  const locale = localeFor(language);
  const persian = language === "fa" ? PERSIAN_PRICE[price.currency] : undefined;
  const shown = persian ? price.amount / persian.divisor : price.amount;
  try {
    if (persian) {
      const number = numberFormat(locale, { minimumFractionDigits: 0, maximumFractionDigits: 0 }).format(shown);
      return `${number} ${persian.label}`;
    }
    return numberFormat(locale, {
      style: "currency",
      currency: price.currency,
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    }).format(shown);
  } catch {
    return `${plainWholeNumber(shown, locale)} ${persian ? persian.label : price.currency}`;
  }
}

export function parseTimestamp(text: string): number | undefined {
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

export function timeOf(clock: Clock): number {
  return typeof clock === "number" ? clock : clock.getTime();
}

/** Day and short month name ("Mar 21"), for load and submission dates. */
export function formatShortDate(timestamp: string, language: Language): string {
  try {
    return dateFormat(localeFor(language), { day: "numeric", month: "short" }).format(new Date(timestamp));
  } catch {
    return timestamp;
  }
}

const MINUTES_PER_HOUR = 60;
const MINUTES_PER_DAY = 1_440;
const MINUTES_PER_MONTH = 43_200; // 30 days
const MINUTES_PER_YEAR = 525_960; // 365.25 days

function relativeFormat(language: Language): Intl.RelativeTimeFormat {
  const locale = localeFor(language);
  return cachedFormatter(`r|${locale}`, () => new Intl.RelativeTimeFormat(locale, { numeric: "auto" }));
}

/** Coarse relative time: today, hours, days, months or years, past or future. */
export function formatRelative(timestamp: string, language: Language, now: Clock = Date.now()): string {
  const time = parseTimestamp(timestamp);
  if (time === undefined) return timestamp;
  const minutes = (timeOf(now) - time) / 60_000;
  const span = Math.abs(minutes);
  let unit: Intl.RelativeTimeFormatUnit;
  let count: number;
  if (span < MINUTES_PER_HOUR) {
    unit = "day";
    count = 0;
  } else if (span < MINUTES_PER_DAY) {
    unit = "hour";
    count = Math.floor(span / MINUTES_PER_HOUR);
  } else if (span < MINUTES_PER_MONTH) {
    unit = "day";
    count = Math.floor(span / MINUTES_PER_DAY);
  } else if (span < MINUTES_PER_YEAR) {
    unit = "month";
    count = Math.floor(span / MINUTES_PER_MONTH);
  } else {
    unit = "year";
    count = Math.floor(span / MINUTES_PER_YEAR);
  }
  const signed = minutes > 0 && count !== 0 ? -count : count;
  try {
    return relativeFormat(language).format(signed, unit);
  } catch {
    return timestamp;
  }
}

/** Relative time with minutes within the last hour; otherwise as formatRelative. */
export function formatRelativeFine(timestamp: string, language: Language, now: Clock = Date.now()): string {
  const time = parseTimestamp(timestamp);
  if (time === undefined) return timestamp;
  const minutes = Math.floor((timeOf(now) - time) / 60_000);
  if (minutes < 0 || minutes >= 60) return formatRelative(timestamp, language, now);
  try {
    return relativeFormat(language).format(minutes === 0 ? 0 : -minutes, "minute");
  } catch {
    return formatRelative(timestamp, language, now);
  }
}

const NON_ASCII_DIGIT = /[\u06f0-\u06f9\u0660-\u0669]/g;

/** Persian and Arabic-Indic digits replaced by ASCII digits; everything else kept. */
export function normalizeDigits(text: string): string {
  return text.replace(NON_ASCII_DIGIT, (digit) => String.fromCharCode(48 + (digit.charCodeAt(0) & 0xf)));
}

/**
 * A number as the language writes it: Persian digits with the Persian decimal separator ("۲۳٫۵"),
 * the Turkish decimal comma ("16,5"), grouped thousands, at most three fraction digits. Weights,
 * counts, badges, page numbers and percentages all read this way; not a finite number gives "".
 */
export function formatNumber(value: number, language: Language): string {
  if (!Number.isFinite(value)) return "";
  try {
    return numberFormat(localeFor(language), { maximumFractionDigits: 3 }).format(value);
  } catch {
    return localDigits(String(value), language);
  }
}

/**
 * A distance in kilometres as the language writes it, number and unit: "35 km", Persian
 * "۳۵ کیلومتر", Turkish "2.040 km"; whole km. Not a finite distance of 0 or more gives "".
 */
export function formatDistance(km: number, language: Language): string {
  if (!Number.isFinite(km) || km < 0) return "";
  try {
    return numberFormat(localeFor(language), { style: "unit", unit: "kilometer", unitDisplay: "short", maximumFractionDigits: 0 }).format(km);
  } catch {
    return `${formatNumber(Math.round(km), language)} km`;
  }
}

/** Western digits of a composed text written in the language's script (Persian digits on Persian screens). */
export function localDigits(text: string, language: Language): string {
  if (language !== "fa") return text;
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
}

/**
 * The mark between two parts of one line ("Page 2 · 3 seen loads hidden"): a middle dot, but the
 * Persian comma in Persian, where a dot beside Persian digits reads as a zero ("۲۲٫۵ تن · ۶").
 */
export function partSeparator(language: Language): string {
  return language === "fa" ? "، " : " · ";
}
