/*
 * Lets the operator filter and page through the truckloads and open one for a decision. The filter
 * state feeds queueQuery, the rows come from its answer, and a click stores just an id that is
 * looked up among the current rows on each render. QueueItem receives the row found and reports
 * back only the wish to close; after a decision it invalidates the ops queries instead of calling
 * this component. Status, search and page live in one filter object, so changing either of the
 * first two also resets the page.
 */
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { partSeparator } from "../../../i18n/format";
import { currentLanguage } from "../../../i18n/language";
import { Badge } from "../../../ui/Badge";
import { Button } from "../../../ui/Button";
import { SegmentedControl } from "../../../ui/SegmentedControl";
import { Skeleton } from "../../../ui/Skeleton";
import { EmptyState, ErrorState } from "../../../ui/StateMessage";
import { TextField } from "../../../ui/TextField";
import { queueQuery } from "../api/opsApi";
import type { QueueFilter, QueueStatus } from "../model/types";
import { QueueItem } from "./QueueItem";
import { routeLine } from "../model/route";

/**
 * Segments in display order. "all" exists only in the control: the filter stores undefined for it,
 * and the value is mapped in both directions below.
 */
const STATUSES: readonly (QueueStatus | "all")[] = ["pending_approval", "published", "rejected", "archived", "all"];

/** The review queue: the list at the start, the chosen truckload beside it (under it on a phone). */
export function QueueSection() {
  const { t } = useTranslation();
  const language = currentLanguage();
  // Opens on the truckloads that still wait for a decision.
  const [filter, setFilter] = useState<QueueFilter>({ status: "pending_approval", q: "", page: 1 });
  // Kept apart from filter.q so that typing does not change the query on each keystroke. Text not
  // yet submitted has no effect: switching status keeps the last submitted search.
  const [typed, setTyped] = useState("");
  // Holds the id and not the row, so that the panel shows the refetched version of a truckload
  // instead of an old copy.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const query = useQuery(queueQuery(language, filter));
  // Also empty while loading or after a failed first load, which is why the list below tests
  // isPending and isError before it calls the queue empty.
  const items = query.data?.items ?? [];
  // Undefined when nothing is chosen or when the chosen row is not on the current page or under
  // the current filter. `chosen` is not cleared then, so the panel comes back if the row does.
  const selected = items.find((item) => item.id === chosen);

  // The pager is hidden when page 1 is all there is; on page 2 with hasMore false, Previous works
  // and Next is off. The key on QueueItem remounts it for another truckload, so an open sheet or
  // an error cannot carry over from the one before.
  return (
    <div className={["tv-ops__split", selected ? "tv-ops__split--item" : null].filter(Boolean).join(" ")}>
      <section className="tv-ops__list" aria-label={t("ops.queue.list")}>
        <SegmentedControl
          aria-label={t("ops.queue.status")}
          options={STATUSES.map((status) => ({ value: status, label: t(`ops.queue.statusOf.${status}`) }))}
          value={filter.status ?? "all"}
          onChange={(value) => setFilter({ ...filter, status: value === "all" ? undefined : (value as QueueStatus), page: 1 })}
        />
        <form
          className="tv-ops__search"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // Goes back to page 1 because the old page number belongs to the previous result: page
            // 3 may not exist in a narrower search.
            setFilter({ ...filter, q: typed.trim(), page: 1 });
          }}
        >
          <TextField label={t("ops.queue.search")} value={typed} maxLength={100} onChange={(event) => setTyped(event.target.value)} />
          <Button type="submit" variant="outline" size="md">
            {t("ops.search")}
          </Button>
        </form>
        {query.isPending ? (
          <Skeleton height="12rem" />
        ) : query.isError ? (
          <ErrorState title={t("states.errorTitle")} description={t("states.errorBody")} action={{ label: t("common.retry"), onClick: () => void query.refetch() }} />
        ) : items.length === 0 ? (
          <EmptyState title={t("ops.queue.emptyTitle")} description={t("ops.queue.empty")} />
        ) : (
          <ul className="tv-ops__rows">
            {items.map((item) => (
              <li key={item.id}>
                <button
                  type="button"
                  className="tv-ops__row"
                  aria-current={item.id === chosen ? "true" : undefined}
                  onClick={() => setChosen(item.id)}
                >
                  <span className="tv-ops__row-title">
                    {routeLine(item.load.origin.city, item.load.destination.city, language)}
                  </span>
                  <span className="tv-ops__row-sub">
                    <bdi>{item.load.company.name}</bdi>{partSeparator(language)}{item.load.ref}
                  </span>
                  <span className="tv-ops__row-badges">
                    {item.findings.contactDetailsIn.length > 0 ? <Badge variant="danger" size="sm">{t("ops.queue.contactFound")}</Badge> : null}
                    {item.openReports.length > 0 ? (
                      <Badge variant="danger" size="sm">{t("ops.queue.reports", { count: item.openReports.length })}</Badge>
                    ) : null}
                    {item.hold ? <Badge size="sm">{t(`ops.queue.hold.${item.hold}`)}</Badge> : null}
                    {filter.status === undefined ? <Badge size="sm">{t(`ops.queue.statusOf.${item.status}`)}</Badge> : null}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
        {query.data && (filter.page > 1 || query.data.hasMore) ? (
          <div className="tv-ops__pages">
            <Button variant="outline" size="md" disabled={filter.page === 1} onClick={() => setFilter({ ...filter, page: filter.page - 1 })}>
              {t("ops.previous")}
            </Button>
            <Button variant="outline" size="md" disabled={!query.data.hasMore} onClick={() => setFilter({ ...filter, page: filter.page + 1 })}>
              {t("ops.next")}
            </Button>
          </div>
        ) : null}
      </section>
      <section className="tv-ops__item" aria-label={t("ops.queue.item")}>
        {selected ? (
          <QueueItem key={selected.id} item={selected} onBack={() => setChosen(undefined)} />
        ) : (
          <p className="tv-ops__hint">{t("ops.queue.pick")}</p>
        )}
      </section>
    </div>
  );
}
