import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { QueryClient } from "@tanstack/react-query";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import * as format from "../../../i18n/format";
import { initLanguage } from "../../../i18n/language";
import { AuthStore, type Role } from "../../../net/authStore";
import { resetRenewalForTests } from "../../../net/http";
import { fakeFetch, json, type SeenRequest } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/renderScreen";
import { LoadActivityStore } from "../model/activity";
import { handOffToBoard } from "../model/boardStorage";
import { resetImpressionsForTests } from "../model/impressions";
import { LoadBoardScreen } from "./LoadBoardScreen";
import { makeLoadFilter } from "../model/types";
import { preloadFilterPanel } from "./lazyFilterPanel";
import { FakeIntersectionObserver as FakeObserver } from "../../../test/fakeIntersectionObserver";

vi.mock("../../../i18n/format", async (original) => {
  const real = await original<typeof import("../../../i18n/format")>();
  return { ...real, formatRelative: vi.fn(real.formatRelative) };
});

// --- a scripted server: pages of numbered loads ---

function item(id: string, minute: number) {
  return {
    id,
    route: { sourceCountry: "Iran", sourceCity: `From-${id}`, destinationCountry: "Türkiye", destinationCity: "Van" },
    cargo: { transportScope: "international", loadDate: "2025-03-22", exitBorderCrossingAny: true, weightTons: 20, loadCount: 1 },
    cargoCategoryName: "Food",
    packagingTypeName: "Pallets",
    pricing: { amount: 1000, currency: "USD", negotiable: false },
    company: { id: 1, name: "Pars Freight", verified: true, avatar_url: null },
    // A distinct time per load, so that each card's own redraws can be counted.
    publishDate: new Date(Date.UTC(2025, 2, 21, 8, minute)).toISOString(),
  };
}

type PageAnswer = { ids: string[]; hasMore: boolean } | "fail";

let pages: Record<number, PageAnswer>;
let seen: SeenRequest[];

function listRequests() {
  return seen.filter((request) => new URL(request.url).pathname === "/api/truckloads").map((request) => new URL(request.url).searchParams);
}

function serve() {
  ({ seen } = fakeFetch((request) => {
    const url = new URL(request.url);
    if (url.pathname === "/api/truckloads") {
      const page = Number(url.searchParams.get("page"));
      const answer = pages[page] ?? { ids: [], hasMore: false };
      if (answer === "fail") return json(500, { code: "internal_error", message: "x" });
      return json(200, {
        items: answer.ids.map((id) => item(id, Number(id.replace(/\D/g, "")) + page * 100)),
        page,
        pageSize: 20,
        hasMore: answer.hasMore,
      });
    }
    if (url.pathname.startsWith("/api/reference/")) return json(200, []);
    return json(404, { code: "not_found", message: "none" });
  }));
}

const ids = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

