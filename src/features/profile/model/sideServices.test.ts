/*
 * Checks the small rules behind the side screens with plain values: the direction of a rate, late
 * quotes, chat links, border figures and texts in three languages. The rows concentrate on limits
 * and on input that cannot be read.
 */
import { describe, expect, it } from "vitest";
import { borderFigure, isLateQuote, localizedText, rateDirection, whatsAppLink } from "./sideServices";

describe("rateDirection", () => {
  // Zero is recognised by its written form, a single 0 with optional decimals. "00" does not fit
  // that form and has no minus sign, so it counts as up.
  it.each([
    ["0", "flat"],
    ["0.00", "flat"],
    ["-0", "flat"],
    ["-0.0", "flat"],
    ["", "flat"],
    ["  ", "flat"],
    ["-12.5", "down"],
    ["+3", "up"],
    ["00", "up"],
    ["12", "up"],
  ])("%j is %s", (change, direction) => {
    expect(rateDirection(change)).toBe(direction);
  });
});

describe("isLateQuote", () => {
  const taken = "2025-03-21T09:00:00.000Z";
  // From 08:55:01 to 09:00:00 is 299 s, just under the limit, while exactly 300 s already counts
  // as late. A time that cannot be parsed on either side gives false.
  it.each([
    ["299 s before", "2025-03-21T08:55:01.000Z", taken, false],
    ["exactly 300 s before", "2025-03-21T08:55:00.000Z", taken, true],
    ["an hour before", "2025-03-21T08:00:00.000Z", taken, true],
    ["an unparsable quote time", "yesterday", taken, false],
    ["an unparsable reading time", "2025-03-21T08:00:00.000Z", "", false],
  ])("%s", (_name, quotedAt, takenAt, late) => {
    expect(isLateQuote(quotedAt, takenAt)).toBe(late);
  });
});

describe("whatsAppLink", () => {
  // Only non-digits are removed, so a leading 00 stays in the path. Text without any digit comes
  // back unchanged instead of becoming a link with an empty path.
  it.each([
    ["+98 912 000 0000", "https://wa.me/989120000000"],
    ["(0090) 532-123", "https://wa.me/0090532123"],
    ["https://wa.me/message/ABC", "https://wa.me/message/ABC"],
    ["HTTP://example.test/chat", "HTTP://example.test/chat"],
    ["ask at the desk", "ask at the desk"],
  ])("%j → %s", (value, link) => {
    expect(whatsAppLink(value)).toBe(link);
  });
});

describe("borderFigure and localizedText", () => {
  // Zero is a reported figure and is written as a number; only null becomes the dash.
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
