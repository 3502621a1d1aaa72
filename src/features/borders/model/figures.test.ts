/*
 * Pins how border figures and names are written: zero is a real value with its own digit, null
 * becomes a dash, and a missing name becomes an empty string, which lets the queue screen fall
 * back to its general title.
 */
import { describe, expect, it } from "vitest";
import { borderFigure, localizedText } from "./figures";

describe("borderFigure and localizedText", () => {
  it.each([
    [0, "en", "0"],
    [0, "fa", "۰"],
    [1234, "fa", "۱٬۲۳۴"],
    [1234, "tr", "1.234"],
    [null, "fa", "—"],
  ] as const)("%s in %s is %s", (value, language, shown) => {
    expect(borderFigure(value, language)).toBe(shown);
  });

  it("takes the interface language's text, English for any other", () => {
    const name = { en: "Bazargan", fa: "بازرگان", tr: "Bazergan" };
    expect([localizedText(name, "fa"), localizedText(name, "tr"), localizedText(name, "en"), localizedText(undefined, "tr")]).toEqual([
      "بازرگان",
      "Bazergan",
      "Bazargan",
      "",
    ]);
  });
});
