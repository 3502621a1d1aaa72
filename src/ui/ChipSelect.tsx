import { useEffect, useRef, useState } from "react";
import { Icon } from "./Icon";
import { PickerCombobox, type PickerItem, type PickerValue } from "./SearchSelect";
import "./ChipSelect.css";

export interface ChipSelectProps {
  label: string;
  placeholder: string;
  /** Zero or one chosen entry. */
  value: readonly PickerValue[];
  items: readonly PickerItem[];
  loading?: boolean;
  disabled?: boolean;
  pinnedLabel?: string;
  id?: string;
  onQuery: (text: string) => void;
  onChange: (value: PickerValue[]) => void;
}

/**
 * A searchable choice shown as a removable chip once made. While an entry is chosen the field is
 * replaced by the chip; removing it brings the empty field back, focused.
 */
export function ChipSelect({
  label,
  placeholder,
  value,
  items,
  loading = false,
  disabled = false,
  pinnedLabel,
  id,
  onQuery,
  onChange,
}: ChipSelectProps) {
  const [text, setText] = useState("");
  const rootRef = useRef<HTMLDivElement>(null);
  // Where focus goes once the field and the chip swap places: the field after a removal, the chip's
  // button after a choice (the field it was in is gone, and keyboard users keep their place).
  const moveFocus = useRef<"field" | "chip" | null>(null);
  const chosen = value[0];

  // The caller may hand the new value over a render or two later (through the address, say): wait
  // for it, whatever renders come between.
  useEffect(() => {
    const target = moveFocus.current;
    if (chosen && target === "chip") {
      moveFocus.current = null;
      rootRef.current?.querySelector<HTMLButtonElement>("button")?.focus();
    } else if (!chosen && target === "field") {
      moveFocus.current = null;
      rootRef.current?.querySelector<HTMLInputElement>("input")?.focus();
    }
  }, [chosen]);

  // A place set from outside (a restored filter) leaves no half-typed search behind for when the
  // chip is removed.
  useEffect(() => {
    if (!chosen || text === "") return;
    setText("");
    onQuery("");
  }, [chosen, text, onQuery]);

  const offered = items.filter((item) => !value.some((place) => place.id === item.id));

  return (
    <div ref={rootRef} className="tv-chipselect">
      {chosen ? (
        <div className="tv-chipselect__chosen" role="group" aria-label={label}>
          <span className="tv-chipselect__label" aria-hidden="true">
            {label}
          </span>
          <div className="tv-chipselect__chips">
            {value.map((place) => (
              <span key={place.id} className="tv-chipselect__chip">
                <span className="tv-chipselect__chip-name">{place.name}</span>
                <button
                  type="button"
                  className="tv-chipselect__remove"
                  aria-label={`remove ${place.name}`}
                  disabled={disabled}
                  onClick={() => {
                    moveFocus.current = "field";
                    onChange(value.filter((other) => other.id !== place.id));
                  }}
                >
                  <Icon name="close" size={14} />
                </button>
              </span>
            ))}
          </div>
        </div>
      ) : (
        <PickerCombobox
          id={id}
          label={label}
          placeholder={placeholder}
          items={offered}
          loading={loading}
          disabled={disabled}
          pinnedLabel={pinnedLabel}
          text={text}
          onTextChange={(next) => {
            moveFocus.current = null;
            setText(next);
            onQuery(next);
          }}
          onChoose={(item) => {
            moveFocus.current = "chip";
            setText("");
            onQuery("");
            onChange([{ id: item.id, name: item.name }]);
          }}
        />
      )}
    </div>
  );
}
