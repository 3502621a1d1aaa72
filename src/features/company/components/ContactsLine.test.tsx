/*
 * Checks the line on a truckload card that counts the drivers who got in touch, and the sheet it
 * opens. The line is drawn from the counts in the record, while the sheet fetches its own list
 * when opened, so each test sets the two separately through `show` and `fakeFetch`. A query client
 * shared by a test and its rendering holds the fetched list, which lets the last test force a
 * refresh. The sheet is followed through success, an empty list, a bad answer, and losing and
 * regaining the connection.
 */
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initLanguage, setLanguage, type Language } from "../../../i18n/language";
import { AuthStore } from "../../../net/authStore";
import { fakeFetch, json } from "../../../test/fakeServer";
import { sampleCompanyTruckload } from "../model/sampleRecord";
import { ContactsLine } from "./ContactsLine";
import { renderScreen, testQueryClient } from "../../../test/renderScreen";

/**
 * Replaced before each test, so a list cached by one test cannot answer for the next.
 */
let client: QueryClient;

const record = (calls: number, messages: number) => sampleCompanyTruckload({ contactCounts: { calls, messages } });

/**
 * Newest first: a message 5 minutes ago, then a call 2 hours ago. The second driver has no name,
 * which exercises the fallback label.
 */
const ROWS = [
  { driverId: 1, name: "Reza Karimi", phone: "+989121234567", kind: "message", at: new Date(Date.now() - 5 * 60_000).toISOString() },
  { driverId: 2, name: "", phone: "+905331234567", kind: "call", at: new Date(Date.now() - 2 * 3_600_000).toISOString() },
];

const show = (calls: number, messages: number, language: Language = "en") =>
  renderScreen(<ContactsLine record={record(calls, messages)} language={language} />, { client, notices: false });

/**
 * Changes both the value of `navigator.onLine` and fires the matching event, for code that reads
 * the one or listens for the other. Nothing here undoes the spy, so a test that goes offline
 * should come back online before it ends.
 */
const setOnline = (online: boolean) => {
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
  act(() => void window.dispatchEvent(new Event(online ? "online" : "offline")));
};

beforeAll(async () => {
  await initLanguage();
});
beforeEach(async () => {
  client = testQueryClient();
  await setLanguage("en");
  AuthStore.setTokens({ access_token: "a", expires_in: 3600, refresh_token: "r", role: "logistics_company" });
});

describe("the card's contacts line", () => {
  // A count of zero is left out with its separator, and one takes the singular in English. Persian
  // uses its own digits and comma where the other two languages use a dot.
  it.each([
    ["en", 3, 1, "3 calls · 1 message"],
    ["en", 1, 0, "1 call"],
    ["en", 0, 2, "2 messages"],
    ["fa", 3, 1, "۳ تماس، ۱ پیام"],
    ["fa", 0, 10, "۱۰ پیام"],
    ["tr", 1, 12, "1 arama · 12 mesaj"],
  ] as const)("%s, %i calls and %i messages: %s", async (language, calls, messages, text) => {
    await setLanguage(language);
    show(calls, messages, language);
    expect(screen.getByRole("button", { name: text })).toBeInTheDocument();
  });

  it("says nothing before any driver got in touch, and asks the server nothing", () => {
    const { seen } = fakeFetch(() => json(200, { items: [], counts: { calls: 0, messages: 0 } }));
    const { container } = show(0, 0);
    // The record's counts alone decide this: with 0 and 0 nothing is drawn, so there is no button
    // to open the sheet and cause a request.
    expect(container).toBeEmptyDOMElement();
    expect(seen).toEqual([]);
  });
});

