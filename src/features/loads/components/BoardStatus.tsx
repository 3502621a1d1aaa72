import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { RefreshIcon } from "./icons";
import { partSeparator } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";

interface BoardStatusProps {
  /** Both unknown until a page has arrived: a count of 0 would read as an empty board. */
  count: number | undefined;
  page: number | undefined;
  hiddenCount: number;
  language: Language;
  online: boolean;
  isFetching: boolean;
  onRefresh: () => void;
  /** At the end of the row, after the refresh button (a driver's save control). */
  trailing?: ReactNode;
}

/** How many loads are shown, from which page, how many seen ones are hidden, and the refresh button. */
export function BoardStatus({ count, page, hiddenCount, language, online, isFetching, onRefresh, trailing }: BoardStatusProps) {
  const { t } = useTranslation();
  return (
    <div className="tv-board__status">
      <div>
        {/* The lines keep their height while empty, so nothing moves when the first page arrives. */}
        <p className="tv-board__count">{count === undefined ? "\u00a0" : t("loads.count", { count })}</p>
        <p className="tv-board__page">
          {page === undefined ? "\u00a0" : t("loads.pageStatus", { page })}
          {hiddenCount > 0 ? `${partSeparator(language)}${t("loads.seenHidden", { count: hiddenCount })}` : null}
        </p>
      </div>
      <div className="tv-board__status-actions">
        <button
          type="button"
          className="tv-board__refresh"
          aria-label={t("loads.refresh")}
          title={t("loads.refresh")}
          disabled={!online || isFetching}
          onClick={onRefresh}
        >
          <RefreshIcon className={isFetching ? "tv-board__spin" : undefined} />
        </button>
      </div>
      {trailing}
    </div>
  );
}
