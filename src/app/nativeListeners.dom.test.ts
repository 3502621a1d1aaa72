/*
 * Drives the native listeners through a fake shell whose handlers the tests fire by hand.
 * fakeShell installs a bridge and records what is registered on it, and fakeNavigation records
 * where the listeners want to go. The listeners start asynchronously, so the tests first wait for
 * a handler or a call to appear and then send events. One test uses the real router instead, to
 * check the whole path from link to address.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMemoryHistory } from "@tanstack/react-router";
import { setNativeBridge, type AppPlugin, type NativeBridge } from "../platform/nativeBridge";
import { deepLinkTarget, startAppUrlOpenListener, startBackButtonListener, type ListenerNavigation } from "./nativeListeners";
import { createAppRouter } from "./routes";

type Handlers = { backButton?: (event: { canGoBack: boolean }) => void; appUrlOpen?: (event: { url: string }) => void };

/**
 * Without `launch` the fake reports no launch address at all; with it, `getLaunchUrl` gives an
 * object whose url may still be undefined. `eventFirst` also delivers the link as an event during
 * registration.
 */
function fakeShell(native = true, launch?: { url?: string; eventFirst?: boolean }) {
  const handlers: Handlers = {};
  const app = {
    addListener: vi.fn(async (event: keyof Handlers, handler: never) => {
      // The handler must be stored before the early event below, which is sent through this same
      // record.
      handlers[event] = handler;
      // iOS keeps the event of a link that started the app until a listener takes it.
      if (event === "appUrlOpen" && launch?.eventFirst && launch.url) handlers.appUrlOpen?.({ url: launch.url });
      return { remove: () => undefined };
    }),
    exitApp: vi.fn(async () => undefined),
    getLaunchUrl: vi.fn(async () => (launch ? { url: launch.url } : undefined)),
  };
  const bridge: NativeBridge = {
    isNativePlatform: () => native,
    getPlatform: () => "android",
    preferences: () => Promise.reject(new Error("not used")),
    app: async () => app as unknown as AppPlugin,
  };
  // Must happen before a listener is started, because the listener asks for the bridge as it
  // starts.
  setNativeBridge(bridge);
  return { handlers, app };
}

function fakeNavigation() {
  return { navigate: vi.fn((_href: string) => undefined), back: vi.fn(() => undefined) } satisfies ListenerNavigation;
}

// The bridge is shared module state, so a fake one must not outlive its test.
afterEach(() => {
  setNativeBridge();
});

// Trailing slashes are cut before matching: "/loads/abc/" becomes "/loads/abc" and passes, while
// "/loads/" becomes "/loads" and has no id left to match. Only path and query are put back
// together, which is why "#x" disappears.
describe("deepLinkTarget", () => {
  it.each([
    ["https://tarvano.example/loads/abc", "/loads/abc"],
    ["https://tarvano.example/loads/abc/", "/loads/abc"],
    ["tarvano://app/loads/abc?lang=fa#x", "/loads/abc?lang=fa"],
    ["https://tarvano.example/i/CODE?x=1", "/i/CODE?x=1"],
    ["https://other.example/i/CODE//", "/i/CODE"],
    ["https://tarvano.example/loads/abc/def", undefined],
    ["https://tarvano.example/loads/", undefined],
    ["https://tarvano.example/loads", undefined],
    ["https://tarvano.example/profile", undefined],
    ["https://tarvano.example/i/", undefined],
    ["https://tarvano.example/", undefined],
    ["not a url", undefined],
    ["", undefined],
  ])("%s opens %s", (url, target) => {
    expect(deepLinkTarget(url)).toBe(target);
  });
});

