/*
 * Checks `shownText` at its edges: a text exactly at the limit comes back unchanged, while a
 * longer one gives up its last place to the ellipsis.
 */
import { describe, expect, it } from "vitest";
import { shownText } from "./json";

describe("shownText", () => {
  it.each<[string, number, string]>([
    ["Tabriz", 6, "Tabriz"],
    ["Tabriz", 5, "Tabr…"],
    ["", 3, ""],
    ["abc", 1, "…"],
    // Whole code points: an emoji (two UTF-16 units) is never split in half.
    ["😀😀😀", 3, "😀😀😀"],
    ["😀😀😀😀", 3, "😀😀…"],
    ["تبریز و ارومیه", 6, "تبریز…"],
  ])("%j cut to %i is %j", (text, limit, expected) => {
    expect(shownText(text, limit)).toBe(expected);
  });

  it("cuts a text of a million characters in one pass, to exactly the limit", () => {
    const cut = shownText("W".repeat(1_000_000), 120);
    // 119 letters plus the ellipsis make the 120 that the limit allows.
    expect(cut).toBe(`${"W".repeat(119)}…`);
    expect(Array.from(cut)).toHaveLength(120);
  });
});
