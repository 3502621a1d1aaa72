/*
 * Renders the load board against a faked server and checks when the filter chips' module gets
 * evaluated and which reference lists are requested. The module mock counts evaluations through a
 * spy, while the fake server's request log is replaced before each test. Nothing here resets the
 * spy, so the test expecting no evaluation has to run before the one that restores a filter.
 */
import { screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initLanguage } from "../../../i18n/language";
import { fakeFetch, json, type SeenRequest } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/renderScreen";
import { FakeIntersectionObserver } from "../../../test/fakeIntersectionObserver";
import { makeLoadFilter } from "../model/types";
import { LoadBoardScreen } from "./LoadBoardScreen";

// Counts the chips module's evaluations: a board with no chip due must not fetch that code at all.
const chipsEvaluated = vi.hoisted(() => vi.fn());
// The factory runs on the first import of the module, not when the mock is declared, so the spy
// marks the moment the code is really asked for; `original()` then hands over the real chips.
vi.mock("./FilterChips", async (original) => {
  chipsEvaluated();
  return original();
});

const load = {
  id: "a1",
  route: { sourceCountry: "Iran", sourceCity: "Tabriz", destinationCountry: "Türkiye", destinationCity: "Van" },
  cargo: { transportScope: "international", loadDate: "2025-03-22", exitBorderCrossingAny: true, weightTons: 20, loadCount: 1 },
  pricing: { amount: 1000, currency: "USD", negotiable: false },
  company: { id: 1, name: "Pars Freight", verified: true, avatar_url: null },
  publishDate: "2025-03-21T08:00:00.000Z",
};

let seen: SeenRequest[];
/**
 * Reads `seen` when called, because `beforeEach` assigns a new log for each test.
 */
const referenceRequests = () => seen.filter((request) => new URL(request.url).pathname.startsWith("/api/reference/"));

function renderBoard() {
  return renderRoute("/loads", { "/loads": LoadBoardScreen });
}

beforeAll(async () => {
  await initLanguage();
});

beforeEach(() => {
  FakeIntersectionObserver.install();
  window.scrollTo = vi.fn() as never;
  ({ seen } = fakeFetch((request) => {
    const path = new URL(request.url).pathname;
    if (path === "/api/truckloads") return json(200, { items: [load], page: 1, pageSize: 20, hasMore: false });
    // Id 3 is the one the restored filter holds, so this name can only reach the chip through the
    // list.
    if (path === "/api/reference/truck-types") return json(200, [{ id: 3, name: "Tenteli" }]);
    if (path.startsWith("/api/reference/")) return json(200, []);
    return json(404, { code: "not_found", message: "none" });
  }));
});

// In this order: the first board is a guest's plain one, before anything has fetched the chips.
describe("the board's filter chips", { timeout: 20_000 }, () => {
  it("are neither fetched nor looked up on a board with no filter in force", async () => {
    const view = renderBoard();
    await screen.findByText("Tabriz", undefined, { timeout: 8_000 });
    // The card's text proves the board is drawn; the extra 50 ms lets a late import or request
    // show itself before its absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(chipsEvaluated).not.toHaveBeenCalled();
    expect(referenceRequests()).toEqual([]);
    view.unmount();
  });

  it("come with a restored filter and name its truck type from the reference list", async () => {
    // Stored before rendering, since the board has to find the filter when it starts.
    sessionStorage.setItem("tarvano.loads.lastFilter", JSON.stringify(makeLoadFilter({ truckTypeIds: [3] })));
    renderBoard();
    expect(await screen.findByText("Tenteli", { selector: ".tv-badge, .tv-badge *" }, { timeout: 8_000 })).toBeInTheDocument();
    expect(chipsEvaluated).toHaveBeenCalled();
    expect(referenceRequests().map((request) => new URL(request.url).pathname)).toEqual(["/api/reference/truck-types"]);
  });
});
