/*
 * Runs the alerts screen in a router against a fake server whose answers come from variables that
 * a test sets before it renders. The tests then compare what the screen shows with the requests
 * recorded and with the list in the query cache. The setup before each test restores an empty list
 * and a successful mark-read, so a test states only what differs.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { i18n, initLanguage } from "../../../i18n/language";
import { AuthStore } from "../../../net/authStore";
import { PushDeviceStore } from "../../../net/pushDeviceStore";
import { fakeFetch, json, type SeenRequest } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/renderScreen";
import { resetNativePush } from "../../../platform/pushNative";
import { alertsKeys } from "../api/alertsApi";
import type { AlertsList } from "../model/types";
import { AlertsScreen } from "./AlertsScreen";

/**
 * The fake server reads this when a request arrives, so a test can replace it after the common
 * setup; "fail" makes the list request answer 500.
 */
let list: { items: unknown[]; unreadCount: number } | "fail";
/**
 * May return a promise, which lets a test hold a mark-read request open and look at the screen
 * meanwhile.
 */
let readAnswer: (id: string) => Response | Promise<Response>;
let seen: SeenRequest[];

/**
 * An unread alert, two minutes old (120,000 ms), in a category that does not open a load. The
 * overrides are spread last, so they win over these defaults.
 */
const alert = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  category: "load_rejected",
  title: `Alert ${id}`,
  body: `Body ${id}`,
  createdAt: new Date(Date.now() - 120_000).toISOString(),
  read: false,
  ...over,
});

function renderAlerts() {
  // The load route is only a stub, there to give navigation a place to land.
  return renderRoute("/alerts", { "/alerts": AlertsScreen, "/loads/$id": () => <h1>detail</h1> });
}

/**
 * Reduces each request to method and path, without host, "/api" or query, so the list request
 * reads "GET /notifications" whatever its limit.
 */
