/*
 * Runs the saved-searches screen and the board's save control against a scripted server that keeps
 * one driver's searches in memory. Writes change `stored` and later answers are built from it, so
 * a case can check the screen, the requests in `seen` and the server's data against each other. A
 * refusal is scripted by queueing an answer in `failures` for a method. All of this state is
 * shared by the module and set anew before each case, together with a driver's session. The last
 * case leaves the screens out and checks the query cache on sign-out.
 */
import { useState } from "react";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { i18n, initLanguage } from "../../../i18n/language";
import { AuthStore, resetAuthForTests, type Role } from "../../../net/authStore";
import { resetRenewalForTests } from "../../../net/http";
import { fakeFetch, json, type SeenRequest } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/renderScreen";
import { makeLoadFilter, type LoadFilter } from "../../loads";
import { handOffSavedSearchEdit, resetEditHandOffForTests } from "../model/editHandOff";
import SaveSearchControl from "./SaveSearchControl";
import { SavedSearchesScreen } from "./SavedSearchesScreen";

// --- a scripted server holding one driver's saved searches ---

interface Stored {
  id: number;
  name: string;
  /**
   * Also holds the server's own fields, alertsEnabled and newCount, when they have been set.
   */
  criteria: Record<string, unknown>;
}

let stored: Stored[];
let nextId: number;
let seen: SeenRequest[];
/** Answers that the next request of a method gets instead of the stored data, in order. */
let failures: Partial<Record<string, Response[]>>;
/**
 * While undefined, the driver's profile answers 404.
 */
let profileTrucks: string[] | undefined;

const TRUCKS = [
  { id: "t-flat", name: "Flatbed" },
  { id: "t-reefer", name: "Reefer" },
  { id: "t-box", name: "Box" },
];

function serve() {
  ({ seen } = fakeFetch(async (request) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api/, "");
    const failure = failures[request.method]?.shift();
    if (failure && path.startsWith("/driver/saved-searches")) return failure;
    if (path === "/reference/truck-types") return json(200, TRUCKS);
    if (path === "/reference/packaging-types") return json(200, [{ code: "pallets", name: "Pallets" }]);
    if (path.startsWith("/reference/")) return json(200, []);
    if (path === "/me/driver") return profileTrucks ? json(200, { truck_type_ids: profileTrucks }) : json(404, { code: "not_found", message: "x" });
    // Renewing the session is refused as well, so a 401 scripted for a save stays a refusal
    // instead of being repaired with a new token.
    if (path === "/auth/token/refresh") return json(401, { code: "unauthorized", message: "x" });
    // Defaults come first and the stored criteria win: Tabriz is answered with its newCount of 3,
    // Reefer with 0, and both with alerts on.
    const record = (item: Stored) => ({ ...item, criteria: { alertsEnabled: true, newCount: 0, ...item.criteria } });
    if (path === "/driver/saved-searches") {
      if (request.method === "GET") return json(200, stored.map(record));
      const body = JSON.parse(request.body ?? "{}") as { name: string; criteria: Record<string, unknown> };
      const item = { id: nextId++, name: body.name, criteria: body.criteria };
      // The newest search goes first, the same order the client gives its cached list after a
      // create.
      stored.unshift(item);
      return json(201, record(item));
    }
    // Group 1 is the id and group 2 the action: "/driver/saved-searches/2/seen" gives "2" and
    // "/seen". Without an action group 2 is undefined, and a write counts as an edit.
    const match = /^\/driver\/saved-searches\/(\d+)(\/alerts|\/seen)?$/.exec(path);
    const item = match && stored.find((each) => each.id === Number(match[1]));
    if (!match || !item) return json(404, { code: "not_found", message: "x" });
    if (request.method === "DELETE") {
      // Puts a new array in place, so a case has to read `stored` again after a delete instead of
      // holding on to the old one.
      stored = stored.filter((each) => each !== item);
      return new Response(null, { status: 204 });
    }
    const body = JSON.parse(request.body ?? "{}") as Record<string, unknown>;
    // Alerts and seen touch one field each. An edit replaces the name and the criteria from the
    // body but takes the alerts setting from the stored record, as the client does not send it
    // with the criteria.
    if (match[2] === "/alerts") item.criteria = { ...item.criteria, alertsEnabled: body.enabled };
    else if (match[2] === "/seen") item.criteria = { ...item.criteria, newCount: 0 };
    else Object.assign(item, { name: body.name, criteria: { ...(body.criteria as object), alertsEnabled: item.criteria.alertsEnabled } });
    return json(200, record(item));
  }));
}

