/*
 * Checks the tab bar through its accessible names, so the counter is tested as it is read out,
 * together with the current-tab mark and the tap reports.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { TabBar, type TabItem } from "./TabBar";

/**
 * Only the inactive tab takes the counter, so "Loads" keeps its plain name.
 */
const items = (badge?: number): TabItem[] => [
  { key: "loads", label: "Loads", icon: "box", active: true },
  { key: "alerts", label: "Alerts", icon: "bell", active: false, badge },
];

describe("TabBar", () => {
  // 9 is the last number written in full and 10 the first that is capped.
  it.each([
    [9, "9"],
    [10, "9+"],
    [12, "9+"],
    [1, "1"],
  ])("shows the counter for %s as %s", (badge, text) => {
    // The name matches in full, so it also needs the space between label and counter.
    render(<TabBar items={items(badge)} onSelect={() => {}} />);
    expect(screen.getByRole("button", { name: `Alerts ${text}` })).toBeInTheDocument();
  });

  it.each([0, undefined])("shows no counter for %s", (badge) => {
    render(<TabBar items={items(badge)} onSelect={() => {}} />);
    expect(screen.getByRole("button", { name: "Alerts" })).toBeInTheDocument();
    expect(document.querySelector(".tv-tabbar__badge")).toBeNull();
  });

  it("is the Primary landmark, marks the active tab as current and reports taps also on the active tab", async () => {
    const onSelect = vi.fn();
    render(<TabBar items={items()} onSelect={onSelect} />);
    const nav = screen.getByRole("navigation", { name: "Primary" });
    const loads = within(nav).getByRole("button", { name: "Loads" });
    expect(loads).toHaveAttribute("aria-current", "page");
    expect(within(nav).getByRole("button", { name: "Alerts" })).not.toHaveAttribute("aria-current");
    await userEvent.click(loads);
    await userEvent.click(within(nav).getByRole("button", { name: "Alerts" }));
    // Each inner array is one call's arguments: the key alone.
    expect(onSelect.mock.calls).toEqual([["loads"], ["alerts"]]);
  });
});
