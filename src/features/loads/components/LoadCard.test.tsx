/*
 * Renders load cards from server-shaped records and compares the visible strings. Each record
 * passes through mapLoad first, so the cases cover how odd server values are mapped as well as the
 * markup. The card helper merges a case's fields into one base record, renders, and hands back the
 * texts to compare. Language is shared by the whole file: it is set up once before the cases, and
 * a case that switches it restores English in a finally block, because the other cases expect
 * English texts.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { initLanguage, previewLanguage } from "../../../i18n/language";
import type { LoadActivity } from "../model/activity";
import { LoadCard } from "./LoadCard";
import { mapLoad } from "../api/mappers";
import { renderScreen } from "../../../test/renderScreen";

/**
 * Cases override this record by a shallow merge, so a case that passes cargo replaces all of it
 * and has to spread base.cargo to keep the weight and load count. The publish time is fixed when
 * the module loads, one hour back, which gives the "1 hour ago" in the footers.
 */
const base = {
  id: "3f2504e0-4f89",
  route: { sourceCountry: "Iran", sourceCity: "Tabriz", destinationCountry: "Türkiye", destinationCity: "Van" },
  cargo: { transportScope: "international", loadDate: "2025-03-22", exitBorderCrossingAny: true, weightTons: 22.5, loadCount: 2 },
  truckTypeNames: ["Curtainsider"],
  cargoCategoryName: "Food",
  packagingTypeName: "Pallets",
  labelNames: ["Urgent"],
  pricing: { amount: 1200, currency: "USD", negotiable: true },
  company: { id: 1, name: "Pars Freight", verified: true, avatar_url: null },
  publishDate: new Date(Date.now() - 3_600_000).toISOString(),
};

/**
 * Counts back from the moment of the call. In an it.each table that moment is collection, so the
 * time is already slightly older when its case renders.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * The texts are read once, right after rendering, and do not follow later updates; link is the
 * live element and can still be clicked. Marks and badges come from separate containers, so the
 * order within each is checked on its own.
 */
function card(fields: Record<string, unknown> = {}, activity?: LoadActivity) {
  const onOpen = vi.fn();
  const { container } = renderScreen(<LoadCard load={mapLoad({ ...base, ...fields })} activity={activity} onOpen={onOpen} />);
  const link = container.querySelector("a")!;
  const marks = [...container.querySelectorAll(".tv-load-card__marks .tv-badge")].map((badge) => badge.textContent);
  const badges = [...container.querySelectorAll(".tv-load-card__badges .tv-badge")].map((badge) => badge.textContent);
  const footer = container.querySelector(".tv-load-card__footer")!.textContent;
  return { link, marks, badges, footer, onOpen };
}

beforeAll(async () => {
  await initLanguage();
});

describe("LoadCard", () => {
  it("shows the route, badges in order, price line and footer of an open load", async () => {
    const { link, marks, badges, footer, onOpen } = card();
    expect(marks).toEqual(["INTL"]);
    // The base record allows any exit border and names none, so the general text stands where
    // border names would be.
    expect(badges).toEqual(["Curtainsider", "Food", "Any exit border", "22.5t · 2 loads", "Pallets", "Urgent"]);
    expect(link.className).toBe("tv-load-card");
    expect(link).toHaveTextContent("Negotiable");
    expect(screen.getByRole("img", { name: "Verified" }).querySelector('[data-icon="check"]')).not.toBeNull();
    expect(footer).toBe("Posted 1 hour ago");
    await userEvent.click(link);
    expect(onOpen).toHaveBeenCalledWith(base.id);
  });

  it.each([
    ["a domestic load has no exit border badge", { cargo: { ...base.cargo, transportScope: "domestic" } }, ["Curtainsider", "Food", "22.5t · 2 loads", "Pallets", "Urgent"]],
    ["named exit borders are joined", { exitBorderCrossingNames: ["Bazargan", "Sero"] }, ["Curtainsider", "Food", "Bazargan, Sero", "22.5t · 2 loads", "Pallets", "Urgent"]],
  ])("%s", (_name, fields, expected) => {
    expect(card(fields).badges).toEqual(expected);
  });

  // In the first row the message is two hours old (7,200,000 ms) and the call one minute old, so
  // the call wins the badge, the footer and the contacted class. In the second row the taken class
  // replaces the contacted one, although the Messaged badge stays.
  it.each([
    [
      "a later call marks the card called",
      {},
      { seenAt: ago(7_200_000), messagedAt: ago(7_200_000), calledAt: ago(60_000) },
      ["Called", "INTL"],
      "tv-load-card tv-load-card--contacted",
      /Called 1 minute ago$/,
    ],
    [
      "a taken load is dimmed and never shows its price rise",
      { takenAt: ago(1000), priceBoost: { percent: 10 } },
      { seenAt: ago(1000), messagedAt: ago(1000) },
      ["Messaged", "Taken", "INTL"],
      "tv-load-card tv-load-card--taken",
      /Messaged/,
    ],
    ["a price rise", { priceBoost: { percent: 12 } }, undefined, ["↑Price up 12%", "INTL"], "tv-load-card", /^Posted 1 hour ago$/],
    ["a seen load", {}, { seenAt: ago(120_000) }, ["INTL"], "tv-load-card tv-load-card--seen", /Seen 2 minutes ago$/],
  ])("%s", (_name, fields, activity, marks, className, footer) => {
    const view = card(fields, activity as LoadActivity | undefined);
    expect(view.marks).toEqual(marks);
    expect(view.link.className).toBe(className);
    expect(view.footer).toMatch(footer);
  });

  // Seven digits need two group separators, so a formatter that groups only once would fail.
  // Turkish also puts the percent sign before the number.
  it.each([
    ["en", "↑Price up 2,555,456%"],
    ["fa", "↑افزایش کرایه ۲٬۵۵۵٬۴۵۶٪"],
    ["tr", "↑Fiyat %2.555.456 arttı"],
  ])("groups the digits of a large price rise in %s", async (language, expected) => {
    await previewLanguage(language as "en" | "fa" | "tr");
    try {
      expect(card({ priceBoost: { percent: 2555456 } }).marks).toContain(expected);
    } finally {
      await previewLanguage("en");
    }
  });

  it.each([
    // Persian digits with the Persian decimal separator and thousands separator; the Turkish decimal comma and point.
    ["fa", ["۲۲٫۵ تن، ۲ کامیون", "۱٬۲۵۰ تن، ۱٬۵۰۰ کامیون"], "↑افزایش کرایه ۱۲٪"],
    ["tr", ["22,5 ton · 2 araç", "1.250 ton · 1.500 araç"], "↑Fiyat %12 arttı"],
  ] as const)("writes every number of a %s card the language's way", async (language, weights, priceUp) => {
    await previewLanguage(language);
    try {
      const open = card({ priceBoost: { percent: 12 } });
      expect(open.badges).toContain(weights[0]);
      expect(open.marks).toContain(priceUp);
      // Both figures pass one thousand, so weight and count each need a separator; the large rial
      // price puts a long amount under the Latin digit check below.
      const big = card({ cargo: { ...base.cargo, weightTons: 1250, loadCount: 1500 }, pricing: { amount: 250_000_000, currency: "IRR", negotiable: false } });
      expect(big.badges).toContain(weights[1]);
      // Nothing on a Persian card is left in Latin digits.
      if (language === "fa") {
        // Searches the document instead of one container, so both cards rendered above are
        // checked, including their prices and times.
        for (const link of document.querySelectorAll("a.tv-load-card")) expect(link.textContent).not.toMatch(/[0-9]/);
      }
    } finally {
      await previewLanguage("en");
    }
  });
});

