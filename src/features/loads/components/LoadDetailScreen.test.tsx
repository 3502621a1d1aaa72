/*
 * Drives the load detail screen through a small router, a fake server and the app's own stores. A
 * case sets the server's answer, renders the route, waits for the share button, then acts and
 * checks the page, the requests sent, the stores or the filter handed to the board. The answer,
 * the related loads and the request log are module variables renewed before each case. The server
 * reads them at request time, so a case may change the answer even after rendering, as the retry
 * case does.
 */
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useParams } from "@tanstack/react-router";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { i18n, initLanguage, loadRestOfCatalogue, previewLanguage } from "../../../i18n/language";
import { AuthStore, type Role } from "../../../net/authStore";
import { resetRenewalForTests } from "../../../net/http";
import { fakeFetch, json, type SeenRequest } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/renderScreen";
import { LoadActivityStore } from "../model/activity";
import { ViewingHistory } from "../model/viewingHistory";
import { takeHandedOverFilter, writeNearby } from "../model/boardStorage";
import { STALE_AFTER_MS } from "../model/detail";
import { LoadDetailScreen } from "./LoadDetailScreen";

/**
 * Serves as both the route parameter and the record's id. Its first eight characters reappear as
 * the reference in the WhatsApp text.
 */
const ID = "3f2504e0-4f89-11d3-9a0c-0305e82c3301";
const HOUR = 3_600_000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * Builds a fresh record on each call, so its times count from that call. The merge is shallow: a
 * case that changes one part of the route must spread answer().route to keep the rest.
 */
function answer(fields: Record<string, unknown> = {}) {
  return {
    id: ID,
    route: { sourceCountry: "IR", sourceCity: "Tabriz", destinationCountry: "TR", destinationCity: "Van", sourceCityId: 12, destinationCityId: 40 },
    cargo: { transportScope: "international", loadDate: "2025-03-22", exitBorderCrossingAny: false, weightTons: 20, loadCount: 1 },
    truckTypeNames: ["Reefer"],
    exitBorderCrossingNames: ["Bazargan"],
    cargoCategoryName: "Dried fruit",
    packagingTypeName: "Pallets",
    pricing: { amount: 1250, currency: "USD", negotiable: false },
    company: { id: 7, name: "Pars Freight", verified: true, avatar_url: null, publishedCount: 12 },
    publishDate: ago(HOUR),
    publishedAt: ago(HOUR),
    takenAt: null,
    priceBoost: null,
    descriptions: { en: "English text", fa: "متن فارسی" },
    whatsapp: "+98 900 000 0000",
    priceHistory: [{ oldAmount: 1000, newAmount: 1250, currency: "USD", changedAt: ago(2 * HOUR) }],
    ...fields,
  };
}

/**
 * Gives each load its own destination, such as "To-b", so a case can find it on the page by text.
 */
function related(id: string, fields: Record<string, unknown> = {}) {
  return { ...answer(), id, route: { ...answer().route, destinationCity: `To-${id}` }, ...fields };
}

/**
 * An object is served as the load; a number is served as a failing HTTP status.
 */
let detail: Record<string, unknown> | number;
let relatedItems: unknown[];
let seen: SeenRequest[];

/**
 * Leaves out the query string, so requests for the same load count alike whether or not they carry
 * a position.
 */
const paths = () => seen.map((request) => `${request.method} ${new URL(request.url).pathname}`);

function serve() {
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block, not as an assignment to the module variable.
  ({ seen } = fakeFetch((request) => {
    const url = new URL(request.url);
    // An exact match, so the call and message reports below this path fall through to the POST
    // branch.
    if (url.pathname === `/api/truckloads/${ID}`) {
      if (typeof detail === "number") return json(detail, { code: "not_found", message: "gone" });
      // The phone number is added only for requests with an Authorization header. A guest's answer
      // therefore has no number, and signing in later does not add one to an answer already
      // received.
      const signedIn = request.headers.get("Authorization") !== null;
      return json(200, signedIn ? { ...detail, phone: "+989351234567" } : detail);
    }
    // Returns the list unfiltered whatever the query asks, so leaving out taken loads and the
    // current one is the screen's work.
    if (url.pathname === "/api/truckloads") return json(200, { items: relatedItems, page: 1, pageSize: 7, hasMore: false });
    if (request.method === "POST") return new Response(null, { status: 204 });
    return json(404, { code: "not_found", message: "none" });
  }));
}

