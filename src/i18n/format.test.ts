/*
 * Pins the exact text that the price, number, date, distance and amount-in-words helpers give in
 * English, Persian and Turkish. Many cases are table rows: one input goes through a helper once
 * per language and the results are compared as one array, so a failure shows the languages side by
 * side. The relative-time tests pass in one fixed instant as the present, so their outcome does
 * not depend on when they run.
 */
import { describe, expect, it } from "vitest";
import { amountInWords } from "./amountWords";
import { formatDistance, formatNumber, formatPrice, formatRelative, formatRelativeFine, formatShortDate, localDigits, localeFor, normalizeDigits } from "./format";
import { compactAge, countDigits, countryDisplayName, digitsOnly, formatDateTime, formatPercent, formatTypedNumber, groupDigits, groupDigitsOrEmpty, localeDecimalSeparator, plainNumber } from "./screenFormat";
import type { Language } from "./language";

// Strings are compared exactly: Intl puts a no-break space after a currency code.
const NBSP = "\u00a0";

describe("formatPrice", () => {
  // Zero gives a dash before the currency is looked at. Persian divides by the currency's divisor
  // and appends its Persian name, so 250,000,000 rials become 25,000,000 tomans; the other
  // languages use Intl's currency style. "US$" is not a three-letter code, so Intl throws and the
  // catch branch rounds 1,234.5 to 1,235 and appends the code.
  it.each<[Language, number, string, string]>([
    ["en", 0, "USD", "-"],
    ["fa", 0, "IRR", "-"],
    ["tr", 0, "EUR", "-"],
    ["fa", 250_000_000, "IRR", "۲۵٬۰۰۰٬۰۰۰ تومان"],
    ["en", 250_000_000, "IRR", `IRR${NBSP}250,000,000`],
    ["tr", 250_000_000, "IRR", `IRR${NBSP}250.000.000`],
    ["fa", 1_500, "USD", "۱٬۵۰۰ دلار"],
    ["fa", 1_500, "TRY", "۱٬۵۰۰ لیر ترکیه"],
    ["fa", 99.5, "EUR", "۱۰۰ یورو"],
    // An odd rial amount shows as whole tomans, halves rounded away from zero.
    ["fa", 12_345, "IRR", "۱٬۲۳۵ تومان"],
    ["en", 1_500, "USD", "$1,500"],
    ["en", 1_500.5, "USD", "$1,501"],
    ["tr", 1_500, "TRY", "₺1.500"],
    // A currency the formatter refuses falls back to the plain number and the code.
    ["en", 1_234.5, "US$", "1,235 US$"],
    ["tr", 1_234.5, "US$", "1.235 US$"],
  ])("%s %d %s → %s", (language, amount, currency, expected) => {
    expect(formatPrice({ amount, currency }, language)).toBe(expected);
  });

  // In the table above, a stray mark would fail as two strings that look alike; this pattern names
  // the left-to-right and right-to-left marks outright. Persian prices use the plain decimal style
  // with the currency name appended by hand.
  it("never puts an invisible direction mark into Persian prices", () => {
    expect(formatPrice({ amount: 250_000_000, currency: "IRR" }, "fa")).not.toMatch(/[\u200e\u200f]/);
  });
});

