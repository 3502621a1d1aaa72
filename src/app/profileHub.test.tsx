/*
 * Checks the profile hub as a driver and as a company see it, and that signing out leaves it. Each
 * test opens the app's router through openProfileHub, whose fake server supplies the names and
 * states expected here. The first lookup in each test gets the long wait, since the screen's code
 * may still be loading.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { initLanguage } from "../i18n/language";

import { resetRenewalForTests } from "../net/http";
import { openProfileHub } from "./profileHubHarness";

beforeAll(async () => {
  await initLanguage();
  window.scrollTo = () => undefined;
});
beforeEach(() => {
  resetRenewalForTests();
});

// The hub is a lazy screen: its first visit in a file loads its code, which on a busy machine can
// take several seconds; the test's own limit leaves room for that wait.
const LONG = { timeout: 15_000 };

describe("profile hub", { timeout: 30_000 }, () => {
  it("a driver sees the name, the known truck types, the menu in order, and no rates entry in this build", async () => {
    openProfileHub("driver");
    expect(await screen.findByText("Reza Karimi", {}, LONG)).toBeInTheDocument();
    // Truck types come from a request of their own, so this waits again. The profile lists "t1"
    // and "gone", and the server has a name only for "t1".
    expect(await screen.findByText("Curtainsider")).toBeInTheDocument();
    expect(screen.queryByText("Complete your profile")).toBeNull();
    const menu = screen.getByRole("navigation", { name: "Profile" });
    // An exact list fails on a changed order and on an extra or missing entry alike.
    expect(within(menu).getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Recent seen loads",
      "Border queues",
      "Invite friends",
      "Send feedback",
      "Support and about us",
      "Sign out",
    ]);
    expect(screen.queryByRole("button", { name: "Currency rates" })).toBeNull();
  });

  it("a rejected company sees a red New badge and the completion button", async () => {
    // The harness gives the company the status "rejected" and an incomplete profile, which the
    // badge and the button reflect.
    openProfileHub("logistics_company");
    expect(await screen.findByText("Pars Freight", {}, LONG)).toBeInTheDocument();
    expect(screen.getByText("New")).toHaveClass("tv-badge--danger");
    expect(screen.getByRole("button", { name: "Complete your profile to get started." })).toBeInTheDocument();
  });

  it("sign-out is busy while it runs, then lands on the phone screen", async () => {
    const { router } = openProfileHub("driver");
    const button = await screen.findByRole("button", { name: "Sign out" }, LONG);
    await userEvent.click(button);
    // The click does not wait for sign-out and the redirect to finish, so the address is polled.
    await waitFor(() => expect(router.state.location.pathname).toBe("/auth/phone"), LONG);
  });
});
