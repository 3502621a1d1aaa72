/*
 * Drives the company's truckload list through the rendered screen, with a fake server behind it
 * and the router's navigation replaced by a spy. Each test gives `serve` a handler for the paths
 * it cares about, renders the screen, acts on it as a user would, then checks the text on show,
 * the requests recorded in `seen`, or the calls to `navigate`. The cases cover paging and tabs,
 * view counts, the price dialog with its question about far prices, deleting and marking taken,
 * rejected cards, and drafts. Sign-in, language and the spy are shared state, set again before
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { i18n, initLanguage, setLanguage } from "../../../i18n/language";
import { AuthStore } from "../../../net/authStore";
import { fakeFetch, json, type SeenRequest } from "../../../test/fakeServer";
import { renderScreen } from "../../../test/renderScreen";

/**
 * Declared outside the mock so that tests can check its calls. The mock's hook reads it when a
 * component calls `useNavigate`, by which time it has its value.
 */
const navigate = vi.fn();
// Vitest moves this call above the imports. The replacement exports `useNavigate` and nothing
// else, so a further router export used by the screen has to be added here too.
vi.mock("@tanstack/react-router", () => ({ useNavigate: () => navigate }));
/**
 * Loaded by a dynamic import, which runs in its written place, after `navigate` exists; a static
 * import would be evaluated before it.
 */
const { CompanyTruckloadsScreen } = await import("./CompanyTruckloadsScreen");


/**
 * Builds a truckload in the shape the server sends. `over` is spread last and only one level deep,
 * so an override of `pricing` replaces the whole object and must give amount, currency and
 * negotiable together. The id goes into the source city, which lets a test find a card by text
 * such as "From a".
 */
function truckload(id: string, over: Record<string, unknown> = {}) {
  return {
    id,
    status: "published",
    route: { sourceCountry: "Iran", sourceCity: `From ${id}`, destinationCountry: "Türkiye", destinationCity: "Istanbul" },
    cargo: { weightTons: 20, loadCount: 2, truckTypeIds: [], labelIds: [], exitBorderCrossingIds: [] },
    pricing: { amount: 250_000_000, currency: "IRR", negotiable: false },
    descriptions: { en: "", fa: "", tr: "" },
    createdAt: "2025-03-21T09:00:00Z",
    takenAt: null,
    ...over,
  };
}

/**
 * Returning undefined means "not mine": `serve` then falls back to its own answers.
 */
type Handler = (request: SeenRequest, path: string, query: URLSearchParams) => Response | undefined;

/**
 * Installs the fake server and returns what `fakeFetch` gives, including the `seen` requests. The
 * test's handler goes first, so it can override the default statistics; a path nobody answers gets
 * a 404.
 */
function serve(handler: Handler) {
  return fakeFetch((request) => {
    const url = new URL(request.url);
    // Handlers compare paths without the `/api` prefix, as they are written in the request
    // functions.
    const path = url.pathname.replace(/^\/api/, "");
    const answer = handler(request, path, url.searchParams);
    if (answer) return answer;
    // The two default figures sit on either side of the limit of 50 at which a card shows its
    // views: an id containing "popular" gets 50, others get 49.
    if (path.endsWith("/stats")) return json(200, { total_view_count: path.includes("popular") ? 50 : 49 });
    return json(404, { code: "not_found", message: "No." });
  });
}

// The prices in the dialog's sentences are isolated (invisible marks) so they read right in Persian.
const plain = (node: Element) => (node.textContent ?? "").replace(/[\u2068\u2069\u200e]/g, "");

/**
 * The list requests in the order they were made, as path plus query. Statistics requests are left
 * out because they would otherwise mix with the pages and upset checks by position.
 */
const lists = (seen: SeenRequest[]) =>
  seen.filter((r) => r.method === "GET" && !r.url.includes("/stats")).map((r) => new URL(r.url).pathname.replace(/^\/api/, "") + new URL(r.url).search);

beforeAll(async () => {
  await initLanguage();
});
// The Persian and Turkish cases change the language and several tests call `navigate`, so both are
// put back here; otherwise a test's result would depend on the one before it.
beforeEach(async () => {
  navigate.mockReset();
  await setLanguage("en");
  AuthStore.setTokens({ access_token: "a", expires_in: 3600, refresh_token: "r", role: "logistics_company" });
});