describe("relative times", () => {
  const now = Date.parse("2025-06-15T12:00:00Z");
  // A negative m gives a moment after now, which is how the tables reach the future wording. The
  // UTC text parses back to the same millisecond, so no time zone can move a row across a
  // boundary.
  const minutesAgo = (m: number) => new Date(now - m * 60_000).toISOString();

  // Rows sit on both sides of the thresholds at 60, 1,440, 43,200 and 525,960 minutes. Counts are
  // floored: 1,439 minutes is 23 hours, and 525,959 / 43,200 = 12.17 gives 12 months, because a
  // year is 365.25 days and a month 30. Under an hour the count is 0 days, hence "today" in both
  // directions.
  it.each<[number, string, string, string]>([
    [59, "today", "امروز", "bugün"],
    [60, "1 hour ago", "۱ ساعت پیش", "1 saat önce"],
    [1_439, "23 hours ago", "۲۳ ساعت پیش", "23 saat önce"],
    [1_440, "yesterday", "دیروز", "dün"],
    [43_199, "29 days ago", "۲۹ روز پیش", "29 gün önce"],
    [43_200, "last month", "ماه گذشته", "geçen ay"],
    [525_959, "12 months ago", "۱۲ ماه پیش", "12 ay önce"],
    [525_960, "last year", "سال گذشته", "geçen yıl"],
    [-59, "today", "امروز", "bugün"],
    [-120, "in 2 hours", "۲ ساعت بعد", "2 saat sonra"],
  ])("formatRelative %d minutes ago", (minutes, en, fa, tr) => {
    const ts = minutesAgo(minutes);
    expect([formatRelative(ts, "en", now), formatRelative(ts, "fa", now), formatRelative(ts, "tr", now)]).toEqual([en, fa, tr]);
  });

  // Half a minute floors to 0 and reads "this minute". From 60 minutes on, and for future times,
  // the helper hands over to formatRelative, so 5 minutes ahead reads "today" rather than a count
  // of minutes.
  it.each<[number, string, string, string]>([
    [0.5, "this minute", "همین دقیقه", "bu dakika"],
    [59, "59 minutes ago", "۵۹ دقیقه پیش", "59 dakika önce"],
    [61, "1 hour ago", "۱ ساعت پیش", "1 saat önce"],
    [-5, "today", "امروز", "bugün"],
    [-120, "in 2 hours", "۲ ساعت بعد", "2 saat sonra"],
  ])("formatRelativeFine %d minutes ago", (minutes, en, fa, tr) => {
    const ts = minutesAgo(minutes);
    expect([formatRelativeFine(ts, "en", now), formatRelativeFine(ts, "fa", now), formatRelativeFine(ts, "tr", now)]).toEqual([
      en,
      fa,
      tr,
    ]);
  });

  it("accepts the reference time as a Date too", () => {
    expect(formatRelative(minutesAgo(60), "en", new Date(now))).toBe("1 hour ago");
  });

  // Ages are cut down, not rounded: 59,999 ms stays 59s, 90 minutes is 1h and 50 hours is 2d. An
  // age of zero still shows as 1s.
  it.each<[string, number, string]>([
    ["now", 0, "1s"],
    ["59.9 s", 59_999, "59s"],
    ["90 min", 90 * 60_000, "1h"],
    ["50 h", 50 * 3_600_000, "2d"],
  ])("compactAge of %s", (_name, elapsedMs, expected) => {
    expect(compactAge(new Date(now - elapsedMs).toISOString(), now)).toBe(expected);
  });

  // formatShortDate gets there because Intl throws on an invalid date and its catch returns the
  // input; formatRelative and formatRelativeFine check the parsed time for NaN first.
  it.each<Language>(["en", "fa", "tr"])("an unparsable timestamp comes back unchanged (%s)", (language) => {
    expect([
      formatShortDate("soon", language),
      formatDateTime("soon", language),
      formatRelative("soon", language, now),
      formatRelativeFine("soon", language, now),
      compactAge("soon", now),
    ]).toEqual(["soon", "soon", "soon", "soon", "soon"]);
  });
});

