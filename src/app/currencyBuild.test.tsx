import { describe, expect, it, vi } from "vitest";

// A build with currency rates turned on: the address exists and leads to the rates screen.
vi.mock("../platform/config", async (original) => {
  const real = await original<typeof import("../platform/config")>();
  return { ...real, appConfig: { ...real.appConfig, enableCurrencyRates: true } };
});

describe("a build that offers currency rates", () => {
  it("registers /profile/currency for signed-in users", async () => {
    const { createAppRouter } = await import("./routes");
    const router = createAppRouter();
    const route = router.routesByPath["/profile/currency"];
    expect(route).toBeDefined();
    expect(route?.options.beforeLoad).toBeTypeOf("function");
  });
});