/**
 * The board and the phone sign-in are bare headings, enough for a case to land there and check the
 * path. The last entry is the screen that opens; earlier ones form the history behind it.
 */
function renderDetail(entries: string[] = [`/loads/${ID}`]) {
  return renderRoute(entries, {
    "/loads": () => <h1>board</h1>,
    "/loads/$id": function Route() {
      const { id } = useParams({ strict: false });
      return <LoadDetailScreen id={id!} />;
    },
    "/auth/phone": () => <h1>phone</h1>,
  }).router;
}

/**
 * Called before renderDetail, it puts a token on the first request, so the answer already holds
 * the phone number.
 */
function signIn(role: Role) {
  AuthStore.setTokens({ access_token: "t", expires_in: 3600, refresh_token: "r", role });
}

// The first render waits on the answer and the screen's parts; a busy machine can take longer than a second.
const loaded = () => screen.findByRole("button", { name: "Share this load" }, { timeout: 8_000 });
// Room for that wait and the steps after it within each test's own limit.
vi.setConfig({ testTimeout: 20_000 });

beforeAll(async () => {
  await initLanguage();
});

// The stores live outside the rendered tree and would carry seen, called or messaged marks from
// one case into the next.
beforeEach(() => {
  resetRenewalForTests();
  LoadActivityStore.resetForTests();
  ViewingHistory.resetForTests();
  // Called only for its effect: taking the filter removes one that an earlier case left for the
  // board.
  takeHandedOverFilter();
  detail = answer();
  relatedItems = [];
  serve();
});

afterEach(() => {
  // Puts back the real window.open after the WhatsApp case.
  vi.restoreAllMocks();
});

