import { useState } from "react";
import { TextField } from "../ui/TextField";
import { todayIso, type DateDirection } from "./calendar";
import { localeFor } from "./format";
import type { Language } from "./language";

export interface DateFieldProps {
  label: string;
  error?: string | null;
  /** A Gregorian date text (YYYY-MM-DD), or "". */
  value: string;
  /** Receives the field's date text, or "" when the user clears it. */
  onChange: (value: string) => void;
  language: Language;
  id?: string;
  /** Days from today on (the default), or up to today. */
  direction?: DateDirection;
}

/** The platform's own date field, for the languages that read the Gregorian calendar; only days on one side of today. */
export function DateField({ label, error, value, onChange, language, id, direction = "fromToday" }: DateFieldProps) {
  const [today] = useState(() => todayIso());
  return (
    <TextField
      id={id}
      type="date"
      lang={localeFor(language)}
      label={label}
      error={error ?? undefined}
      min={direction === "fromToday" ? today : undefined}
      max={direction === "untilToday" ? today : undefined}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
