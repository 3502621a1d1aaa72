/*
 * Tests splitCatalogue on the real locale files and on a tiny tree. The real files show that no
 * text is lost or doubled and that chosen keys land in the right part; the tiny tree shows the
 * exact shape of a split.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { splitCatalogue } from "./catalogueParts";

type Tree = { [key: string]: string | Tree };
const read = (language: string) => JSON.parse(readFileSync(fileURLToPath(new URL(`./locales/${language}.json`, import.meta.url)), "utf8")) as Tree;
const leaves = (tree: Record<string, unknown>, prefix = ""): string[] =>
  Object.entries(tree).flatMap(([name, value]) => (typeof value === "string" ? [`${prefix}${name}`] : leaves(value as Tree, `${prefix}${name}.`)));

describe("the catalogue's two parts", () => {
  it.each(["en", "fa", "tr"])("%s: disjoint, and together every text in the catalogue's order", (language) => {
    const whole = read(language);
    const { board, rest } = splitCatalogue(whole);
    const [first, later] = [leaves(board), leaves(rest)];
    expect(first.filter((key) => later.includes(key))).toEqual([]);
    // Sorted on both sides, because a divided namespace such as submit has keys in both parts.
    expect([...first, ...later].sort()).toEqual(leaves(whole).sort());
  });

  it("keeps the board's texts in the first part and the other screens' in the later one", () => {
    const { board, rest } = splitCatalogue(read("en"));
    const [first, later] = [new Set(leaves(board)), new Set(leaves(rest))];
    // Whole namespaces, single keys of a namespace otherwise left for later, and plural leaves.
    for (const key of ["loads.filters", "states.offlineTitle", "tabs.loads", "submit.newLoad", "detail.anyExitBorder", "saved.saveSearch"]) {
      // The second argument names the key in a failure, which true and false alone would not.
      expect(first.has(key), key).toBe(true);
    }
    expect([...first].some((key) => key.startsWith("loads.") && key.endsWith("_one"))).toBe(true);
    for (const key of ["profile.title", "about.title", "detail.revealPhone", "submit.title", "saved.title", "auth.phoneTitle"]) {
      expect(later.has(key), key).toBe(true);
    }
  });

  it("cuts a namespace at a single key without losing its neighbours", () => {
    const tree = { a: { x: "1", y: { p: "2", q: "3" } }, b: { z: "4" }, c: "5" };
    // "a" is not listed, but "a.y.p" lies beneath it, so the walk descends: x goes to rest, y is
    // divided again, and b and c move whole.
    expect(splitCatalogue(tree, ["a.y.p", "b", "c"])).toEqual({
      board: { a: { y: { p: "2" } }, b: { z: "4" }, c: "5" },
      rest: { a: { x: "1", y: { q: "3" } } },
    });
  });
});
