/*
 * Tests the Persian date select, in both directions from today, and the platform date field used
 * for other languages. The clock is held at one day, so the offered days, months and years can be
 * written out literally. Most cases render a select, change one of its three lists and compare the
 * Gregorian text it reports; small parent components hold the value where a test needs the change
 * to come back as a prop. The helpers look the lists up by their English names, so the language
 * must be English whenever they run.
 */
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, within } from "@testing-library/react";
import { PersianDateSelect } from "./PersianDateSelect";
import { initLanguage, previewLanguage } from "./language";
import { DateField } from "./DateField";
import { gregorianToPersian, persianToGregorian } from "./calendar";

const LABEL = "Load date";

/**
 * Looks the lists up afresh on each call, so a test can read them again after a change has
 * rendered; a missing or misnamed list throws here.
 */
function selects() {
  return {
    day: screen.getByRole("combobox", { name: `${LABEL}: day` }) as HTMLSelectElement,
    month: screen.getByRole("combobox", { name: `${LABEL}: month` }) as HTMLSelectElement,
    year: screen.getByRole("combobox", { name: `${LABEL}: year` }) as HTMLSelectElement,
  };
}

function optionTexts(select: HTMLSelectElement): string[] {
  return Array.from(select.options, (option) => option.textContent ?? "");
}

/**
 * Reads the option values, which are plain numbers, while the option texts are in Persian digits.
 */
function shownDate() {
  const { day, month, year } = selects();
  return { year: Number(year.value), month: Number(month.value), day: Number(day.value) };
}

/**
 * Throws for a day the calendar lacks, so a mistaken expectation such as Esfand 30 of a common
 * year fails loudly instead of comparing with an empty result.
 */
function gregorian(year: number, month: number, day: number): string {
  const text = persianToGregorian(year, month, day);
  if (!text) throw new Error(`no day ${year}/${month}/${day}`);
  return text;
}

