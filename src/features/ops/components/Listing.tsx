/*
 * Draws one page of a console list and the buttons that move between pages. The calling section
 * owns the page number and the query; the list picks what to show from the query's state, and the
 * pager only reports the page wanted.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "../../../ui/Button";
import { Skeleton } from "../../../ui/Skeleton";
import { EmptyState, ErrorState } from "../../../ui/StateMessage";

interface PageQuery<T> {
  data: { items: T[]; hasMore: boolean } | undefined;
  isPending: boolean;
  isError: boolean;
  refetch: () => unknown;
}

/** One page of a console list: its skeleton, its failure with retry, its empty line, or its rows. */
export function Listing<T>({ query, empty, children }: { query: PageQuery<T>; empty: string; children: (item: T) => ReactNode }) {
  const { t } = useTranslation();
  // Pending means no data has arrived yet, so a refetch in the background keeps the rows on
  // screen.
  if (query.isPending) return <Skeleton height="10rem" />;
  // A failed refetch also lands here, even if older rows are still held. The second test lets the
  // compiler treat data as present below.
  if (query.isError || !query.data) {
    return <ErrorState title={t("states.errorTitle")} description={t("states.errorBody")} action={{ label: t("common.retry"), onClick: () => void query.refetch() }} />;
  }
  if (query.data.items.length === 0) return <EmptyState title={t("states.emptyTitle")} description={empty} />;
  // The callback is handed straight to map, so each caller must put a key on the element it
  // returns.
  return <ul className="tv-ops__cards">{query.data.items.map(children)}</ul>;
}

export function Pager({ page, hasMore, onPage }: { page: number; hasMore: boolean; onPage: (page: number) => void }) {
  const { t } = useTranslation();
  // A lone first page needs no buttons. On page 3 with nothing further the pager stays, with only
  // the way back enabled.
  if (page === 1 && !hasMore) return null;
  return (
    <div className="tv-ops__pages">
      <Button variant="outline" size="md" disabled={page === 1} onClick={() => onPage(page - 1)}>
        {t("ops.previous")}
      </Button>
      <Button variant="outline" size="md" disabled={!hasMore} onClick={() => onPage(page + 1)}>
        {t("ops.next")}
      </Button>
    </div>
  );
}