describe("the contacts sheet", () => {
  it("lists each driver with a one-tap call, the number kept left to right", async () => {
    const { seen } = fakeFetch(() => json(200, { items: ROWS, counts: { calls: 1, messages: 1 } }));
    await setLanguage("fa");
    show(1, 1, "fa");
    fireEvent.click(screen.getByRole("button", { name: "۱ تماس، ۱ پیام" }));
    const sheet = screen.getByRole("dialog", { name: "رانندگانی که با شما تماس گرفتند" });
    const rows = await within(sheet).findAllByRole("listitem");
    // One request, for the sample record's id, `t1`.
    expect(seen.map((request) => new URL(request.url).pathname)).toEqual(["/api/company/truckloads/t1/contacts"]);
    // An empty name is replaced by the Persian word for "driver".
    expect(rows.map((row) => row.querySelector(".tv-contacts__name")?.textContent)).toEqual(["Reza Karimi", "راننده"]);
    const links = within(sheet).getAllByRole("link");
    expect(links.map((link) => link.getAttribute("href"))).toEqual(["tel:+989121234567", "tel:+905331234567"]);
    // In right-to-left text the plus sign and digit groups could be reordered on screen; the
    // isolated left-to-right element prevents that.
    expect(links[0]!.querySelector("bdi")).toHaveAttribute("dir", "ltr");
    expect(links[0]).toHaveAccessibleName("تماس با Reza Karimi، +989121234567");
    // The wording follows `kind`: a message says the driver wrote on WhatsApp, a call says the
    // driver saw the number.
    expect(rows[0]).toHaveTextContent("در واتس‌اپ پیام داد");
    expect(rows[1]).toHaveTextContent("شمارهٔ شما را دید");
  });

  it("says so when nobody is listed", async () => {
    fakeFetch(() => json(200, { items: [], counts: { calls: 0, messages: 0 } }));
    // The card counts one call but the server lists nobody; the sheet goes by the server's list.
    show(1, 0);
    fireEvent.click(screen.getByRole("button", { name: "1 call" }));
    expect(await screen.findByText("No contacts yet")).toBeInTheDocument();
  });

  it("a failure shows the error with a retry, which fetches again", async () => {
    let fail = true;
    // The failure is a 200 whose body has the wrong shape, so it is the check of the answer that
    // raises it, not the status. `fail` is read at each request, so clearing it lets the retry
    // succeed.
    fakeFetch(() => (fail ? json(200, { rows: "not what was asked" }) : json(200, { items: ROWS, counts: { calls: 1, messages: 1 } })));
    show(1, 1);
    fireEvent.click(screen.getByRole("button", { name: "1 call · 1 message" }));
    expect(await screen.findByText("Something went wrong")).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Reza Karimi")).toBeInTheDocument();
    expect(screen.queryByText("Something went wrong")).toBeNull();
  });

  it("opened offline, says so and asks nothing; back online, the list comes", async () => {
    const { seen } = fakeFetch(() => json(200, { items: ROWS, counts: { calls: 1, messages: 1 } }));
    setOnline(false);
    show(1, 1);
    fireEvent.click(screen.getByRole("button", { name: "1 call · 1 message" }));
    expect(screen.getByText("Reconnect to see who contacted you about this load.")).toBeInTheDocument();
    expect(seen).toEqual([]);
    // Reconnecting is enough to load the list; no button is pressed.
    setOnline(true);
    expect(await screen.findByText("Reza Karimi")).toBeInTheDocument();
  });

  it("keeps the list when the connection drops and when a refresh fails", async () => {
    let up = true;
    // A rejected promise with a `TypeError` is how `fetch` reports a network failure, as opposed
    // to an error status.
    fakeFetch(() => (up ? json(200, { items: ROWS, counts: { calls: 1, messages: 1 } }) : Promise.reject(new TypeError("Failed to fetch"))));
    show(1, 1);
    fireEvent.click(screen.getByRole("button", { name: "1 call · 1 message" }));
    expect(await screen.findByText("Reza Karimi")).toBeInTheDocument();

    up = false;
    setOnline(false);
    expect(screen.getByText("You’re offline. This list may be out of date.")).toBeInTheDocument();
    expect(screen.getAllByRole("link")).toHaveLength(2);

    // Back online, the next refresh (after an action on the truckloads, say) fails all the same.
    setOnline(true);
    // With no filter this marks the client's queries as stale and fetches those in use again, so
    // the open sheet asks once more and fails.
    await act(() => client.invalidateQueries());
    await waitFor(() => expect(screen.getByText("Couldn’t update this list.")).toBeInTheDocument());
    // A failed refresh adds a notice but keeps the rows and their call links, unlike a failed
    // first load, which shows the error in their place.
    expect(screen.getByText("Reza Karimi")).toBeInTheDocument();
    expect(screen.getAllByRole("link")).toHaveLength(2);

    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
