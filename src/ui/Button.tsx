/*
 * Gives a link and a real button the same look, through the same class names built from variant
 * and size. The link passes its attributes straight on. The button adds a loading state, which
 * blocks clicks the way disabled does and puts a spinner before the content.
 */
import type { AnchorHTMLAttributes, ButtonHTMLAttributes, MouseEvent } from "react";
import "./Button.css";

export type ButtonVariant = "primary" | "secondary" | "outline" | "ghost" | "destructive";
export type ButtonSize = "lg" | "md" | "sm" | "icon";

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
}

export interface LinkButtonProps extends AnchorHTMLAttributes<HTMLAnchorElement> {
  variant?: ButtonVariant;
  size?: ButtonSize;
}

/** A link that looks like a button, for actions that open an address (a phone number to call). */
export function LinkButton({ variant = "primary", size = "lg", className, children, ...rest }: LinkButtonProps) {
  const classes = ["tv-button", `tv-button--${variant}`, `tv-button--${size}`, className].filter(Boolean).join(" ");
  return (
    <a {...rest} className={classes}>
      {children}
    </a>
  );
}

/**
 * The rest attributes go on first, so type, class, disabled and the guarded click handler have the
 * last word. Without a type it is "button", because HTML's default would submit a surrounding
 * form.
 */
export function Button({
  variant = "primary",
  size = "lg",
  loading = false,
  disabled,
  className,
  children,
  type,
  onClick,
  ...rest
}: ButtonProps) {
  // With the defaults this gives "tv-button tv-button--primary tv-button--lg"; filter drops a
  // missing className so that no "undefined" ends up in the list.
  const classes = ["tv-button", `tv-button--${variant}`, `tv-button--${size}`, className].filter(Boolean).join(" ");
  const inactive = Boolean(disabled) || loading;
  return (
    <button
      {...rest}
      type={type ?? "button"}
      className={classes}
      disabled={inactive}
      aria-busy={loading || undefined}
      onClick={
        onClick &&
        ((event: MouseEvent<HTMLButtonElement>) => {
          // A disabled button already takes no clicks; this also covers a click dispatched while loading.
          if (inactive) return;
          onClick(event);
        })
      }
    >
      {loading ? <span className="tv-button__spinner" aria-hidden="true" /> : null}
      {children}
    </button>
  );
}