/**
 * Takes in each method and the paths under a single search, so an empty result means the
 * saved-search API was not asked for anything.
 */
const saveRequests = () => seen.filter((request) => request.url.includes("/driver/saved-searches"));

function renderAt(path: "/saved" | "/loads", filter: LoadFilter = makeLoadFilter()) {
  const { router, client } = renderRoute(path, {
    "/saved": SavedSearchesScreen,
    "/loads": function Board() {
      // "Redraw" stands for the screens being rebuilt on the same history entry (a language change).
      const [drawing, setDrawing] = useState(0);
      // A new key remounts SaveSearchControl and drops its state, while the Board around it and
      // the history entry stay the same.
      return (
        <div className="tv-board__status">
          <SaveSearchControl key={drawing} filter={filter} />
          <button type="button" onClick={() => setDrawing((n) => n + 1)}>
            Redraw
          </button>
        </div>
      );
    },
  });
  return { router, client };
}

const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
/**
 * Finds the card by its heading because the text alone can be ambiguous: "Reefer" is the name of a
 * search and also of a truck type. A missing heading throws here.
 */
const card = (label: string) => screen.getByRole("heading", { name: label }).closest("li") as HTMLElement;

function signIn(role: Role) {
  AuthStore.setTokens({ access_token: "t", expires_in: 3600, refresh_token: "r", role });
}

// Typing and clicking through a sheet takes a while on a busy machine; these are not timings.
const SLOW = { timeout: 30_000 };

beforeAll(async () => {
  // The cases compare against texts from i18n.t, so the catalogue must be there before the first
  // one runs.
  await initLanguage();
  // The typed client's code loads with its first call; loaded here, the first case waits no longer than the rest.
  await import("openapi-fetch");
});

