/*
 * Draws one of the company's truckloads as a list card, with its route, status, price, statistics,
 * contacts and the actions its state allows. The model functions derive the badge and the
 * permitted actions from the record, and the card only reports those presses to its parent through
 * callbacks. The view figure comes from the record or, failing that, from a request of its own.
 * The chart and the contacts open in sheets held by the card, each with its own open state.
 */
import { useQuery } from "@tanstack/react-query";
import { lazy, memo, Suspense, useState, type MouseEvent } from "react";
import { useTranslation } from "react-i18next";
import { formatPrice, formatRelativeFine, formatShortDate, partSeparator } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";
import { Badge } from "../../../ui/Badge";
import { Button } from "../../../ui/Button";
import { Card } from "../../../ui/Card";
import { Sheet } from "../../../ui/Sheet";
import { Skeleton } from "../../../ui/Skeleton";
import { truckloadStatsQuery } from "../api/queries";
import { cardActions, isTaken, statusBadge, VIEWS_THRESHOLD } from "../model/companyList";
import { asksStillAvailable } from "../model/stillAvailable";
import type { CompanyTruckload } from "../model/types";
import { Icon } from "../../../ui/Icon";
import { ContactsLine } from "./ContactsLine";
import { Figure } from "../../../ui/Figure";

/**
 * The busy ids belong to the whole list, not to this card, so each card compares them with its own
 * record.id.
 */
export interface TruckloadCardProps {
  record: CompanyTruckload;
  language: Language;
  /** The id whose taken toggle runs, if any (all toggles wait meanwhile). */
  takenBusy: string | undefined;
  /** The time by which the card judges whether to ask "Still available?". */
  now: number;
  /** The id being confirmed as still available, if any. */
  confirmBusy: string | undefined;
  /**
   * A tap on the card passes the target chosen by cardActions, while the edit button always passes
   * "edit".
   */
  onOpen: (record: CompanyTruckload, target: "edit" | "detail") => void;
  onRepost: (record: CompanyTruckload) => void;
  onChangePrice: (record: CompanyTruckload) => void;
  onToggleTaken: (record: CompanyTruckload) => void;
  onConfirm: (record: CompanyTruckload) => void;
  onDelete: (record: CompanyTruckload) => void;
}

function Views({ count }: { count: number | undefined }) {
  const { t } = useTranslation();
  // Undefined means the figure is not known, for instance after a failed stats request; that and a
  // count below the threshold both leave the line out.
  if (count === undefined || count < VIEWS_THRESHOLD) return null;
  return <p className="tv-ctl__stats">{t("loadStats.views", { count })}</p>;
}

/** The figure from the truckload's own statistics, for a record the list sent without it. */
function StatsLine({ id }: { id: string }) {
  // The query sits in its own component so that a card whose record has a viewCount makes no
  // request here. A count of 0 is still a count: the card tests for undefined, not for a falsy
  // value. After a failure the data is undefined and Views draws nothing.
  const stats = useQuery(truckloadStatsQuery(id));
  if (stats.isPending) return <Skeleton className="tv-ctl__stats-skeleton" height="1rem" width="6rem" />;
  return <Views count={stats.data?.totalViewCount} />;
}

// The picture of the days' views and calls comes with its own chunk and request, when its sheet first opens.
const StatsChart = lazy(() => import("./StatsChartSheet"));

/**
 * The chart is rendered only while the sheet is open, so a list of many cards starts no chart
 * requests by itself. Closing unmounts it; lazy keeps the loaded module, so reopening does not
 * fetch the chunk again.
 */
function StatsPicture({ id, language }: { id: string; language: Language }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button
        variant="ghost"
        size="md"
        className="tv-ctl__stats-open"
        onClick={(event) => {
          // The card itself opens the load; this opens the picture.
          event.stopPropagation();
          setOpen(true);
        }}
      >
        <svg aria-hidden="true" focusable="false" width={16} height={16} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round">
          <path d="M4 20V4M4 20h16M9 16v-5M14 16V8M19 16v-3" />
        </svg>
        {t("charts.statsOpen")}
      </Button>
      <Sheet open={open} onClose={() => setOpen(false)} title={t("charts.statsTitle")}>
        {open ? (
          <Suspense fallback={<Skeleton height="10rem" />}>
            <StatsChart id={id} language={language} />
          </Suspense>
        ) : null}
      </Sheet>
    </>
  );
}

/**
 * memo compares props one by one by identity, so a card is skipped only while the record, the
 * callbacks and `now` are unchanged. A parent that passes new closures or a new `now` on each
 * render makes each card draw again.
 */
