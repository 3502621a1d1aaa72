/*
 * Checks the Persian calendar arithmetic, the date texts and the select's rules in calendar.ts.
 * The conversions are held against the platform's Intl calendar, day by day over four years and at
 * the year boundaries over a much longer span, with fixed tables for dates that must convert or be
 * refused. Small helpers move between date texts and counts of days since 1970-01-01, all in UTC
 * so the machine's time zone has no effect. The select's cases pass a fixed today, which keeps
 * their expected lists stable.
 */
import { describe, expect, it } from "vitest";
import {
  formatIsoDate,
  formatPersianLongDate,
  gregorianToPersian,
  isPastDate,
  parseIsoDate,
  persianDigits,
  persianMonthLength,
  persianMonthName,
  persianPick,
  persianSelection,
  persianToGregorian,
  todayIso,
  type DateParts,
} from "./calendar";

const DAY_MS = 86_400_000;

// The platform's CLDR persian calendar is the reference.
const oracle = new Intl.DateTimeFormat("en-US-u-ca-persian-nu-latn", {
  year: "numeric",
  month: "numeric",
  day: "numeric",
  timeZone: "UTC",
});

/**
 * Returns the keys in the order year, month, day. Callers compare through JSON.stringify, which
 * depends on key order, so this must match the order the calendar code uses.
 */
function intlPersian(epochDay: number): DateParts {
  const parts = oracle.formatToParts(new Date(epochDay * DAY_MS));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: get("year"), month: get("month"), day: get("day") };
}

function isoOf(epochDay: number): string {
  return new Date(epochDay * DAY_MS).toISOString().slice(0, 10);
}

/**
 * The explicit midnight with Z makes the division come out as a whole number of days.
 */
function epochDayOf(iso: string): number {
  return Date.parse(`${iso}T00:00:00Z`) / DAY_MS;
}

