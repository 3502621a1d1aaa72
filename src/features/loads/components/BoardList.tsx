import type { RefObject } from "react";
import { useTranslation } from "react-i18next";
import { QueryErrorState } from "../../../states/StateViews";
import { Skeleton } from "../../../ui/Skeleton";
import { EmptyState, OfflineState } from "../../../ui/StateMessage";
import type { LoadActivity } from "../model/activity";
import { ImpressionWatcher } from "../model/impressions";
import type { Load } from "../model/types";
import { LoadCard } from "./LoadCard";

interface BoardListProps {
  online: boolean;
  hasData: boolean;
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

/** The board's list, or the state that stands in for it: offline, loading, failed, all seen, empty. */
export function BoardList({ marker, ...props }: BoardListProps) {
  const { t } = useTranslation();
  const { visible, hiddenCount, hasMore, drawing, isLoading } = props;
  if (!props.online && !props.hasData) {
    return <OfflineState title={t("states.offlineTitle")} description={t("states.offlineBody")} />;
  }
  if (isLoading && visible.length === 0) return <Skeletons />;
  if (props.isError) return <QueryErrorState error={props.error} onRetry={props.onRetry} />;
  if (visible.length === 0 && hiddenCount > 0 && !hasMore) {
    return (
      <EmptyState
        icon="👀"
        title={t("loads.allSeenTitle")}
        description={t("loads.allSeenBody")}
        action={{ label: t("loads.showSeen"), onClick: props.onShowSeen }}
      />
    );
  }
  if (visible.length === 0 && hiddenCount === 0) {
    return <EmptyState title={t("states.emptyTitle")} description={t("states.emptyLoads")} />;
  }
  if (drawing) return <Skeletons />;
  return (
    <>
      <ul className="tv-board__list">
        {props.cards.map((load) => (
          <li key={load.id}>
            <ImpressionWatcher loadId={load.id}>
              <LoadCard load={load} activity={props.activities[load.id]} onOpen={props.onOpen} />
            </ImpressionWatcher>
          </li>
        ))}
      </ul>
      {hasMore && !drawing ? <div ref={marker} className="tv-board__marker" aria-hidden="true" /> : null}
      {isLoading ? <Skeleton className="tv-board__more" height="6rem" radius="var(--tv-radius-lg)" /> : null}
    </>
  );
}