beforeEach(() => {
  resetRenewalForTests();
  // A handed-over edit lives outside the rendered tree; left behind, it would turn the next case's
  // new search into an edit.
  resetEditHandOffForTests();
  // One search with a source city and new matches, one with neither, so the two cards show
  // different corridor lines and chips.
  stored = [
    { id: 2, name: "Tabriz", criteria: { sourceCities: ["Tabriz"], sourceCityIds: [1002], newCount: 3 } },
    { id: 1, name: "Reefer", criteria: { truckTypeIds: ["t-reefer"], weightMin: 10 } },
  ];
  // Above the seeded ids 1 and 2, so a created search cannot share an id with them.
  nextId = 10;
  failures = {};
  profileTrucks = undefined;
  serve();
  signIn("driver");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("SavedSearchesScreen", SLOW, () => {
  it("lists the searches with their corridor, new matches and chips named from the reference lists", async () => {
    renderAt("/saved");
    const tabriz = await screen.findByRole("heading", { name: "Tabriz" });
    expect(within(card("Tabriz")).getByText(t("profile.newMatches", { count: 3 }))).toBeInTheDocument();
    expect(within(card("Reefer")).getByText(t("saved.allCorridors"))).toBeInTheDocument();
    // The selector limits the match to a chip, since the heading also reads "Reefer". The wait is
    // for the reference list that turns "t-reefer" into a name.
    expect(await within(card("Reefer")).findByText("Reefer", { selector: ".tv-badge, .tv-badge *" })).toBeInTheDocument();
    // weightMin is 10 and there is no upper bound, which is drawn as a dash in the place of the
    // second number.
    expect(within(card("Reefer")).getByText("10–— t")).toBeInTheDocument();
    expect(tabriz).toBeInTheDocument();
  });

  it("renames one card at a time; a refused name keeps the rename open with the message", async () => {
    const user = userEvent.setup();
    renderAt("/saved");
    await screen.findByRole("heading", { name: "Tabriz" });
    await user.click(within(card("Tabriz")).getByRole("button", { name: t("saved.rename") }));
    expect(screen.getByRole("textbox", { name: t("saved.name") })).toHaveValue("Tabriz");
    // Starting a rename elsewhere moves it there.
    await user.click(within(card("Reefer")).getByRole("button", { name: t("saved.rename") }));
    expect(screen.getAllByRole("textbox", { name: t("saved.name") })).toHaveLength(1);
    expect(screen.getByRole("textbox", { name: t("saved.name") })).toHaveValue("Reefer");
    expect(screen.getByRole("heading", { name: "Tabriz" })).toBeInTheDocument();

    // One queued answer refuses just the first save; the second PUT below finds the queue empty
    // and reaches the stored data.
    failures.PUT = [json(409, { code: "saved_search_duplicate", message: "x" })];
    const field = screen.getByRole("textbox", { name: t("saved.name") });
    await user.clear(field);
    await user.type(field, "  Tabriz  ");
    await user.click(screen.getByRole("button", { name: t("common.save") }));
    expect(await screen.findByRole("alert")).toHaveTextContent(t("saved.duplicateName"));
    // The field keeps the spaces as typed while the request carries the trimmed name. The card's
    // criteria go along with it, because the PUT replaces both.
    expect(screen.getByRole("textbox", { name: t("saved.name") })).toHaveValue("  Tabriz  ");
    expect(JSON.parse(saveRequests().at(-1)!.body!)).toMatchObject({ name: "Tabriz", criteria: { truckTypeIds: ["t-reefer"], weightMin: 10 } });

    // Still the element found before the refusal: the failed save must not have rebuilt the rename
    // field.
    await user.clear(field);
    await user.type(field, "Cold loads{Enter}");
    expect(await screen.findByRole("heading", { name: "Cold loads" })).toBeInTheDocument();
    expect(screen.queryByRole("textbox")).not.toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("puts the alerts switch back when the server refuses, and keeps the new value when it agrees", async () => {
    const user = userEvent.setup();
    renderAt("/saved");
    await screen.findByRole("heading", { name: "Tabriz" });
    // Looked up on each use, so a check sees the switch as drawn now. The search's name is part of
    // the accessible name, which tells the cards' switches apart.
    const toggle = () => screen.getByRole("switch", { name: `${t("saved.alerts")} · Tabriz` });
    failures.PUT = [json(500, { code: "internal_error", message: "x" })];
    await user.click(toggle());
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(t("saved.updateFailed")));
    // True again, the value from the server's default, though the click had asked for false.
    expect(toggle()).toHaveAttribute("aria-checked", "true");

    await user.click(toggle());
    await waitFor(() => expect(toggle()).toHaveAttribute("aria-checked", "false"));
    await waitFor(() => expect(toggle()).toBeEnabled());
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(stored.find((item) => item.id === 2)!.criteria.alertsEnabled).toBe(false);
  });

  it("deletes at once, and says so when it fails", async () => {
    const user = userEvent.setup();
    renderAt("/saved");
    await screen.findByRole("heading", { name: "Tabriz" });
    failures.DELETE = [json(500, { code: "internal_error", message: "x" })];
    await user.click(within(card("Tabriz")).getByRole("button", { name: t("saved.delete") }));
    expect(await screen.findByRole("alert")).toHaveTextContent(t("saved.deleteFailed"));
    // The card must have survived the refused delete, or there would be no button to press the
    // second time.
    await user.click(within(card("Tabriz")).getByRole("button", { name: t("saved.delete") }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Tabriz" })).not.toBeInTheDocument());
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("runs a search: the board gets its filter and the new matches count as seen", async () => {
    const user = userEvent.setup();
    const { router } = renderAt("/saved");
    await screen.findByRole("heading", { name: "Tabriz" });
    await user.click(within(card("Tabriz")).getByRole("button", { name: t("saved.rerun") }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/loads"));
    // Looked for among the recorded requests with its own wait, as the page change does not show
    // that the request was sent.
    await waitFor(() => expect(seen.some((request) => request.method === "POST" && request.url.endsWith("/driver/saved-searches/2/seen"))).toBe(true));
    const { takeHandedOverFilter } = await import("../../loads/model/boardStorage");
    expect(takeHandedOverFilter()).toEqual(makeLoadFilter({ sourceCities: ["Tabriz"], sourceCityIds: [1002] }));
  });

  it("shows the empty state when the list cannot be loaded, without an error", async () => {
    failures.GET = [json(500, { code: "internal_error", message: "x" })];
    renderAt("/saved");
    expect(await screen.findByText(t("saved.empty"))).toBeInTheDocument();
    expect(screen.getByText(t("states.emptyTitle"))).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("tells another role that only drivers save searches, and never asks the server", async () => {
    // beforeEach has signed in a driver, so that session is cleared before the other role's
    // begins.
    resetAuthForTests();
    signIn("logistics_company");
    const user = userEvent.setup();
    renderAt("/saved");
    // The same label may be on more than one button; the first in document order is the one
    // pressed.
    const [header] = await screen.findAllByRole("button", { name: `+ ${t("common.new")}` });
    await user.click(header!);
    expect(screen.getByRole("alert")).toHaveTextContent(t("saved.driverOnly"));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Covers the list as well as the create: the query is disabled for this role, so not even a
    // GET is recorded.
    expect(saveRequests()).toEqual([]);
  });
});

describe("the board's save control", SLOW, () => {
  it("names a new search after the scope, checks the name, and puts the new search first", async () => {
    const user = userEvent.setup();
    // The position is put in the filter only so that the check on the sent criteria can show it is
    // dropped before saving.
    const { client } = renderAt("/loads", makeLoadFilter({ transportScope: "international", nearLat: 35, nearLng: 51 }));
    // An empty list that counts as loaded. Without it the create would leave the cache alone, and
    // the last check would find no list to read.
    client.setQueryData(["saved-searches", "driver"], []);
    await user.click(await screen.findByRole("button", { name: t("saved.saveSearch") }));
    const dialog = await screen.findByRole("dialog", { name: t("saved.saveSearch") });
    const field = within(dialog).getByLabelText(t("saved.name"));
    expect(field).toHaveValue(t("saved.internationalSearch"));
    expect(field).toHaveFocus();
    await user.clear(field);
    await user.click(within(dialog).getByRole("button", { name: t("common.save") }));
    expect(within(dialog).getByText(t("saved.nameRequired"))).toBeInTheDocument();
    // The empty name is caught in the sheet before any request. It also shows that the board does
    // not load the list, so the first saved-search request further down is the create.
    expect(saveRequests()).toEqual([]);
    await user.type(field, "Abroad");
    expect(within(dialog).queryByText(t("saved.nameRequired"))).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: t("common.save") }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    const sent = JSON.parse(saveRequests()[0]!.body!) as { name: string; criteria: Record<string, unknown> };
    expect(sent.name).toBe("Abroad");
    expect(sent.criteria).toMatchObject({ transportScope: "international" });
    expect(sent.criteria).not.toHaveProperty("nearLat");
    // The cached record is the one mapped from the server's answer, where the sent `name` has
    // become `label`.
    expect((client.getQueryData(["saved-searches", "driver"]) as Array<{ label: string }>).map((item) => item.label)).toEqual(["Abroad"]);
  });

  // The two 409 rows differ only in their code, so the status alone cannot pick the text. 401 and
  // 403 share the guest prompt, and the 500 falls back to the general text for a failed create.
  it.each([
    [json(409, { code: "saved_search_duplicate", message: "x" }), "saved.duplicateName"],
    [json(409, { code: "saved_search_cap_reached", message: "x" }), "saved.capReached"],
    [json(401, { code: "unauthorized", message: "x" }), "saved.guestPrompt"],
    [json(403, { code: "forbidden", message: "x" }), "saved.guestPrompt"],
    [json(500, { code: "internal_error", message: "x" }), "saved.createFailed"],
  ])("shows a refused save under the status row (%#)", async (answer, key) => {
    const user = userEvent.setup();
    failures.POST = [answer];
    renderAt("/loads");
    await user.click(await screen.findByRole("button", { name: t("saved.saveSearch") }));
    const dialog = await screen.findByRole("dialog");
    // A filter with nothing set gets the name for all loads, and the " 2" typed next is added to
    // it.
    expect(within(dialog).getByLabelText(t("saved.name"))).toHaveValue(t("saved.allLoadsSearch"));
    await user.type(within(dialog).getByLabelText(t("saved.name")), " 2");
    await user.click(within(dialog).getByRole("button", { name: t("common.save") }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(screen.getByRole("alert")).toHaveTextContent(t(key));
    // Opening the sheet again offers the name that was typed, and clears the error line.
    await user.click(screen.getByRole("button", { name: t("saved.saveSearch") }));
    expect(within(await screen.findByRole("dialog")).getByLabelText(t("saved.name"))).toHaveValue(`${t("saved.allLoadsSearch")} 2`);
    // The alert paragraph stays in the page and only its text goes, so it is checked for being
    // empty, not for being absent.
    expect(screen.queryByRole("alert")).toBeEmptyDOMElement();
  });

  it("edits the search handed over for this opening only, keeping its id", async () => {
    const user = userEvent.setup();
    // Handed over before the board is rendered, because the edit target goes to the opening that
    // follows.
    handOffSavedSearchEdit({ id: 1, label: "Reefer" });
    renderAt("/loads", makeLoadFilter({ truckTypeIds: ["t-box"] }));
    await screen.findByRole("button", { name: t("saved.saveSearch") });
    // Remounts the control before the sheet is opened: the edit target has to outlive a redraw
    // within the same opening.
    await user.click(screen.getByRole("button", { name: "Redraw" }));
    await user.click(await screen.findByRole("button", { name: t("saved.saveSearch") }));
    const dialog = await screen.findByRole("dialog", { name: t("saved.editCriteria") });
    expect(within(dialog).getByLabelText(t("saved.name"))).toHaveValue("Reefer");
    await user.click(within(dialog).getByRole("button", { name: t("common.save") }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    const put = saveRequests().at(-1)!;
    expect([put.method, new URL(put.url).pathname]).toEqual(["PUT", "/api/driver/saved-searches/1"]);
    // The board's present filter is saved, not the stored "t-reefer" criteria of search 1.
    expect(JSON.parse(put.body!).criteria.truckTypeIds).toEqual(["t-box"]);
    // The board opened again saves a new search.
    await act(async () => {
      renderAt("/loads");
    });
    // The second render stands beside the first in the same document, so the last button belongs
    // to the newly opened board.
    const buttons = await screen.findAllByRole("button", { name: t("saved.saveSearch") });
    await user.click(buttons.at(-1)!);
    expect(await screen.findByRole("dialog", { name: t("saved.saveSearch") })).toBeInTheDocument();
  });
});

describe("signing out", () => {
  it("forgets the account's saved searches on this device", async () => {
    const { queryClient } = await import("../../../net/queryClient");
    const { savedSearchesKeys } = await import("../api/savedSearchesApi");
    // Any value will do as the entry, since only its presence matters. It is read straight after
    // clear() without a wait, so the list has to be dropped synchronously.
    queryClient.setQueryData(savedSearchesKeys.list("driver"), [{ id: 1 }]);
    AuthStore.clear();
    expect(queryClient.getQueryData(savedSearchesKeys.list("driver"))).toBeUndefined();
  });
});
