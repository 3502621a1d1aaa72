import { useLayoutEffect, useRef, type KeyboardEventHandler, type ReactNode } from "react";
import { digitsOnly, groupDigitsOrEmpty } from "../../../i18n/screenFormat";
import type { Language } from "../../../i18n/language";
import { TextField } from "../../../ui/TextField";
import { caretAfterDigits, digitsBefore } from "../model/caret";

export interface AmountInputProps {
  /** Digits only. */
  value: string;
  onChange: (value: string) => void;
  language: Language;
  label?: ReactNode;
  hint?: ReactNode;
  error?: ReactNode;
  id?: string;
  "aria-label"?: string;
  onKeyDown?: KeyboardEventHandler<HTMLInputElement>;
}

/**
 * A whole amount, grouped while typing (Persian digits in Persian). After each edit the caret
 * stays after the same digit it followed, however the separators moved.
 */
export function AmountInput({ value, onChange, language, label, hint, error, id, onKeyDown, ...rest }: AmountInputProps) {
  const input = useRef<HTMLInputElement>(null);
  const pendingDigits = useRef<number | null>(null);
  const shown = groupDigitsOrEmpty(value, language);

  useLayoutEffect(() => {
    const element = input.current;
    const digits = pendingDigits.current;
    pendingDigits.current = null;
    if (!element || digits === null || document.activeElement !== element) return;
    const caret = caretAfterDigits(element.value, digits);
    element.setSelectionRange(caret, caret);
  });

  return (
    <TextField
      ref={input}
      id={id}
      label={label}
      hint={hint}
      error={error}
      aria-label={rest["aria-label"]}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      dir="ltr"
      value={shown}
      onKeyDown={onKeyDown}
      onChange={(event) => {
        const text = event.target.value;
        pendingDigits.current = digitsBefore(text, event.target.selectionStart ?? text.length);
        const next = digitsOnly(text);
        onChange(next);
        if (next === value) {
          // Nothing changed in the value (a separator typed): put the caret back on the next draw.
          event.target.value = shown;
          const caret = caretAfterDigits(shown, pendingDigits.current ?? 0);
          event.target.setSelectionRange(caret, caret);
          pendingDigits.current = null;
        }
      }}
    />
  );
}