describe("Persian calendar conversion", () => {
  it("agrees with Intl on every day of 1402 to 1405 and round-trips", () => {
    // 1403 is a leap year.
    const first = epochDayOf("2023-03-21"); // 1 Farvardin 1402
    const last = epochDayOf("2027-03-20"); // 29 Esfand 1405
    // Mismatches are collected instead of asserted one at a time, so a failure lists all the wrong
    // days at once.
    const mismatches: string[] = [];
    for (let day = first; day <= last; day += 1) {
      const iso = isoOf(day);
      const expected = intlPersian(day);
      const persian = gregorianToPersian(iso);
      const back = persian && persianToGregorian(persian.year, persian.month, persian.day);
      if (JSON.stringify(persian) !== JSON.stringify(expected) || back !== iso) mismatches.push(iso);
    }
    expect(mismatches).toEqual([]);
    // Ties the end of the loop to a fixed date: 365 + 366 + 365 + 365 = 1461 days after the start
    // of 1402 would be 1 Farvardin 1406, so the last day looped over is 29 Esfand 1405.
    expect(gregorianToPersian(isoOf(last))).toEqual({ year: 1405, month: 12, day: 29 });
  });

  it("agrees with Intl on the first and last days of every year from 1300 to 3000", () => {
    // Year boundaries carry the leap days, and CLDR leaves the plain 33-year cycle in some later years.
    const mismatches: number[] = [];
    // The span takes in the whole EARLY_NEW_YEAR table, whose entries run from 1503 to 2988. A
    // wrong or missing entry moves a first day by one and shows up here.
    for (let year = 1300; year <= 3000; year += 1) {
      const first = persianToGregorian(year, 1, 1);
      const length = persianMonthLength(year, 12);
      const last = persianToGregorian(year, 12, length);
      if (!first || !last) {
        mismatches.push(year);
        continue;
      }
      const okFirst = JSON.stringify(intlPersian(epochDayOf(first))) === JSON.stringify({ year, month: 1, day: 1 });
      const okLast = JSON.stringify(intlPersian(epochDayOf(last))) === JSON.stringify({ year, month: 12, day: length });
      // The day after the last one must open the next year. Without this check, a leap year
      // reported with 29 days in Esfand would pass the other two.
      const okNext = JSON.stringify(intlPersian(epochDayOf(last) + 1)) === JSON.stringify({ year: year + 1, month: 1, day: 1 });
      if (!okFirst || !okLast || !okNext) mismatches.push(year);
    }
    expect(mismatches).toEqual([]);
  });

  // Offsets can be checked by hand: 31 Shahrivar 1404 is 155 days before the month plus 30, so 185
  // days after 2025-03-21, which is 2025-09-22. The undefined rows cover a day past the month's
  // end, months 0 and 13, day 0 and a fractional year.
  it.each<[number, number, number, string | undefined]>([
    [1404, 1, 1, "2025-03-21"],
    [1403, 12, 30, "2025-03-20"],
    [1404, 12, 29, "2026-03-20"],
    [1404, 12, 30, undefined],
    [1404, 7, 31, undefined],
    [1404, 6, 31, "2025-09-22"],
    [1404, 13, 1, undefined],
    [1404, 0, 1, undefined],
    [1404, 1, 0, undefined],
    [1404.5, 1, 1, undefined],
  ])("persianToGregorian(%d, %d, %d) → %s", (year, month, day, expected) => {
    expect(persianToGregorian(year, month, day)).toBe(expected);
    // A second call answers from the cache with the same result, "no such day" included.
    expect(persianToGregorian(year, month, day)).toBe(expected);
  });

  // "2025-02-30" has the right form, but Date.UTC turns it into 2 March; writing that day back
  // gives a different text, so the result is undefined.
  it.each<[string, DateParts | undefined]>([
    ["2025-03-21", { year: 1404, month: 1, day: 1 }],
    ["2025-3-21", undefined],
    ["2025-02-30", undefined],
    ["soon", undefined],
    ["", undefined],
  ])("gregorianToPersian(%j)", (text, expected) => {
    expect(gregorianToPersian(text)).toEqual(expected);
  });

  it("month lengths: 31 for the first six, 30 for the next five, Esfand 30 only in leap years", () => {
    const lengths = (year: number) => Array.from({ length: 12 }, (_, i) => persianMonthLength(year, i + 1));
    expect(lengths(1403)).toEqual([31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30, 30]);
    expect(lengths(1404)).toEqual([31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30, 29]);
    // No length exists for month 13, so the search through 31, 30, 29 and 28 runs out and the
    // fallback of 29 is returned.
    expect(persianMonthLength(1404, 13)).toBe(29);
  });
});