describe("how far the pickup is", () => {
  // Turns an absent element into null, so a hidden distance differs from an empty one.
  const distance = (fields: Record<string, unknown>) => {
    const { link } = card(fields);
    return link.querySelector(".tv-load-card__distance")?.textContent ?? null;
  };

  // Zero reads as less than 1 km, while 1 already reads as a rounded figure. 20,100 is the largest
  // value shown here; 20,101 in the next table is refused.
  it.each([
    ["en", 35, "Pickup distance: ≈ 35 km"],
    ["en", 2040, "Pickup distance: ≈ 2,040 km"],
    ["en", 0, "Pickup distance: < 1 km"],
    ["en", 1, "Pickup distance: ≈ 1 km"],
    ["fa", 1, "فاصله تا محل بارگیری: ≈ ۱ کیلومتر"],
    ["en", 20_100, "Pickup distance: ≈ 20,100 km"],
    ["fa", 35, "فاصله تا محل بارگیری: ≈ ۳۵ کیلومتر"],
    ["fa", 0, "فاصله تا محل بارگیری: کمتر از ۱ کیلومتر"],
    ["tr", 2040, "Yükleme noktasına uzaklık: ≈ 2.040 km"],
  ] as const)("in %s, %i km reads %s", async (language, km, expected) => {
    await previewLanguage(language);
    try {
      expect(distance({ distanceKm: km })).toBe(expected);
    } finally {
      await previewLanguage("en");
    }
  });

  // The string "35" is refused, not converted: only a real number in range gives a distance.
  it.each([
    ["no position was sent", {}],
    ["a negative figure", { distanceKm: -3 }],
    ["a figure beyond the earth", { distanceKm: 40_000 }],
    ["a figure just beyond half the earth's circumference", { distanceKm: 20_101 }],
    ["text", { distanceKm: "35" }],
  ])("shows nothing for %s", (_name, fields) => {
    expect(distance(fields)).toBeNull();
  });
});

describe("LoadCard's confirmation by the company", () => {
  it.each([
    ["en", "Posted 1 hour agoConfirmed 2 hours ago"],
    ["fa", "۱ ساعت پیش منتشر شد۲ ساعت پیش تأیید شد"],
    ["tr", "Yayınlandı: 1 saat önceOnaylandı: 2 saat önce"],
  ] as const)("says when the load was confirmed in %s", async (language, footer) => {
    await previewLanguage(language);
    try {
      // The extra minute keeps the age clearly past two hours. The expected text has no space
      // between the two notes because textContent joins neighbouring spans directly.
      expect(card({ confirmedAt: ago(2 * 3_600_000 + 60_000) }).footer).toBe(footer);
    } finally {
      await previewLanguage("en");
    }
  });

  it.each([
    ["no confirmation", {}],
    ["a taken load", { confirmedAt: ago(60_000), takenAt: ago(1000) }],
    ["a time that is not one", { confirmedAt: "<b>soon</b>" }],
    ["not a text", { confirmedAt: 12 }],
  ])("says nothing of it for %s", (_name, fields) => {
    expect(card(fields).footer).not.toMatch(/Confirmed/);
  });
});
