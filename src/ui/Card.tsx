import { createElement, type HTMLAttributes, type Ref } from "react";
import "./Card.css";

export interface CardProps extends HTMLAttributes<HTMLElement> {
  interactive?: boolean;
  /** The element to render; a list of cards may want "li" or "article", a card that is one tap "button". */
  as?: "div" | "article" | "section" | "li" | "button";
  ref?: Ref<HTMLElement>;
}

export function Card({ interactive = false, as: tag = "div", className, ...rest }: CardProps) {
  const classes = ["tv-card", interactive ? "tv-card--interactive" : null, className].filter(Boolean).join(" ");
  // A card that is a button never submits a form it happens to sit in.
  return createElement(tag, { ...(tag === "button" ? { type: "button" } : {}), ...rest, className: classes });
}
