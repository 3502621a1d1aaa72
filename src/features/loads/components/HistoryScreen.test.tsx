/*
 * Checks the history screen against the real ViewingHistory store under a fake clock fixed at
 * START. Each test first writes entries at chosen ages, then renders the screen and lets pending
 * work finish, because what is shown depends on each entry's time relative to now. The store is
 * shared by all tests, so it is reset before each one, after the clock is set.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initLanguage } from "../../../i18n/language";
import { renderRoute } from "../../../test/renderScreen";
import { mapLoad } from "../api/mappers";
import { HISTORY_MAX_AGE_MS, ViewingHistory } from "../model/viewingHistory";
import { HISTORY_PURGE_INTERVAL_MS, HistoryScreen } from "./HistoryScreen";

const START = Date.UTC(2025, 2, 21, 12, 0, 0);
const HOUR = 3_600_000;

/**
 * The id goes into the source city, so a card's text tells which load it shows: "old" gives
 * "From-old". The publish time is the same for every load and so cannot account for their order.
 */
function load(id: string, amount = 1000) {
  return mapLoad({
    id,
    route: { sourceCountry: "IR", sourceCity: `From-${id}`, destinationCountry: "TR", destinationCity: "Van" },
    cargo: { transportScope: "international", loadDate: "2025-03-22", weightTons: 20, loadCount: 1 },
    pricing: { amount, currency: "USD", negotiable: false },
    company: { id: 1, name: "Pars" },
    publishDate: new Date(START - HOUR).toISOString(),
  });
}

/** Writes history entries as if they happened `hoursAgo` before the start. */
function seenAt(hoursAgo: number, act: (store: typeof ViewingHistory) => void) {
  // The store is written with the clock moved back, 3 hours giving 09:00 UTC, and the clock
  // returns to START before anything renders. The act parameter hides the testing library's act
  // here.
  vi.setSystemTime(START - hoursAgo * HOUR);
  act(ViewingHistory);
  vi.setSystemTime(START);
}

function renderHistory() {
  return renderRoute("/profile/history", {
    "/profile/history": HistoryScreen,
    "/loads/$id": () => <h1>detail</h1>,
    "/profile": () => <h1>profile</h1>,
  }).router;
}

/**
 * Takes the first city of each route, the source, in document order, so comparing the array checks
 * the order as well as the contents.
 */
const shownCities = () => [...document.querySelectorAll(".tv-load-card__route > .tv-load-card__city:first-child")].map((el) => el.textContent);

async function settle() {
  // Advancing by zero runs timers already due and lets promises resolve, while act applies the
  // resulting React updates. With timers faked, nothing due on a timer would run by itself.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeAll(async () => {
  await initLanguage();
});

beforeEach(() => {
  // Only these timers and Date are faked; promises still resolve normally.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  vi.setSystemTime(START);
  ViewingHistory.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("HistoryScreen", () => {
  it("lists entries newest activity first; contacts either way are under Called; an entry 25 hours old is gone", async () => {
    seenAt(25, (store) => store.markSeen(load("old")));
    seenAt(3, (store) => store.markSeen(load("called")));
    seenAt(2, (store) => store.markSeen(load("seen")));
    // Calling moves this load from 3 hours ago to 1 hour ago, ahead of "seen" at 2 hours. Ordering
    // by first view would put it last.
    seenAt(1, (store) => store.markCalled(load("called")));
    seenAt(0.5, (store) => store.markMessaged(load("messaged")));
    renderHistory();
    await settle();
    expect(shownCities()).toEqual(["From-messaged", "From-called", "From-seen"]);
    act(() => screen.getByRole("tab", { name: "Called" }).click());
    expect(screen.getByRole("tab", { name: "Called" })).toHaveAttribute("aria-selected", "true");
    expect(shownCities()).toEqual(["From-messaged", "From-called"]);
    // The card carries the history's own marks.
    expect(screen.getAllByRole("link")[0]).toHaveTextContent("Messaged");
  });

  it("an entry that reaches 24 hours while the screen is open goes within a minute", async () => {
    seenAt(24 - 0.5 / 60, (store) => store.markSeen(load("ageing"))); // 30 seconds short of 24 hours
    seenAt(1, (store) => store.markSeen(load("fresh")));
    renderHistory();
    await settle();
    expect(shownCities()).toEqual(["From-fresh", "From-ageing"]);
    await act(async () => {
      // This moves the fake Date along with the timers, so the entry passes its remaining 30
      // seconds and the screen's interval fires in the same step.
      await vi.advanceTimersByTimeAsync(HISTORY_PURGE_INTERVAL_MS);
    });
    expect(shownCities()).toEqual(["From-fresh"]);
    expect(HISTORY_MAX_AGE_MS).toBe(24 * HOUR);
  });

  it("Clear empties both tabs at once and goes with the last entry", async () => {
    seenAt(1, (store) => store.markCalled(load("a")));
    seenAt(2, (store) => store.markSeen(load("b")));
    renderHistory();
    await settle();
    act(() => screen.getByRole("button", { name: "Clear" }).click());
    expect(screen.getByText("No loads seen")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
    act(() => screen.getByRole("tab", { name: "Called" }).click());
    expect(screen.getByText("No loads called")).toBeInTheDocument();
  });

  it("with entries but none contacted, Called is empty while Clear stays", async () => {
    seenAt(1, (store) => store.markSeen(load("a")));
    renderHistory();
    await settle();
    act(() => screen.getByRole("tab", { name: "Called" }).click());
    const panel = screen.getByRole("tabpanel");
    expect(within(panel).getByText("No loads called")).toBeInTheDocument();
    expect(within(panel).getByText("Loads you open or contact will show up here.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Clear" })).toBeInTheDocument();
  });

  it("shows the price as it was when seen, until the load is opened again", async () => {
    seenAt(1, (store) => store.markSeen(load("a", 1000)));
    renderHistory();
    await settle();
    expect(screen.getByRole("link")).toHaveTextContent("$1,000");
    // getByRole fails on more than one match, so the next check also proves that the second view
    // replaced the entry instead of adding another.
    act(() => ViewingHistory.markSeen(load("a", 1500)));
    expect(screen.getByRole("link")).toHaveTextContent("$1,500");
  });

  it("a card opens the load; opened first, back goes to the profile", async () => {
    seenAt(1, (store) => store.markSeen(load("a")));
    const router = renderHistory();
    await settle();
    // The history route is the first one opened, so there is no earlier screen to return to and
    // Back must fall to the profile.
    act(() => screen.getByRole("button", { name: "Back" }).click());
    await settle();
    expect(router.state.location.pathname).toBe("/profile");
    await act(() => router.navigate({ to: "/profile/history" }));
    act(() => screen.getByRole("link").click());
    await settle();
    expect(router.state.location.pathname).toBe("/loads/a");
  });
});
