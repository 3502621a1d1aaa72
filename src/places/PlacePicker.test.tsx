/*
 * Exercises the place pickers through the rendered screen against a fake server, checking row
 * order, when requests go out and what a choice hands back. Each test calls `serve` before
 * rendering, because a picker may ask for its rows as soon as it mounts, then `flush` so the
 * answers are on screen before the options are read. The clock is faked, so the typing pause is
 * stepped through by hand, and the requests recorded in `seen` show what was sent.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initLanguage } from "../i18n/language";
import { fakeFetch, json } from "../test/fakeServer";
import { CityPicker, CitySelect, CountryPicker } from "./PlacePicker";
import type { PlaceRef } from "../net/geography";
import { renderScreen } from "../test/renderScreen";

// A pinned row's star is a drawn icon; "★" stands for it here.
const optionNames = () =>
  screen.getAllByRole("option").map((o) => `${o.querySelector('[data-icon="star"]') ? "★" : ""}${o.textContent}`);

/**
 * Iran and Türkiye sit second and fourth here, so finding them at the top proves the pinning and
 * not the server's order.
 */
const countries = [
  { id: 106, name: "Afghanistan", isoAlpha2: "AF" },
  { id: 918, name: "Iran", isoAlpha2: "IR" },
  { id: 917, name: "Iraq", isoAlpha2: "IQ" },
  { id: 2018, name: "Türkiye", isoAlpha2: "TR" },
];
const cities = [
  { id: 1101, name: "Bazargan", regionLabel: "West Azerbaijan", popular: false },
  { id: 1002, name: "Tabriz", regionLabel: "East Azerbaijan", popular: true },
];

/**
 * Every search gets the same rows, whatever its query or country id, so these tests check what is
 * asked and how rows are arranged, not the server's filtering.
 */
function serve() {
  return fakeFetch((request) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith("/geography/countries")) return json(200, { items: countries, hasMore: false });
    if (url.pathname.endsWith("/cities")) return json(200, { items: cities });
    return json(404, { code: "not_found", message: "No." });
  });
}

const paths = (seen: { url: string }[]) => seen.map((r) => new URL(r.url).pathname.replace(/^\/api/, "") + new URL(r.url).search);
/**
 * Advancing by 0 ms lets pending answers settle inside `act` without using up any of the typing
 * pause.
 */
const flush = () => act(async () => await vi.advanceTimersByTimeAsync(0));

beforeAll(async () => {
  await initLanguage();
});
beforeEach(() => {
  // Only these two are faked; other clock functions stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("CountryPicker", () => {
  it("offers Iran and Türkiye under the pinned heading, then the rest in server order", async () => {
    serve();
    renderScreen(<CountryPicker label="Source country" value={[]} onChange={() => undefined} pinnedLabel="Popular" />);
    await flush();
    fireEvent.focus(screen.getByRole("combobox", { name: "Source country" }));
    const names = optionNames();
    expect(names).toEqual(["★IranIR", "★TürkiyeTR", "AfghanistanAF", "IraqIQ"]);
    expect(screen.getByRole("group", { name: "Popular" })).toBeInTheDocument();
  });
});

describe("CityPicker", () => {
  it("is disabled and sends nothing without a country", async () => {
    const { seen } = serve();
    renderScreen(<CityPicker label="Source city" countryId={undefined} value={[]} onChange={() => undefined} />);
    await flush();
    const input = screen.getByRole("combobox", { name: "Source city" });
    expect(input).toBeDisabled();
    fireEvent.change(input, { target: { value: "tab" } });
    // A full second is well past the 250 ms pause, so a delayed search would have shown up in
    // `seen` by now.
    await act(async () => await vi.advanceTimersByTimeAsync(1_000));
    expect(seen).toEqual([]);
  });

  it("waits until typing has paused for 250 ms before searching, and offers popular cities first", async () => {
    const { seen } = serve();
    // The picker takes its chosen places from `value`, so a chip appears only if the parent stores
    // what `onChange` gives.
    function Harness() {
      const [value, setValue] = useState<PlaceRef[]>([]);
      return <CityPicker label="Source city" countryId={918} value={value} onChange={setValue} pinnedLabel="Popular cities" />;
    }
    renderScreen(<Harness />);
    await flush();
    expect(paths(seen)).toEqual(["/geography/countries/918/cities?pageSize=20"]);
    const input = screen.getByRole("combobox", { name: "Source city" });
    fireEvent.focus(input);
    expect(optionNames()).toEqual(["★TabrizEast Azerbaijan", "BazarganWest Azerbaijan"]);

    fireEvent.change(input, { target: { value: "t" } });
    await act(async () => await vi.advanceTimersByTimeAsync(200));
    fireEvent.change(input, { target: { value: "ta" } });
    // The second keystroke restarts the pause: 449 ms have passed since "t" but only 249 since
    // "ta", so the opening request is still alone. One more millisecond sends "ta", and "t" is
    // never searched.
    await act(async () => await vi.advanceTimersByTimeAsync(249));
    expect(seen).toHaveLength(1);
    await act(async () => await vi.advanceTimersByTimeAsync(1));
    expect(paths(seen)).toEqual([
      "/geography/countries/918/cities?pageSize=20",
      "/geography/countries/918/cities?query=ta&pageSize=20",
    ]);

    // Choosing Tabriz makes it a chip; the list never offers it again while chosen.
    fireEvent.keyDown(input, { key: "ArrowDown" });
    // Both cities are still listed, and Tabriz is pinned first, so one ArrowDown reaches it.
    fireEvent.keyDown(input, { key: "Enter" });
    expect(screen.getByRole("button", { name: "remove Tabriz" })).toBeInTheDocument();
    expect(screen.queryByRole("option", { name: /Tabriz/ })).toBeNull();
  });
});

describe("CitySelect", () => {
  it("hands the chosen city to onChange as a place", async () => {
    serve();
    const onChange = vi.fn();
    renderScreen(<CitySelect label="Origin city" countryId={918} onChange={onChange} pinnedLabel="Popular cities" />);
    await flush();
    const input = screen.getByRole("combobox", { name: "Origin city" });
    fireEvent.focus(input);
    fireEvent.click(screen.getByText("Bazargan"));
    // The region and the popular flag must not leak into the place; an extra key would fail this
    // match.
    expect(onChange).toHaveBeenCalledWith({ id: 1101, name: "Bazargan" });
    // No `value` is passed back here, so the field shows the chosen name by itself.
    expect(input).toHaveValue("Bazargan");
  });
});
