/*
 * Checks how the shell and its platform are recognised through a replaced bridge, and which errors
 * count as network failures. The bridge is shared module state, so the real one is put back after
 * each test, and a test that sets none runs as in a browser.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setNativeBridge, type NativeBridge } from "./nativeBridge";
import { isNetworkFailure, networkFailureMessageKey } from "./online";
import { currentPlatform, isNativeShell, runIfNative } from "./platform";

/**
 * Defaults to an Android shell whose plugins cannot be loaded; the overrides are spread last, so
 * they win.
 */
function bridge(overrides: Partial<NativeBridge>): NativeBridge {
  return {
    isNativePlatform: () => true,
    getPlatform: () => "android",
    preferences: async () => {
      throw new Error("unused");
    },
    app: async () => {
      throw new Error("unused");
    },
    ...overrides,
  };
}

afterEach(() => {
  setNativeBridge();
  vi.restoreAllMocks();
});

describe("platform detection", () => {
  it.each([
    ["a browser", {}, false, "web"],
    ["the Android shell", { isNativePlatform: () => true, getPlatform: () => "android" }, true, "android"],
    ["the iOS shell", { isNativePlatform: () => true, getPlatform: () => "ios" }, true, "ios"],
    ["an unknown shell platform", { isNativePlatform: () => true, getPlatform: () => "electron" }, true, "web"],
    ["a truthy but not true answer", { isNativePlatform: () => 1 as unknown as boolean }, false, "web"],
    [
      "a failing bridge",
      {
        isNativePlatform: () => {
          throw new Error("x");
        },
      },
      false,
      "web",
    ],
    [
      "a failing platform name",
      {
        // Only the name fails here, so the shell still counts as native and just the platform
        // falls back to web.
        getPlatform: () => {
          throw new Error("x");
        },
      },
      true,
      "web",
    ],
  ])("in %s", (_name, overrides, native, platform) => {
    // An empty override keeps the real bridge. Passing it to the helper would install the Android
    // defaults and the browser row would fail.
    if (Object.keys(overrides).length) setNativeBridge(bridge(overrides));
    expect(isNativeShell()).toBe(native);
    expect(currentPlatform()).toBe(platform);
  });

  it("runs native steps only in the shell and swallows their failures", async () => {
    const step = vi.fn(() => Promise.reject(new Error("listener failed")));
    runIfNative(step);
    expect(step).not.toHaveBeenCalled();
    setNativeBridge(bridge({}));
    // The step's rejection comes after the call returns, so not.toThrow cannot see it; left
    // uncaught, it would surface as an unhandled rejection in the test run.
    expect(() => runIfNative(step)).not.toThrow();
    expect(() =>
      runIfNative(() => {
        throw new Error("sync failure");
      }),
    ).not.toThrow();
    // The first call was skipped in the browser and the throwing step is another function, which
    // leaves one run of this one.
    expect(step).toHaveBeenCalledTimes(1);
  });
});

describe("isNetworkFailure", () => {
  it.each([
    [new TypeError("Failed to fetch"), true],
    [new TypeError("Load failed"), true],
    ["NetworkError when attempting to fetch resource.", true],
    [{ message: "Failed to fetch dynamically imported module: /assets/x.js" }, true],
    [new Error("net::ERR_CONNECTION_RESET"), true],
    [new Error("ERR_CONNECTION"), true],
    [new Error("err_name_not_resolved"), true],
    [new Error("Loading chunk 7 failed"), true],
    [new Error("Request failed"), false],
    [new Error("500"), false],
    [new Error("network timeout"), false],
    [undefined, false],
    [null, false],
  ])("%s → %s", (error, expected) => {
    // "network timeout" is false because the word "network" alone is no marker; null and undefined
    // become an empty message, which contains none.
    expect(isNetworkFailure(error)).toBe(expected);
  });

  it("counts every error as a network failure while the device is offline", () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    // This text matches no marker, so the result can come only from the offline flag.
    expect(isNetworkFailure(new Error("Request failed"))).toBe(true);
    expect(networkFailureMessageKey()).toBe("states.offlineTitle");
  });

  it("names the blocked text for forms while online", () => {
    expect(networkFailureMessageKey()).toBe("states.blockedBody");
  });
});
