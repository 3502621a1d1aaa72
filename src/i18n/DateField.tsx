import { useState } from "react";
import { TextField } from "../ui/TextField";
import { todayIso } from "./calendar";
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
}

/** The platform's own date field, for the languages that read the Gregorian calendar. Days before today are not offered. */
export function DateField({ label, error, value, onChange, language, id }: DateFieldProps) {
  const [today] = useState(() => todayIso());
  return (
    <TextField
      id={id}
      type="date"
      lang={localeFor(language)}
      label={label}
      error={error ?? undefined}
      min={today}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
