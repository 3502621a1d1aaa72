import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { initLanguage } from "../i18n/language";
import { resetAuthForTests } from "../net/authStore";
import { openProfileHub } from "./profileHubHarness";
import { createAppRouter } from "./routes";

// A build with currency rates turned on: the address exists and the hub offers its entry.
vi.mock("../platform/config", async (original) => {
  const real = await original<typeof import("../platform/config")>();
  return { ...real, appConfig: { ...real.appConfig, enableCurrencyRates: true } };
});

beforeAll(async () => {
  await initLanguage();
  window.scrollTo = () => undefined;
});
afterEach(() => {
  resetAuthForTests();
  vi.unstubAllGlobals();
});

describe("a build that offers currency rates", () => {
  it("registers /profile/currency for signed-in users", () => {
    const route = createAppRouter().routesByPath["/profile/currency"];
    expect(route).toBeDefined();
    expect(route?.options.beforeLoad).toBeTypeOf("function");
  });

  it("offers the entry in the hub after the preferences, leading to the rates", async () => {
    const { router } = openProfileHub("driver");
    await userEvent.click(await screen.findByRole("button", { name: "Currency rates" }, { timeout: 5000 }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/profile/currency"), { timeout: 5000 });
  });
});
