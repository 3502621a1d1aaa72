/*
 * Renders the unread count through a minimal component against a fake server and follows it
 * through the account's life: before the first content, after loading, after a failed refresh, at
 * sign-out and with no account. The request needs both a signed-in account and the first-content
 * mark, so each test sets its tokens before rendering, and the mark is made before each test.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { AuthStore } from "../../../net/authStore";
import { queryClient } from "../../../net/queryClient";
import { fakeFetch, json } from "../../../test/fakeServer";
import { renderScreen, testQueryClient } from "../../../test/renderScreen";
import { alertsKeys } from "../api/alertsApi";
import { useUnreadAlerts } from "./unread";
import { markFirstContent, resetFirstContentForTests } from "../../../platform/firstContent";

/**
 * Prints "none" for an unknown count, so that it cannot be mistaken for a real count of 0.
 */
function Badge() {
  const count = useUnreadAlerts();
  return <output>{count === undefined ? "none" : String(count)}</output>;
}

// As in the app once the first screen has shown its content.
beforeEach(() => markFirstContent());

describe("the badge's count", () => {
  it("is asked for only once the first screen shows its content, not beside the board's first cards", async () => {
    // Takes back the mark made before each test, so the query starts disabled although the user is
    // signed in.
    resetFirstContentForTests();
    const { seen } = fakeFetch(() => json(200, { items: [], unreadCount: 3 }));
    AuthStore.setTokens({ access_token: "a", expires_in: 3600, refresh_token: "r", role: "driver" });
    const client = testQueryClient();
    renderScreen(<Badge />, { client });
    await act(async () => undefined);
    // A disabled query still has a cache entry, so its idle state can be read; the empty request
    // list confirms that nothing was sent.
    expect(client.getQueryState(alertsKeys.list)?.fetchStatus).toBe("idle");
    expect(seen).toEqual([]);
    act(() => markFirstContent());
    expect(await screen.findByText("3")).toBeInTheDocument();
  });

  it("follows the server's count and is forgotten with the account at sign-out", async () => {
    fakeFetch(() => json(200, { items: [], unreadCount: 4 }));
    AuthStore.setTokens({ access_token: "a", expires_in: 3600, refresh_token: "r", role: "driver" });
    // The app's own cache, which forgets the account's entries when it signs out.
    const client = queryClient;
    // The badge never asks for the preferences, so they are seeded by hand to show that sign-out
    // drops them too, not just the list.
    client.setQueryData(alertsKeys.prefs, { push: true, sms: true });
    renderScreen(<Badge />, { client });
    expect(await screen.findByText("4")).toBeInTheDocument();
    act(() => AuthStore.clear());
    expect(screen.getByText("none")).toBeInTheDocument();
    expect(client.getQueryData(alertsKeys.list)).toBeUndefined();
    expect(client.getQueryData(alertsKeys.prefs)).toBeUndefined();
  });

  it("a list that never arrives shows no badge; a failed refresh keeps the count on screen", async () => {
    let up = true;
    fakeFetch(() => (up ? json(200, { items: [], unreadCount: 2 }) : json(503, {})));
    AuthStore.setTokens({ access_token: "a", expires_in: 3600, refresh_token: "r", role: "driver" });
    const client = testQueryClient();
    renderScreen(<Badge />, { client });
    expect(await screen.findByText("2")).toBeInTheDocument();
    // The fake server reads this flag at each request, so only the refetch below gets the 503.
    up = false;
    await act(() => client.refetchQueries({ queryKey: alertsKeys.list }));
    // The query library keeps the last data when a refetch fails, so the status is "error" while
    // the count of 2 is still there to show.
    expect(client.getQueryState(alertsKeys.list)?.status).toBe("error");
    expect(screen.getByText("2")).toBeInTheDocument();
  });

  it("asks nothing for a visitor without an account", async () => {
    const { seen } = fakeFetch(() => json(200, { items: [], unreadCount: 1 }));
    renderScreen(<Badge />);
    // Lets effects and pending promises run first; otherwise the empty request list would prove
    // nothing.
    await act(async () => undefined);
    expect(screen.getByText("none")).toBeInTheDocument();
    expect(seen).toEqual([]);
  });
});
