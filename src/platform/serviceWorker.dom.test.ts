/*
 * Checks that registerServiceWorker registers the worker, asks for updates on three triggers,
 * survives a refused registration and does nothing in the native shell. A shared register mock
 * stands in for the browser's call, and fake timers let an hour pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNativeBridge } from "./nativeBridge";
import { registerServiceWorker } from "./serviceWorker";

const register = vi.fn();

function setOnline(online: boolean) {
  Object.defineProperty(navigator, "onLine", { configurable: true, get: () => online });
}

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

beforeEach(() => {
  // The fake clock must be in place before registration, since the hourly interval is created
  // during that call.
  vi.useFakeTimers();
  Object.defineProperty(navigator, "serviceWorker", { configurable: true, value: { register } });
  setOnline(true);
  register.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  setNativeBridge();
  vi.restoreAllMocks();
});

describe("registerServiceWorker", () => {
  it("checks for an updated worker hourly, when the page is shown again and when back online, never offline", async () => {
    const update = vi.fn(async () => undefined);
    register.mockResolvedValue({ update });
    await registerServiceWorker();
    expect(register).toHaveBeenCalledWith("/sw.js", { scope: "/" });

    // Stops one millisecond short of the 3,600,000 ms interval, then crosses it, so a shorter or
    // longer period fails.
    vi.advanceTimersByTime(3_599_999);
    expect(update).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(update).toHaveBeenCalledTimes(1);

    setVisibility("hidden");
    expect(update).toHaveBeenCalledTimes(1);
    setVisibility("visible");
    expect(update).toHaveBeenCalledTimes(2);

    window.dispatchEvent(new Event("online"));
    expect(update).toHaveBeenCalledTimes(3);

    // Offline, both the next hourly tick and the return to the page run the check, but it leaves
    // before calling update, so the count stays at 3.
    setOnline(false);
    vi.advanceTimersByTime(3_600_000);
    setVisibility("visible");
    expect(update).toHaveBeenCalledTimes(3);
  });

  it("logs a failed registration and goes on", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const failure = new Error("blocked");
    register.mockRejectedValue(failure);
    // The promise must resolve: the failure is caught inside and only logged.
    await expect(registerServiceWorker()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith("[tarvano] service worker registration failed", failure);
  });

  it("registers nothing inside the native shell", async () => {
    setNativeBridge({
      isNativePlatform: () => true,
      getPlatform: () => "android",
      preferences: () => Promise.reject(new Error("unused")),
      app: () => Promise.reject(new Error("unused")),
    });
    await registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
  });
});