describe("digits", () => {
  // The twenty-digit row lies beyond Number.MAX_SAFE_INTEGER, so converting the text to a number
  // would change its last digits. A second point and what follows it are dropped, and text with a
  // letter comes back as it was.
  it.each<[Language, string, string]>([
    ["en", "-1234567.891", "-1,234,567.891"],
    // Persian digits and separators for the integer part; the fraction is kept as typed.
    ["fa", "-1234567.891", "-۱٬۲۳۴٬۵۶۷٫891"],
    ["tr", "-1234567.891", "-1.234.567,891"],
    ["en", "12345678901234567890", "12,345,678,901,234,567,890"],
    ["en", ".5", "0.5"],
    ["en", "1.2.3", "1.2"],
    ["en", "12a", "12a"],
    ["fa", "", "۰"],
  ])("groupDigits %s %s", (language, text, expected) => {
    expect(groupDigits(text, language)).toBe(expected);
  });

  it("groupDigitsOrEmpty keeps an empty text empty", () => {
    expect([groupDigitsOrEmpty("", "fa"), groupDigitsOrEmpty("1000", "fa")]).toEqual(["", "۱٬۰۰۰"]);
  });

  it.each<[Language, string, string]>([
    ["fa", "20 t · 3 loads, page 10", "۲۰ t · ۳ loads, page ۱۰"],
    ["fa", "0123456789", "۰۱۲۳۴۵۶۷۸۹"],
    ["en", "20 t", "20 t"],
    ["tr", "20 t", "20 t"],
  ])("localDigits %s %j", (language, text, expected) => {
    expect(localDigits(text, language)).toBe(expected);
  });

  it("localeDecimalSeparator per locale, with a plain fallback", () => {
    expect(["en-US", "fa-IR", "tr-TR", "not a locale!"].map(localeDecimalSeparator)).toEqual([".", "٫", ",", "."]);
  });

  // The three helpers read the same text differently: normalizeDigits only swaps Persian and
  // Arabic-Indic digits for ASCII, digitsOnly also drops other characters and leading zeros, and
  // countDigits includes those zeros. "٠٠7x" gives "007x", "7" and 3, while "000" keeps a single
  // zero.
  it.each<[string, string, string, number]>([
    ["۰ ۱ ۲", "0 1 2", "12", 3],
    ["٠ ١ ٩", "0 1 9", "19", 3],
    ["0", "0", "0", 1],
    ["000", "000", "0", 3],
    ["٠٠7x", "007x", "7", 3],
    ["۱,2٣a", "1,23a", "123", 3],
    ["", "", "", 0],
  ])("%j: normalizeDigits, digitsOnly, countDigits", (text, normalized, digits, count) => {
    expect([normalizeDigits(text), digitsOnly(text), countDigits(text)]).toEqual([normalized, digits, count]);
  });
});

describe("amountInWords", () => {
  // Zero, negative, fractional and non-numeric amounts give no words. The limit is
  // Number.MAX_SAFE_INTEGER: 9007199254740991 is spelled out in full and the next integer gives
  // nothing. Turkish says "bin" for 1,000 with no "one" before it, yet "bir milyon" for a million.
  it.each<[string, string, string, string]>([
    ["0", "", "", ""],
    ["", "", "", ""],
    ["-5", "", "", ""],
    ["1.5", "", "", ""],
    ["abc", "", "", ""],
    ["9007199254740992", "", "", ""],
    ["1000", "one thousand Toman", "یک هزار تومان", "bin Tümen"],
    ["1001000", "one million one thousand Toman", "یک میلیون و یک هزار تومان", "bir milyon bin Tümen"],
    ["12345", "twelve thousand three hundred forty-five Toman", "دوازده هزار و سیصد و چهل و پنج تومان", "on iki bin üç yüz kırk beş Tümen"],
    ["21", "twenty-one Toman", "بیست و یک تومان", "yirmi bir Tümen"],
    ["110", "one hundred ten Toman", "صد و ده تومان", "yüz on Tümen"],
    ["1001", "one thousand one Toman", "یک هزار و یک تومان", "bin bir Tümen"],
    ["2500", "two thousand five hundred Toman", "دو هزار و پانصد تومان", "iki bin beş yüz Tümen"],
    ["۱۰۰۰", "one thousand Toman", "یک هزار تومان", "bin Tümen"],
    [
      "9007199254740991",
      "nine quadrillion seven trillion one hundred ninety-nine billion two hundred fifty-four million seven hundred forty thousand nine hundred ninety-one Toman",
      "نه میلیون میلیارد و هفت هزار میلیارد و صد و نود و نه میلیارد و دویست و پنجاه و چهار میلیون و هفتصد و چهل هزار و نهصد و نود و یک تومان",
      "dokuz katrilyon yedi trilyon yüz doksan dokuz milyar iki yüz elli dört milyon yedi yüz kırk bin dokuz yüz doksan bir Tümen",
    ],
  ])("%j", (amount, en, fa, tr) => {
    expect([amountInWords(amount, "en"), amountInWords(amount, "fa"), amountInWords(amount, "tr")]).toEqual([en, fa, tr]);
  });

  it("matches the language by prefix", () => {
    expect([amountInWords("2", "fa-IR"), amountInWords("2", "tr-TR"), amountInWords("2", "de")]).toEqual([
      "دو تومان",
      "iki Tümen",
      "two Toman",
    ]);
  });
});

