/*
 * Renders a screen's top bar: one row with an optional back button, a title or a spacer, and
 * optional trailing content, then the children below it. The back button's accessible name comes
 * from the kit labels context, "Back" when no provider sits above.
 */
import type { ReactNode } from "react";
import { Icon } from "./Icon";
import "./PageHeader.css";
import { useKitLabels } from "./KitLabels";

export interface PageHeaderProps {
  /**
   * A falsy title, such as an empty string or 0, renders the spacer instead of a heading.
   */
  title?: ReactNode;
  tone?: "light" | "navy";
  showBack?: boolean;
  /**
   * Replaces the browser's history step rather than running before it; without showBack nothing
   * calls it.
   */
  onBack?: () => void;
  trailing?: ReactNode;
  /** Shown under the title row, inside the header. */
  children?: ReactNode;
  className?: string;
}

export function PageHeader({ title, tone = "light", showBack = false, onBack, trailing, children, className }: PageHeaderProps) {
  const labels = useKitLabels();
  const back = () => {
    if (onBack) onBack();
    else window.history.back();
  };
  return (
    <header className={["tv-header", `tv-header--${tone}`, className].filter(Boolean).join(" ")}>
      <div className="tv-header__row">
        {showBack ? (
          <button type="button" className="tv-header__back" aria-label={labels.back} onClick={back}>
            <Icon name="chevronStart" size={24} className="tv-header__back-glyph" />
          </button>
        ) : null}
        {title ? <h1 className="tv-header__title">{title}</h1> : <span className="tv-header__spacer" />}
        {trailing ? <div className="tv-header__trailing">{trailing}</div> : null}
      </div>
      {children}
    </header>
  );
}
