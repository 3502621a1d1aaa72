import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type QueryClient } from "@tanstack/react-query";
import { createMemoryHistory, RouterProvider } from "@tanstack/react-router";
import { i18n, initLanguage } from "../i18n/language";
import { AuthKeyStore, AuthStore, RegistrationTokenHolder, resetAuthForTests, type Role } from "../net/authStore";
import { StoreKeys } from "../platform/deviceStore";
import { resetRenewalForTests } from "../net/http";
import { createQueryClient } from "../net/queryClient";
import { fakeFetch } from "../test/fakeServer";
import { renderScreen } from "../test/renderScreen";
import { createAppRouter, otpSearch, profileEditSearch, referralSearch, submitSearch } from "./routes";

// One tab screen that can be made to fail while it renders.
const failing = vi.hoisted(() => ({ saved: false }));
vi.mock("../features/savedSearches/components/SavedSearchesScreen", async (original) => {
  const real = await original<typeof import("../features/savedSearches/components/SavedSearchesScreen")>();
  return {
    ...real,
    SavedSearchesScreen: () => {
      if (failing.saved) throw new Error("render failed");
      return <real.SavedSearchesScreen />;
    },
  };
});

beforeAll(async () => {
  await initLanguage();
  // jsdom has no scrolling; the router restores scroll positions on every navigation.
  window.scrollTo = () => undefined;
});

