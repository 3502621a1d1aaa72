import type { HTMLAttributes } from "react";
import "./Figure.css";

/**
 * A number as the screen shows it (a price, a weight, a count, a date in digits): kept in one piece
 * on one line, whatever the text around it may break at, and isolated so that its digits and
 * separators keep their order inside right-to-left text.
 */
export function Figure({ className, ...rest }: HTMLAttributes<HTMLElement>) {
  return <bdi {...rest} className={className ? `tv-figure ${className}` : "tv-figure"} />;
}
