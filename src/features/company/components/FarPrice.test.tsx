/*
 * Tests that the truckload form questions a price far from what the route's published loads ask,
 * with the real screen over a fake server. Each case serves a list of route loads, reposts one
 * stored truckload at another amount, then checks the dialog and the write requests the server
 * saw. The form takes tomans while the served data holds rials, ten to a toman, so 250,000,000 in
 * the data reads 25,000,000 in the field.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initLanguage, setLanguage } from "../../../i18n/language";
import { AuthStore } from "../../../net/authStore";
import { fakeFetch, json, type SeenRequest } from "../../../test/fakeServer";
import { ScreenProviders } from "../../../test/providers";

/**
 * Shared by the router mock and the assertions. The mock reads it only when useNavigate is called,
 * by which time it has its value.
 */
const navigate = vi.fn();
vi.mock("@tanstack/react-router", () => ({ useNavigate: () => navigate }));
/**
 * Loaded after the mock is registered, so the screen gets the fake useNavigate and needs no router
 * around it.
 */
const { TruckloadFormScreen } = await import("./TruckloadFormScreen");

// A repost fills every field of Tabriz → Istanbul at 25,000,000 tomans; the route's published loads
// decide what a usual price is.

const source = {
  id: "load-1",
  status: "draft",
  route: {
    sourceCountry: "Iran",
    sourceCity: "Tabriz",
    destinationCountry: "Türkiye",
    destinationCity: "Istanbul",
    sourceCountryId: 918,
    sourceCityId: 1002,
    destinationCountryId: 2018,
    destinationCityId: 2034,
  },
  cargo: {
    cargoCategoryId: "food",
    truckTypeIds: ["t1"],
    exitBorderCrossingAny: true,
    exitBorderCrossingIds: [],
    transportScope: "international",
    weightTons: 20,
    loadCount: 1,
    packagingType: "pallets",
    labelIds: [],
    loadDate: "2999-01-01",
  },
  pricing: { amount: 250_000_000, currency: "IRR", negotiable: false },
  descriptions: { en: "Dry food", fa: "", tr: "" },
  createdAt: "2020-01-01T00:00:00Z",
  takenAt: null,
};

/**
 * A published load between the same two city ids as `source`; only id, amount and currency vary.
 * IRR amounts are in rials, and the load date in 2999 keeps the load from lying in the past.
 */
const boardLoad = (id: number, amount: number, currency = "IRR") => ({
  id: `b${id}`,
  route: { sourceCountry: "IR", sourceCity: "Tabriz", destinationCountry: "TR", destinationCity: "Istanbul", sourceCityId: 1002, destinationCityId: 2034 },
  cargo: { transportScope: "international", loadDate: "2999-01-01", exitBorderCrossingAny: true, weightTons: 20, loadCount: 1 },
  truckTypeNames: [],
  exitBorderCrossingNames: [],
  cargoCategoryName: "Food",
  packagingTypeName: "Pallets",
  pricing: { amount, currency, negotiable: false },
  company: { id: 3, name: "Pars", verified: false, avatar_url: null },
  publishDate: "2026-12-30T00:00:00Z",
  publishedAt: "2026-12-30T00:00:00Z",
  takenAt: null,
  priceBoost: null,
});

/**
 * Answers by path with the /api prefix removed, and with 404 for anything unlisted. The company
 * list and the creation share one path, so the method tells them apart. Creation answers with id
 * load-2, which the submit request must then carry.
 */
function serve(routeLoads: unknown[]) {
  return fakeFetch((request: SeenRequest) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api/, "");
    if (path === "/reference/cargo-categories") return json(200, [{ id: "food", name: "Food" }]);
    if (path === "/reference/truck-types") return json(200, [{ id: "t1", name: "Flatbed" }]);
    if (path === "/reference/packaging-types") return json(200, [{ code: "pallets", name: "Pallets" }]);
    if (path === "/reference/load-labels") return json(200, []);
    if (path === "/reference/exit-border-crossings") return json(200, []);
    // The one answer that differs between the cases.
    if (path === "/truckloads") return json(200, { items: routeLoads, page: 1, pageSize: 100, hasMore: false });
    if (path === "/company/truckloads" && request.method === "GET") return json(200, { items: [source], page: 1, pageSize: 100, hasMore: false });
    if (path === "/company/truckloads" && request.method === "POST") return json(201, { ...source, id: "load-2" });
    if (path === "/company/truckloads/load-2/submit") return json(200, { ...source, id: "load-2", status: "pending_approval" });
    return json(404, { code: "not_found", message: "No." });
  });
}