describe("native listeners", () => {
  it("navigates to an accepted deep link and ignores the others", async () => {
    const { handlers } = fakeShell();
    const navigation = fakeNavigation();
    startAppUrlOpenListener(navigation);
    // Registration comes after an awaited call for the app plugin, so the handler does not exist
    // yet when the start function returns.
    await vi.waitFor(() => expect(handlers.appUrlOpen).toBeDefined());
    handlers.appUrlOpen?.({ url: "https://tarvano.example/profile" });
    handlers.appUrlOpen?.({ url: "::" });
    handlers.appUrlOpen?.({ url: "https://tarvano.example/i/CODE?x=1" });
    // Comparing the full call list shows that the first two events caused nothing: "/profile"
    // matches no pattern, and "::" does not parse as a URL.
    expect(navigation.navigate.mock.calls).toEqual([["/i/CODE?x=1"]]);
  });

  // In the event-first row the link is opened during addListener and remembered, so the later
  // launch address, being the same string, is skipped and one call remains. The localhost row has
  // the path "/", which is no deep link.
  it.each([
    ["a link that started the app on Android", { url: "https://tarvano.example/loads/7?lang=fa" }, [["/loads/7?lang=fa"]]],
    ["the same link delivered first as an event (iOS)", { url: "https://tarvano.example/loads/7", eventFirst: true }, [["/loads/7"]]],
    ["a launch address that is no deep link", { url: "https://localhost/" }, []],
    ["no launch address", { url: undefined }, []],
  ])("opens %s once", async (_name, launch, calls) => {
    const { app } = fakeShell(true, launch);
    const navigation = fakeNavigation();
    startAppUrlOpenListener(navigation);
    await vi.waitFor(() => expect(app.getLaunchUrl).toHaveBeenCalled());
    // The launch address is opened only after the promise of getLaunchUrl resolves. A zero timer
    // lets that finish, and in the rows expecting no call it gives an unwanted one time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigation.navigate.mock.calls).toEqual(calls);
  });

  it("opens the deep link's address in the router with its query", async () => {
    // The router scrolls on navigation, which jsdom does not implement.
    window.scrollTo = () => undefined;
    const { handlers } = fakeShell();
    const router = createAppRouter(createMemoryHistory({ initialEntries: ["/loads"] }));
    await router.load();
    startAppUrlOpenListener({ navigate: (href) => router.navigate({ href }), back: () => router.history.back() });
    await vi.waitFor(() => expect(handlers.appUrlOpen).toBeDefined());
    handlers.appUrlOpen?.({ url: "https://tarvano.example/i/CODE?x=1" });
    await vi.waitFor(() => expect(router.state.location.pathname).toBe("/i/CODE"));
    // The router parses the query of the href itself, so "1" arrives as the number 1.
    expect(router.state.location.search).toEqual({ x: 1 });
  });

  it("swallows a navigation that fails", async () => {
    const { handlers } = fakeShell();
    const unhandled = vi.fn();
    // The navigation fails through a rejected promise, which the not.toThrow check below cannot
    // see; an uncaught one would only surface here.
    process.on("unhandledRejection", unhandled);
    startAppUrlOpenListener({ navigate: () => Promise.reject(new Error("nope")), back: () => undefined });
    await vi.waitFor(() => expect(handlers.appUrlOpen).toBeDefined());
    expect(() => handlers.appUrlOpen?.({ url: "https://tarvano.example/loads/1" })).not.toThrow();
    // Node reports unhandled rejections after the pending microtasks, so the check has to wait for
    // a later task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Removed before the assertion, so that a failing test does not leave the listener on the
    // process.
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("goes back while there is history and closes the app on the first entry", async () => {
    const { handlers, app } = fakeShell();
    const navigation = fakeNavigation();
    startBackButtonListener(navigation);
    await vi.waitFor(() => expect(handlers.backButton).toBeDefined());
    handlers.backButton?.({ canGoBack: true });
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(app.exitApp).not.toHaveBeenCalled();
    handlers.backButton?.({ canGoBack: false });
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    // Still one: the second press closed the app without also stepping back.
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it("listens to nothing in a browser", async () => {
    const { app } = fakeShell(false);
    startBackButtonListener(fakeNavigation());
    startAppUrlOpenListener(fakeNavigation());
    // Gives a wrongly started listener time to register before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.addListener).not.toHaveBeenCalled();
  });
});