export const TruckloadCard = memo(function TruckloadCard(props: TruckloadCardProps) {
  const { record, language, takenBusy, confirmBusy } = props;
  const { t } = useTranslation();
  // Decides which buttons exist and what a tap does. `edit` and `taken` double as translation keys
  // for their labels, so a missing value hides the button and a present one names it.
  const actions = cardActions(record);
  const badge = statusBadge(record);
  const { route, cargo, pricing } = record;
  // The title is a button only when tap is not "none"; testing it again here also narrows the type
  // to the two targets onOpen accepts.
  const open = () => {
    if (actions.tap !== "none") props.onOpen(record, actions.tap);
  };
  // Wraps a handler into a click listener that keeps the click from reaching elements around the
  // button and then passes this card's record. Handlers that ignore the record, such as `open`,
  // fit as well.
  const press = (handler: (record: CompanyTruckload) => void) => (event: MouseEvent) => {
    event.stopPropagation();
    handler(record);
  };
  // A busy id disables its button on all cards that show it, but the spinner marks only the
  // matching one: with takenBusy "a", card "b" has a disabled toggle and card "a" a loading one.
  // The statistics row appears only for published and archived loads, and the confirmation time
  // only for published ones not yet taken.
  return (
    // The title button stretches over the whole card, so a tap anywhere opens it; the action
    // buttons sit above it.
    <Card as="li" className={["tv-ctl", actions.tap !== "none" ? "tv-ctl--tappable" : null].filter(Boolean).join(" ")}>
      <div className="tv-ctl__top">
        <div className="tv-ctl__route">
          {actions.tap !== "none" ? (
            <button type="button" className="tv-ctl__title" onClick={press(open)}>
              <RouteLine from={route.sourceCity} to={route.destinationCity} />
            </button>
          ) : (
            <p className="tv-ctl__title">
              <RouteLine from={route.sourceCity} to={route.destinationCity} />
            </p>
          )}
          <p className="tv-ctl__countries">
            <bdi>{route.sourceCountry}</bdi>
            <Icon name="arrowEnd" size={14} className="tv-ctl__arrow" />
            <bdi>{route.destinationCountry}</bdi>
          </p>
        </div>
        <Badge variant={badge.variant} size="sm">
          {t(badge.key)}
        </Badge>
      </div>
      <div className="tv-ctl__summary">
        <span>{t("companyLoads.loadSummary", { weight: cargo.weightTons, count: cargo.loadCount })}</span>
        <span className="tv-ctl__price">
          <Figure>{formatPrice(pricing, language)}</Figure>
          {pricing.negotiable ? <span className="tv-ctl__negotiable">{partSeparator(language)}{t("common.negotiable")}</span> : null}
        </span>
      </div>
      {/* A draft was never sent: it says when it was made. */}
      <p className="tv-ctl__meta">
        {t(record.status === "draft" ? "companyLoads.created" : "companyLoads.submitted", { date: formatShortDate(record.createdAt, language) })}
      </p>
      {record.status === "published" && record.confirmedAt && !isTaken(record) ? (
        <p className="tv-ctl__meta tv-ctl__confirmed">
          <Icon name="check" size={12} />
          {t("stillAvailable.confirmedAgo", { value: formatRelativeFine(record.confirmedAt, language) })}
        </p>
      ) : null}
      {record.status !== "published" && record.status !== "archived" ? null : (
        <div className="tv-ctl__stats-row">
          {record.viewCount !== undefined ? <Views count={record.viewCount} /> : <StatsLine id={record.id} />}
          <StatsPicture id={record.id} language={language} />
        </div>
      )}
      <ContactsLine record={record} language={language} />
      {isTaken(record) ? <p className="tv-ctl__box">{t("companyLoads.takenHint")}</p> : null}
      {record.status === "rejected" && record.rejectionReason ? (
        <div className="tv-ctl__box tv-ctl__box--danger">
          <strong>{t("companyLoads.rejectionReason")}</strong>
          <p dir="auto">{record.rejectionReason}</p>
        </div>
      ) : null}
      <div className="tv-ctl__actions">
        {asksStillAvailable(record, props.now) ? (
          <Button
            variant="primary"
            size="sm"
            disabled={confirmBusy !== undefined}
            loading={confirmBusy === record.id}
            onClick={press(props.onConfirm)}
          >
            {t("stillAvailable.ask")}
          </Button>
        ) : null}
        {actions.edit ? (
          <Button variant="outline" size="sm" onClick={press(() => props.onOpen(record, "edit"))}>
            {t(actions.edit)}
          </Button>
        ) : null}
        {actions.repost ? (
          <Button variant="outline" size="sm" onClick={press(props.onRepost)}>
            {t("companyLoads.clone")}
          </Button>
        ) : null}
        {actions.changePrice ? (
          <Button variant="outline" size="sm" onClick={press(props.onChangePrice)}>
            {t("companyLoads.changePrice")}
          </Button>
        ) : null}
        {actions.taken ? (
          <Button
            variant="outline"
            size="sm"
            disabled={takenBusy !== undefined}
            loading={takenBusy === record.id}
            onClick={press(props.onToggleTaken)}
          >
            {t(actions.taken)}
          </Button>
        ) : null}
        {actions.remove ? (
          <Button variant="secondary" size="sm" className="tv-ctl__delete" onClick={press(props.onDelete)}>
            {t("companyLoads.archive")}
          </Button>
        ) : null}
      </div>
    </Card>
  );
});

/**
 * Shared by the tappable and the plain title. Each city has its own bdi, so a name in a script of
 * the other direction cannot reorder the icon or the other name.
 */
function RouteLine({ from, to }: { from: string; to: string }) {
  return (
    <>
      <bdi>{from}</bdi>
      <Icon name="truck" size={18} className="tv-ctl__truck" />
      <bdi>{to}</bdi>
    </>
  );
}
