import { useEffect, useRef, type ClipboardEvent, type KeyboardEvent } from "react";
import "./OtpInput.css";

export interface OtpInputProps {
  length?: number;
  value: string;
  onChange: (code: string) => void;
  onComplete?: (code: string) => void;
  disabled?: boolean;
  invalid?: boolean;
  autoFocus?: boolean;
  /** The group's accessible name. */
  label?: string;
  className?: string;
}

/** Puts `char` at box `index` of `code` (empty removes that digit; gaps past the end vanish), cut to `length`. */
export function setOtpBox(code: string, index: number, char: string, length: number): string {
  const chars: (string | undefined)[] = code.split("");
  chars[index] = char;
  return chars.join("").slice(0, length);
}

// A Persian or Arabic keyboard types its own digits (U+06F0-06F9, U+0660-0669); they are the same
// digits to the user, so they count, as ASCII, like the others.
const digitsOnly = (text: string) =>
  text
    .replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => String.fromCharCode(48 + (digit.charCodeAt(0) & 0xf)))
    .replace(/\D/g, "");

export function OtpInput({
  length = 5,
  value,
  onChange,
  onComplete,
  disabled = false,
  invalid = false,
  autoFocus = false,
  label = "One-time code",
  className,
}: OtpInputProps) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  useEffect(() => {
    if (autoFocus) boxes.current[0]?.focus();
    // Only on appearance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const focusBox = (index: number) => {
    const box = boxes.current[index];
    if (box) {
      box.focus();
      box.select();
    }
  };

  const setBox = (index: number, char: string) => {
    const next = setOtpBox(value, index, char, length);
    onChange(next);
    if (next.length === length && value.length < length) onComplete?.(next);
  };

  const replaceAll = (text: string) => {
    const digits = digitsOnly(text).slice(0, length);
    if (!digits) return;
    onChange(digits);
    if (digits.length === length) onComplete?.(digits);
    focusBox(Math.min(digits.length, length - 1));
  };

  const handleInput = (index: number, received: string) => {
    const digits = digitsOnly(received);
    // A box holds one digit, so a keystroke gives it at most two; more means the system filled in
    // a whole code (one-time-code autofill lands in the first box) and it is taken like a paste.
    if (digits.length > 2) {
      replaceAll(digits);
      return;
    }
    const digit = digits.slice(-1);
    if (!digit) return;
    setBox(index, digit);
    if (index < length - 1) focusBox(index + 1);
  };

  const handleKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    switch (event.key) {
      case "Backspace": {
        event.preventDefault();
        if (index < value.length) {
          setBox(index, "");
        } else if (index > 0) {
          focusBox(index - 1);
          setBox(index - 1, "");
        }
        break;
      }
      // The row is always left to right, so left is toward the first box in every language.
      case "ArrowLeft":
        event.preventDefault();
        if (index > 0) focusBox(index - 1);
        break;
      case "ArrowRight":
        event.preventDefault();
        if (index < length - 1) focusBox(index + 1);
        break;
      default:
        // Typing over a box the digit it already shows changes nothing, so no change event comes;
        // the typist still expects to move on.
        if (event.key.length === 1 && value.charAt(index) !== "" && digitsOnly(event.key) === value.charAt(index)) {
          event.preventDefault();
          if (index < length - 1) focusBox(index + 1);
        }
    }
  };

  const handlePaste = (event: ClipboardEvent<HTMLDivElement>) => {
    event.preventDefault();
    if (disabled) return;
    replaceAll(event.clipboardData.getData("text"));
  };

  return (
    <div
      role="group"
      aria-label={label}
      dir="ltr"
      className={["tv-otp", invalid ? "tv-otp--invalid" : null, className].filter(Boolean).join(" ")}
      onPaste={handlePaste}
    >
      {Array.from({ length }, (_, index) => (
        <input
          key={index}
          ref={(element) => {
            boxes.current[index] = element;
          }}
          className="tv-otp__box"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete={index === 0 ? "one-time-code" : "off"}
          aria-label={`Digit ${index + 1}`}
          aria-invalid={invalid || undefined}
          disabled={disabled}
          value={value.charAt(index)}
          onChange={(event) => handleInput(index, event.target.value)}
          onKeyDown={(event) => handleKeyDown(index, event)}
          onFocus={(event) => event.target.select()}
        />
      ))}
    </div>
  );
}
