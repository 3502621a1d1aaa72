/*
 * Draws an on/off button whose state belongs to the caller: a click only asks for the opposite
 * value, and the look follows once `checked` changes.
 */
import type { ButtonHTMLAttributes } from "react";
import "./Switch.css";

export interface SwitchProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "onChange" | "role"> {
  checked: boolean;
  onCheckedChange: (checked: boolean) => void;
  /** The accessible name. */
  label?: string;
}

/**
 * `rest` is spread first so it can't replace the role, checked state or click handler.
 */
export function Switch({ checked, onCheckedChange, disabled, label, className, ...rest }: SwitchProps) {
  return (
    <button
      {...rest}
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label ?? rest["aria-label"]}
      disabled={disabled}
      className={["tv-switch", checked ? "tv-switch--on" : null, className].filter(Boolean).join(" ")}
      onClick={() => onCheckedChange(!checked)}
    >
      <span className="tv-switch__track" aria-hidden="true">
        <span className="tv-switch__thumb" />
      </span>
    </button>
  );
}
