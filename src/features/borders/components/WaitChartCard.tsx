// A crossing's waiting time over its last 24 hours, the current figure marked. Its own chunk, fetched
// with the crossing's screen.

import { useTranslation } from "react-i18next";
import { dateFormat, formatNumber, localeFor } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";
import { Card } from "../../../ui/Card";
import { TimeChart } from "../../../ui/charts/TimeChart";
import type { BorderQueue } from "../api/borders.api";

/**
 * Returns null when fewer than two hours have a reading, so the caller may render it without
 * checking the history first. A missing history is treated as an empty one.
 */
export default function WaitChartCard({ history, language }: { history: BorderQueue["history"] | undefined; language: Language }) {
  const { t } = useTranslation();
  // Hours with null are dropped instead of drawn as zero: 3, null, 5 leaves two points, while a
  // real 0 is kept.
  const points = (history ?? []).flatMap((hour) => (hour.waitingHours === null ? [] : [{ at: Date.parse(hour.hour), value: hour.waitingHours }]));
  // One reading is no line: the figure itself stands in the lines below.
  if (points.length < 2) return null;
  // The last point is taken as the current one and the first as the start of the axis, so the
  // history must run from oldest to newest. The length check above makes both non-null assertions
  // hold.
  const now = points.at(-1)!;
  // The strict comparison keeps the earliest of equal peaks: 4, 6, 6 gives the time of the first
  // 6.
  const longest = points.reduce((best, point) => (point.value > best.value ? point : best));
  const time = (at: number) => dateFormat(localeFor(language), { hour: "2-digit", minute: "2-digit" }).format(at);
  // Rounds to one decimal: 2.46 becomes 24.6, then 25, then 2.5.
  const hours = (value: number) => formatNumber(Math.round(value * 10) / 10, language);
  const from = points[0]!.at;
  return (
    <Card as="section" className="tv-wait-chart">
      <h2 className="tv-wait-chart__title">{t("charts.waitTitle")}</h2>
      <TimeChart
        label={t("charts.waitName", { now: hours(now.value), longest: hours(longest.value), time: time(longest.at) })}
        series={[{ key: "wait", points, shape: "line", tone: "accent" }]}
        from={from}
        to={now.at}
        rtl={language === "fa"}
        zeroBased
        formatValue={(value) => formatNumber(value, language)}
        ticks={[
          { at: from, text: time(from) },
          { at: from + (now.at - from) / 2, text: time(from + (now.at - from) / 2) },
          { at: now.at, text: t("charts.now") },
        ]}
        notes={[{ ...now, text: t("charts.waitNow", { hours: hours(now.value) }) }]}
      />
    </Card>
  );
}
