/*
 * Feeds the mappers texts at and far beyond their limits, and checks what is left of a board item
 * and of a detail.
 */
import { describe, expect, it } from "vitest";
import { mapLoadDetail, mapLoadPage } from "./mappers";

// Whatever length the server's texts have, the app keeps what a screen can show: names of 120
// characters (the last one "…"), descriptions of 2,000, lists of 20 names.
const long = (n: number, letter = "W") => letter.repeat(n);
/**
 * The ellipsis counts towards the limit: `cut(120)` is 119 letters and "…", 120 characters in all.
 */
const cut = (n: number, letter = "W") => `${letter.repeat(n - 1)}…`;

/**
 * One length drives all the long texts. Descriptions get twenty times as much, so 100 gives
 * exactly 2,000 characters, and the 50 truck type names exceed the 20 that are kept.
 */
function item(length: number) {
  return {
    id: "3f2504e0-4f89",
    route: { sourceCountry: long(length, "C"), sourceCity: long(length, "S"), destinationCountry: long(length, "K"), destinationCity: long(length, "D") },
    cargo: { transportScope: "international", loadDate: "2025-03-22", weightTons: 22.5, loadCount: 2 },
    truckTypeNames: Array.from({ length: 50 }, () => long(length, "T")),
    labelNames: [long(length, "L")],
    exitBorderCrossingNames: [long(length, "B")],
    cargoCategoryName: long(length, "G"),
    packagingTypeName: long(length, "P"),
    pricing: { amount: 1200, currency: "USD", negotiable: true },
    company: { id: 1, name: long(length, "N"), verified: true, publishedCount: 4 },
    descriptions: { en: long(length * 20, "E"), fa: "کوتاه", de: "ignored" },
    phone: "+905321234567",
    publishDate: "2025-03-20T10:00:00Z",
  };
}

describe("server texts are cut where they enter", () => {
  // 120 is the limit itself and has to pass uncut; 10,000 has to be shortened.
  it.each([120, 10_000])("a board item with texts of %i characters", (length) => {
    const shown = (n: number, letter: string) => (length > n ? cut(n, letter) : long(length, letter));
    const [load] = mapLoadPage({ items: [item(length)], page: 1, pageSize: 20, hasMore: false }).items;
    expect(load!.origin).toEqual({ country: shown(120, "C"), city: shown(120, "S") });
    expect(load!.destination).toEqual({ country: shown(120, "K"), city: shown(120, "D") });
    expect(load!.company.name).toBe(shown(120, "N"));
    expect([load!.cargo, load!.packagingType, ...load!.labels, ...load!.exitBorderCrossings]).toEqual([shown(120, "G"), shown(120, "P"), shown(120, "L"), shown(120, "B")]);
    expect(load!.truckTypes).toEqual(Array.from({ length: 20 }, () => shown(120, "T")));
  });

  it("a detail keeps 2,000 characters of each description, in the three languages only, and its contacts whole", () => {
    const detail = mapLoadDetail(item(10_000));
    // The German text is dropped, and the short Persian one stays as it is.
    expect(detail.descriptions).toEqual({ en: cut(2_000, "E"), fa: "کوتاه" });
    expect(detail.company.name).toBe(cut(120, "N"));
    expect(detail.phone).toBe("+905321234567");
    // Here the description is exactly 2,000 characters long, so it keeps its last letter and gets
    // no ellipsis.
    expect(mapLoadDetail(item(100)).descriptions.en).toBe(long(2_000, "E"));
  });
});