beforeEach(() => {
  resetRenewalForTests();
  // Nothing should reach a server unless a test says so; a test that forgets gets a loud failure.
  fakeFetch(() => {
    throw new TypeError("unexpected request");
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

function signIn(role: Role) {
  AuthStore.setTokens({ access_token: "access", expires_in: 3600, refresh_token: "refresh", role });
}

function openAt(address: string, client: QueryClient = createQueryClient()) {
  const router = createAppRouter(createMemoryHistory({ initialEntries: [address] }));
  renderScreen(<RouterProvider router={router} />, { client });
  return router;
}

// A screen's first visit in this file loads its lazy code, which on a busy machine can take several
// seconds; each test's own limit leaves room for those waits.
const FIRST_VISIT = { timeout: 10_000 };
vi.setConfig({ testTimeout: 30_000 });

async function settledAt(router: ReturnType<typeof createAppRouter>, path: string) {
  await waitFor(() => {
    expect(router.state.status).toBe("idle");
    expect(router.state.resolvedLocation?.pathname).toBe(path);
  }, FIRST_VISIT);
}

async function heading(name: string) {
  return screen.findByRole("heading", { level: 1, name }, FIRST_VISIT);
}

describe("guards", () => {
  it("sends a signed-out visitor on /alerts to the phone sign-in, remembering the full address", async () => {
    const router = openAt("/alerts?tab=x#top");
    await settledAt(router, "/auth/phone");
    expect(router.state.location.search).toEqual({ redirect: "/alerts?tab=x#top" });
    await heading(i18n.t("auth.phoneTitle"));
  });

  it.each([
    ["/", "/auth/phone"],
    ["/profile", "/auth/phone"],
    ["/submit", "/auth/phone"],
    ["/profile/borders/b1", "/auth/phone"],
    ["/auth/role", "/auth/phone"],
    ["/auth/referral?role=driver", "/auth/phone"],
    ["/loads", "/loads"],
    ["/loads/abc", "/loads/abc"],
    ["/about", "/about"],
    // No guard stops an invite link; the link itself keeps the code and moves on to the sign-in.
    ["/i/CODE1", "/auth/phone"],
    ["/auth/otp?phone=%2B905551112233", "/auth/otp"],
  ])("a signed-out visitor opening %s ends on %s", async (address, path) => {
    const router = openAt(address);
    await settledAt(router, path);
  });

  // The routes a signed-out visitor may open, or that send them on by a rule of their own; every
  // other route of the table sends them to the phone sign-in, remembering the address.
  const OPEN_TO_GUESTS: Record<string, { address: string; endsOn: string }> = {
    "/": { address: "/", endsOn: "/auth/phone" },
    "/auth/phone": { address: "/auth/phone", endsOn: "/auth/phone" },
    "/auth/otp": { address: "/auth/otp?phone=%2B905551112233", endsOn: "/auth/otp" },
    "/auth/role": { address: "/auth/role", endsOn: "/auth/phone" },
    "/auth/referral": { address: "/auth/referral?role=driver", endsOn: "/auth/phone" },
    "/i/$code": { address: "/i/CODE1", endsOn: "/auth/phone" },
    "/loads": { address: "/loads", endsOn: "/loads" },
    "/loads/$id": { address: "/loads/abc", endsOn: "/loads/abc" },
    "/about": { address: "/about", endsOn: "/about" },
  };
  const everyRoute = Object.keys(createAppRouter(createMemoryHistory({ initialEntries: ["/"] })).routesByPath);

  it("names only routes of the route table as open to guests", () => {
    expect(everyRoute).toEqual(expect.arrayContaining(Object.keys(OPEN_TO_GUESTS)));
  });

  it.each(everyRoute)("a signed-out visitor opening the route %s is let in only where it is open to guests", async (route) => {
    const open = OPEN_TO_GUESTS[route];
    const address = open?.address ?? route.replace(/\$[A-Za-z]+/g, "x1");
    const router = openAt(address);
    if (open) {
      await settledAt(router, open.endsOn);
    } else {
      await settledAt(router, "/auth/phone");
      expect(router.state.location.search).toEqual({ redirect: address });
    }
  });

  it.each<[Role, string, string]>([
    ["driver", "/company/truckloads", "/loads"],
    ["driver", "/company/truckloads/x/edit", "/loads"],
    ["driver", "/submit", "/submit"],
    ["driver", "/saved", "/saved"],
    ["logistics_company", "/saved", "/loads"],
    ["logistics_company", "/company/truckloads", "/company/truckloads"],
    ["logistics_company", "/company/truckloads/x/edit", "/company/truckloads/x/edit"],
    ["driver", "/auth/phone", "/loads"],
    ["driver", "/auth/otp", "/loads"],
    ["driver", "/", "/loads"],
  ])("a signed-in %s opening %s ends on %s", async (role, address, path) => {
    signIn(role);
    fakeFetch(() => new Response(null, { status: 204 }));
    const router = openAt(address);
    await settledAt(router, path);
  });

  it("lets a stored refresh token through while the server cannot be reached", async () => {
    AuthKeyStore.set(StoreKeys.refresh, "refresh");
    AuthKeyStore.set(StoreKeys.role, "driver");
    fakeFetch(() => {
      throw new TypeError("Failed to fetch");
    });
    const profile = openAt("/profile");
    await settledAt(profile, "/profile");
    await heading(i18n.t("profile.title"));
  });

  it("sends / to the board while the server cannot be reached and a refresh token is stored", async () => {
    AuthKeyStore.set(StoreKeys.refresh, "refresh");
    fakeFetch(() => {
      throw new TypeError("Failed to fetch");
    });
    const router = openAt("/");
    await settledAt(router, "/loads");
  });

  it("signs out and sends to the sign-in when the server rejects the stored refresh token", async () => {
    AuthKeyStore.set(StoreKeys.refresh, "revoked");
    fakeFetch(() => new Response(JSON.stringify({ code: "invalid_token", message: "no" }), { status: 401 }));
    const router = openAt("/profile");
    await settledAt(router, "/auth/phone");
    expect(AuthStore.getRefreshToken()).toBeUndefined();
  });

  it("opens the role step only while a registration token is held", async () => {
    RegistrationTokenHolder.set("registration");
    const router = openAt("/auth/role");
    await settledAt(router, "/auth/role");
    // A reload forgets the token: the same address then goes to the sign-in.
    cleanupAndReset();
    const again = openAt("/auth/role");
    await settledAt(again, "/auth/phone");
  });
});

function cleanupAndReset() {
  document.body.innerHTML = "";
  resetAuthForTests();
}

describe("route failures and unknown addresses", () => {
  it("shows the not-found view for /profile/currency, whose button goes to the board", async () => {
    signIn("driver");
    fakeFetch(() => new Response(null, { status: 204 }));
    const router = openAt("/profile/currency");
    // It says the page does not exist, not that the connection failed.
    const title = await screen.findByRole("heading", { name: i18n.t("states.pageNotFoundTitle") }, FIRST_VISIT);
    expect(screen.queryByText(i18n.t("states.errorBody"))).toBeNull();
    // Full display: the tab bar is not there.
    expect(screen.queryByRole("navigation", { name: "Primary" })).toBeNull();
    expect(title.closest("main")).toHaveClass("tv-fullscreen");
    await userEvent.click(screen.getByRole("button", { name: i18n.t("states.pageNotFoundAction") }));
    await settledAt(router, "/loads");
    await heading(i18n.t("loads.title"));
  });

  it.each([
    ["a plain failure", new Error("Request failed"), "states.errorTitle"],
    ["a network failure", new TypeError("Failed to fetch"), "states.blockedTitle"],
  ])("shows the matching view for %s in a guard, and its retry runs the route again", async (_name, error, titleKey) => {
    signIn("logistics_company");
    fakeFetch(() => new Response(null, { status: 204 }));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const getRole = vi.spyOn(AuthStore, "getRole").mockImplementation(() => {
      throw error;
    });
    const router = openAt("/company/truckloads/x/edit");
    const title = await screen.findByRole("heading", { name: i18n.t(titleKey) }, FIRST_VISIT);
    expect(title.closest("main")).toHaveClass("tv-fullscreen");
    getRole.mockReturnValue("logistics_company");
    await userEvent.click(screen.getByRole("button", { name: i18n.t("states.retry") }));
    await heading(i18n.t("submit.editTitle"));
    expect(router.state.location.pathname).toBe("/company/truckloads/x/edit");
  });
  it("shows a failed tab screen's view in its place inside the shell, whose retry shows it again", async () => {
    signIn("driver");
    fakeFetch(() => new Response(null, { status: 204 }));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failing.saved = true;
    try {
      openAt("/saved");
      await screen.findByRole("heading", { name: i18n.t("states.errorTitle") }, FIRST_VISIT);
      expect(screen.getByRole("navigation", { name: "Primary" })).toBeInTheDocument();
      // The shell's screen region stays the page's only main landmark.
      expect(screen.getAllByRole("main")).toHaveLength(1);
      failing.saved = false;
      await userEvent.click(screen.getByRole("button", { name: i18n.t("states.retry") }));
      await heading(i18n.t("saved.title"));
    } finally {
      failing.saved = false;
    }
  });
});

describe("search parameters", () => {
  it.each([
    [otpSearch, { phone: "+905551112233" }, { phone: "+905551112233" }],
    [otpSearch, { phone: 905551112233 }, { phone: "" }],
    [otpSearch, {}, { phone: "" }],
    [referralSearch, { role: "logistics_company" }, { role: "logistics_company" }],
    [referralSearch, { role: "admin" }, { role: "driver" }],
    [referralSearch, {}, { role: "driver" }],
    [submitSearch, { cloneFrom: "L1" }, { cloneFrom: "L1" }],
    [submitSearch, { cloneFrom: "" }, { cloneFrom: undefined }],
    [submitSearch, { cloneFrom: 7 }, { cloneFrom: undefined }],
    [profileEditSearch, { onboarding: true }, { onboarding: true }],
    [profileEditSearch, { onboarding: "true" }, { onboarding: true }],
    [profileEditSearch, { onboarding: "yes" }, { onboarding: undefined }],
    [profileEditSearch, { onboarding: false }, { onboarding: undefined }],
  ] as Array<[(raw: Record<string, unknown>) => object, Record<string, unknown>, object]>)(
    "%o turns %o into %o",
    (validate, raw, expected) => {
      const result = validate(raw);
      expect(result).toStrictEqual(expected);
      // Every key is present even when undefined, so an invalid raw value cannot leak through.
      expect(Object.keys(result)).toEqual(Object.keys(expected));
    },
  );

  it("hands the screen the checked value, not the raw one", async () => {
    signIn("driver");
    fakeFetch(() => new Response(null, { status: 204 }));
    const router = openAt("/submit?cloneFrom=");
    await settledAt(router, "/submit");
    expect(router.state.matches.at(-1)?.search).toMatchObject({ cloneFrom: undefined });
  });
});

describe("AppShell", () => {
  function tabNames() {
    const nav = screen.getByRole("navigation", { name: "Primary" });
    return within(nav)
      .getAllByRole("button")
      .map((button) => button.querySelector(".tv-tabbar__label")?.textContent);
  }

  it.each<[Role | undefined, string[]]>([
    [undefined, ["tabs.loads", "tabs.alerts", "tabs.profile"]],
    ["driver", ["tabs.loads", "tabs.saved", "tabs.alerts", "tabs.profile"]],
    ["logistics_company", ["tabs.loads", "tabs.companyLoads", "tabs.alerts", "tabs.profile"]],
  ])("shows the tabs of role %s", async (role, keys) => {
    if (role) signIn(role);
    fakeFetch(() => new Response(null, { status: 204 }));
    const router = openAt("/loads");
    await settledAt(router, "/loads");
    expect(tabNames()).toEqual(keys.map((key) => i18n.t(key)));
  });

  it("moves between tabs, marking the current one, and keeps the shell while doing so", async () => {
    signIn("driver");
    fakeFetch(() => new Response(null, { status: 204 }));
    const router = openAt("/loads");
    await heading(i18n.t("loads.title"));
    const nav = screen.getByRole("navigation", { name: "Primary" });
    expect(within(nav).getByRole("button", { current: "page" })).toHaveTextContent(i18n.t("tabs.loads"));
    await userEvent.click(within(nav).getByRole("button", { name: i18n.t("tabs.saved") }));
    await heading(i18n.t("saved.title"));
    expect(router.state.location.pathname).toBe("/saved");
    expect(screen.getByRole("navigation", { name: "Primary" })).toBe(nav);
    expect(within(nav).getByRole("button", { current: "page" })).toHaveTextContent(i18n.t("tabs.saved"));
  });

  it("leaves the shell for a full-display screen", async () => {
    const router = openAt("/loads/abc");
    await settledAt(router, "/loads/abc");
    expect(screen.queryByRole("navigation", { name: "Primary" })).toBeNull();
  });

  it.each([
    [{ items: [], unreadCount: 12 }, "9+"],
    [{ items: [], unreadCount: 9 }, "9"],
    [{ items: [{ read: false }, { read: true }, { read: false }] }, "2"],
    [{ items: [], unreadCount: 0 }, undefined],
    [undefined, undefined],
  ])("badges the alerts tab from the alerts entry %o", async (entry, text) => {
    // The counter is written in the screen's language; earlier tests may have left another one.
    await i18n.changeLanguage("en");
    const client = createQueryClient();
    if (entry) client.setQueryData(["alerts"], entry);
    const router = openAt("/loads", client);
    await settledAt(router, "/loads");
    const alerts = screen.getByRole("button", { name: new RegExp(`^${i18n.t("tabs.alerts")}`) });
    expect(alerts.querySelector(".tv-tabbar__badge")?.textContent).toBe(text);
  });

  it.each([
    [12, "۹+"],
    [2, "۲"],
  ])("writes the alerts counter %i in Persian digits on a Persian screen", async (unreadCount, text) => {
    await i18n.changeLanguage("fa");
    try {
      const client = createQueryClient();
      client.setQueryData(["alerts"], { items: [], unreadCount });
      const router = openAt("/loads", client);
      await settledAt(router, "/loads");
      expect(document.querySelector(".tv-tabbar__badge")?.textContent).toBe(text);
    } finally {
      await i18n.changeLanguage("en");
    }
  });

  it("updates the badge when the entry changes", async () => {
    await i18n.changeLanguage("en");
    const client = createQueryClient();
    const router = openAt("/loads", client);
    await settledAt(router, "/loads");
    act(() => {
      client.setQueryData(["alerts"], { items: [], unreadCount: 3 });
    });
    expect(await screen.findByText("3")).toHaveClass("tv-tabbar__badge");
  });
});

describe("the default build", () => {
  it("has no currency-rates address", () => {
    expect(createAppRouter().routesByPath).not.toHaveProperty("/profile/currency");
  });
});
