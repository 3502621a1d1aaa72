import type { ReactNode } from "react";
import "./PageHeader.css";

export interface PageHeaderProps {
  title?: ReactNode;
  tone?: "light" | "navy";
  showBack?: boolean;
  onBack?: () => void;
  trailing?: ReactNode;
  /** Shown under the title row, inside the header. */
  children?: ReactNode;
  className?: string;
}

export function PageHeader({ title, tone = "light", showBack = false, onBack, trailing, children, className }: PageHeaderProps) {
  const back = () => {
    if (onBack) onBack();
    else window.history.back();
  };
  return (
    <header className={["tv-header", `tv-header--${tone}`, className].filter(Boolean).join(" ")}>
      <div className="tv-header__row">
        {showBack ? (
          <button type="button" className="tv-header__back" aria-label="Back" onClick={back}>
            {/* Drawn rather than typed: a "‹" is mirrored by the text's own direction, so flipping it
                for right to left as well would turn it back. */}
            <svg className="tv-header__back-glyph" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
              <path d="M15 5 8 12l7 7" fill="none" stroke="currentColor" strokeWidth="2.25" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        ) : null}
        {title ? <h1 className="tv-header__title">{title}</h1> : <span className="tv-header__spacer" />}
        {trailing ? <div className="tv-header__trailing">{trailing}</div> : null}
      </div>
      {children}
    </header>
  );
}
