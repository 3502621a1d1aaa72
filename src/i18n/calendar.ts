// Gregorian date texts (YYYY-MM-DD) and the Solar Hijri (Persian) calendar.
//
// Every conversion works on the Gregorian day taken at midnight UTC, so the
// device's time zone can never shift a day. Only "today" is local.

import { localDigits } from "./format";

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

const DAY_MS = 86_400_000;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Today's local calendar date as YYYY-MM-DD. */
export function todayIso(now: Date | number = Date.now()): string {
  const instant = typeof now === "number" ? new Date(now) : now;
  const shifted = new Date(instant.getTime() - instant.getTimezoneOffset() * 60_000);
  return formatIsoDate(shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate());
}

/** True when the date text sorts before today (date texts sort in date order). */
export function isPastDate(text: string, now: Date | number = Date.now()): boolean {
  return text < todayIso(now);
}

/** The numbers of a date text, or undefined when the text does not have the YYYY-MM-DD form. */
export function parseIsoDate(text: string): DateParts | undefined {
  const match = ISO_DATE.exec(text);
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

export function formatIsoDate(year: number, month: number, day: number): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

// --- Solar Hijri arithmetic -------------------------------------------------
//
// The calendar CLDR calls "persian": a 33-year arithmetic leap cycle, year 1
// beginning on the Gregorian day 622-03-19 (proleptic), except in the years
// below, whose first day CLDR puts one day earlier (the preceding year loses
// its leap day to them). Days are counted from 1970-01-01 ("epoch days").

/** Epoch day of 1 Farvardin of year 1. */
const PERSIAN_EPOCH_DAY = -492_268;
/** Days of the year before the first of each month. */
const MONTH_START = [0, 31, 62, 93, 124, 155, 186, 216, 246, 276, 306, 336] as const;
const EARLY_NEW_YEAR = new Set([
  1503, 1602, 1635, 1668, 1701, 1734, 1767, 1800, 1833, 1866, 1899, 1932, 1965, 1998, 2031, 2060, 2064, 2097, 2130,
  2159, 2163, 2192, 2196, 2225, 2229, 2258, 2262, 2291, 2295, 2324, 2328, 2357, 2361, 2390, 2394, 2423, 2427, 2456,
  2460, 2489, 2493, 2522, 2526, 2555, 2559, 2588, 2592, 2621, 2625, 2654, 2658, 2687, 2691, 2720, 2724, 2749, 2753,
  2757, 2782, 2786, 2790, 2819, 2823, 2848, 2852, 2856, 2881, 2885, 2889, 2914, 2918, 2922, 2947, 2951, 2955, 2980,
  2984, 2988,
]);

function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

/** Epoch day of 1 Farvardin of a Persian year. */
function farvardinFirst(year: number): number {
  const arithmetic = PERSIAN_EPOCH_DAY + 365 * (year - 1) + floorDiv(8 * year + 21, 33);
  return EARLY_NEW_YEAR.has(year) ? arithmetic - 1 : arithmetic;
}

function isPersianLeapYear(year: number): boolean {
  return farvardinFirst(year + 1) - farvardinFirst(year) === 366;
}

function epochDayToPersian(epochDay: number): DateParts {
  let year = 1 + floorDiv(33 * (epochDay - PERSIAN_EPOCH_DAY) + 3, 12_053);
  // The estimate follows the plain cycle; the corrected years can move it by one.
  if (epochDay < farvardinFirst(year)) year -= 1;
  else if (epochDay >= farvardinFirst(year + 1)) year += 1;
  const dayOfYear = epochDay - farvardinFirst(year);
  const monthIndex = dayOfYear < 216 ? floorDiv(dayOfYear, 31) : floorDiv(dayOfYear - 6, 30);
  return { year, month: monthIndex + 1, day: dayOfYear - (MONTH_START[monthIndex] ?? 0) + 1 };
}

function daysInPersianMonth(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isPersianLeapYear(year) ? 30 : 29;
}

function epochDayOf(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

function isoFromEpochDay(epochDay: number): string {
  const date = new Date(epochDay * DAY_MS);
  return formatIsoDate(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** The Persian date of a Gregorian date text, or undefined when the text is not a real date. */
export function gregorianToPersian(text: string): DateParts | undefined {
  const parts = parseIsoDate(text);
  if (!parts) return undefined;
  const epochDay = epochDayOf(parts.year, parts.month, parts.day);
  // Date.UTC rolls impossible days (2025-02-30) over; such a text names no day.
  if (isoFromEpochDay(epochDay) !== formatIsoDate(parts.year, parts.month, parts.day)) return undefined;
  return epochDayToPersian(epochDay);
}

// Kept for the life of the app: the select asks for the same few days on every render.
const toGregorianCache = new Map<string, string | null>();

/** The Gregorian date text of a Persian date, or undefined when the Persian calendar has no such day. */
export function persianToGregorian(year: number, month: number, day: number): string | undefined {
  const key = `${year}-${month}-${day}`;
  const cached = toGregorianCache.get(key);
  if (cached !== undefined) return cached ?? undefined;
  let result: string | null = null;
  if (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    year >= 1 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInPersianMonth(year, month)
  ) {
    const start = farvardinFirst(year) + (MONTH_START[month - 1] ?? 0);
    result = isoFromEpochDay(start + day - 1);
  }
  toGregorianCache.set(key, result);
  return result ?? undefined;
}

/** Days in a Persian month: the longest of 31, 30, 29, 28 that exists, else 29. */
export function persianMonthLength(year: number, month: number): number {
  for (const length of [31, 30, 29, 28]) {
    if (persianToGregorian(year, month, length) !== undefined) return length;
  }
  return 29;
}

let monthNameFormat: Intl.DateTimeFormat | undefined;
let longDateFormat: Intl.DateTimeFormat | undefined;

function utcDate(text: string): Date {
  return new Date(`${text}T00:00:00Z`);
}

/** The long Persian name of a month, or the month number when the month does not exist. */
export function persianMonthName(year: number, month: number): string {
  const first = persianToGregorian(year, month, 1);
  if (first === undefined) return String(month);
  try {
    // Formatted with the day so the name comes in its format (not stand-alone) form.
    monthNameFormat ??= new Intl.DateTimeFormat("fa-IR-u-ca-persian", { day: "numeric", month: "long", timeZone: "UTC" });
    const name = monthNameFormat.formatToParts(utcDate(first)).find((part) => part.type === "month")?.value;
    return name ?? String(month);
  } catch {
    return String(month);
  }
}

/** A date text as a long Persian date (day, month name, year in Persian digits); other texts unchanged. */
export function formatPersianLongDate(text: string): string {
  if (!parseIsoDate(text)) return text;
  try {
    longDateFormat ??= new Intl.DateTimeFormat("fa-IR-u-ca-persian", {
      year: "numeric",
      month: "long",
      day: "numeric",
      timeZone: "UTC",
    });
    return longDateFormat.format(utcDate(text));
  } catch {
    return text;
  }
}

/** A whole number in Persian digits, without grouping. */
export function persianDigits(value: number): string {
  return localDigits(String(value), "fa");
}

// --- The Persian date select's rules ---------------------------------------

export interface PersianSelection {
  /** The date shown in the three selects. */
  shown: DateParts;
  years: number[];
  months: number[];
  days: number[];
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n += 1) out.push(n);
  return out;
}

/**
 * Which days a select offers: from today on (a load date), or up to today (a bound on the
 * days loads were published).
 */
export type DateDirection = "fromToday" | "untilToday";

/**
 * What the select offers for a value, given today's date text. The shown date
 * is today's for an empty, out-of-range or unconvertible value. From today on,
 * earlier years, months and days than today are never offered; up to today,
 * later ones are not.
 */
export function persianSelection(value: string, today: string, direction: DateDirection = "fromToday"): PersianSelection {
  const todayParts = gregorianToPersian(today) ?? epochDayToPersian(0);
  const future = direction === "fromToday";
  const inRange = value !== "" && (future ? !(value < today) : !(value > today));
  const valueParts = inRange ? gregorianToPersian(value) : undefined;
  const shown = valueParts ?? todayParts;
  const inThisYear = shown.year === todayParts.year;
  const inThisMonth = inThisYear && shown.month === todayParts.month;
  const monthLength = persianMonthLength(shown.year, shown.month);
  if (!future) {
    const lastYear = todayParts.year;
    return {
      shown,
      years: range(Math.min(shown.year, lastYear - 5), lastYear),
      months: range(1, inThisYear ? todayParts.month : 12),
      days: range(1, inThisMonth ? Math.min(todayParts.day, monthLength) : monthLength),
    };
  }
  const firstYear = Math.max(todayParts.year, shown.year);
  return {
    shown,
    years: range(firstYear, firstYear + 5),
    months: range(inThisYear ? todayParts.month : 1, 12),
    days: range(inThisMonth ? todayParts.day : 1, monthLength),
  };
}

export type PersianField = "day" | "month" | "year";

/**
 * The date text that picking `picked` in one select gives, or undefined when
 * no such day exists. The day is clamped to the month's length and nothing
 * on the wrong side of today can come out.
 */
export function persianPick(
  shown: DateParts,
  field: PersianField,
  picked: number,
  today: string,
  direction: DateDirection = "fromToday",
): string | undefined {
  const todayParts = gregorianToPersian(today);
  if (!todayParts) return undefined;
  const future = direction === "fromToday";
  const beyond = (a: number, b: number) => (future ? a < b : a > b);
  let year = field === "year" ? picked : shown.year;
  if (beyond(year, todayParts.year)) year = todayParts.year;
  let month = field === "month" ? picked : shown.month;
  if (year === todayParts.year && beyond(month, todayParts.month)) month = todayParts.month;
  let day = field === "day" ? picked : shown.day;
  day = Math.min(day, persianMonthLength(year, month));
  if (year === todayParts.year && month === todayParts.month && beyond(day, todayParts.day)) day = todayParts.day;
  return persianToGregorian(year, month, day);
}