describe("date texts", () => {
  it("parseIsoDate accepts only the four-two-two digit form, without a range check", () => {
    // Month 13 and day 45 pass because only the digit pattern is tested here; gregorianToPersian
    // is the one that refuses such dates.
    expect(["2025-03-07", "2025-13-45", "2025-3-7", " 2025-03-07", "2025-03-07T00:00Z"].map(parseIsoDate)).toEqual([
      { year: 2025, month: 3, day: 7 },
      { year: 2025, month: 13, day: 45 },
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("formatIsoDate pads month and day", () => {
    expect([formatIsoDate(2025, 3, 7), formatIsoDate(2025, 12, 31)]).toEqual(["2025-03-07", "2025-12-31"]);
  });

  it("isPastDate compares with today's date text", () => {
    // The month argument counts from zero, so 5 is June. Building the date from local parts gives
    // the same local day in whatever zone the tests run.
    const now = new Date(2025, 5, 15, 12); // local noon
    expect(todayIso(now)).toBe("2025-06-15");
    // The comparison is on plain text, so today itself is not past, while the empty text sorts
    // before every date and counts as past.
    expect(["2025-06-14", "2025-06-15", "2025-06-16", ""].map((d) => isPastDate(d, now))).toEqual([true, false, false, true]);
  });
});

describe("Persian names and digits", () => {
  it("month names come from the persian calendar; an unknown month reads as its number", () => {
    expect([persianMonthName(1404, 1), persianMonthName(1404, 7), persianMonthName(1404, 12), persianMonthName(1404, 13)]).toEqual([
      "فروردین",
      "مهر",
      "اسفند",
      "13",
    ]);
  });

  it("persianDigits writes without grouping", () => {
    expect([persianDigits(1404), persianDigits(0), persianDigits(31)]).toEqual(["۱۴۰۴", "۰", "۳۱"]);
  });

  it("formatPersianLongDate reads a date text as a long Persian date and leaves other texts alone", () => {
    expect([formatPersianLongDate("2025-03-21"), formatPersianLongDate("soon"), formatPersianLongDate("")]).toEqual([
      "۱ فروردین ۱۴۰۴",
      "soon",
      "",
    ]);
  });
});

describe("the Persian select's rules", () => {
  // 10 Mehr 1404, a month of 30 days.
  const today = "2025-10-02";

  it("an empty or past value shows today, and only today and later are offered", () => {
    // The three values reach today by different routes: the empty one is refused outright, the
    // 2024 date sorts before today, and "soon" sorts after the digits, passes the range check and
    // then fails to convert.
    for (const value of ["", "2024-01-01", "soon"]) {
      const selection = persianSelection(value, today);
      expect(selection.shown).toEqual({ year: 1404, month: 7, day: 10 });
      expect(selection.years).toEqual([1404, 1405, 1406, 1407, 1408, 1409]);
      expect(selection.months).toEqual([7, 8, 9, 10, 11, 12]);
      expect(selection.days[0]).toBe(10);
      expect(selection.days.at(-1)).toBe(30);
    }
  });

  it("a later year offers every month and day, and no earlier year", () => {
    const selection = persianSelection(persianToGregorian(1406, 2, 5) ?? "", today);
    expect(selection.shown).toEqual({ year: 1406, month: 2, day: 5 });
    // The list starts at the shown year and runs five further, 1406 to 1411, so it moves along
    // with the value instead of staying at today's year.
    expect(selection.years).toEqual([1406, 1407, 1408, 1409, 1410, 1411]);
    expect(selection.months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(selection.days).toHaveLength(31);
  });

  // Limits apply in the order year, month, day, each using the result of the one before. Going
  // from 3 Ordibehesht 1405 to 1404 raises month 2 to 7, and only then is day 3 in today's month
  // and raised to 10.
  it.each<[string, DateParts, "day" | "month" | "year", number, DateParts]>([
    ["day 31 then a 30-day month keeps the month and moves the day", { year: 1404, month: 6, day: 31 }, "month", 8, { year: 1404, month: 8, day: 30 }],
    ["Esfand in a common year moves day 30 to 29", { year: 1404, month: 11, day: 30 }, "month", 12, { year: 1404, month: 12, day: 29 }],
    ["Esfand in a leap year keeps day 30", { year: 1408, month: 11, day: 30 }, "month", 12, { year: 1408, month: 12, day: 30 }],
    ["an earlier month of this year is raised to this month", { year: 1404, month: 9, day: 5 }, "month", 2, { year: 1404, month: 7, day: 10 }],
    ["next year allows an earlier month", { year: 1405, month: 7, day: 10 }, "month", 2, { year: 1405, month: 2, day: 10 }],
    ["an earlier day of this month is raised to today", { year: 1404, month: 7, day: 20 }, "day", 3, { year: 1404, month: 7, day: 10 }],
    ["back to this year from a later one raises month and day", { year: 1405, month: 2, day: 3 }, "year", 1404, { year: 1404, month: 7, day: 10 }],
    ["a year before this one becomes this year", { year: 1404, month: 8, day: 1 }, "year", 1400, { year: 1404, month: 8, day: 1 }],
    ["a leap Esfand 30 moved to a common year becomes 29", { year: 1408, month: 12, day: 30 }, "year", 1409, { year: 1409, month: 12, day: 29 }],
  ])("%s", (_name, shown, field, picked, expected) => {
    // The pick returns a Gregorian text, so it is converted back for comparison; an undefined
    // result passes through and fails the match.
    const result = persianPick(shown, field, picked, today);
    expect(result && gregorianToPersian(result)).toEqual(expected);
  });
});
