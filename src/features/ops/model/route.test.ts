import { describe, expect, it } from "vitest";
import { routeLine } from "./route";

describe("a route on one line", () => {
  it.each([
    ["en", "Tabriz → Istanbul"],
    ["tr", "Tabriz → Istanbul"],
    // Right to left the origin stands on the right, so the arrow points left to the destination.
    ["fa", "Tabriz ← Istanbul"],
  ] as const)("in %s", (language, line) => {
    expect(routeLine("Tabriz", "Istanbul", language)).toBe(line);
  });
});
