/*
 * Renders the outline module once, in memory, and holds that text to the committed file, to a list
 * of country codes and to a length limit.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { renderOutlineModule } from "./mapOutlines";

describe("the map pictures' outlines", () => {
  const module = renderOutlineModule();

  it("are the ones the app ships: run `npm run gen:map` after changing the frame or the generator", () => {
    expect(readFileSync(new URL("../src/features/loads/map/outlines.gen.ts", import.meta.url), "utf8")).toBe(module);
  });

  it("draw the corridor's countries and stay small", () => {
    for (const code of ["IR", "TR", "IQ", "AZ", "AM", "GE", "TM", "AF", "PK", "AE", "BG", "GR", "RU", "SY"]) {
      // The M makes an entry with an empty path fail too.
      expect(module).toContain(`["${code}", "M`);
    }
    expect(module.length).toBeLessThan(40_000);
  });
});
