import { useId, useState, type ChangeEvent } from "react";
import {
  formatPersianLongDate,
  persianDigits,
  persianMonthName,
  persianPick,
  persianSelection,
  todayIso,
  type DateDirection,
  type PersianField,
} from "./calendar";
import "./PersianDateSelect.css";
import { i18n } from "./language";

export interface PersianDateSelectProps {
  label: string;
  error?: string | null;
  /** A Gregorian date text (YYYY-MM-DD), or "". */
  value: string;
  /** Receives the Gregorian date text of the picked Persian day. */
  onChange: (value: string) => void;
  /** Days from today on (the default), or up to today. */
  direction?: DateDirection;
}

/**
 * A day/month/year picker in the Solar Hijri calendar that holds and reports
 * Gregorian date texts. Only days on the chosen side of today are offered.
 */
export function PersianDateSelect({ label, error, value, onChange, direction = "fromToday" }: PersianDateSelectProps) {
  // The screens are drawn anew on a language change, so the catalogue is read as it is now.
  const t = (key: string) => i18n.t(key);
  const id = useId();
  // Today is fixed when the control first shows, so the lists do not shift under the user at midnight.
  const [today] = useState(() => todayIso());
  const { shown, years, months, days } = persianSelection(value, today, direction);
  const labelId = `${id}-label`;
  const errorId = `${id}-err`;
  const hasError = Boolean(error);

  const pick = (field: PersianField) => (event: ChangeEvent<HTMLSelectElement>) => {
    const next = persianPick(shown, field, Number(event.target.value), today, direction);
    if (next !== undefined) onChange(next);
  };

  const selectProps = {
    className: "tv-pdate__select",
    "aria-invalid": hasError || undefined,
    "aria-describedby": hasError ? errorId : undefined,
  };

  return (
    <div className="tv-pdate" dir="rtl" lang="fa-IR" role="group" aria-labelledby={labelId}>
      <span id={labelId} className="tv-pdate__label">
        {label}
      </span>
      <div className="tv-pdate__row">
        <select {...selectProps} aria-label={`${label}: ${t("common.dateDay")}`} value={shown.day} onChange={pick("day")}>
          {days.map((day) => (
            <option key={day} value={day}>
              {persianDigits(day)}
            </option>
          ))}
        </select>
        <select {...selectProps} aria-label={`${label}: ${t("common.dateMonth")}`} value={shown.month} onChange={pick("month")}>
          {months.map((month) => (
            <option key={month} value={month}>
              {persianMonthName(shown.year, month)}
            </option>
          ))}
        </select>
        <select {...selectProps} aria-label={`${label}: ${t("common.dateYear")}`} value={shown.year} onChange={pick("year")}>
          {years.map((year) => (
            <option key={year} value={year}>
              {persianDigits(year)}
            </option>
          ))}
        </select>
      </div>
      {value !== "" ? <p className="tv-pdate__line">{formatPersianLongDate(value)}</p> : null}
      {hasError ? (
        <p id={errorId} className="tv-pdate__error">
          {error}
        </p>
      ) : null}
    </div>
  );
}
