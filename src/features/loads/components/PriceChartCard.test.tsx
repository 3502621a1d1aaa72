/*
 * Checks the price chart on two levels: priceSteps as a plain function from a load and a time to
 * points, and the drawn card through its accessible name and the coordinates of its polyline. Both
 * get the same fixed time, so the results do not depend on the day of the run.
 */
import { render } from "@testing-library/react";
import { I18nextProvider } from "react-i18next";
import { beforeAll, describe, expect, it } from "vitest";
import { i18n, initLanguage, loadRestOfCatalogue, setLanguage } from "../../../i18n/language";
import type { LoadDetail, PriceChange } from "../model/types";
import PriceChartCard, { priceSteps } from "./PriceChartCard";

const DAY = 86_400_000;
const NOW = Date.parse("2026-12-20T12:00:00Z");
/**
 * Counts back from NOW, so at(3) is 2026-12-17T12:00:00.000Z.
 */
const at = (days: number) => new Date(NOW - days * DAY).toISOString();
const change = (oldAmount: number, newAmount: number, days: number): PriceChange => ({ oldAmount, newAmount, currency: "USD", changedAt: at(days) });

/**
 * Holds just the fields the card reads, hence the cast. The currency has to match the one in
 * change(), because priceSteps gives up when a change is in another currency.
 */
function detail(history: PriceChange[], amount = 1_250): LoadDetail {
  return {
    price: { amount, currency: "USD", negotiable: false },
    publishedAt: at(6),
    priceHistory: history,
  } as unknown as LoadDetail;
}

beforeAll(async () => {
  await initLanguage();
  await loadRestOfCatalogue();
});

describe("the price's steps", () => {
  // Sorted, the change of three days ago comes first, so its old amount of 1,000 becomes the value
  // at publication. The last value, 1,250, appears twice so that the line runs on from the change
  // to now.
  it("start at publication with the first price, take each change in time order, end now at the current price", () => {
    // The detail lists changes latest first.
    const steps = priceSteps(detail([change(1_100, 1_250, 1), change(1_000, 1_100, 3)]), NOW);
    expect(steps).toEqual([
      { at: NOW - 6 * DAY, value: 1_000 },
      { at: NOW - 3 * DAY, value: 1_100 },
      { at: NOW - 1 * DAY, value: 1_250 },
      { at: NOW, value: 1_250 },
    ]);
  });

  // An empty history has no oldest change; in the other two rows the single change is filtered
  // out, and a history that is not wholly usable gives no steps at all.
  it.each([
    ["no change", []],
    ["a change in another currency", [{ ...change(1_000, 1_250, 1), currency: "EUR" as const }]],
    ["a change at an unreadable time", [{ ...change(1_000, 1_250, 1), changedAt: "soon" }]],
  ])("draw nothing for %s", (_what, history) => {
    expect(priceSteps(detail(history), NOW)).toBeUndefined();
  });
});

describe("the price picture", () => {
  // Without a polyline this gives the single entry [0], so the comparisons of first and last x
  // fail rather than pass unnoticed.
  const pointsOf = (container: HTMLElement) =>
    (container.querySelector("polyline")?.getAttribute("points") ?? "").split(" ").map((pair) => pair.split(",").map(Number) as [number, number]);

  it("is named in words with the first and the current price, and reads from left to right in English", async () => {
    await setLanguage("en");
    const { container, getByRole } = render(
      <I18nextProvider i18n={i18n}>
        <PriceChartCard load={detail([change(1_000, 1_250, 2)])} language="en" now={NOW} />
      </I18nextProvider>,
    );
    expect(getByRole("img").getAttribute("aria-label")).toBe("Price over time: first $1,000, now $1,250, changed 1 time.");
    const points = pointsOf(container);
    expect(points[0]![0]).toBeLessThan(points.at(-1)![0]);
    // A rise draws the line upwards (smaller y).
    expect(points.at(-1)![1]).toBeLessThan(points[0]![1]);
  });

  it("runs from right to left in Persian, in Persian digits", async () => {
    await setLanguage("fa");
    const { container, getByRole } = render(
      <I18nextProvider i18n={i18n}>
        <PriceChartCard load={detail([change(1_000, 1_250, 2)])} language="fa" now={NOW} />
      </I18nextProvider>,
    );
    expect(getByRole("img").getAttribute("aria-label")).toMatch(/۱٬۰۰۰.*۱٬۲۵۰/);
    const points = pointsOf(container);
    expect(points[0]![0]).toBeGreaterThan(points.at(-1)![0]);
    // The language is shared by the tests in this file, so it is put back for whatever runs next.
    await setLanguage("en");
  });
});
