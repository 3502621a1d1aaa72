import type { HTMLAttributes } from "react";
import "./Card.css";

export interface CardProps extends HTMLAttributes<HTMLElement> {
  interactive?: boolean;
  /** The element to render; a list of cards may want "li" or "article". */
  as?: "div" | "article" | "section" | "li";
}

export function Card({ interactive = false, as: Tag = "div", className, ...rest }: CardProps) {
  const classes = ["tv-card", interactive ? "tv-card--interactive" : null, className].filter(Boolean).join(" ");
  return <Tag {...rest} className={classes} />;
}
