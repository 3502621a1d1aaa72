/*
 * Draws a labelled group of toggle chips for choosing several ids. The choice belongs to the
 * parent: a tap builds a new list and gives it to onChange, and the chips change once that list
 * comes back as values.
 */
import { useId } from "react";
import type { ServerId } from "../model/types";
import { ToggleChip } from "../../../ui/ToggleChip";
import "./OptionChips.css";

export interface ChipOption {
  id: ServerId;
  label: string;
}

export interface OptionChipsProps {
  label: string;
  hint?: string;
  values: readonly ServerId[];
  options: readonly ChipOption[];
  onChange: (values: ServerId[]) => void;
}

/** A row of toggles: a tap removes a chosen id or adds an unchosen one at the end. */
export function OptionChips({ label, hint, values, options, onChange }: OptionChipsProps) {
  const labelId = useId();
  const hintId = useId();
  // Ids are compared as text, so 5 and "5" are the same choice. The removal below must compare the
  // same way, or a chip shown as pressed could not be released.
  const chosen = (id: ServerId) => values.some((value) => String(value) === String(id));
  return (
    <div className="tv-option-chips" role="group" aria-labelledby={labelId} aria-describedby={hint ? hintId : undefined}>
      <div className="tv-option-chips__label" id={labelId}>
        {label}
      </div>
      {hint ? (
        <div className="tv-option-chips__hint" id={hintId}>
          {hint}
        </div>
      ) : null}
      <div className="tv-option-chips__list">
        {options.map((option) => {
          // With values [3, 7], a tap on 3 sends [7] and a tap on 9 sends [3, 7, 9]; the list
          // passed in is not altered.
          const on = chosen(option.id);
          return (
            <ToggleChip
              key={String(option.id)}
              pressed={on}
              onToggle={() =>
                onChange(on ? values.filter((value) => String(value) !== String(option.id)) : [...values, option.id])
              }
            >
              {option.label}
            </ToggleChip>
          );
        })}
      </div>
    </div>
  );
}
