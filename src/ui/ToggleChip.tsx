import type { ReactNode } from "react";
import "./ToggleChip.css";

export interface ToggleChipProps {
  pressed: boolean;
  disabled?: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/** A rounded choice that is on or off, for a group of several that may be on at once. */
export function ToggleChip({ pressed, disabled, onToggle, children }: ToggleChipProps) {
  return (
    <button
      type="button"
      className={pressed ? "tv-toggle-chip tv-toggle-chip--on" : "tv-toggle-chip"}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onToggle}
    >
      {children}
    </button>
  );
}
