/*
 * Supplies the form's basic inputs, each tying its label, hint and error together through ids from
 * useId so that several can stand on one page. CheckboxList and FieldSelect are fully controlled:
 * they show what the props say and report the next value. DescriptionField differs, keeping its
 * text in local state and mirroring it into a shared holder, so that the parent can read the
 * latest text without being redrawn at each keystroke.
 */
import { memo, useId, useState, type ReactNode } from "react";
import type { TextHolder } from "../model/formState";

// The form's own field kinds: a list of checkboxes, one drop-down, and the description area.

export interface CheckboxOption {
  /**
   * Used as the React key and as the value stored in the selection, so it must be unique within a
   * list.
   */
  id: string;
  name: string;
}

export interface CheckboxListProps {
  label: string;
  hint?: string;
  options: readonly CheckboxOption[];
  /**
   * Ids, in the order they were ticked. Ids with no matching option are not drawn, but they stay
   * in the selection when other boxes are toggled.
   */
  selected: readonly string[];
  /**
   * Receives the whole new selection as a fresh array, not just the id that changed.
   */
  onChange: (selected: string[]) => void;
  /** An "any" checkbox above the list, with its own label. */
  any?: { label: string; checked: boolean; onChange: (checked: boolean) => void };
  /** Shown instead of the list when there are no options. */
  emptyText: string;
  error?: string;
}

export const CheckboxList = memo(function CheckboxList({ label, hint, options, selected, onChange, any, emptyText, error }: CheckboxListProps) {
  const id = useId();
  const hasError = Boolean(error);
  // Names only the elements that are really drawn. With a hint and an error it holds both ids
  // separated by a space; with neither it becomes undefined, so the attribute is left out instead
  // of being empty.
  const describedBy = [hint ? `${id}-hint` : "", hasError ? `${id}-err` : ""].filter(Boolean).join(" ") || undefined;
  // Removes the id before adding it, so an id can never appear twice. From ["a", "b"], ticking "c"
  // gives ["a", "b", "c"], and unticking "a" gives ["b"]. The "any" box has its own handler and
  // does not touch this selection.
  const toggle = (optionId: string, checked: boolean) =>
    onChange(checked ? [...selected.filter((s) => s !== optionId), optionId] : selected.filter((s) => s !== optionId));
  return (
    <fieldset className={["tv-checks", hasError ? "tv-checks--error" : null].filter(Boolean).join(" ")} aria-describedby={describedBy}>
      <legend className="tv-checks__label">{label}</legend>
      {hint ? (
        <p id={`${id}-hint`} className="tv-checks__hint">
          {hint}
        </p>
      ) : null}
      {any ? (
        <label className="tv-checks__row tv-checks__row--any">
          <input type="checkbox" checked={any.checked} onChange={(event) => any.onChange(event.target.checked)} />
          <span>{any.label}</span>
        </label>
      ) : null}
      {options.length === 0 ? (
        <p className="tv-checks__empty">{emptyText}</p>
      ) : (
        <div className="tv-checks__list">
          {options.map((option) => (
            <label key={option.id} className="tv-checks__row">
              <input
                type="checkbox"
                checked={selected.includes(option.id)}
                onChange={(event) => toggle(option.id, event.target.checked)}
              />
              <span dir="auto">{option.name}</span>
            </label>
          ))}
        </div>
      )}
      {hasError ? (
        <p id={`${id}-err`} className="tv-field__error" role="alert">
          {error}
        </p>
      ) : null}
    </fieldset>
  );
});

export interface FieldSelectProps {
  label: string;
  value: string;
  options: readonly { value: string; label: string }[];
  onChange: (value: string) => void;
  error?: string;
}

/**
 * If the value matches no option, a hidden blank option is added to carry it. Without that, the
 * browser would show the first real option as though it were chosen while the form still held
 * something else, and picking that first option would fire no change event.
 */
export const FieldSelect = memo(function FieldSelect({ label, value, options, onChange, error }: FieldSelectProps) {
  const id = useId();
  const hasError = Boolean(error);
  return (
    <div className={["tv-field", hasError ? "tv-field--error" : null].filter(Boolean).join(" ")}>
      <label className="tv-field__label" htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className="tv-field__input tv-select"
        value={value}
        aria-invalid={hasError || undefined}
        aria-describedby={hasError ? `${id}-err` : undefined}
        onChange={(event) => onChange(event.target.value)}
      >
        {options.some((option) => option.value === value) ? null : <option value={value} hidden />}
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
      {hasError ? (
        <p id={`${id}-err`} className="tv-field__error">
          {error}
        </p>
      ) : null}
    </div>
  );
});

/**
 * The current text is not a prop: it starts from initial and then lives in the field and the
 * holder.
 */
export interface DescriptionFieldProps {
  label: string;
  hint: ReactNode;
  error?: string;
  /** The text to start from (read when the field is built). */
  initial: string;
  /**
   * Must hold the same text as initial when the field is built, because the blank test on typing
   * reads the holder and not what is on screen.
   */
  holder: TextHolder;
  /** Told only when the text turns from blank to non-blank. */
  onNonBlank: () => void;
}

/** A three-line description whose typing redraws nothing but itself. */
export const DescriptionField = memo(function DescriptionField({ label, hint, error, initial, holder, onNonBlank }: DescriptionFieldProps) {
  const id = useId();
  // The screen rebuilds the field (a new key) when a filled-in description replaces what was shown.
  const [text, setText] = useState(initial);
  // An error takes the place of the hint, so aria-describedby points at one or the other and never
  // at an element that is missing.
  const hasError = Boolean(error);
  return (
    <div className={["tv-field", hasError ? "tv-field--error" : null].filter(Boolean).join(" ")}>
      <label className="tv-field__label" htmlFor={id}>
        {label}
      </label>
      <textarea
        id={id}
        className="tv-field__input tv-textarea"
        rows={3}
        dir="auto"
        maxLength={2000}
        value={text}
        aria-invalid={hasError || undefined}
        aria-describedby={`${id}-${hasError ? "err" : "hint"}`}
        onChange={(event) => {
          const next = event.target.value;
          // Must be read before the next line overwrites the holder, or the old text is lost and
          // the change from blank cannot be seen.
          const wasBlank = holder.current.trim() === "";
          // Written straight away instead of after a render, so code that reads the holder gets
          // the newest text even though the parent was not redrawn.
          holder.current = next;
          setText(next);
          // Fires on the crossing only: "" to "a" calls it, "a" to "ab" does not, and a few spaces
          // followed by a letter does, because spaces count as blank. Clearing the text makes the
          // next letter fire it again.
          if (wasBlank && next.trim() !== "") onNonBlank();
        }}
      />
      {hasError ? (
        <p id={`${id}-err`} className="tv-field__error">
          {error}
        </p>
      ) : (
        <p id={`${id}-hint`} className="tv-field__hint">
          {hint}
        </p>
      )}
    </div>
  );
});
