/*
 * Checks the count axis's rounding directly, then renders small bar charts and reads bar
 * positions, axis labels and accessibility attributes from the resulting SVG.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { niceCeiling, TimeChart } from "./TimeChart";

describe("the time chart", () => {
  // For 250 the power of ten is 100, and 5 is the first step whose product reaches it, giving 500;
  // 0 has no logarithm, so it returns 1 early.
  it.each([
    [0, 1],
    [1, 1],
    [3, 5],
    [7, 10],
    [12, 20],
    [250, 500],
  ])("a count axis for a highest figure of %s ends at %s", (value, ceiling) => {
    expect(niceCeiling(value)).toBe(ceiling);
  });

  // Ticks stay empty because their texts share the class tv-chart__axis and would join the labels
  // read below.
  const chart = (rtl: boolean, values: number[]) =>
    render(
      <TimeChart
        label="Views"
        series={[{ key: "v", points: values.map((value, i) => ({ at: i * 10, value })), shape: "bars", tone: "navy" }]}
        from={0}
        to={values.length * 10}
        slot={10}
        rtl={rtl}
        zeroBased
        formatValue={String}
        ticks={[]}
      />,
    ).container;

  it("draws the bars in time order from the start edge, mirrored right to left, and labels whole counts only", () => {
    const ltr = [...chart(false, [1, 0, 1]).querySelectorAll("rect")].map((bar) => Number(bar.getAttribute("x")));
    const rtl = [...chart(true, [1, 0, 1]).querySelectorAll("rect")].map((bar) => Number(bar.getAttribute("x")));
    // A zero figure still draws a rect, of height 0, so index 2 is the third point.
    expect(ltr[0]).toBeLessThan(ltr[2]!);
    expect(rtl[0]).toBeGreaterThan(rtl[2]!);
    // Ceilings 1 and 5 halve to 0.5 and 2.5, so the middle line is dropped.
    expect([...chart(false, [1, 0, 1]).querySelectorAll(".tv-chart__axis")].map((label) => label.textContent)).toEqual(["0", "1"]);
    expect([...chart(false, [3, 4]).querySelectorAll(".tv-chart__axis")].map((label) => label.textContent)).toEqual(["0", "5"]);
  });

  it("is one picture with its name, its parts hidden from assistive technology", () => {
    const svg = chart(false, [2, 3]).querySelector("svg")!;
    expect(svg.getAttribute("role")).toBe("img");
    expect(svg.getAttribute("aria-label")).toBe("Views");
    expect(svg.querySelector("g")!.getAttribute("aria-hidden")).toBe("true");
  });
});
