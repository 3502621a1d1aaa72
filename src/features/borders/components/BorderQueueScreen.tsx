/*
 * Shows one crossing's queue: its notices, a chart of waiting times, a card of figures for each
 * queue line and the time the reading was taken. `BorderQueueScreen` runs the query for the given
 * id and hands its state to `ReadingScreen`; each line of the answer then goes to `LineCard`,
 * which walks `QUEUE_FIGURES` and looks up labels and hints by figure name. The chart is loaded
 * lazily, so its `Suspense` boundary lets the rest of the screen appear first.
 */
import { lazy, Suspense } from "react";
import { useQuery } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { useDeviceOnline } from "../../../platform/online";
import { formatRelativeFine } from "../../../i18n/format";
import { formatDateTime } from "../../../i18n/screenFormat";
import type { Language } from "../../../i18n/language";
import { useUiLanguage } from "../../../net/uiLanguage";
import { Badge } from "../../../ui/Badge";
import { Card } from "../../../ui/Card";
import { EmptyState, ErrorState } from "../../../ui/StateMessage";
import { borderQueueQuery, QUEUE_FIGURES, type QueueLine } from "../api/borders.api";
import { BorderNotFoundError } from "../../../net/serviceErrors";
import { borderFigure, localizedText } from "../model/figures";
import { Notice, ReadingScreen, TwoTimes } from "../../../states/SideScreen";
import "./Borders.css";

// The waiting-time picture comes with its own chunk.
const WaitChartCard = lazy(() => import("./WaitChartCard"));

/**
 * Keyed by the element type of `QUEUE_FIGURES`, so a figure added there without a label here fails
 * the type check. The values are translation keys, not text to show.
 */
const LABELS: Record<(typeof QUEUE_FIGURES)[number], string> = {
  inQueue: "borders.inQueue",
  notArrived: "borders.notArrived",
  called: "borders.called",
  calledNotArrived: "borders.calledNotArrived",
  awaitingCustomsEntry: "borders.awaitingCustomsEntry",
  customsAdmitted: "borders.customsAdmitted",
  unladen: "borders.unladen",
  waitingHours: "borders.waitingHours",
};

/**
 * Partial on purpose of the type: a figure without an entry gives undefined, and `LineCard` then
 * leaves out the small explanatory text.
 */
const HINTS: Partial<Record<(typeof QUEUE_FIGURES)[number], string>> = {
  inQueue: "borders.inQueueHint",
  notArrived: "borders.notArrivedHint",
  unladen: "borders.unladenHint",
  waitingHours: "borders.waitingHoursHint",
};

/**
 * The figures appear in the order of `QUEUE_FIGURES`, not in the order of `LABELS` or of the
 * line's own fields.
 */
function LineCard({ line, language }: { line: QueueLine; language: Language }) {
  const { t } = useTranslation();
  return (
    <Card as="section" className="tv-queue-line">
      <div className="tv-queue-line__head">
        <h2 className="tv-queue-line__title">{localizedText(line.title, language)}</h2>
        <span className="tv-queue-line__type tv-side__ltr">{line.queueTypeId}</span>
      </div>
      <dl className="tv-queue-line__grid">
        {QUEUE_FIGURES.map((name) => {
          // A null value is shown as "—" and gets a tooltip saying it was not reported. The check
          // is strict, so 0 counts as a reported figure and has no tooltip.
          const value = line[name];
          const hint = HINTS[name];
          return (
            <div key={name} className="tv-queue-line__figure">
              <dt>{t(LABELS[name])}</dt>
              <dd>
                <span className="tv-side__ltr" title={value === null ? t("borders.notReported") : undefined}>
                  {borderFigure(value, language)}
                </span>
                {hint ? <small>{t(hint)}</small> : null}
              </dd>
            </div>
          );
        })}
      </dl>
    </Card>
  );
}

export function BorderQueueScreen({ borderId }: { borderId: string }) {
  const { t } = useTranslation();
  const language = useUiLanguage();
  const online = useDeviceOnline();
  const query = useQuery(borderQueueQuery(borderId));
  const queue = query.data;
  // Empty while there is no answer, or when the answer's border name is missing. The title then
  // falls back to the general one and the badge is left out.
  const name = queue ? localizedText(queue.border, language) : "";

  // A crossing that was not found gets no retry button; other failures do, and it calls `refetch`.
  // The notices for not operating and for stale data are independent, so both can show at once.
  // With no lines the chart is skipped and the empty state takes the place of the legend and
  // cards. Line keys include the index, so two lines with the same `queueTypeId` still get
  // distinct keys, such as "x-0" and "x-1".
  return (
    <ReadingScreen
      title={name || t("borders.title")}
      refreshLabel={t("borders.refresh")}
      query={query}
      online={online}
      skeletonHeight="20rem"
      failure={
        query.error instanceof BorderNotFoundError ? (
          <ErrorState title={t("borders.notFoundTitle")} description={t("borders.notFoundBody")} />
        ) : (
          <ErrorState
            title={t("borders.unavailableTitle")}
            description={t("borders.unavailableBody")}
            action={{ label: t("common.retry"), onClick: () => void query.refetch() }}
          />
        )
      }
      footer={<p className="tv-side__credit">{t("borders.sourceCredit")}</p>}
    >
      {queue ? (
        <>
          {queue.operating ? null : <Notice title={t("borders.notOperatingTitle")} body={t("borders.notOperatingBody")} />}
          {queue.stale ? <Notice title={t("borders.staleTitle")} body={t("borders.staleBody")} /> : null}
          {name ? (
            <div>
              <Badge variant="brand">{name}</Badge>
            </div>
          ) : null}
          {queue.lines.length > 0 ? (
            <Suspense fallback={null}>
              <WaitChartCard history={queue.history} language={language} />
            </Suspense>
          ) : null}
          {queue.lines.length === 0 ? (
            <EmptyState title={t("borders.emptyQueueTitle")} description={t("borders.emptyQueueBody")} />
          ) : (
            <>
              <Card className="tv-queue-legend">{t("borders.legend")}</Card>
              {queue.lines.map((line, index) => (
                <LineCard key={`${line.queueTypeId}-${index}`} line={line} language={language} />
              ))}
            </>
          )}
          {queue.takenAt ? (
            <p className="tv-side__small">
              <TwoTimes
                exact={t("borders.takenAt", { time: formatDateTime(queue.takenAt, language) })}
                relative={formatRelativeFine(queue.takenAt, language)}
              />
            </p>
          ) : null}
        </>
      ) : null}
    </ReadingScreen>
  );
}