function renderBoard() {
  const { router, client, ...view } = renderRoute("/loads", {
    "/loads": LoadBoardScreen,
    "/loads/$id": () => <h1>detail</h1>,
    "/submit": () => <h1>submit</h1>,
  });
  return { router, view, client };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits inside act until `done` holds and no request is in flight, so that React has drawn every
 * answer, deferred slices included. It waits on the work, not on a time limit, so a slow or busy
 * machine cannot fail it.
 */
async function settle(client: QueryClient, done: () => boolean) {
  await act(async () => {
    do await nextTask();
    while (!done() || client.isFetching() > 0);
    await nextTask();
  });
}

// A board's first cards follow its answer as a deferred draw in slices; on a busy machine the first
// draw of a file (formatters and card code still cold) can take longer than the usual one second.
const FIRST_DRAW = { timeout: 8_000 };

const cardTitles = () => screen.queryAllByRole("link").map((link) => link.querySelector(".tv-load-card__city")?.textContent);

beforeAll(async () => {
  await initLanguage();
  // As at idle in the app: the panel's code is there before the first opening.
  await preloadFilterPanel();
});

beforeEach(() => {
  resetRenewalForTests();
  resetImpressionsForTests(async () => undefined);
  LoadActivityStore.resetForTests();
  FakeObserver.install();
  window.scrollTo = vi.fn() as never;
  pages = { 1: { ids: ids("a", 3), hasMore: false } };
  serve();
});

afterEach(() => {
  vi.restoreAllMocks();
});

function signIn(role: Role) {
  AuthStore.setTokens({ access_token: "t", expires_in: 3600, refresh_token: "r", role });
}

describe("LoadBoardScreen", { timeout: 20_000 }, () => {
  it.each([
    [undefined, false],
    ["driver", false],
    ["logistics_company", true],
  ] as const)("offers Post load to %s: %s", async (role, shown) => {
    if (role) signIn(role);
    const { router } = renderBoard();
    await screen.findByText("From-a1", undefined, FIRST_DRAW);
    const post = screen.queryByRole("button", { name: "Post load" });
    expect(post !== null).toBe(shown);
    if (post) {
      await userEvent.click(post);
      await waitFor(() => expect(router.state.location.pathname).toBe("/submit"));
    }
  });

  it("opens with a handed-over filter instead of the stored one, nearby off", async () => {
    sessionStorage.setItem("tarvano.loads.lastFilter", JSON.stringify(makeLoadFilter({ sourceCities: ["Tabriz"] })));
    sessionStorage.setItem("tarvano.loads.nearby", JSON.stringify({ lat: 38, lng: 46, enabled: true }));
    handOffToBoard(makeLoadFilter({ companyAccountId: 7, companyName: "Pars Freight" }));
    renderBoard();
    await screen.findByText("From-a1", undefined, FIRST_DRAW);
    const [query] = listRequests();
    expect(query!.get("companyAccountId")).toBe("7");
    expect(query!.get("sourceCity")).toBeNull();
    expect(query!.get("nearLat")).toBeNull();
    expect(screen.getByText("Pars Freight", { selector: ".tv-badge" })).toBeInTheDocument();
    expect(screen.queryByText("Nearby loads")).toBeNull();
  });

  it("restores the stored filter at page 1 with its nearby mode", async () => {
    sessionStorage.setItem("tarvano.loads.lastFilter", JSON.stringify(makeLoadFilter({ sourceCities: ["Tabriz"], page: 4 })));
    sessionStorage.setItem("tarvano.loads.nearby", JSON.stringify({ lat: 38, lng: 46, enabled: true }));
    renderBoard();
    await screen.findByText("From-a1", undefined, FIRST_DRAW);
    const [query] = listRequests();
    expect(Object.fromEntries(query!)).toMatchObject({ sourceCity: "Tabriz", nearLat: "38", sort: "nearby", page: "1" });
    expect(screen.getByText("Nearby loads")).toBeInTheDocument();
    expect(screen.getByText("From Tabriz")).toBeInTheDocument();
  });

  it("a filter kept for the next opening still sends its places by id", async () => {
    const places = { sourceCountries: ["Iran"], sourceCountryIds: [918], destinationCities: ["Van"], destinationCityIds: [65] };
    handOffToBoard(makeLoadFilter(places));
    const first = renderBoard();
    await screen.findByText("From-a1");
    first.view.unmount();

    renderBoard();
    await screen.findByText("From-a1");
    const reopened = listRequests().at(-1)!;
    expect(reopened.getAll("sourceCountryId")).toEqual(["918"]);
    expect(reopened.getAll("destinationCityId")).toEqual(["65"]);
    expect(reopened.get("sourceCountry")).toBeNull();
    expect(reopened.get("destinationCity")).toBeNull();
    expect(screen.getByText("From Iran")).toBeInTheDocument();
    expect(screen.getByText("To Van")).toBeInTheDocument();
  });

  it("a chosen sort turns nearby off; nearby again reuses the position", async () => {
    const ask = vi.fn((ok: PositionCallback, _fail?: PositionErrorCallback, _options?: PositionOptions) => ok({ coords: { latitude: 38.08, longitude: 46.29 } } as GeolocationPosition));
    vi.stubGlobal("navigator", Object.assign(Object.create(navigator), { geolocation: { getCurrentPosition: ask } }));
    renderBoard();
    await screen.findByText("From-a1", undefined, FIRST_DRAW);
    const nearbyButton = screen.getByRole("button", { name: "Nearby" });
    await userEvent.click(nearbyButton);
    await waitFor(() => expect(listRequests().at(-1)!.get("sort")).toBe("nearby"));
    expect(ask.mock.calls[0]![2]).toEqual({ enableHighAccuracy: false, maximumAge: 300_000, timeout: 10_000 });
    expect(JSON.parse(sessionStorage.getItem("tarvano.loads.nearby")!)).toEqual({ lat: 38.08, lng: 46.29, enabled: true });

    await userEvent.click(screen.getByRole("button", { name: "Filters" }));
    await userEvent.click(screen.getByRole("button", { name: "Sort: Price" }));
    await waitFor(() => expect(listRequests().at(-1)!.get("sort")).toBe("price"));
    expect(listRequests().at(-1)!.get("nearLat")).toBeNull();
    expect(nearbyButton).toHaveAttribute("aria-pressed", "false");

    await userEvent.click(nearbyButton);
    await waitFor(() => expect(listRequests().at(-1)!.get("sort")).toBe("nearby"));
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ code: 1, PERMISSION_DENIED: 1 }, "Location permission was denied."],
    [{ code: 3, PERMISSION_DENIED: 1 }, "Couldn’t get your location. Try again."],
  ])("a failed position request (%j) explains itself and leaves nearby off", async (failure, message) => {
    const ask = vi.fn((_ok: PositionCallback, fail: PositionErrorCallback) => fail(failure as GeolocationPositionError));
    vi.stubGlobal("navigator", Object.assign(Object.create(navigator), { geolocation: { getCurrentPosition: ask } }));
    renderBoard();
    await screen.findByText("From-a1", undefined, FIRST_DRAW);
    await userEvent.click(screen.getByRole("button", { name: "Nearby" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Nearby" })).toHaveAttribute("aria-pressed", "false");
    expect(listRequests().every((query) => query.get("sort") !== "nearby")).toBe(true);
  });

  it("removing the source country chip also removes its city", async () => {
    sessionStorage.setItem(
      "tarvano.loads.lastFilter",
      JSON.stringify(makeLoadFilter({ sourceCountries: ["Iran"], sourceCountryIds: [918], sourceCities: ["Tabriz"], sourceCityIds: [1002] })),
    );
    renderBoard();
    const chip = await screen.findByText("From Iran", undefined, FIRST_DRAW);
    expect(screen.getByText("From Tabriz")).toBeInTheDocument();
    await userEvent.click(within(chip).getByRole("button"));
    expect(screen.queryByText("From Tabriz")).toBeNull();
    await waitFor(() => expect(listRequests().at(-1)!.get("sourceCityId")).toBeNull());
    expect(listRequests().at(-1)!.get("sourceCountryId")).toBeNull();
    expect(screen.queryByRole("button", { name: "Clear all" })).toBeNull();
  });

  it("with every loaded card seen and no further page, offers to show the seen ones again", async () => {
    localStorage.setItem("tarvano.loads.hideSeen", "1");
    for (const id of ids("a", 3)) LoadActivityStore.markSeen(id);
    renderBoard();
    expect(await screen.findByText("You have seen all of these", undefined, FIRST_DRAW)).toBeInTheDocument();
    expect(screen.getByText(/3 seen loads hidden/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Show seen loads" }));
    expect(cardTitles()).toEqual(["From-a1", "From-a2", "From-a3"]);
    expect(localStorage.getItem("tarvano.loads.hideSeen")).toBeNull();
  });

  it("appends further pages without redrawing the cards already shown", async () => {
    pages = { 1: { ids: ids("a", 20), hasMore: true }, 2: { ids: ["a20", ...ids("b", 19)], hasMore: false } };
    const { view, client } = renderBoard();
    await settle(client, () => listRequests().length === 1);
    expect(screen.getByText("From-a20")).toBeInTheDocument();
    const draws = vi.mocked(format.formatRelative);
    const drawsOf = (id: string) => draws.mock.calls.filter(([time]) => time === item(id, Number(id.slice(1)) + 100).publishDate).length;
    const before = drawsOf("a1");
    const marker = view.container.querySelector(".tv-board__marker")!;
    act(() => FakeObserver.show(marker));
    await settle(client, () => listRequests().length === 2);
    expect(screen.getByText("From-b19")).toBeInTheDocument();
    expect(cardTitles()).toHaveLength(39);
    expect(drawsOf("a1")).toBe(before);
    expect(listRequests().map((query) => query.get("page"))).toEqual(["1", "2"]);
    expect(view.container.querySelector(".tv-board__marker")).toBeNull();
    expect(screen.getByText("Page 2")).toBeInTheDocument();
  });

  it("shows the error state for a failed page and retries it", async () => {
    pages = { 1: "fail" };
    renderBoard();
    const retry = await screen.findByRole("button", { name: "Try again" }, FIRST_DRAW);
    pages = { 1: { ids: ids("a", 2), hasMore: false } };
    await userEvent.click(retry);
    expect(await screen.findByText("From-a2", undefined, FIRST_DRAW)).toBeInTheDocument();
  });

  it("a refresh that fails replaces the list, and the count of cards no longer shown goes with it", async () => {
    pages = { 1: { ids: ids("a", 20), hasMore: true } };
    const { client } = renderBoard();
    await settle(client, () => listRequests().length === 1);
    expect(screen.getByText("20 loads")).toBeInTheDocument();
    expect(screen.getByText("Page 1")).toBeInTheDocument();
    pages = { 1: "fail" };
    await userEvent.click(screen.getByRole("button", { name: "Refresh loads" }));
    await screen.findByRole("button", { name: "Try again" }, FIRST_DRAW);
    expect(screen.queryByText("From-a1")).toBeNull();
    expect(screen.queryByText("20 loads")).toBeNull();
    expect(screen.queryByText(/Page 1/)).toBeNull();
  });

  it("offline without data shows the offline state and disables refresh", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    fakeFetch(() => {
      throw new TypeError("Failed to fetch");
    });
    renderBoard();
    expect(await screen.findByText("You’re offline", undefined, FIRST_DRAW)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Refresh loads" })).toBeDisabled();
  });

  it("stores the scroll offset on a tap and restores it when the board opens again", async () => {
    const { router, view } = renderBoard();
    await screen.findByText("From-a2", undefined, FIRST_DRAW);
    Object.defineProperty(window, "scrollY", { configurable: true, value: 640.4 });
    await userEvent.click(screen.getAllByRole("link")[1]!);
    await waitFor(() => expect(router.state.location.pathname).toBe("/loads/a2"));
    expect(sessionStorage.getItem("tarvano.loads.scrollY")).toBe("640");
    view.unmount();

    Object.defineProperty(window, "scrollY", { configurable: true, value: 0 });
    renderBoard();
    await screen.findByText("From-a2", undefined, FIRST_DRAW);
    await waitFor(() => expect(window.scrollTo).toHaveBeenCalledWith({ top: 640, behavior: "instant" }));
    expect(sessionStorage.getItem("tarvano.loads.scrollY")).toBeNull();
  });
});

describe("weight and publish-date bounds in the panel", { timeout: 20_000 }, () => {
  const openPanel = () => userEvent.click(screen.getByRole("button", { name: "Filters" }));
  const lastQuery = () => Object.fromEntries(listRequests().at(-1)!);

  it("the panel's end has Show results, which closes it with the list in view", async () => {
    renderBoard();
    await screen.findByText("From-a1", undefined, FIRST_DRAW);
    await openPanel();
    const show = await screen.findByRole("button", { name: "Show results" });
    vi.mocked(window.scrollTo).mockClear();
    await userEvent.click(show);
    expect(document.getElementById("tv-board-filters")).toBeNull();
    expect(window.scrollTo).toHaveBeenCalledWith({ top: 0 });
    expect(screen.getByRole("button", { name: "Filters" })).toHaveAttribute("aria-expanded", "false");
  });

  it("sends a pair in order, refuses a minimum above the maximum under its field and keeps it through a closed panel and a new opening", async () => {
    const first = renderBoard();
    await screen.findByText("From-a1", undefined, FIRST_DRAW);
    await openPanel();
    await userEvent.type(screen.getByLabelText("Minimum weight (t)"), "۲۴٫5");
    await waitFor(() => expect(lastQuery().weightMin).toBe("24.5"));
    await userEvent.type(screen.getByLabelText("Maximum weight (t)"), "30");
    await waitFor(() => expect(lastQuery().weightMax).toBe("30"));
    expect(screen.getByText("Weight 24.5–30 t")).toBeInTheDocument();

    // "30" typed over with "20": neither "2" nor "20" is in order.
    const max = screen.getByLabelText("Maximum weight (t)");
    await userEvent.type(max, "20", { initialSelectionStart: 0, initialSelectionEnd: 2 });
    expect(max).toHaveValue("20");
    const min = screen.getByLabelText("Minimum weight (t)");
    expect(min).toHaveAccessibleDescription("The minimum is above the maximum.");
    // The board keeps asking for the last pair in order.
    expect(lastQuery()).toMatchObject({ weightMin: "24.5", weightMax: "30" });

    await openPanel();
    await openPanel();
    expect(screen.getByLabelText("Maximum weight (t)")).toHaveValue("20");
    first.view.unmount();
    renderBoard();
    await screen.findByText("From-a1", undefined, FIRST_DRAW);
    await openPanel();
    expect(screen.getByLabelText("Minimum weight (t)")).toHaveValue("24.5");
    expect(screen.getByLabelText("Maximum weight (t)")).toHaveValue("20");
    expect(screen.getByLabelText("Minimum weight (t)")).toHaveAccessibleDescription("The minimum is above the maximum.");

    // Removing the chip empties the fields as well, the refused pair included.
    await userEvent.click(within(screen.getByText("Weight 24.5–30 t").closest(".tv-badge")!).getByRole("button"));
    await waitFor(() => expect(lastQuery().weightMin).toBeUndefined());
    expect(screen.getByLabelText("Minimum weight (t)")).toHaveValue("");
    expect(screen.getByLabelText("Maximum weight (t)")).toHaveValue("");
  });

  it("sends publish dates in order and refuses a first day after the last", async () => {
    renderBoard();
    await screen.findByText("From-a1", undefined, FIRST_DRAW);
    await openPanel();
    const from = screen.getByLabelText("Published from");
    const to = screen.getByLabelText("Published until");
    expect(to).toHaveAttribute("max");
    await userEvent.type(from, "2025-03-10");
    await waitFor(() => expect(lastQuery().publishDateFrom).toBe("2025-03-10"));
    await userEvent.type(to, "2025-03-01");
    expect(from).toHaveAccessibleDescription("The first day is after the last.");
    expect(lastQuery().publishDateTo).toBeUndefined();
    await userEvent.clear(to);
    await userEvent.type(to, "2025-03-20");
    await waitFor(() => expect(lastQuery()).toMatchObject({ publishDateFrom: "2025-03-10", publishDateTo: "2025-03-20" }));
    expect(from).not.toHaveAccessibleDescription();
  });
});