describe("CompanyTruckloadsScreen", () => {
  it("a draft card says when it was made, a sent one when it was submitted", async () => {
    // Both cards come in one answer and differ in status, so the wording of the date line must
    // follow from the status.
    serve((_request, path) =>
      path === "/company/truckloads"
        ? json(200, { items: [truckload("d", { status: "draft" }), truckload("p", { status: "pending_approval" })], page: 1, pageSize: 10, hasMore: false })
        : undefined,
    );
    renderScreen(<CompanyTruckloadsScreen />);
    // Climbs from the city's text to its card, then reads that card's date line. If either element
    // is missing the result is undefined, and `toMatch` fails on it.
    const meta = async (city: string) =>
      (await screen.findByText(city)).closest(".tv-ctl")?.querySelector(".tv-ctl__meta")?.textContent;
    expect(await meta("From d")).toMatch(/^Created /);
    expect(await meta("From p")).toMatch(/^Submitted /);
  });

  it("pages into its slots, counts loaded cards, and starts again on another tab", { timeout: 20_000 }, async () => {
    // Page 1 holds 10 loads and promises more; page 2 holds 3 and ends the list. The heading
    // therefore goes from 10 to 10 + 3 = 13.
    const { seen } = serve((request, path, query) => {
      if (path !== "/company/truckloads") return undefined;
      const page = Number(query.get("page"));
      // The page number is part of the id, so page 2 brings new loads and not repeats of page 1.
      const items = Array.from({ length: page === 1 ? 10 : 3 }, (_, i) => truckload(`p${page}-${i}`));
      return json(200, { items, page, pageSize: 10, hasMore: page === 1 });
    });
    renderScreen(<CompanyTruckloadsScreen />);
    expect(await screen.findByText("10 truckloads")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Load more" }));
    expect(await screen.findByText("13 truckloads")).toBeInTheDocument();
    // The second answer said `hasMore: false`, so there is nothing left to ask for.
    expect(screen.queryByRole("button", { name: "Load more" })).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "Taken" }));
    // The tab's request goes out after the click, hence the wait. It must begin at page 1 again,
    // although the previous tab had reached page 2.
    await waitFor(() => expect(lists(seen).at(-1)).toBe("/company/truckloads?status=published&taken=true&page=1&pageSize=10"));
    expect(lists(seen).slice(0, 2)).toEqual(["/company/truckloads?page=1&pageSize=10", "/company/truckloads?page=2&pageSize=10"]);
    // Deleted loads have their own address, which takes a page and a page size but no status. The
    // size of 10 shows that the screen passes its own and does not rely on the request function's
    // default of 20.
    fireEvent.click(screen.getByRole("tab", { name: "Deleted" }));
    await waitFor(() => expect(lists(seen).at(-1)).toBe("/company/truckloads/archived?page=1&pageSize=10"));
  });

  it("shows views from 50 on, and no Change price for a negotiable load", async () => {
    // The items carry no `viewCount`, so the figures come from the statistics defaults in `serve`:
    // 50 for "popular" and 49 for "quiet".
    serve((_request, path) =>
      path === "/company/truckloads"
        ? json(200, {
            items: [truckload("popular"), truckload("quiet", { pricing: { amount: 500, currency: "USD", negotiable: true } })],
            page: 1,
            pageSize: 10,
            hasMore: false,
          })
        : undefined,
    );
    renderScreen(<CompanyTruckloadsScreen />);
    expect(await screen.findByText("50 views")).toBeInTheDocument();
    // Cards are drawn in the order of the answer, so they can be taken by position.
    const [popular, quiet] = screen.getAllByRole("listitem");
    expect(within(popular!).getByRole("button", { name: "Change price" })).toBeInTheDocument();
    expect(within(quiet!).queryByRole("button", { name: "Change price" })).toBeNull();
    await waitFor(() => expect(within(quiet!).queryByText(/views?$/)).toBeNull());
  });

  it("takes each card's views from the list when it sends them, without a request per card", async () => {
    const { seen } = serve((_request, path) =>
      path === "/company/truckloads"
        ? json(200, {
            items: [truckload("seen-often", { viewCount: 51 }), truckload("seen-little", { viewCount: 49 }), truckload("popular", { status: "archived", viewCount: 3 })],
            page: 1,
            pageSize: 10,
            hasMore: false,
          })
        : undefined,
    );
    renderScreen(<CompanyTruckloadsScreen />);
    expect(await screen.findByText("51 views")).toBeInTheDocument();
    const [, little, archived] = screen.getAllByRole("listitem");
    expect(within(little!).queryByText(/views?$/)).toBeNull();
    // The list's figure holds even where the statistics would say otherwise (50 for "popular").
    expect(within(archived!).queryByText(/views?$/)).toBeNull();
    expect(seen.filter((r) => r.url.includes("/stats"))).toEqual([]);
  });

  // placeholder
  it("the price dialog edits tomans, refuses the same amount or 0, and shows the server's refusal", async () => {
    const { seen } = serve((request, path) => {
      if (path === "/company/truckloads") return json(200, { items: [truckload("a")], page: 1, pageSize: 10, hasMore: false });
      if (path === "/company/truckloads/a/price") return json(409, { code: "price_change_limit", message: "Changed 3 times already." });
      return undefined;
    });
    renderScreen(<CompanyTruckloadsScreen />);
    fireEvent.click(await screen.findByRole("button", { name: "Change price" }));
    const dialog = screen.getByRole("dialog");
    const input = within(dialog).getByLabelText("New price");
    const save = within(dialog).getByRole("button", { name: "Save price" });
    // The record holds 250,000,000 rials; at 10 rials to the toman the box opens with 25,000,000.
    expect(input).toHaveValue("25,000,000");
    expect(save).toBeDisabled();
    fireEvent.change(input, { target: { value: "0" } });
    expect(save).toBeDisabled();
    // The commas are typed as a user would see them; the amount box strips them and passes on
    // digits alone.
    fireEvent.change(input, { target: { value: "26,000,000" } });
    expect(save).toBeEnabled();
    await act(async () => fireEvent.keyDown(input, { key: "Enter" }));
    expect(await within(dialog).findByText("Changed 3 times already.")).toBeInTheDocument();
    // The typed 26,000,000 tomans go back to the stored unit: 26,000,000 × 10 = 260,000,000 rials.
    const sent = seen.find((r) => r.method === "PATCH");
    expect(JSON.parse(sent?.body ?? "{}")).toEqual({ amount: 260_000_000 });
    // A refusal leaves the dialog open, so the message can be read and the price changed.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it.each([
    ["en", "Current price: 25,000,000 Toman.", "Currency: Toman (cannot be changed)"],
    ["tr", "Mevcut fiyat: 25.000.000 Tümen.", "Para birimi: Tümen (değiştirilemez)"],
    ["fa", "کرایهٔ فعلی: ۲۵٬۰۰۰٬۰۰۰ تومان.", "واحد پول: تومان (قابل تغییر نیست)"],
  ])("the IRR price dialog speaks of tomans throughout in %s, the current price included", async (language, current, unit) => {
    // Set before rendering, over the English that `beforeEach` chose.
    await setLanguage(language as "en" | "tr" | "fa");
    serve((_request, path) => (path === "/company/truckloads" ? json(200, { items: [truckload("a")], page: 1, pageSize: 10, hasMore: false }) : undefined));
    renderScreen(<CompanyTruckloadsScreen />);
    fireEvent.click(await screen.findByRole("button", { name: i18n.t("companyLoads.changePrice") }));
    const dialog = screen.getByRole("dialog");
    // `plain` removes the direction marks and the replacement turns no-break spaces into ordinary
    // ones, so the expected sentences can be written with normal spaces. More text may follow the
    // price, hence `startsWith` below.
    const hint = plain(dialog.querySelector(".tv-dialog__text")!).replace(/\u00a0/g, " ");
    expect(hint.startsWith(current)).toBe(true);
    expect(within(dialog).getByText(unit)).toBeInTheDocument();
  });

  it("asks before saving a price over 3 times or under a third of the current one", async () => {
    const { seen } = serve((_request, path) => {
      if (path === "/company/truckloads") {
        return json(200, { items: [truckload("a", { pricing: { amount: 1800, currency: "USD", negotiable: false } })], page: 1, pageSize: 10, hasMore: false });
      }
      if (path === "/company/truckloads/a/price") return json(200, truckload("a", { pricing: { amount: 46_000_000, currency: "USD", negotiable: false } }));
      return undefined;
    });
    renderScreen(<CompanyTruckloadsScreen />);
    fireEvent.click(await screen.findByRole("button", { name: "Change price" }));
    const dialog = screen.getByRole("dialog");
    // Stops at the Save price click, because a far price opens a question first and sends nothing
    // yet.
    const typeAndSave = (value: string) => {
      fireEvent.change(within(dialog).getByLabelText("New price"), { target: { value } });
      fireEvent.click(within(dialog).getByRole("button", { name: "Save price" }));
    };
    const patches = () => seen.filter((r) => r.method === "PATCH").map((r) => JSON.parse(r.body ?? "{}"));
    // A third of 1,800 is 600, so 599 is the first whole price below the limit.
    typeAndSave("599");
    expect(plain(within(dialog).getByRole("alert"))).toBe("The new price, $599, is less than a third of the current $1,800. Is it right?");
    fireEvent.click(within(dialog).getByRole("button", { name: "Check the price" }));
    // Going back from the question keeps the typed price, ready to be corrected.
    expect(within(dialog).getByLabelText("New price")).toHaveValue("599");
    typeAndSave("46000000");
    expect(plain(within(dialog).getByRole("alert"))).toBe("The new price, $46,000,000, is more than 3 times the current $1,800. Is it right?");
    // Two far prices have been entered by now, and neither may reach the server before the user
    // says yes.
    expect(patches()).toEqual([]);
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Yes, save it" })));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // One request, from the confirmed price. Dollars are sent as typed, without the factor of 10
    // used for rials.
    expect(patches()).toEqual([{ amount: 46_000_000 }]);
  });

  it("Enter in the price box does what Save price does: asks about a far price, sends a near one", async () => {
    const { seen } = serve((_request, path) => {
      if (path === "/company/truckloads") {
        return json(200, { items: [truckload("a", { pricing: { amount: 1800, currency: "USD", negotiable: false } })], page: 1, pageSize: 10, hasMore: false });
      }
      if (path === "/company/truckloads/a/price") return json(200, truckload("a", { pricing: { amount: 2000, currency: "USD", negotiable: false } }));
      return undefined;
    });
    renderScreen(<CompanyTruckloadsScreen />);
    fireEvent.click(await screen.findByRole("button", { name: "Change price" }));
    const dialog = screen.getByRole("dialog");
    // The same steps as a click on Save price, but through the keyboard, so a shortcut that
    // skipped the question would show up here.
    const typeAndEnter = (value: string) => {
      const input = within(dialog).getByLabelText("New price");
      fireEvent.change(input, { target: { value } });
      fireEvent.keyDown(input, { key: "Enter" });
    };
    const patches = () => seen.filter((r) => r.method === "PATCH").map((r) => JSON.parse(r.body ?? "{}"));
    typeAndEnter("46000000");
    expect(plain(within(dialog).getByRole("alert"))).toBe("The new price, $46,000,000, is more than 3 times the current $1,800. Is it right?");
    fireEvent.click(within(dialog).getByRole("button", { name: "Check the price" }));
    // 2,000 lies between 600 and 5,400, so Enter sends it straight away; the async `act` lets the
    // answer arrive and the dialog close.
    await act(async () => typeAndEnter("2000"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(patches()).toEqual([{ amount: 2000 }]);
  });

  // The limits themselves count as near: 3 × 1,800 = 5,400 and 1,800 / 3 = 600 are saved at once.
  // Together with the 599 case above, this pins the lower comparison as strict.
  it.each([
    ["exactly 3 times", "5400"],
    ["exactly a third", "600"],
  ])("saves %s the current price without asking", async (_name, value) => {
    const { seen } = serve((_request, path) => {
      if (path === "/company/truckloads") {
        return json(200, { items: [truckload("a", { pricing: { amount: 1800, currency: "USD", negotiable: false } })], page: 1, pageSize: 10, hasMore: false });
      }
      if (path === "/company/truckloads/a/price") return json(200, truckload("a", { pricing: { amount: Number(value), currency: "USD", negotiable: false } }));
      return undefined;
    });
    renderScreen(<CompanyTruckloadsScreen />);
    fireEvent.click(await screen.findByRole("button", { name: "Change price" }));
    const dialog = screen.getByRole("dialog");
    fireEvent.change(within(dialog).getByLabelText("New price"), { target: { value } });
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Save price" })));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(seen.filter((r) => r.method === "PATCH").map((r) => JSON.parse(r.body ?? "{}"))).toEqual([{ amount: Number(value) }]);
  });

  it("deleting removes the card at once; mark taken swaps the card for the answer", async () => {
    // Makes the fake server remember the deletion. Without it, a list fetched again afterwards
    // would bring card "a" back.
    let archived = false;
    serve((request, path) => {
      if (path === "/company/truckloads") return json(200, { items: archived ? [truckload("b")] : [truckload("a"), truckload("b")], page: 1, pageSize: 10, hasMore: false });
      if (path === "/company/truckloads/a/archive") {
        archived = true;
        return json(200, truckload("a", { status: "archived" }));
      }
      // The method matters: a POST to this path marks the load taken, while a DELETE to the same
      // path reopens it.
      if (path === "/company/truckloads/b/taken" && request.method === "POST") return json(200, truckload("b", { takenAt: "2025-03-21T10:00:00Z" }));
      return undefined;
    });
    renderScreen(<CompanyTruckloadsScreen />);
    const first = (await screen.findAllByRole("listitem"))[0]!;
    fireEvent.click(within(first).getByRole("button", { name: "Delete" }));
    const dialog = screen.getByRole("dialog");
    // The card and the dialog each have a Delete button, so the search is limited to the dialog.
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Delete" })));
    await waitFor(() => expect(screen.queryByText("From a")).toBeNull());
    // With "a" gone, "b" has moved up to the first position.
    const second = screen.getAllByRole("listitem")[0]!;
    await act(async () => fireEvent.click(within(second).getByRole("button", { name: "Mark taken" })));
    // The search stays inside the element found before the click, so the card must be updated in
    // place with the answer's `takenAt`, not replaced by a new element.
    expect(await within(second).findByText("Drivers see this load as taken. Reopen it to make it available again.")).toBeInTheDocument();
    expect(within(second).getByRole("button", { name: "Reopen" })).toBeInTheDocument();
  });

  it("a rejected card shows the reviewer's reason as text, line breaks kept, and opens the form", async () => {
    // Holds a line break and a tag, to show that the first is kept and the second is not turned
    // into markup.
    const reason = "No contact details.\n<b>Remove</b> the number.";
    serve((_r, path) =>
      path === "/company/truckloads"
        ? json(200, { items: [truckload("r", { status: "rejected", rejectionReason: reason })], page: 1, pageSize: 10, hasMore: false })
        : undefined,
    );
    renderScreen(<CompanyTruckloadsScreen />);
    expect(await screen.findByText("Reason for rejection")).toBeInTheDocument();
    // Text queries collapse white space by default, which would hide a lost line break, so the raw
    // `textContent` is compared. The tag check leaves out a parent whose whole text is the same.
    const shown = screen.getByText((_content, element) => element?.textContent === reason && element.tagName === "P");
    expect(shown.querySelector("b")).toBeNull();
    expect(screen.getByRole("listitem").querySelector(".tv-badge")).toHaveTextContent("Rejected");
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    expect(navigate).toHaveBeenCalledWith({ to: "/company/truckloads/$id/edit", params: { id: "r" } });
    expect(screen.queryByRole("button", { name: "Change price" })).toBeNull();
  });

  it("tapping a draft opens its form; the hint stays dismissed", async () => {
    serve((_r, path) => (path === "/company/truckloads" ? json(200, { items: [truckload("d", { status: "draft" })], page: 1, pageSize: 10, hasMore: false }) : undefined));
    const { unmount } = renderScreen(<CompanyTruckloadsScreen />);
    // Matched by pattern, since the button's name may hold more than the city.
    fireEvent.click(await screen.findByRole("button", { name: /From d/ }));
    expect(navigate).toHaveBeenCalledWith({ to: "/company/truckloads/$id/edit", params: { id: "d" } });
    fireEvent.click(screen.getByRole("button", { name: "Got it" }));
    unmount();
    renderScreen(<CompanyTruckloadsScreen />);
    // Waits for the list to be drawn; looking for the missing hint before that would prove little.
    await screen.findByText("From d");
    expect(screen.queryByRole("button", { name: "Got it" })).toBeNull();
  });
});
