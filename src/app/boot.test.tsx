/*
 * Runs the start-up with its collaborators mocked, each writing its name into the shared steps
 * array, and compares that array with the order start-up must keep. The native steps are mocked
 * one by one rather than as a whole, so their order is checked too. Other tests cover the update
 * screen and the view shown when start-up fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act } from "@testing-library/react";

// Start-up steps recorded in the order they begin and end.
const steps: string[] = [];
/**
 * The await between the two entries exposes a caller that does not wait: the next step would then
 * land between start and end, as in nativeKeys:start, restore:start, nativeKeys:end.
 */
const deferred = (name: string, value?: unknown) =>
  vi.fn(async () => {
    steps.push(`${name}:start`);
    await Promise.resolve();
    steps.push(`${name}:end`);
    return value;
  });

/**
 * An object, so the version check mock reads whatever the running test has put in value.
 */
const update = { value: undefined as { updateUrl: string } | undefined };

vi.mock("../net/authStore", () => ({
  loadNativeSessionKeys: deferred("nativeKeys"),
  // The query cache watches the sign-in to forget an account's entries when it ends.
  AuthStore: { getRole: () => undefined, subscribe: () => () => undefined },
}));
// Resolves to false, meaning no session; bootApp waits for the renewal but does not use its
// result.
vi.mock("../net/http", () => ({ restoreSession: deferred("restore", false) }));
vi.mock("./nativeListeners", () => ({
  startBackButtonListener: () => steps.push("backButton"),
  startAppUrlOpenListener: () => steps.push("appUrlOpen"),
}));
vi.mock("./pushListeners", () => ({ attachNativePushListeners: () => steps.push("push") }));
vi.mock("./versionGate", () => ({
  checkMinimumVersion: vi.fn(async () => {
    steps.push("version");
    return update.value;
  }),
  UpdateRequiredScreen: ({ updateUrl }: { updateUrl: string }) => <p>update at {updateUrl}</p>,
}));
vi.mock("./ScreenTree", () => ({ ScreenTree: () => <p>screen tree</p> }));

/**
 * Imported here and not at the top because vitest hoists vi.mock: the factories call deferred when
 * boot loads the mocked modules, and a static import would run them before that constant exists.
 */
const { bootApp, renderBootFailure } = await import("./boot");
const { setNativeBridge } = await import("../platform/nativeBridge");

/** The native shell as the bridge reports it; its plugins are never reached (the steps are stand-ins). */
function inNativeShell() {
  // Rejects, so a test that did reach a plugin would not go on unnoticed.
  const unused = () => Promise.reject(new Error("not used"));
  setNativeBridge({ isNativePlatform: () => true, getPlatform: () => "android", preferences: unused, app: unused });
}
const { initLanguage } = await import("../i18n/language");

beforeEach(() => {
  steps.length = 0;
  update.value = undefined;
  // A fresh page with the loading panel, which React's first render into #root removes.
  document.body.innerHTML = '<div id="root"><div id="boot-fallback">Loading…</div></div>';
});

afterEach(() => {
  vi.restoreAllMocks();
  // Called without a bridge, it drops the one set by inNativeShell, so the next test starts as a
  // browser.
  setNativeBridge();
});

describe("bootApp", () => {
  // The address is / here, not the board, so bootApp has to wait for the renewal.
  it("runs the steps in order, awaiting keys, renewal and version check, then replaces the panel", async () => {
    inNativeShell();
    // act flushes React's work, so the document can be read right afterwards.
    await act(async () => {
      await bootApp();
    });
    expect(steps).toEqual([
      "nativeKeys:start",
      "nativeKeys:end",
      "restore:start",
      "restore:end",
      "backButton",
      "push",
      "appUrlOpen",
      "version",
    ]);
    expect(document.getElementById("boot-fallback")).toBeNull();
    expect(document.getElementById("root")?.textContent).toBe("screen tree");
  });

  it("in a browser starts none of the native shell's steps and asks for no minimum version", async () => {
    await act(async () => {
      await bootApp();
    });
    // Outside the native shell nativeStart is not even imported, so no listener and no version
    // check can appear.
    expect(steps).toEqual(["nativeKeys:start", "nativeKeys:end", "restore:start", "restore:end"]);
    expect(document.getElementById("root")?.textContent).toBe("screen tree");
  });

  it("opens the board without waiting for the renewal, which goes on", async () => {
    inNativeShell();
    // Set before bootApp, which reads the path once the renewal has started.
    window.history.replaceState(null, "", "/loads");
    const { restoreSession } = await import("../net/http");
    vi.mocked(restoreSession).mockImplementationOnce(() => {
      steps.push("restore:start");
      // Never settles: bootApp can finish only if it does not wait for it, and no restore:end
      // appears below.
      return new Promise<boolean>(() => undefined);
    });
    try {
      await act(async () => {
        await bootApp();
      });
    } finally {
      // Put back even when the boot fails, or later tests would also take the board's branch.
      window.history.replaceState(null, "", "/");
    }
    expect(steps).toEqual(["nativeKeys:start", "nativeKeys:end", "restore:start", "backButton", "push", "appUrlOpen", "version"]);
    expect(document.getElementById("root")?.textContent).toBe("screen tree");
  });

  // bootApp returns straight after rendering this screen, so the screen tree is never mounted.
  it("renders only the update screen when an update is required", async () => {
    update.value = { updateUrl: "https://store.example/app" };
    inNativeShell();
    await act(async () => {
      await bootApp();
    });
    expect(document.getElementById("root")?.textContent).toBe("update at https://store.example/app");
  });

  it("fails with #root not found, and the fallback render logs its own failure", async () => {
    // With no #root, rootElement throws twice: first out of bootApp, then inside
    // renderBootFailure, which catches and logs it instead of throwing.
    document.body.innerHTML = "";
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Turns the rejection into a value, so the same object can be handed on and compared with the
    // logged one.
    const failure = await bootApp().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe("#root not found");
    renderBootFailure(failure);
    expect(log.mock.calls.map((call) => call[0])).toEqual(["[tarvano] boot failed", "[tarvano] boot fallback failed"]);
    expect(log.mock.calls[0]?.[1]).toBe(failure);
  });

  it("shows the connection view with a reload in place of the panel when start-up fails", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The view's texts are checked in English, so the translations must be loaded first.
    await initLanguage();
    await act(async () => {
      renderBootFailure(new Error("boom"));
    });
    expect(document.getElementById("boot-fallback")).toBeNull();
    expect(document.querySelector("main h2")?.textContent).toBe("Can’t reach Tarvano");
    expect(document.querySelector("main button")?.textContent).toBe("Try again");
  });
});