describe("contact", () => {
  it("a guest who taps Reveal gets the sign-in sheet and nothing is sent", async () => {
    const router = renderDetail();
    await loaded();
    await userEvent.click(screen.getByRole("button", { name: "Reveal phone number" }));
    const sheet = screen.getByRole("dialog", { name: "Sign in" });
    expect(within(sheet).getByText("Sign in as a driver to contact this company.")).toBeInTheDocument();
    expect(paths().filter((path) => path.startsWith("POST"))).toEqual([]);
    // Scoped to the sheet, so a sign-in button elsewhere on the page cannot be clicked by mistake.
    await userEvent.click(within(sheet).getByRole("button", { name: "Sign in" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/auth/phone"));
  });

  it("a driver's reveal shows the number at once and reports it; only a tap on the number marks the call", async () => {
    signIn("driver");
    renderDetail();
    await loaded();
    await userEvent.click(screen.getByRole("button", { name: "Reveal phone number" }));
    // A synchronous query right after the tap: the number must show without waiting for the report
    // to reach the server.
    const number = screen.getByRole("link", { name: "+989351234567" });
    expect(number).toHaveAttribute("href", "tel:+989351234567");
    await waitFor(() => expect(paths()).toContain(`POST /api/truckloads/${ID}/call`));
    // Revealing is reported but is not yet a call, so the load must not be marked called at this
    // point.
    expect(LoadActivityStore.get(ID)?.calledAt).toBeUndefined();
    // Cancels the link's own action, as the test page cannot follow a tel: address. The screen's
    // click handler still runs.
    number.addEventListener("click", (event) => event.preventDefault());
    await userEvent.click(number);
    expect(LoadActivityStore.get(ID)?.calledAt).toBeDefined();
    expect(ViewingHistory.get(ID)?.calledAt).toBeDefined();
    expect(await screen.findByText(/^You called this company/)).toBeInTheDocument();
  });

  it("signed in after the load arrived without a number: the reveal asks for it again", async () => {
    renderDetail();
    await loaded();
    // The load was fetched as a guest, so the cached answer has no number even though the reader
    // is now a driver.
    act(() => signIn("driver"));
    await userEvent.click(screen.getByRole("button", { name: "Reveal phone number" }));
    expect(await screen.findByRole("link", { name: "+989351234567" })).toHaveAttribute("href", "tel:+989351234567");
    // One request for the guest's answer and one more with the token; a missing or a third request
    // fails the case.
    expect(paths().filter((path) => path === `GET /api/truckloads/${ID}`)).toHaveLength(2);
  });

  it("a driver who called before sees the number directly and when they called", async () => {
    signIn("driver");
    // Recorded before rendering, so the first draw already treats the load as called and skips the
    // reveal button.
    LoadActivityStore.markCalled(ID);
    renderDetail();
    await loaded();
    expect(screen.getByRole("link", { name: "+989351234567" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Reveal phone number" })).toBeNull();
    expect(screen.getByText("The number is shown below in case you want to follow up.")).toBeInTheDocument();
  });

  it("WhatsApp opens the chat in a new window, marks the load messaged and reports it; messaging after calling shows the message", async () => {
    // Keeps a real window from opening. Null is also what browsers return when noopener is asked
    // for.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    signIn("driver");
    // The call comes first so that the message becomes the later contact, and the page must then
    // show the note about the chat.
    LoadActivityStore.markCalled(ID);
    renderDetail();
    await loaded();
    await userEvent.click(screen.getByRole("button", { name: "Message on WhatsApp" }));
    // The number in the address is digits only: the plus sign and spaces of the served value are
    // gone. The encoded text starts with "Hello", a comma and a line break.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/wa\.me\/989000000000\?text=Hello%2C%0A/), "_blank", "noopener,noreferrer");
    expect(String(open.mock.calls[0]?.[0])).toContain(encodeURIComponent("Reference: RF-3f2504e0"));
    await waitFor(() => expect(paths()).toContain(`POST /api/truckloads/${ID}/message`));
    expect(await screen.findByText("Check your WhatsApp chat before sending the same inquiry again.")).toBeInTheDocument();
  });

  it.each([
    ["no WhatsApp value: no button", { whatsapp: undefined }, false],
    ["a guest sees the WhatsApp button", {}, true],
  ])("%s", async (_name, fields, shown) => {
    detail = answer(fields);
    renderDetail();
    await loaded();
    expect(screen.queryByRole("button", { name: "Message on WhatsApp" }) !== null).toBe(shown);
  });
});

describe("what the load shows", () => {
  // Times are taken when each case runs: a table built at collection would age while others run.
  it.each([
    ["published just under 7 days ago: no stale card", () => ({ publishedAt: ago(STALE_AFTER_MS - 60_000) }), false],
    ["7 days and a minute: stale card", () => ({ publishedAt: ago(STALE_AFTER_MS + 60_000) }), true],
    ["taken: never stale", () => ({ publishedAt: ago(STALE_AFTER_MS + 60_000), takenAt: ago(HOUR) }), false],
  ])("%s", async (_name, fields, stale) => {
    detail = answer(fields());
    renderDetail();
    await loaded();
    expect(screen.queryByText("Posted over 7 days ago") !== null).toBe(stale);
  });

  // The extra minute and the extra second keep each age just past its full unit.
  it.each([
    ["confirmed two hours ago", () => ({ confirmedAt: ago(2 * HOUR + 60_000) }), "Confirmed 2 hours ago"],
    ["confirmed five minutes ago", () => ({ confirmedAt: ago(5 * 60_000 + 1_000) }), "Confirmed 5 minutes ago"],
    ["never confirmed", () => ({ confirmedAt: null }), undefined],
    ["taken after it was confirmed", () => ({ confirmedAt: ago(2 * HOUR), takenAt: ago(HOUR) }), undefined],
  ])("says when the company confirmed it: %s", async (_name, fields, shown) => {
    detail = answer(fields());
    renderDetail();
    await loaded();
    const note = document.querySelector(".tv-detail__route .tv-confirmed");
    // With no note on the page the optional chain gives undefined, which is what the last two rows
    // expect.
    expect(note?.textContent).toBe(shown);
  });

  it("a taken load shows its card and the find-similar bar, which hands the same route to the board", async () => {
    detail = answer({ takenAt: ago(HOUR) });
    const router = renderDetail();
    await loaded();
    expect(screen.getByText("This load is taken")).toBeInTheDocument();
    const buttons = screen.getAllByRole("button", { name: "Find similar loads" });
    // One button sits in the taken card and one in the bar; the second in document order is
    // tapped.
    expect(buttons).toHaveLength(2);
    await userEvent.click(buttons[1]!);
    await waitFor(() => expect(router.state.location.pathname).toBe("/loads"));
    const handed = takeHandedOverFilter();
    expect(handed).toMatchObject({ sourceCities: ["Tabriz"], sourceCityIds: [12], destinationCities: ["Van"], destinationCityIds: [40], sort: "newest" });
  });

  it("the description falls back to English; the company card opens the board on the company", async () => {
    await act(() => i18n.changeLanguage("tr"));
    try {
      const router = renderDetail();
      // Waits for the description instead of the share button, whose English name is not on a
      // Turkish page. The record has English and Persian texts only, so English is the fallback.
      await screen.findByText("English text");
      await userEvent.click(screen.getByRole("button", { name: /Pars Freight/ }));
      await waitFor(() => expect(router.state.location.pathname).toBe("/loads"));
      expect(takeHandedOverFilter()).toMatchObject({ companyAccountId: 7, companyName: "Pars Freight" });
    } finally {
      await act(() => i18n.changeLanguage("en"));
    }
  });

  it.each([
    ["fa", "به ترکی نوشته شده"],
    ["en", "Written in Turkish"],
  ] as const)("a description written only in Turkish shows in %s, marked with its language and direction", async (language, mark) => {
    // Empty strings count as no text, so Turkish is the only candidate in either language.
    detail = answer({ descriptions: { en: "", fa: "", tr: "Tekstil rulo, 22 ton" } });
    await act(async () => {
      await loadRestOfCatalogue();
      await previewLanguage(language);
    });
    try {
      renderDetail();
      const text = await screen.findByText("Tekstil rulo, 22 ton");
      expect(text).toHaveAttribute("lang", "tr");
      // Lets the browser take the direction from the text itself, so Turkish still runs left to
      // right on a Persian page.
      expect(text).toHaveAttribute("dir", "auto");
      expect(screen.getByText(mark)).toBeInTheDocument();
    } finally {
      await act(() => previewLanguage("en"));
    }
  });

  it("a description in the reader's language is not marked; none at all shows no card", async () => {
    renderDetail();
    await screen.findByText("English text");
    expect(document.querySelector(".tv-detail__written-in")).toBeNull();
    // Unmounts the first screen, so the heading query below can only see the second one.
    cleanup();
    // A description of spaces alone counts as empty, just like an empty string.
    detail = answer({ descriptions: { en: " ", fa: "", tr: "" } });
    renderDetail();
    await loaded();
    expect(screen.queryByRole("heading", { name: "Description" })).toBeNull();
  });

  it("related loads leave out this load and taken ones and show at most four of seven", async () => {
    // Dropping this load and the taken "c" leaves b, d, e, f and g. The list stops at four, so g
    // is cut although it qualifies.
    relatedItems = [related(ID), related("b"), related("c", { takenAt: ago(HOUR) }), related("d"), related("e"), related("f"), related("g")];
    renderDetail();
    await loaded();
    await screen.findByText("To-b");
    expect(["To-b", "To-d", "To-e", "To-f"].every((city) => screen.queryByText(city) !== null)).toBe(true);
    expect(screen.queryByText("To-c")).toBeNull();
    expect(screen.queryByText("To-g")).toBeNull();
    const list = seen.map((request) => new URL(request.url)).find((url) => url.pathname === "/api/truckloads")!;
    expect(list.searchParams.get("pageSize")).toBe("7");
    expect(list.searchParams.get("sourceCityId")).toBe("12");
    // "Newest open loads on this route": the same destination too.
    expect(list.searchParams.get("destinationCityId")).toBe("40");
  });

  it("the price history lists each change with its percentage, digits grouped like the price rise", async () => {
    detail = answer({
      priceBoost: { percent: 2555456 },
      priceHistory: [
        { oldAmount: 1800, newAmount: 46_000_000, currency: "USD", changedAt: ago(HOUR / 2) },
        { oldAmount: 1000, newAmount: 900, currency: "USD", changedAt: ago(HOUR) },
        { oldAmount: 0, newAmount: 1000, currency: "USD", changedAt: ago(2 * HOUR) },
      ],
    });
    renderDetail();
    await loaded();
    await userEvent.click(screen.getByRole("button", { name: "Price change history" }));
    const rows = within(screen.getByRole("dialog", { name: "Price changes" })).getAllByRole("listitem");
    // From 1,800 to 46,000,000 is a rise of 2,555,455.56 percent, rounded to 2,555,456. From 1,000
    // to 900 is a fall of 10. A rise from zero has no percentage to compute and shows 0 with the
    // upward arrow. The rows keep the order the server sent.
    expect(rows.map((row) => row.querySelector(".tv-price-history__percent")?.textContent)).toEqual(["↑ 2,555,456%", "↓ 10%", "↑ 0%"]);
    expect(screen.getByText("Price up 2,555,456%")).toBeInTheDocument();
  });

  it("opening marks the load seen in both stores", async () => {
    renderDetail();
    await loaded();
    expect(LoadActivityStore.get(ID)?.seenAt).toBeDefined();
    // The viewing history keeps a copy of the load beside its marks, with the cargo name already
    // mapped from the server's category name.
    expect(ViewingHistory.get(ID)?.load.cargo).toBe("Dried fruit");
  });
});

describe("states and back", () => {
  it("a load that is gone shows the unavailable state at once", async () => {
    detail = 404;
    const router = renderDetail();
    await screen.findByText("This load is no longer available");
    // A 404 is final and is not asked again, unlike the 500 in the next case, which is asked
    // twice.
    expect(paths().filter((path) => path === `GET /api/truckloads/${ID}`)).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Browse loads" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/loads"));
  });

  it("another failure offers a retry", async () => {
    detail = 500;
    renderDetail();
    // Asked twice (the entry's own retry) before the failure shows.
    await screen.findByText("Something went wrong", undefined, { timeout: 4_000 });
    expect(paths().filter((path) => path === `GET /api/truckloads/${ID}`)).toHaveLength(2);
    // Replaced before the tap, since the server reads this variable when the retry arrives.
    detail = answer();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await loaded();
  });

  // With a single history entry there is nothing to go back to, so the board is the fallback; with
  // two entries the previous screen wins.
  it.each([
    ["opened first (a link): back goes to the board", [`/loads/${ID}`], "/loads"],
    ["opened from another screen: back goes there", ["/auth/phone", `/loads/${ID}`], "/auth/phone"],
  ])("%s", async (_name, entries, target) => {
    const router = renderDetail(entries);
    await loaded();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(router.state.location.pathname).toBe(target));
  });
});

describe("beyond this load", () => {
  // Keeps the whole query string of each request for this load; an empty string means no position
  // was sent.
  const detailQuery = () =>
    seen.filter((request) => new URL(request.url).pathname === `/api/truckloads/${ID}`).map((request) => new URL(request.url).search);

  it("asks from the board's nearby position and says how far the pickup is; without nearby it sends no position", async () => {
    // Has to be stored before rendering, because the very first request must already carry the
    // position.
    writeNearby({ lat: 38.5, lng: 43.37, enabled: true });
    detail = answer({ distanceKm: 258 });
    try {
      renderDetail();
      await loaded();
      expect(detailQuery()).toEqual(["?nearLat=38.5&nearLng=43.37"]);
      // Climbs from the label to the element that also holds its value, so both are read as one
      // string with no space between them.
      const fact = screen.getByText("Pickup distance").closest("div")!;
      expect(fact.textContent).toBe("Pickup distance≈ 258 km");
    } finally {
      // The stored position is not part of the reset before each case, so it is switched off here
      // even when the case fails.
      writeNearby({ enabled: false });
    }
  });

  // The first row keeps its coordinates but is switched off: the switch alone decides, and a
  // remembered position must not be sent.
  it.each([
    ["off", { lat: 38.5, lng: 43.37, enabled: false }],
    ["never used", { enabled: false }],
  ])("with nearby %s the detail goes without a position and shows no distance", async (_name, nearby) => {
    writeNearby(nearby);
    try {
      renderDetail();
      await loaded();
      expect(detailQuery()).toEqual([""]);
      expect(screen.queryByText("Pickup distance")).toBeNull();
    } finally {
      writeNearby({ enabled: false });
    }
  });

  it("Find a return load opens the board from the destination city back to the origin country", async () => {
    // Adds the country id that the default route leaves out, since the return filter below expects
    // it.
    detail = answer({ route: { ...answer().route, sourceCountry: "Iran", sourceCountryId: 1 } });
    const router = renderDetail();
    await loaded();
    expect(screen.getByText("Loads from Van back to Iran")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Find a return load" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/loads"));
    // The route is turned round: the destination city becomes the source, and the origin country
    // becomes the destination. The destination cities stay empty, so the search covers the whole
    // country and not only Tabriz.
    expect(takeHandedOverFilter()).toMatchObject({
      sourceCities: ["Van"],
      sourceCityIds: [40],
      destinationCountries: ["Iran"],
      destinationCountryIds: [1],
      destinationCities: [],
      sort: "newest",
    });
  });
});
