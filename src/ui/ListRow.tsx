/*
 * Lays out a row with a title and optional leading, subtitle and trailing slots, whose wrappers
 * are left out when the slot is undefined.
 */
import type { HTMLAttributes, ReactNode } from "react";
import "./ListRow.css";

/**
 * HTML's own title is a plain string, so it is omitted here to let title be any node; it is drawn
 * as content and does not become a tooltip.
 */
export interface ListRowProps extends Omit<HTMLAttributes<HTMLDivElement>, "title"> {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
}

export function ListRow({ leading, title, subtitle, trailing, className, ...rest }: ListRowProps) {
  return (
    <div {...rest} className={["tv-row", className].filter(Boolean).join(" ")}>
      {leading !== undefined ? <div className="tv-row__leading">{leading}</div> : null}
      <div className="tv-row__body">
        <div className="tv-row__title">{title}</div>
        {subtitle !== undefined ? <div className="tv-row__subtitle">{subtitle}</div> : null}
      </div>
      {trailing !== undefined ? <div className="tv-row__trailing">{trailing}</div> : null}
    </div>
  );
}
