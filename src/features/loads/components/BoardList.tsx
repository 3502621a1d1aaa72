import { useEffect, useState, type RefObject } from "react";
import { useTranslation } from "react-i18next";
import { formatRelativeFine } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";
import { isNetworkFailure } from "../../../platform/online";
import { QueryErrorState } from "../../../states/StateViews";
import { Skeleton } from "../../../ui/Skeleton";
import { EmptyState, OfflineState } from "../../../ui/StateMessage";
import type { LoadActivity } from "../model/activity";
import type { Load } from "../model/types";
import { BoardCards } from "./BoardCards";

interface BoardListProps {
  online: boolean;
  hasData: boolean;
  /** Loads collected so far, seen ones included. */
  loadedCount: number;
  /** When the shown list's first page was fetched. */
  asOf: number | undefined;
  language: Language;
  isLoading: boolean;
  isError: boolean;
  error: unknown;
  onRetry: () => void;
  /** The cards after hide-seen, and those drawn so far. */
  visible: readonly Load[];
  cards: readonly Load[];
  hiddenCount: number;
  drawing: boolean;
  hasMore: boolean;
  activities: Readonly<Record<string, LoadActivity>>;
  marker: RefObject<HTMLDivElement | null>;
  onOpen: (id: string) => void;
  onShowSeen: () => void;
}

function Skeletons() {
  return (
    <div className="tv-board__skeletons">
      {[0, 1, 2, 3].map((i) => (
        <Skeleton key={i} height="11rem" radius="var(--tv-radius-lg)" />
      ))}
    </div>
  );
}

/** How old the shown list is, while the device is offline; the age moves on every minute. */
function OfflineNotice({ asOf, language }: { asOf: number; language: Language }) {
  const { t } = useTranslation();
  const [, tick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => tick((n) => n + 1), 60_000);
    return () => clearInterval(timer);
  }, []);
  return (
    <p className="tv-board__offline" role="status">
      {t("loads.offlineNotice", { value: formatRelativeFine(new Date(asOf).toISOString(), language) })}
    </p>
  );
}

/**
 * Whether the list gives way to the failed state: any failure, except a later page that could not reach
 * the server, which leaves the cards in place with its retry under them.
 */
export function boardFailed(isError: boolean, error: unknown, loadedCount: number): boolean {
  return isError && !(loadedCount > 0 && isNetworkFailure(error));
}

/** The board's list, or the state that stands in for it: offline, loading, failed, all seen, empty. */
export function BoardList({ marker, ...props }: BoardListProps) {
  const { t } = useTranslation();
  const { visible, hiddenCount, hasMore, drawing, isLoading, loadedCount } = props;
  // The offline state belongs to a board with nothing loaded. With cards loaded they stay, under a
  // notice of how old they are; the next page is asked for again once the connection returns.
  if (!props.online && !props.hasData && loadedCount === 0) {
    return <OfflineState title={t("states.offlineTitle")} description={t("states.offlineBody")} />;
  }
  if (isLoading && visible.length === 0) return <Skeletons />;
  const lostMore = props.isError && !boardFailed(props.isError, props.error, loadedCount);
  if (boardFailed(props.isError, props.error, loadedCount)) return <QueryErrorState error={props.error} onRetry={props.onRetry} />;
  if (visible.length === 0 && hiddenCount > 0 && !hasMore) {
    return (
      <EmptyState
        icon="eye"
        title={t("loads.allSeenTitle")}
        description={t("loads.allSeenBody")}
        action={{ label: t("loads.showSeen"), onClick: props.onShowSeen }}
      />
    );
  }
  if (visible.length === 0 && hiddenCount === 0) {
    return <EmptyState title={t("states.emptyTitle")} description={t("states.emptyLoads")} />;
  }
  if (drawing && props.cards.length === 0) return <Skeletons />;
  return (
    <>
      {!props.online && props.asOf ? <OfflineNotice asOf={props.asOf} language={props.language} /> : null}
      <BoardCards cards={props.cards} activities={props.activities} onOpen={props.onOpen} />
      {hasMore && !drawing && !lostMore ? <div ref={marker} className="tv-board__marker" aria-hidden="true" /> : null}
      {lostMore ? <QueryErrorState error={props.error} onRetry={props.onRetry} /> : null}
      {isLoading ? <Skeleton className="tv-board__more" height="6rem" radius="var(--tv-radius-lg)" /> : null}
    </>
  );
}
