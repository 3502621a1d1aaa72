import { useEffect, useId, type MouseEvent, type ReactNode } from "react";
import { createPortal } from "react-dom";
import "./Sheet.css";

export interface SheetProps {
  open: boolean;
  onClose: () => void;
  title?: ReactNode;
  variant?: "sheet" | "dialog";
  children?: ReactNode;
  className?: string;
}

// Several sheets may be open at once (a dialog over a sheet): the page's own overflow is saved by the
// first and given back by the last.
let lockCount = 0;
let savedOverflow = "";

function lockPageScroll(): () => void {
  const body = document.body;
  if (lockCount === 0) {
    savedOverflow = body.style.overflow;
    body.style.overflow = "hidden";
  }
  lockCount += 1;
  return () => {
    lockCount -= 1;
    if (lockCount === 0) body.style.overflow = savedOverflow;
  };
}

export function Sheet({ open, onClose, title, variant = "sheet", children, className }: SheetProps) {
  const titleId = useId();

  useEffect(() => {
    if (!open) return;
    const unlock = lockPageScroll();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") onClose();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      unlock();
    };
  }, [open, onClose]);

  if (!open) return null;

  const plainTitle = typeof title === "string" || typeof title === "number";
  const onBackdropClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) onClose();
  };

  return createPortal(
    // Escape is the keyboard way out; the backdrop tap is its pointer twin.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <div
      className={`tv-sheet tv-sheet--${variant}`}
      role="dialog"
      aria-modal="true"
      aria-label={plainTitle ? String(title) : undefined}
      aria-labelledby={!plainTitle && title ? titleId : undefined}
      onClick={onBackdropClick}
    >
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div className={["tv-sheet__panel", className].filter(Boolean).join(" ")} onClick={(event) => event.stopPropagation()}>
        {variant === "sheet" ? <div className="tv-sheet__grab" aria-hidden="true" /> : null}
        {title ? (
          <h2 id={titleId} className="tv-sheet__title">
            {title}
          </h2>
        ) : null}
        {children}
      </div>
    </div>,
    document.body,
  );
}
