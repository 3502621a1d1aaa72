/*
 * Pins down the logo's size, its colours and its agreement with the markup made by logoSvgMarkup.
 * Sizes and colours are read back from the rendered svg. The last test draws the mark both ways
 * and compares the number of paths.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { Logo } from "./Logo";
import { logoSvgMarkup } from "./logoSvg";

describe("Logo", () => {
  // The full logo is 446 wide for 136 high, so 40 high gives about 131.18 wide, while the mark is
  // square. In the third row the explicit height of 64 wins over the 28 that "md" stands for.
  it.each([
    [{ size: "lg", variant: "full" } as const, 40, (40 * 446) / 136],
    [{ size: "sm", variant: "mark" } as const, 20, 20],
    [{ size: "md", variant: "full", height: 64 } as const, 64, (64 * 446) / 136],
  ])("%o is %i high and %f wide", (props, height, width) => {
    render(<Logo {...props} />);
    const svg = screen.getByRole("img", { name: "Tarvano" });
    expect(Number(svg.getAttribute("height"))).toBe(height);
    expect(Number(svg.getAttribute("width"))).toBeCloseTo(width, 5);
  });

  it("draws ink, accent and dashes in the tone's colours, with overrides", () => {
    // Returns the stroke colours in drawing order: ink, dash, accent, dash. Unmounting keeps the
    // repeated renders from piling up in the page.
    const strokes = (tone: "dark" | "light", extra = {}) => {
      const { container, unmount } = render(<Logo tone={tone} variant="mark" {...extra} />);
      const colours = [...container.querySelectorAll("path[stroke]")].map((p) => p.getAttribute("stroke"));
      unmount();
      return colours;
    };
    expect(strokes("dark")).toEqual(["#0A1628", "#FFFFFF", "#FF6B00", "#FFFFFF"]);
    expect(strokes("light")).toEqual(["#FFFFFF", "#0A1628", "#FF6B00", "#0A1628"]);
    expect(strokes("dark", { inkColor: "#111111", accentColor: "#222222", dashColor: "#333333" })).toEqual([
      "#111111",
      "#333333",
      "#222222",
      "#333333",
    ]);
  });

  it("serialises the same drawing for the icon generator", () => {
    const markup = logoSvgMarkup({ variant: "mark", height: 512 });
    const { container } = render(<Logo variant="mark" height={512} />);
    const doc = new DOMParser().parseFromString(markup, "image/svg+xml").documentElement;
    // The box is 136 by 136, which fits the mark being as wide as it is high.
    expect(doc.getAttribute("viewBox")).toBe("4 10 136 136");
    expect(doc.querySelectorAll("path").length).toBe(container.querySelectorAll("path").length);
  });
});