describe("locales and names", () => {
  it("localeFor maps each language and falls back to English", () => {
    expect(["en", "fa", "tr", "de", ""].map(localeFor)).toEqual(["en-US", "fa-IR", "tr-TR", "en-US", "en-US"]);
  });

  it.each<[string, string, string, string]>([
    ["ir", "Iran", "ایران", "İran"],
    ["TR", "Türkiye", "ترکیه", "Türkiye"],
    // Not a region code: shown as given.
    ["Iran", "Iran", "Iran", "Iran"],
    ["XX", "XX", "XX", "XX"],
  ])("countryDisplayName %s", (value, en, fa, tr) => {
    expect([countryDisplayName(value, "en"), countryDisplayName(value, "fa"), countryDisplayName(value, "tr")]).toEqual([en, fa, tr]);
  });

  it("plainNumber writes ASCII with a point in every language", () => {
    expect([plainNumber(24), plainNumber(12.5), plainNumber(0.25), plainNumber(Number.NaN)]).toEqual(["24", "12.5", "0.25", ""]);
  });
});

// Every number on a screen: weights, counts, badges, page numbers, percentages, statistics.
describe("numbers as each language writes them", () => {
  it.each<[number, string, string, string]>([
    // value, English, Persian, Turkish
    [0, "0", "۰", "0"],
    [1, "1", "۱", "1"],
    [9, "9", "۹", "9"],
    [23.5, "23.5", "۲۳٫۵", "23,5"],
    [16.5, "16.5", "۱۶٫۵", "16,5"],
    [0.25, "0.25", "۰٫۲۵", "0,25"],
    [1500, "1,500", "۱٬۵۰۰", "1.500"],
    [1234567.891, "1,234,567.891", "۱٬۲۳۴٬۵۶۷٫۸۹۱", "1.234.567,891"],
    [-3, "-3", "‎−۳", "-3"],
    [Number.NaN, "", "", ""],
    [Number.POSITIVE_INFINITY, "", "", ""],
  ])("formatNumber %s", (value, en, fa, tr) => {
    // The Persian -3 starts with an invisible left-to-right mark and uses the minus sign U+2212,
    // as Intl writes it, so retyping that row with a plain hyphen breaks it. NaN and infinity
    // become empty text before Intl is asked.
    expect([formatNumber(value, "en"), formatNumber(value, "fa"), formatNumber(value, "tr")]).toEqual([en, fa, tr]);
  });

  // The value is already in percent: 12 means 12%, not 0.12. Turkish puts the sign in front.
  it.each<[number, string, string, string]>([
    [12, "12%", "۱۲٪", "%12"],
    [0, "0%", "۰٪", "%0"],
    [150, "150%", "۱۵۰٪", "%150"],
  ])("formatPercent %s", (value, en, fa, tr) => {
    expect([formatPercent(value, "en"), formatPercent(value, "fa"), formatPercent(value, "tr")]).toEqual([en, fa, tr]);
  });

  it.each<[number, string, string, string]>([
    [35, "35 km", "۳۵ کیلومتر", "35 km"],
    [2040, "2,040 km", "۲٬۰۴۰ کیلومتر", "2.040 km"],
    [0, "0 km", "۰ کیلومتر", "0 km"],
    [-1, "", "", ""],
    [Number.NaN, "", "", ""],
  ])("formatDistance %s", (value, en, fa, tr) => {
    expect([formatDistance(value, "en"), formatDistance(value, "fa"), formatDistance(value, "tr")]).toEqual([en, fa, tr]);
  });

  // Typed text is trimmed and may mix Persian digits with an ASCII point; text that is no number
  // comes back unchanged.
  it.each<[string, string, string, string]>([
    ["16.5", "16.5", "۱۶٫۵", "16,5"],
    [" 20 ", "20", "۲۰", "20"],
    ["۲۳.۵", "23.5", "۲۳٫۵", "23,5"],
    ["heavy", "heavy", "heavy", "heavy"],
  ])("formatTypedNumber %j", (text, en, fa, tr) => {
    expect([formatTypedNumber(text, "en"), formatTypedNumber(text, "fa"), formatTypedNumber(text, "tr")]).toEqual([en, fa, tr]);
  });
});
