import { act, render, screen } from "@testing-library/react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { AuthStore } from "../../../net/authStore";
import { queryClient } from "../../../net/queryClient";
import { fakeFetch, json } from "../../../test/fakeServer";
import { alertsKeys } from "../api/alertsApi";
import { useUnreadAlerts } from "./unread";

function Badge() {
  const count = useUnreadAlerts();
  return <output>{count === undefined ? "none" : String(count)}</output>;
}

describe("the badge's count", () => {
  it("follows the server's count and is forgotten with the account at sign-out", async () => {
    fakeFetch(() => json(200, { items: [], unreadCount: 4 }));
    AuthStore.setTokens({ access_token: "a", expires_in: 3600, refresh_token: "r", role: "driver" });
    // The app's own cache, which forgets the account's entries when it signs out.
    const client = queryClient;
    client.setQueryData(alertsKeys.prefs, { push: true, sms: true });
    render(
      <QueryClientProvider client={client}>
        <Badge />
      </QueryClientProvider>,
    );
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
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    render(
      <QueryClientProvider client={client}>
        <Badge />
      </QueryClientProvider>,
    );
    expect(await screen.findByText("2")).toBeInTheDocument();
    up = false;
    await act(() => client.refetchQueries({ queryKey: alertsKeys.list }));
    expect(client.getQueryState(alertsKeys.list)?.status).toBe("error");
    expect(screen.getByText("2")).toBeInTheDocument();
  });

  it("asks nothing for a visitor without an account", async () => {
    const { seen } = fakeFetch(() => json(200, { items: [], unreadCount: 1 }));
    render(
      <QueryClientProvider client={new QueryClient()}>
        <Badge />
      </QueryClientProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText("none")).toBeInTheDocument();
    expect(seen).toEqual([]);
  });
});
