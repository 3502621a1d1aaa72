// Every change of a load's price as a step line over time, the first and the current price named on
// it. A chunk of its own, fetched with the detail of a load whose price has changed.

import { useState } from "react";
import { useTranslation } from "react-i18next";
import { formatPrice, formatShortDate, parseTimestamp } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";
import { TimeChart, type ChartPoint } from "../../../ui/charts/TimeChart";
import type { LoadDetail } from "../model/types";

/** The price's steps, oldest first: the first price from publication, each change, and the price now. */
export function priceSteps(load: LoadDetail, now: number): ChartPoint[] | undefined {
  const changes = load.priceHistory
    .filter((change) => change.currency === load.price.currency)
    .map((change) => ({ at: parseTimestamp(change.changedAt), change }))
    .filter((entry): entry is { at: number; change: (typeof load.priceHistory)[number] } => entry.at !== undefined)
    .sort((a, b) => a.at - b.at);
  const oldest = changes[0];
  if (!oldest || changes.length !== load.priceHistory.length) return undefined;
  const start = Math.min(parseTimestamp(load.publishedAt) ?? oldest.at, oldest.at);
  return [
    { at: start, value: oldest.change.oldAmount },
    ...changes.map(({ at, change }) => ({ at, value: change.newAmount })),
    { at: Math.max(now, changes.at(-1)!.at), value: load.price.amount },
  ];
}

export default function PriceChartCard({ load, language, now }: { load: LoadDetail; language: Language; now?: number }) {
  const { t } = useTranslation();
  // The picture ends when it was first drawn; a later refetch of the detail draws it again.
  const [drawnAt] = useState(() => now ?? Date.now());
  const steps = priceSteps(load, drawnAt);
  if (!steps) return null;
  const first = steps[0]!;
  const current = steps.at(-1)!;
  const price = (amount: number) => formatPrice({ amount, currency: load.price.currency }, language);
  const label = t("charts.priceName", { count: load.priceHistory.length, first: price(first.value), current: price(current.value) });
  return (
    <section className="tv-detail__card">
      <h2 className="tv-detail__label">{t("charts.priceTitle")}</h2>
      <TimeChart
        label={label}
        series={[{ key: "price", points: steps, shape: "step", tone: "accent" }]}
        from={first.at}
        to={current.at}
        rtl={language === "fa"}
        zeroBased={false}
        ticks={[
          { at: first.at, text: formatShortDate(new Date(first.at).toISOString(), language) },
          { at: current.at, text: t("charts.now") },
        ]}
        notes={[
          { ...first, text: t("charts.first", { price: price(first.value) }) },
          { ...current, text: t("charts.current", { price: price(current.value) }) },
        ]}
      />
    </section>
  );
}