/**
 * The requests other than GET, in sending order, so an empty result shows that nothing was created
 * or submitted.
 */
const writes = (seen: SeenRequest[]) => seen.filter((r) => r.method !== "GET").map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^\/api/, "")}`);

/**
 * Waits for the prefilled amount before typing, because it comes from the served list and a change
 * made earlier would race with that fill.
 */
async function repostAt(tomans: string) {
  render(<ScreenProviders><TruckloadFormScreen cloneFrom="load-1" /></ScreenProviders>);
  const amount = screen.getByLabelText(/Amount/);
  await waitFor(() => expect(amount).toHaveValue("25,000,000"));
  fireEvent.change(amount, { target: { value: tomans } });
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Submit for approval" })));
}

beforeAll(async () => {
  await initLanguage();
});
// The mock is cleared because a navigation recorded by one case would satisfy the wait in the
// next.
beforeEach(async () => {
  navigate.mockReset();
  await setLanguage("en");
  AuthStore.setTokens({ access_token: "a", expires_in: 3600, refresh_token: "r", role: "logistics_company" });
});

// Five published IRR loads around 250,000,000 rials (25,000,000 tomans), and two in dollars.
const usualRoute = [240, 250, 250, 260, 300].map((millions, i) => boardLoad(i, millions * 1_000_000)).concat([boardLoad(8, 1800, "USD"), boardLoad(9, 1900, "USD")]);

describe("a price far from the route's usual prices", () => {
  // 35,000,000,000 is 1,400 times the usual 25,000,000. That usual price is the middle of the five
  // rial amounts, 250,000,000 rials; their mean would read 26,000,000 tomans, and the two dollar
  // loads do not shift it.
  it("is asked about before anything is sent, and sent once confirmed", async () => {
    const { seen } = serve(usualRoute);
    await repostAt("35000000000");
    const dialog = await screen.findByRole("dialog", { name: "Check the price" });
    expect(within(dialog).getByRole("alert").textContent).toBe(
      "\u206835,000,000,000 Toman\u2069 is more than ten times the usual price of loads on this route (\u206825,000,000 Toman\u2069). Is it right?",
    );
    // Checked while the dialog is still open, which shows that the question comes before the
    // creation and not between creation and submission.
    expect(writes(seen)).toEqual([]);
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Yes, submit it" })));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith({ to: "/company/truckloads" }));
    expect(writes(seen)).toEqual(["POST /company/truckloads", "POST /company/truckloads/load-2/submit"]);
  });

  // A tenth of the usual 25,000,000 is 2,500,000, so 2,000,000 falls below it.
  it("a tenth and less asks too; going back leaves the amount to change and sends nothing", async () => {
    const { seen } = serve(usualRoute);
    await repostAt("2000000");
    const dialog = await screen.findByRole("dialog", { name: "Check the price" });
    expect(within(dialog).getByRole("alert").textContent).toContain("less than a tenth");
    fireEvent.click(within(dialog).getByRole("button", { name: "Change the price" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByLabelText(/Amount/)).toHaveValue("2,000,000");
    expect(writes(seen)).toEqual([]);
  });

  // The near misses: 240,000,000 is 9.6 times the usual price, and 2,600,000 is just above the
  // tenth at 2,500,000. The last case removes the 300,000,000 load, leaving four in rials; the two
  // dollar loads do not make up the number, so even 1,400 times the usual goes unquestioned.
  it.each([
    ["within ten times the usual", usualRoute, "240000000"],
    ["within a tenth of the usual", usualRoute, "2600000"],
    ["too few loads in the currency on the route", usualRoute.slice(0, 4).concat(usualRoute.slice(5)), "35000000000"],
  ])("is sent without a question: %s", async (_name, route, tomans) => {
    const { seen } = serve(route);
    await repostAt(tomans);
    // Navigation is awaited first, so the missing dialog is checked after the whole submission and
    // not before it had a chance to open.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith({ to: "/company/truckloads" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(writes(seen)).toEqual(["POST /company/truckloads", "POST /company/truckloads/load-2/submit"]);
  });
});
