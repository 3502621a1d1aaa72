// A truckload's views and calls per day over the last 14 days, as bars, in a sheet opened from its
// card. Its own chunk, fetched when the sheet first opens.

import { useQuery } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { dateFormat, formatNumber, localeFor } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";
import { ChartLegend, TimeChart } from "../../../ui/charts/TimeChart";
import { Skeleton } from "../../../ui/Skeleton";
import { truckloadStatsQuery } from "../api/queries";

const DAY_MS = 86_400_000;

/**
 * The default export, because the card loads this module through lazy, which renders the module's
 * default.
 */
export default function StatsChart({ id, language }: { id: string; language: Language }) {
  const { t } = useTranslation();
  const stats = useQuery(truckloadStatsQuery(id));
  if (stats.isPending) return <Skeleton height="10rem" />;
  // No longer pending yet without data: the request failed.
  if (!stats.data) return <p>{t("states.errorBody")}</p>;
  return <DailyBars daily={stats.data.daily} language={language} />;
}

function DailyBars({ daily, language }: { daily: Array<{ day: string; views: number; calls: number }>; language: Language }) {
  const { t } = useTranslation();
  // Days are pinned to midnight UTC, which keeps them a fixed DAY_MS apart, free of clock changes.
  // The label formatter uses UTC too; in a zone west of it the same instant would print the
  // previous date.
  const days = daily.map((entry) => ({ ...entry, at: Date.parse(`${entry.day}T00:00:00Z`) }));
  // The reduce without a start value and the first and last lookups below need at least one entry.
  if (days.length === 0) return null;
  const day = (at: number) => dateFormat(localeFor(language), { day: "numeric", month: "short", timeZone: "UTC" }).format(at);
  // The strict comparison keeps the earliest day on a tie: views of 3, 7, 7 give the second day.
  const busiest = days.reduce((best, entry) => (entry.views > best.views ? entry : best));
  const total = (pick: (entry: (typeof days)[number]) => number) => days.reduce((sum, entry) => sum + pick(entry), 0);
  const first = days[0]!.at;
  // The end of the last day, not its start, so its bar has a full slot: 14 consecutive days span
  // 14 × DAY_MS. The ticks sit half a day inside each end, under the middle of the first and last
  // bars, and the last label steps back by DAY_MS to name the right day.
  const last = days.at(-1)!.at + DAY_MS;
  return (
    <div className="tv-stats-chart">
      <TimeChart
        label={t("charts.statsName", {
          views: formatNumber(total((e) => e.views), language),
          calls: formatNumber(total((e) => e.calls), language),
          day: day(busiest.at),
        })}
        series={[
          { key: "views", points: days.map((e) => ({ at: e.at, value: e.views })), shape: "bars", tone: "navy" },
          { key: "calls", points: days.map((e) => ({ at: e.at, value: e.calls })), shape: "bars", tone: "accent" },
        ]}
        from={first}
        to={last}
        slot={DAY_MS}
        rtl={language === "fa"}
        zeroBased
        formatValue={(value) => formatNumber(value, language)}
        ticks={[
          { at: first + DAY_MS / 2, text: day(first) },
          { at: last - DAY_MS / 2, text: day(last - DAY_MS) },
        ]}
      />
      <ChartLegend
        items={[
          { tone: "navy", text: t("charts.views") },
          { tone: "accent", text: t("charts.calls") },
        ]}
      />
    </div>
  );
}
