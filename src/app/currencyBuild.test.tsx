import { beforeAll, describe, expect, it, vi } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { initLanguage } from "../i18n/language";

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

// The hub and the rates screen are lazy screens whose first visit loads their code, which on a busy
// machine can take several seconds; the test's own limit leaves room for those waits.
const LONG = { timeout: 15_000 };

describe("a build that offers currency rates", { timeout: 30_000 }, () => {
  it("registers /profile/currency for signed-in users", () => {
    const route = createAppRouter().routesByPath["/profile/currency"];
    expect(route).toBeDefined();
    expect(route?.options.beforeLoad).toBeTypeOf("function");
  });

  it("offers the entry in the hub after the preferences, leading to the rates", async () => {
    const { router } = openProfileHub("driver");
    await userEvent.click(await screen.findByRole("button", { name: "Currency rates" }, LONG));
    await waitFor(() => expect(router.state.location.pathname).toBe("/profile/currency"), LONG);
  });
});
