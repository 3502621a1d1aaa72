/*
 * Keeps a load's price changes one tap away: a clock button opens a sheet with a row for each
 * change, giving the old and new price, the time and the percentage. Rows stay in the order of the
 * history passed in, and amounts are formatted in the currency of their own change. The sheet's
 * open state lives here, so the caller passes only the history.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { formatPrice } from "../../../i18n/format";
import { formatDateTime, formatPercent } from "../../../i18n/screenFormat";
import { useUiLanguage } from "../../../net/uiLanguage";
import { Sheet } from "../../../ui/Sheet";
import { priceChangePercent } from "../model/detail";
import type { PriceChange } from "../model/types";
import "./PriceHistory.css";
import { Icon } from "../../../ui/Icon";
import { Figure } from "../../../ui/Figure";

/**
 * Decorative only; the button that holds it is named by its aria-label.
 */
function ClockIcon() {
  return (
    <svg aria-hidden="true" focusable="false" width={18} height={18} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round">
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </svg>
  );
}

/** The price's change history behind a small clock button; nothing without changes. */
export function PriceHistoryButton({ history }: { history: readonly PriceChange[] }) {
  const { t } = useTranslation();
  const language = useUiLanguage();
  const [open, setOpen] = useState(false);
  // Must stay below the hooks: React needs the same hooks in the same order on every render, also
  // when a history goes from empty to filled.
  if (history.length === 0) return null;
  return (
    <>
      <button type="button" className="tv-detail__history-button" aria-label={t("detail.priceHistoryOpen")} onClick={() => setOpen(true)}>
        <ClockIcon />
      </button>
      <Sheet open={open} onClose={() => setOpen(false)} title={t("detail.priceHistoryTitle")}>
        <ul className="tv-price-history">
          {history.map((change, i) => {
            // The direction comes from the amounts themselves: 1,000 to 1,250 is a rise. The
            // percentage loses its sign because the arrow and the row's style already show it.
            const rise = change.newAmount > change.oldAmount;
            const percent = Math.abs(priceChangePercent(change));
            // The index can serve as the key because a row holds no state of its own. The
            // percentage is set left to right so that the arrow stays in front of the number in a
            // right-to-left language too.
            return (
              <li key={i} className="tv-price-history__row">
                <span className="tv-price-history__amounts">
                  <span className="tv-price-history__change">
                    <s>
                      <Figure>{formatPrice({ amount: change.oldAmount, currency: change.currency }, language)}</Figure>
                    </s>
                    <Icon name="arrowEnd" size={16} className="tv-price-history__arrow" />
                    <Figure className="tv-price-history__new">{formatPrice({ amount: change.newAmount, currency: change.currency }, language)}</Figure>
                  </span>
                  <span className="tv-detail__muted">{formatDateTime(change.changedAt, language)}</span>
                </span>
                <span className={`tv-price-history__percent tv-price-history__percent--${rise ? "up" : "down"}`} dir="ltr">
                  {rise ? "↑" : "↓"} {formatPercent(percent, language)}
                </span>
              </li>
            );
          })}
        </ul>
      </Sheet>
    </>
  );
}
