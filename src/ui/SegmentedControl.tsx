/*
 * Draws options as buttons in an ARIA radio group whose choice the caller owns. A click only
 * reports the option's value; the marked button changes once the caller passes that value back.
 */
import "./SegmentedControl.css";

export interface SegmentOption {
  /**
   * Must be unique within the group: it is the React key and also decides which button is marked.
   */
  value: string;
  label: string;
}

export interface SegmentedControlProps {
  options: SegmentOption[];
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  /** The group's accessible name. */
  label?: string;
  "aria-label"?: string;
  className?: string;
}

export function SegmentedControl({ options, value, onChange, disabled = false, label, className, ...rest }: SegmentedControlProps) {
  return (
    <div
      role="radiogroup"
      aria-label={label ?? rest["aria-label"]}
      aria-disabled={disabled || undefined}
      className={["tv-segments", disabled ? "tv-segments--disabled" : null, className].filter(Boolean).join(" ")}
    >
      {options.map((option) => {
        // If value matches no option, no button is marked. Clicking the marked one still calls
        // onChange.
        const selected = option.value === value;
        return (
          <button
            key={option.value}
            type="button"
            role="radio"
            aria-checked={selected}
            disabled={disabled}
            className={selected ? "tv-segments__item tv-segments__item--selected" : "tv-segments__item"}
            onClick={() => onChange(option.value)}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
