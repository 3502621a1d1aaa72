/*
 * Draws a small label as a span styled by variant and size, with a remove button inside only when
 * the caller passes a removal callback.
 */
import type { HTMLAttributes } from "react";
import { Icon } from "./Icon";
import "./Badge.css";
import { useKitLabels } from "./KitLabels";

export type BadgeVariant = "neutral" | "brand" | "verified" | "intl" | "domestic" | "danger";

export interface BadgeProps extends HTMLAttributes<HTMLSpanElement> {
  variant?: BadgeVariant;
  size?: "sm" | "md";
  onRemove?: () => void;
}

export function Badge({ variant = "neutral", size = "md", onRemove, className, children, ...rest }: BadgeProps) {
  // Unset parts drop out: variant "danger" alone gives "tv-badge tv-badge--danger tv-badge--md".
  const classes = ["tv-badge", `tv-badge--${variant}`, `tv-badge--${size}`, onRemove ? "tv-badge--removable" : null, className]
    .filter(Boolean)
    .join(" ");
  // Called even without a remove button, since hooks must run in the same order on every render.
  const labels = useKitLabels();
  return (
    <span {...rest} className={classes}>
      {children}
      {onRemove ? (
        <button type="button" className="tv-badge__remove" aria-label={labels.remove} onClick={onRemove}>
          <Icon name="close" size={14} />
        </button>
      ) : null}
    </span>
  );
}
