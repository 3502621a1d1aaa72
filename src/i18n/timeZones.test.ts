/// <reference types="node" />
import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The device's time zone is fixed when a process starts, so each zone runs in
// its own short child process that loads the real modules and reports JSON.

const root = fileURLToPath(new URL("../..", import.meta.url));
/**
 * Absolute file URLs, because the probe is passed as text on the command line and has no file of
 * its own for relative imports to start from.
 */
const calendarUrl = new URL("./calendar.ts", import.meta.url).href;
const formatUrl = new URL("./format.ts", import.meta.url).href;
const screenFormatUrl = new URL("./screenFormat.ts", import.meta.url).href;

/**
 * The child's whole program. The three module URLs are filled in here, in the parent, and
 * JSON.stringify turns them into quoted literals. Everything is computed from one fixed instant
 * rather than the current time, so the expected values don't age. It must print nothing but the
 * one JSON line, since runIn parses all of stdout.
 */
const probe = `
const c = await import(${JSON.stringify(calendarUrl)});
const f = { ...(await import(${JSON.stringify(formatUrl)})), ...(await import(${JSON.stringify(screenFormatUrl)})) };
const instant = Date.parse("2025-03-20T11:00:00Z");
const today = c.todayIso(instant);
const { shown } = c.persianSelection("", today);
const year1404 = [];
for (let m = 1; m <= 12; m++) for (let d = 1; d <= c.persianMonthLength(1404, m); d++) year1404.push(c.persianToGregorian(1404, m, d));
console.log(JSON.stringify({
  zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  today,
  shown,
  pickDay12: c.persianPick(shown, "day", 12, today),
  pickNextYear: c.persianPick(shown, "year", shown.year + 1, today),
  nowruz: c.persianToGregorian(1404, 1, 1),
  persianOfNowruz: c.gregorianToPersian("2025-03-21"),
  longDate: c.formatPersianLongDate("2025-03-21"),
  shortDate: f.formatShortDate("2025-03-20T11:00:00Z", "en"),
  dateTime: f.formatDateTime("2025-03-20T11:00:00Z", "en"),
  localDates: ["fa", "tr"].map((l) => [f.formatShortDate("2025-03-20T11:00:00Z", l), f.formatDateTime("2025-03-20T11:00:00Z", l)]),
  year1404: year1404.join(","),
}));
`;

/**
 * Runs the probe in a new Node process and resolves with its report. TZ comes after the spread so
 * that it replaces any value inherited from the parent. A child that fails or exceeds 20 seconds
 * rejects with its stderr in the message, before the test's own 30 second limit.
 */
function runIn(timeZone: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ["--import", "tsx", "--input-type=module", "-e", probe],
      { cwd: root, env: { ...process.env, TZ: timeZone }, timeout: 20_000 },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`${error.message}\n${stderr}`));
        else resolve(JSON.parse(stdout) as Record<string, unknown>);
      },
    );
  });
}

describe("far from UTC", () => {
  it("today is the local day, and every picked day is the zero-padded Gregorian day whatever the zone", async () => {
    // At the probe's instant, 11:00 UTC on 20 March, it is 01:00 on the 21st in the first zone and
    // 02:00 on the 20th in the second, so the two children disagree on today.
    const [east, west] = await Promise.all([runIn("Pacific/Kiritimati"), runIn("America/Adak")]);
    // These start from calendar dates, not from an instant, so the zone must not shift them.
    const sameEverywhere = {
      nowruz: "2025-03-21",
      persianOfNowruz: { year: 1404, month: 1, day: 1 },
      longDate: "۱ فروردین ۱۴۰۴",
    };

    // UTC+14: already 1 Farvardin 1404.
    expect(east).toMatchObject({
      zone: "Pacific/Kiritimati",
      today: "2025-03-21",
      shown: { year: 1404, month: 1, day: 1 },
      pickDay12: "2025-04-01",
      pickNextYear: "2026-03-21",
      shortDate: "Mar 21",
      dateTime: "Mar 21, 2025, 01:00 AM",
      // Persian dates read in the Persian calendar.
      localDates: [
        ["۱ فروردین", "۱ فروردین ۱۴۰۴، ۰۱:۰۰"],
        ["21 Mar", "21 Mar 2025 01:00"],
      ],
      ...sameEverywhere,
    });
    // UTC-9: still 30 Esfand 1403 (a leap year); an earlier day is raised to today,
    // and Esfand 30 moved to the common year 1404 becomes its 29th.
    expect(west).toMatchObject({
      zone: "America/Adak",
      today: "2025-03-20",
      shown: { year: 1403, month: 12, day: 30 },
      pickDay12: "2025-03-20",
      pickNextYear: "2026-03-20",
      shortDate: "Mar 20",
      dateTime: "Mar 20, 2025, 02:00 AM",
      localDates: [
        ["۳۰ اسفند", "۳۰ اسفند ۱۴۰۳، ۰۲:۰۰"],
        ["20 Mar", "20 Mar 2025 02:00"],
      ],
      ...sameEverywhere,
    });
    // toMatchObject ignores keys it isn't given, so the full year is compared here. The length
    // check adds what equality can't show: that the list covers all 365 days, not that both zones
    // stop equally short.
    expect(east.year1404).toBe(west.year1404);
    expect(String(east.year1404).split(",")).toHaveLength(365);
  }, 30_000);
});