const requests = () => seen.map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^\/api/, "")}`);
const markAll = () => screen.getByRole("button", { name: i18n.t("alerts.markAllRead") });

beforeAll(async () => {
  await initLanguage();
});

beforeEach(() => {
  resetNativePush();
  AuthStore.setTokens({ access_token: "t", expires_in: 3600, refresh_token: "r", role: "logistics_company" });
  readAnswer = () => new Response(null, { status: 204 });
  list = { items: [], unreadCount: 0 };
  // The outer parentheses are needed: this assigns to the existing variable, and a statement
  // starting with a brace would be parsed as a block. Paths not handled here answer 404.
  ({ seen } = fakeFetch((r) => {
    const url = new URL(r.url);
    if (url.pathname === "/api/notifications") return list === "fail" ? json(500, {}) : json(200, list);
    const read = /^\/api\/notifications\/([^/]+)\/read$/.exec(url.pathname);
    if (read) return readAnswer(decodeURIComponent(read[1]!));
    if (url.pathname === "/api/notifications/devices") return json(201, { id: "dev-1", token: "native-tok", platform: "web" });
    return json(404, {});
  }));
});

afterEach(() => {
  resetNativePush();
});

describe("AlertsScreen", () => {
  // A failed list looks the same to the user as an empty one. The wait is longer than the default
  // second because the failed case includes a retry. In both cases the mark-all button is absent,
  // not merely disabled.
  it.each([
    ["no alerts", { items: [], unreadCount: 0 }],
    ["a failed list", "fail" as const],
  ])("shows the empty state for %s", async (_name, answer) => {
    list = answer;
    renderAlerts();
    // A server failure is tried once more before the list gives up.
    expect(await screen.findByText(i18n.t("alerts.empty"), {}, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: i18n.t("alerts.markAllRead") })).toBeNull();
  });

  it("a load_approved alert with a truckload opens it at once and is marked read", async () => {
    list = { items: [alert("a", { category: "load_approved", truckloadId: "L9" })], unreadCount: 1 };
    // Keeps the resolver of the pending answer, so the test decides when the server replies. The
    // empty function is only a starting value until the request is made.
    let release: (r: Response) => void = () => undefined;
    readAnswer = () => new Promise<Response>((resolve) => (release = resolve));
    const { router, client } = renderAlerts();
    await userEvent.click(await screen.findByRole("button", { name: /Alert a/ }));
    // It navigates without waiting for the request.
    await waitFor(() => expect(router.state.location.pathname).toBe("/loads/L9"));
    expect(requests()).toContain("POST /notifications/a/read");
    // The cached count goes from 1 to 0 only now, since the cache is written after the request has
    // succeeded.
    release(new Response(null, { status: 204 }));
    await waitFor(() => expect(client.getQueryData<AlertsList>(alertsKeys.list)?.unreadCount).toBe(0));
  });

  it("an unread alert of another category is only marked read; a read one does not respond", async () => {
    // Both alerts carry a load, but "u" keeps the default category, so having a load is not enough
    // to navigate.
    list = { items: [alert("u", { truckloadId: "L1" }), alert("r", { read: true, truckloadId: "L2" })], unreadCount: 1 };
    const { router, client } = renderAlerts();
    await userEvent.click(await screen.findByRole("button", { name: /Alert u/ }));
    await waitFor(() => expect(client.getQueryData<AlertsList>(alertsKeys.list)?.unreadCount).toBe(0));
    expect(router.state.location.pathname).toBe("/alerts");
    // A read alert is still shown as text but is no longer a button, so there is nothing to press.
    expect(screen.queryByRole("button", { name: /Alert r/ })).toBeNull();
    expect(screen.getByText("Alert r")).toBeInTheDocument();
  });

  it("a failed mark-read leaves the alert unread", async () => {
    list = { items: [alert("u")], unreadCount: 1 };
    readAnswer = () => json(500, {});
    const { client } = renderAlerts();
    await userEvent.click(await screen.findByRole("button", { name: /Alert u/ }));
    await waitFor(() => expect(requests()).toContain("POST /notifications/u/read"));
    // The 500 makes the request throw before the cache is written, so there is no early change to
    // roll back and the count stays 1.
    expect(client.getQueryData<AlertsList>(alertsKeys.list)?.unreadCount).toBe(1);
    expect(screen.getByRole("button", { name: /Alert u/ })).toHaveTextContent(i18n.t("alerts.unread"));
  });

  it("Mark all read marks the unread ones and is disabled when none is unread", async () => {
    list = { items: [alert("a"), alert("b"), alert("c", { read: true })], unreadCount: 2 };
    renderAlerts();
    await screen.findByText("Alert a");
    await userEvent.click(markAll());
    await waitFor(() => expect(markAll()).toBeDisabled());
    // Only the two unread alerts are posted; "c" is left out. The requests run in parallel, so
    // they are sorted before comparing instead of relying on their order.
    expect(requests().filter((r) => r.endsWith("/read")).sort()).toEqual(["POST /notifications/a/read", "POST /notifications/b/read"]);
    expect(within(screen.getByRole("list")).queryByText(i18n.t("alerts.unread"))).toBeNull();
  });

  it("is disabled while a single mark-read runs", async () => {
    // Two unread alerts are needed: after "a" is read, "b" still is not, so the button can become
    // enabled again. With one alert it would stay disabled for lack of unread ones.
    list = { items: [alert("a"), alert("b")], unreadCount: 2 };
    let release: (r: Response) => void = () => undefined;
    readAnswer = () => new Promise<Response>((resolve) => (release = resolve));
    renderAlerts();
    await userEvent.click(await screen.findByRole("button", { name: /Alert a/ }));
    expect(markAll()).toBeDisabled();
    release(new Response(null, { status: 204 }));
    await waitFor(() => expect(markAll()).toBeEnabled());
  });

  it("registers the device on opening when a token is there, and not otherwise", async () => {
    renderAlerts();
    await screen.findByText(i18n.t("alerts.empty"));
    expect(requests()).not.toContain("POST /notifications/devices");
    // The first render had no token and made no registration request; the second finds this one.
    // The stored device is awaited separately because its id comes from the server's answer, which
    // arrives after the request is recorded.
    window.__tarvanoPushToken = "native-tok";
    renderAlerts();
    await waitFor(() => expect(requests()).toContain("POST /notifications/devices"));
    await waitFor(() => expect(PushDeviceStore.get()).toEqual({ id: "dev-1", token: "native-tok" }));
  });
});
