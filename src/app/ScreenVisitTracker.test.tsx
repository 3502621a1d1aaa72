import { beforeAll, describe, expect, it, vi } from "vitest";
import { render, waitFor } from "@testing-library/react";
import { QueryClientProvider } from "@tanstack/react-query";
import { createMemoryHistory, RouterProvider } from "@tanstack/react-router";
import { initLanguage } from "../i18n/language";
import { AuthStore } from "../net/authStore";
import { createQueryClient } from "../net/queryClient";
import { fakeFetch } from "../test/fakeServer";
import { createAppRouter } from "./routes";
import { screenNameForPath } from "./screenVisits";

describe("screenNameForPath", () => {
  // Trailing slashes make no difference, even two of them. An extra segment gives no name, as in
  // /loads/abc/def, and so does a missing one: /company/truckloads/x is unnamed while its /edit is
  // named. The start, sign-in and invite addresses have no name either.
  it.each([
    ["/loads", "loads"],
    ["/loads/", "loads"],
    ["/saved", "saved"],
    ["/alerts", "alerts"],
    ["/profile", "profile"],
    ["/profile/edit", "profile_edit"],
    ["/profile/company", "profile_company"],
    ["/profile/currency", "profile_currency"],
    ["/profile/referrals", "profile_referrals"],
    ["/profile/history", "profile_history"],
    ["/profile/borders", "profile_borders"],
    ["/company/truckloads", "company_truckloads"],
    ["/submit", "submit"],
    ["/about", "about"],
    ["/loads/abc", "load_detail"],
    ["/loads/abc//", "load_detail"],
    ["/profile/borders/b-7", "border_detail"],
    ["/company/truckloads/x/edit", "company_load_edit"],
    ["/", undefined],
    ["/auth/phone", undefined],
    ["/auth/otp", undefined],
    ["/i/CODE", undefined],
    ["/loads/abc/def", undefined],
    ["/company/truckloads/x", undefined],
    ["/profile/borders/a/b", undefined],
  ])("%s is %s", (path, name) => {
    expect(screenNameForPath(path)).toBe(name);
  });
});

// Each case's first visit loads a lazy screen's code; the test's own limit leaves room for that wait.
describe("ScreenVisitTracker", { timeout: 30_000 }, () => {
  beforeAll(async () => {
    await initLanguage();
    // jsdom does not implement scrolling, so a call from the router must land on a no-op.
    window.scrollTo = () => undefined;
  });

  // Opens an address and waits until it has settled. The tracker is not rendered by hand; it comes
  // with the route tree from createAppRouter.
  async function visit(address: string) {
    // Answers every request, the screens' own reads included. A 204 response must have a null
    // body, or its constructor throws.
    const server = fakeFetch(() => new Response(null, { status: 204 }));
    const router = createAppRouter(createMemoryHistory({ initialEntries: [address] }));
    render(
      <QueryClientProvider client={createQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>,
    );
    // A screen's code is fetched on first visit, which can take a while on a busy machine.
    await waitFor(() => expect(router.state.resolvedLocation?.pathname).toBe(address), { timeout: 10_000 });
    // A function rather than a list, so that waitFor filters the requests anew at each attempt.
    return { router, visits: () => server.seen.filter((request) => request.url.endsWith("/analytics/screen-visits")) };
  }

  it("reports the screen of a signed-in user, and each later screen", async () => {
    AuthStore.setTokens({ access_token: "access", expires_in: 3600, refresh_token: "refresh", role: "driver" });
    const { router, visits } = await visit("/loads/abc");
    await waitFor(() => expect(visits()).toHaveLength(1));
    // The report carries the screen's name alone, without the load's id from the address.
    expect(visits()[0]).toMatchObject({ method: "POST", body: JSON.stringify({ screen: "load_detail" }) });
    expect(visits()[0]?.headers.get("Authorization")).toBe("Bearer access");
    await router.navigate({ to: "/about" });
    // Looks for the body among all the reports, so it does not depend on their number.
    await waitFor(() => expect(visits().map((request) => request.body)).toContain(JSON.stringify({ screen: "about" })), { timeout: 10_000 });
  });

  // The address must be open to guests: a redirect to the sign-in would never settle on it, and
  // visit would time out.
  it("sends nothing for a visitor without an access token", async () => {
    const { visits } = await visit("/loads/abc");
    // The visit effect has run once the address has settled; give any report a moment to be sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(visits()).toEqual([]);
  });

  it("reports the board of a start that opened it before the session's renewal ended, once the token arrives", async () => {
    // A session kept on the device whose access token is not there yet (being renewed).
    AuthStore.setTokens({ access_token: "old", expires_in: -1, refresh_token: "refresh", role: "driver" });
    const { visits } = await visit("/loads");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(visits()).toEqual([]);
    AuthStore.setAccessToken({ access_token: "renewed", expires_in: 3600 });
    await waitFor(() => expect(visits()).toHaveLength(1));
    expect(visits()[0]).toMatchObject({ body: JSON.stringify({ screen: "loads" }) });
    expect(visits()[0]?.headers.get("Authorization")).toBe("Bearer renewed");
    // The next renewal is no new visit.
    AuthStore.setAccessToken({ access_token: "again", expires_in: 3600 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(visits()).toHaveLength(1);
  });

  // Builds its own router instead of calling visit, whose fake server always answers.
  it("ignores a failing report", async () => {
    AuthStore.setTokens({ access_token: "access", expires_in: 3600, refresh_token: "refresh", role: "driver" });
    const unhandled = vi.fn();
    // Registered before rendering, so a rejection that nobody handles is caught from the first
    // report on.
    process.on("unhandledRejection", unhandled);
    const server = fakeFetch(() => {
      throw new TypeError("Failed to fetch");
    });
    const router = createAppRouter(createMemoryHistory({ initialEntries: ["/about"] }));
    render(
      <QueryClientProvider client={createQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(router.state.resolvedLocation?.pathname).toBe("/about"), { timeout: 10_000 });
    // The report goes out once the request code has loaded: wait for it, so that it has really failed
    // here and does not reach the next test's server instead.
    await waitFor(() => expect(server.seen.some((request) => request.url.endsWith("/analytics/screen-visits"))).toBe(true), { timeout: 10_000 });
    // Node raises unhandledRejection once the pending promise callbacks have run; one timer turn
    // lets it arrive before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Removed before the assertion, so a failing test does not leave the listener on the process.
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