/** The select with its value held by a parent, as a form holds it. */
function Held({ initial, onChange }: { initial: string; onChange: (value: string) => void }) {
  // Feeding the reported value back matters: a bare mock would leave the prop unchanged, and the
  // lists after a change could not be tested.
  const [value, setValue] = useState(initial);
  return (
    <PersianDateSelect
      label={LABEL}
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

beforeAll(async () => {
  await initLanguage();
});

beforeEach(() => {
  // Fakes the date alone and leaves the timers real, so anything that waits on a timeout still
  // runs. Noon local time keeps the day the same in whatever time zone the tests run.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Local noon of 10 Mehr 1404 (a 30-day month).
  vi.setSystemTime(new Date(2025, 9, 2, 12));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("PersianDateSelect", () => {
  it("shows today for an empty value, offers nothing earlier and reports nothing until a change", () => {
    const onChange = vi.fn();
    const { container } = render(<PersianDateSelect label={LABEL} value="" onChange={onChange} />);
    const group = screen.getByRole("group", { name: LABEL });
    expect(group).toHaveAttribute("dir", "rtl");
    expect(group).toHaveAttribute("lang", "fa-IR");

    const { day, month, year } = selects();
    // Day, month, year in document order: in a right-to-left row the day sits on the right.
    expect(within(group).getAllByRole("combobox")).toEqual([day, month, year]);
    expect(shownDate()).toEqual({ year: 1404, month: 7, day: 10 });
    expect(optionTexts(day)[0]).toBe("۱۰");
    expect(optionTexts(day).at(-1)).toBe("۳۰");
    // Mehr is month 7, so six months remain in the current year; the year list likewise holds six
    // entries, this year and the next five.
    expect(optionTexts(month)).toEqual(["مهر", "آبان", "آذر", "دی", "بهمن", "اسفند"]);
    expect(optionTexts(year)).toEqual(["۱۴۰۴", "۱۴۰۵", "۱۴۰۶", "۱۴۰۷", "۱۴۰۸", "۱۴۰۹"]);
    // The line that spells out the date appears only for a non-empty value, so today's date in the
    // lists is not mistaken for a choice already made.
    expect(container.querySelector(".tv-pdate__line")).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("shows today in the selects but the old day in the line for a past value", () => {
    render(<PersianDateSelect label={LABEL} value="2024-05-01" onChange={() => {}} />);
    // The lists cannot show a day they do not offer, so they fall back to today, while the line
    // keeps telling what the value really is.
    expect(shownDate()).toEqual({ year: 1404, month: 7, day: 10 });
    expect(screen.getByText("۱۲ اردیبهشت ۱۴۰۳")).toBeInTheDocument();
  });

  it("shows a text that is not a date unchanged in the line", () => {
    render(<PersianDateSelect label={LABEL} value="soon" onChange={() => {}} />);
    expect(shownDate()).toEqual({ year: 1404, month: 7, day: 10 });
    expect(screen.getByText("soon")).toBeInTheDocument();
  });

  it("moves day 31 to 30 when a 30-day month is picked", () => {
    const onChange = vi.fn();
    // The first six Persian months have 31 days, so this start exists, but month 8 has 30 and the
    // day has to give way.
    render(<Held initial={gregorian(1405, 6, 31)} onChange={onChange} />);
    fireEvent.change(selects().month, { target: { value: "8" } });
    expect(onChange).toHaveBeenLastCalledWith(gregorian(1405, 8, 30));
    expect(shownDate()).toEqual({ year: 1405, month: 8, day: 30 });
    expect(optionTexts(selects().day)).toHaveLength(30);
  });

  it.each<[string, number, number]>([
    ["a common year moves Esfand 30 to 29", 1404, 29],
    ["a leap year keeps Esfand 30", 1408, 30],
  ])("%s", (_name, year, expectedDay) => {
    const onChange = vi.fn();
    // Starts from day 30 of month 11, which exists in both years, so the outcome depends on the
    // length of Esfand alone: 29 days in 1404, 30 in 1408.
    render(<Held initial={gregorian(year, 11, 30)} onChange={onChange} />);
    fireEvent.change(selects().month, { target: { value: "12" } });
    expect(onChange).toHaveBeenLastCalledWith(gregorian(year, 12, expectedDay));
  });

  it("allows an earlier month once next year is chosen, and no longer offers this year", () => {
    const onChange = vi.fn();
    render(<Held initial="" onChange={onChange} />);
    fireEvent.change(selects().year, { target: { value: "1405" } });
    // Picking the year keeps the month and day that were on show, although the value was still
    // empty: 10 Mehr moves from 1404 to 1405.
    expect(onChange).toHaveBeenLastCalledWith(gregorian(1405, 7, 10));
    expect(optionTexts(selects().year)[0]).toBe("۱۴۰۵");
    expect(optionTexts(selects().month)).toHaveLength(12);

    // Month 2 was not on offer in 1404, where the list began at 7; in 1405 the whole year lies
    // ahead.
    fireEvent.change(selects().month, { target: { value: "2" } });
    const reported = onChange.mock.lastCall?.[0] as string;
    expect(reported).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Converted back to the Persian calendar, so the test states the day it means without a
    // hand-worked Gregorian date.
    expect(gregorianToPersian(reported)).toEqual({ year: 1405, month: 2, day: 10 });
    expect(screen.getByText("۱۰ اردیبهشت ۱۴۰۵")).toBeInTheDocument();
  });

  it("shows the error under the selects and ties it to them", () => {
    render(<PersianDateSelect label={LABEL} value="" error="Choose today or a future date." onChange={() => {}} />);
    const error = screen.getByText("Choose today or a future date.");
    // Each of the three lists must point at the message by its id, so a screen reader announces
    // the error whichever one has focus.
    for (const select of Object.values(selects())) {
      expect(select).toHaveAttribute("aria-invalid", "true");
      expect(select).toHaveAttribute("aria-describedby", error.id);
    }
  });
});

describe("the selects' names", () => {
  it.each([
    ["fa", ["تاریخ بارگیری: روز", "تاریخ بارگیری: ماه", "تاریخ بارگیری: سال"]],
    ["tr", ["Yükleme tarihi: gün", "Yükleme tarihi: ay", "Yükleme tarihi: yıl"]],
  ] as const)("are in the screen's language (%s)", async (language, names) => {
    await previewLanguage(language);
    try {
      // The label is the part before the colon of the first expected name; the component adds the
      // translated part name itself.
      render(<PersianDateSelect label={names[0].split(":")[0]!} value="" onChange={() => undefined} />);
      expect(screen.getAllByRole("combobox").map((select) => select.getAttribute("aria-label"))).toEqual([...names]);
    } finally {
      // The language is shared by the whole test file and must be put back even after a failure,
      // or later tests would look for names such as "Load date: day" in vain.
      await previewLanguage("en");
    }
  });
});

describe("PersianDateSelect up to today (a bound on publish dates)", () => {
  function HeldPast({ initial, onChange }: { initial: string; onChange: (value: string) => void }) {
    const [value, setValue] = useState(initial);
    return (
      <PersianDateSelect
        label={LABEL}
        direction="untilToday"
        value={value}
        onChange={(next) => {
          onChange(next);
          setValue(next);
        }}
      />
    );
  }

  it("shows today for an empty or a future value and offers nothing later", () => {
    // The second value lies after the fixed today, so it must give the same lists as no value at
    // all.
    for (const initial of ["", "2026-01-01"]) {
      const { unmount } = render(<HeldPast initial={initial} onChange={vi.fn()} />);
      expect(shownDate()).toEqual({ year: 1404, month: 7, day: 10 });
      const { day, month, year } = selects();
      // The mirror of the forward case: this year and the five before it, then months 1 to 7 and
      // days up to the 10th.
      expect(optionTexts(year)).toEqual(["۱۳۹۹", "۱۴۰۰", "۱۴۰۱", "۱۴۰۲", "۱۴۰۳", "۱۴۰۴"]);
      expect(month.options).toHaveLength(7);
      expect(optionTexts(day).at(-1)).toBe("۱۰");
      // Without this the second pass would find two lists for each name and the lookups would
      // throw.
      unmount();
    }
  });

  // Today is 10 Mehr 1404 = 2025-10-02; 1403 is a leap year (Esfand has 30 days, its last 2025-03-20).
  it.each<[string, string, "day" | "month" | "year", number, string]>([
    ["an earlier day of this month", "2025-10-02", "day", 3, "2025-09-25"],
    ["Shahrivar 31 moved into this month lands on today", "2025-09-22", "month", 7, "2025-10-02"],
    ["last year's Esfand 30 of a leap year", "2025-03-19", "day", 30, "2025-03-20"],
    ["a past year keeps month and day", "2025-09-22", "year", 1402, "2023-09-22"],
  ])("%s", (_name, initial, field, picked, expected) => {
    const onChange = vi.fn();
    render(<HeldPast initial={initial} onChange={onChange} />);
    // Changes one list and leaves the other two as the initial value set them. In the Shahrivar
    // row the start is 31 Shahrivar 1404; Mehr has no day 31 and its days after the 10th are still
    // to come, so the result is 10 Mehr, 2025-10-02. In the last row 31 Shahrivar exists in 1402
    // too, so nothing but the year moves.
    fireEvent.change(selects()[field], { target: { value: String(picked) } });
    expect(onChange).toHaveBeenLastCalledWith(expected);
  });

  it("lets the platform's field end today instead of starting there", () => {
    render(<DateField label={LABEL} value="" language="en" direction="untilToday" onChange={vi.fn()} />);
    const input = screen.getByLabelText(LABEL);
    expect(input).toHaveAttribute("max", "2025-10-02");
    // The two bounds exclude each other: a leftover min of today would leave today as the sole day
    // to pick.
    expect(input).not.toHaveAttribute("min");
  });
});

describe("DateField", () => {
  it("is the platform's date field in the language's locale, starting today, reporting the field's text", () => {
    const onChange = vi.fn();
    const { rerender } = render(<DateField label={LABEL} value="2025-10-05" language="tr" onChange={onChange} />);
    const input = screen.getByLabelText(LABEL) as HTMLInputElement;
    expect(input).toHaveAttribute("type", "date");
    expect(input).toHaveAttribute("lang", "tr-TR");
    expect(input).toHaveAttribute("min", "2025-10-02");
    expect(input.value).toBe("2025-10-05");

    fireEvent.change(input, { target: { value: "2025-11-01" } });
    expect(onChange).toHaveBeenLastCalledWith("2025-11-01");
    // The mock does not feed the value back, so the new one is passed by hand. Rendering again
    // updates the same element, which is why the input found earlier can still be used.
    rerender(<DateField label={LABEL} value="2025-11-01" language="en" error="Choose today or a future date." onChange={onChange} />);
    expect(input).toHaveAttribute("lang", "en-US");
    expect(input).toHaveAccessibleDescription("Choose today or a future date.");
    // Clearing the field must reach the parent as an empty text, the same form it uses for having
    // no date.
    fireEvent.change(input, { target: { value: "" } });
    expect(onChange).toHaveBeenLastCalledWith("");
  });
});
