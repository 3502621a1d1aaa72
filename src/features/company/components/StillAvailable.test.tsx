/*
 * Tests the "Still available?" question on the company's list, with the real screen over a fake
 * server. Four loads of different age and state are served, and the cases check which card asks,
 * what a tap sends, and what the screen says on success and on failure. Load times are counted
 * back from the present, so the ages hold whenever the tests run.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { i18n, initLanguage, setLanguage, type Language } from "../../../i18n/language";
import { AuthStore } from "../../../net/authStore";
import { fakeFetch, json, type SeenRequest } from "../../../test/fakeServer";
import { renderScreen } from "../../../test/renderScreen";

const navigate = vi.fn();
// Replaces the router before the screen is imported below, so the list renders without one.
vi.mock("@tanstack/react-router", () => ({ useNavigate: () => navigate }));
const { CompanyTruckloadsScreen } = await import("./CompanyTruckloadsScreen");


const H = 3_600_000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * By default a load published 72 hours ago, neither confirmed nor taken, which is the state that
 * gets the question. `over` replaces top-level fields whole. No view count is included, so the
 * card asks the stats path for it.
 */
function truckload(id: string, over: Record<string, unknown> = {}) {
  return {
    id,
    status: "published",
    route: { sourceCountry: "Iran", sourceCity: `From ${id}`, destinationCountry: "Türkiye", destinationCity: "Istanbul" },
    cargo: { weightTons: 20, loadCount: 2, truckTypeIds: [], labelIds: [], exitBorderCrossingIds: [] },
    pricing: { amount: 250_000_000, currency: "IRR", negotiable: false },
    descriptions: { en: "", fa: "", tr: "" },
    createdAt: ago(80 * H),
    publishedAt: ago(72 * H),
    confirmedAt: null,
    takenAt: null,
    ...over,
  };
}

// An old open load, one confirmed this morning, one published an hour ago, and an old taken one.
const LIST = [
  truckload("old"),
  truckload("confirmed", { confirmedAt: ago(2 * H) }),
  truckload("fresh", { publishedAt: ago(H) }),
  truckload("taken", { takenAt: ago(H) }),
];

/**
 * Only the answer to a confirmation varies between cases; the list itself is the same on each
 * request.
 */
function serve(confirm: (request: SeenRequest) => Response) {
  return fakeFetch((request) => {
    const path = new URL(request.url).pathname.replace(/^\/api/, "");
    if (path === "/company/truckloads") return json(200, { items: LIST, page: 1, pageSize: 10, hasMore: false });
    if (path.endsWith("/confirm")) return confirm(request);
    if (path.endsWith("/stats")) return json(200, { total_view_count: 0 });
    return json(404, { code: "not_found", message: "No." });
  });
}

/**
 * Finds a card by its source city, which truckload() builds as "From " plus the id.
 */
const card = (city: string) => screen.getAllByRole("listitem").find((item) => item.textContent?.includes(city))!;
/**
 * Translates when called, so it follows the language set for the running case.
 */
const t = (key: string) => i18n.t(key);

beforeAll(async () => {
  await initLanguage();
});
beforeEach(async () => {
  navigate.mockReset();
  await setLanguage("en");
  AuthStore.setTokens({ access_token: "a", expires_in: 3600, refresh_token: "r", role: "logistics_company" });
});

describe("Still available?", () => {
  // The texts are written out here rather than looked up by key, so a missing or changed
  // translation fails the case.
  it.each<[Language, string, string]>([
    ["en", "Still available?", "Marked as still available"],
    ["fa", "هنوز موجود است؟", "ثبت شد که بار هنوز موجود است"],
    ["tr", "Hâlâ geçerli mi?", "Yükün hâlâ geçerli olduğu kaydedildi"],
  ])("is asked only of the old open load, and one tap confirms it (%s)", async (language, ask, done) => {
    await setLanguage(language);
    // Sends back the load named in the request: in /api/company/truckloads/old/confirm the segment
    // before the last is "old". Its fresh confirmedAt is what lets the card stop asking.
    const { seen } = serve((request) =>
      json(200, { ...truckload(new URL(request.url).pathname.split("/").at(-2) as string), confirmedAt: new Date().toISOString() }),
    );
    renderScreen(<CompanyTruckloadsScreen />);
    await screen.findAllByRole("listitem");
    // One button on the whole screen; the loop then shows that the other three cards do not have
    // it.
    expect(screen.getAllByRole("button", { name: ask })).toHaveLength(1);
    for (const other of ["From confirmed", "From fresh", "From taken"]) expect(within(card(other)).queryByRole("button", { name: ask })).toBeNull();

    fireEvent.click(within(card("From old")).getByRole("button", { name: ask }));
    expect((await screen.findByRole("status")).textContent).toBe(done);
    // The whole list of POSTs is compared, so a second confirmation or one for another load would
    // fail.
    expect(seen.filter((r) => r.method === "POST").map((r) => new URL(r.url).pathname)).toEqual(["/api/company/truckloads/old/confirm"]);
    expect(within(card("From old")).queryByRole("button", { name: ask })).toBeNull();
    expect(card("From old").querySelector(".tv-ctl__confirmed")).not.toBeNull();
  });

  it("shows when an open load was confirmed, never on a taken one", async () => {
    // No case step here presses the button, so this failing answer is not used.
    serve(() => json(500, {}));
    renderScreen(<CompanyTruckloadsScreen />);
    await screen.findAllByRole("listitem");
    expect(within(card("From confirmed")).getByText("Confirmed 2 hours ago")).toBeInTheDocument();
    expect(card("From taken").querySelector(".tv-ctl__confirmed")).toBeNull();
  });

  // Both 409 codes lead to the same message, while a server error and a lost connection share the
  // general one. The last row returns a rejected promise, cast to fit the parameter, to imitate a
  // fetch that never got an answer.
  it.each([
    ["the load was taken meanwhile", () => json(409, { code: "already_taken", message: "Taken." }), "stillAvailable.notPublished"],
    ["the load left the board", () => json(409, { code: "not_published", message: "Not on the board." }), "stillAvailable.notPublished"],
    ["the server failed", () => json(500, { code: "internal", message: "Boom." }), "stillAvailable.failed"],
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch")) as unknown as Response, "stillAvailable.failed"],
  ])("says so when %s, and keeps asking", async (_name, answer, key) => {
    serve(answer);
    renderScreen(<CompanyTruckloadsScreen />);
    await screen.findAllByRole("listitem");
    fireEvent.click(within(card("From old")).getByRole("button", { name: t("stillAvailable.ask") }));
    expect((await screen.findByRole("status")).textContent).toBe(t(key));
    // Waits for the button to come back enabled, since it is disabled while the confirmation runs;
    // the load must remain open to another try.
    expect(await within(card("From old")).findByRole("button", { name: t("stillAvailable.ask") })).toBeEnabled();
  });
});
