import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// Emoji and typed pseudo-icons draw as empty boxes where the device has no colour-emoji font, and typed
// arrows follow the text's direction rather than the layout's. Screens draw icons with the kit's Icon.
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts") ? [path] : [];
  });
}

/** The code without its comments, which may well speak of "→" or "×". */
function code(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
}

// Pictographs, less the regional-indicator letters of the dial-code flags (country data, not icons).
const EMOJI = /(?![\u{1F1E6}-\u{1F1FF}])\p{Extended_Pictographic}/u;
// Typed glyphs that stand for an icon: chevrons, plus, cross, tick, star, caret.
const PSEUDO_ICON = /[‹›＋×✓✔✕★▾]/u;
// A typed arrow alone in an element is an icon; inside a composed text ("Tabriz → Istanbul") it is text.
const LONE_ARROW = />\s*[→←]\s*</u;

describe("icons in the app's code", () => {
  const files = sourceFiles(join(import.meta.dirname, ".."));

  it("finds the code to look at", () => {
    expect(files.length).toBeGreaterThan(100);
  });

  it.each([
    ["emoji", EMOJI],
    ["typed pseudo-icons", PSEUDO_ICON],
    ["typed arrows used as icons", LONE_ARROW],
  ])("has no %s", (_name, pattern) => {
    const offenders = files.flatMap((file) =>
      code(readFileSync(file, "utf8"))
        .split("\n")
        .flatMap((line, index) => (pattern.test(line) ? [`${file.slice(file.indexOf("src"))}:${index + 1}: ${line.trim()}`] : [])),
    );
    expect(offenders).toEqual([]);
  });
});
