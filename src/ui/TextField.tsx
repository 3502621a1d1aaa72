/*
 * Draws a labelled input with one line of text beneath it, the error or else the hint. Every id
 * derives from the input's own, which ties label, input and message together.
 */
import { useId, type CSSProperties, type InputHTMLAttributes, type ReactNode, type Ref } from "react";
import "./TextField.css";

export interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, "className" | "style"> {
  label?: ReactNode;
  hint?: ReactNode;
  error?: ReactNode;
  /** Applied to the field's wrapper, so callers can place it in their layout. */
  className?: string;
  style?: CSSProperties;
  /** Applied to the input itself. */
  inputClassName?: string;
  /** The input element (inputs that manage their own caret need it). */
  ref?: Ref<HTMLInputElement>;
}

/**
 * `ref` isn't picked out here, so it reaches the input inside `rest`.
 */
export function TextField({ label, hint, error, id, required, className, style, inputClassName, ...rest }: TextFieldProps) {
  // Called even when `id` is given, because hooks must run on every render.
  const generated = useId();
  // The colons `useId` may put in would need escaping in CSS selectors.
  const inputId = id ?? `tv-field-${generated.replace(/:/g, "")}`;
  // Compared value by value because a plain truth test would also drop the number 0.
  const hasError = error !== undefined && error !== null && error !== false && error !== "";
  const hasHint = !hasError && hint !== undefined && hint !== null && hint !== false && hint !== "";
  const errorId = `${inputId}-err`;
  const hintId = `${inputId}-hint`;
  // Names only the paragraph that is rendered: with id "phone", `phone-err`, `phone-hint` or
  // nothing.
  const describedBy = hasError ? errorId : hasHint ? hintId : undefined;
  return (
    <div className={["tv-field", hasError ? "tv-field--error" : null, className].filter(Boolean).join(" ")} style={style}>
      {label ? (
        <label className="tv-field__label" htmlFor={inputId}>
          {label}
          {required ? (
            <span className="tv-field__required" aria-hidden="true">
              *
            </span>
          ) : null}
        </label>
      ) : null}
      <input
        {...rest}
        id={inputId}
        required={required}
        className={["tv-field__input", inputClassName].filter(Boolean).join(" ")}
        aria-invalid={hasError || undefined}
        aria-describedby={describedBy}
      />
      {hasError ? (
        <p id={errorId} className="tv-field__error" dir="auto">
          {error}
        </p>
      ) : hasHint ? (
        <p id={hintId} className="tv-field__hint" dir="auto">
          {hint}
        </p>
      ) : null}
    </div>
  );
}
