/*
 * Checks when an iPhone or iPad user is told to install the app, what web push permission is
 * reported, and that asking for a token stays quiet without permission. Tests first fake the
 * browser properties or build settings, then import pushWeb dynamically, so the module is
 * evaluated against the state that test prepared. The cleanup after each test empties the module
 * registry, which makes the next import a fresh one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1";
const IPAD = "Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
const IPOD = "Mozilla/5.0 (iPod touch; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15";
const MAC = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15";
const ANDROID = "Mozilla/5.0 (Linux; Android 13; SM-A135F) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36";

/**
 * Sets all four signals on every call, so a row of the table can't inherit a touch count or
 * standalone flag from the row before it. The properties are configurable because they are defined
 * again for each row.
 */
function device(agent: string, touchPoints: number, standalone: { flag?: boolean; mode?: boolean } = {}) {
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue(agent);
  Object.defineProperty(navigator, "maxTouchPoints", { configurable: true, get: () => touchPoints });
  Object.defineProperty(navigator, "standalone", { configurable: true, get: () => standalone.flag });
  window.matchMedia = ((query: string) => ({
    matches: query === "(display-mode: standalone)" && standalone.mode === true,
  })) as unknown as typeof window.matchMedia;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  vi.resetModules();
  // The property has to be deleted, not set to undefined: pushWeb tests with "Notification" in
  // window, which stays true for a property holding undefined.
  delete (window as { Notification?: unknown }).Notification;
});

describe("needsIosInstall", () => {
  // The iPad with a desktop user-agent and the two Mac rows share one agent string, so only the
  // touch points tell them apart: 5 expects true, 0 and 1 expect false.
  it.each([
    ["iPhone in the browser", IPHONE, 5, {}, true],
    ["iPad in the browser", IPAD, 5, {}, true],
    ["iPod in the browser", IPOD, 5, {}, true],
    ["iPad with a desktop user-agent", MAC, 5, {}, true],
    ["a Mac (no touch)", MAC, 0, {}, false],
    ["a Mac with one touch point", MAC, 1, {}, false],
    ["Android", ANDROID, 5, {}, false],
    ["iPhone, installed (standalone flag)", IPHONE, 5, { flag: true }, false],
    ["iPhone, installed (display mode)", IPHONE, 5, { mode: true }, false],
  ])("%s → %s", async (_name, agent, touch, standalone, expected) => {
    device(agent, touch, standalone);
    const { needsIosInstall } = await import("./pushWeb");
    expect(needsIosInstall()).toBe(expected);
  });

  it("is false inside the native shell", async () => {
    device(IPHONE, 5);
    // The bridge module is imported here, after the registry reset, so that pushWeb below shares
    // this same instance; one imported at the top of the file could be a different copy.
    const { setNativeBridge } = await import("./nativeBridge");
    setNativeBridge({
      isNativePlatform: () => true,
      getPlatform: () => "ios",
      preferences: () => Promise.reject(new Error("not used")),
      app: () => Promise.reject(new Error("not used")),
      push: () => Promise.reject(new Error("not used")),
    });
    const { needsIosInstall } = await import("./pushWeb");
    expect(needsIosInstall()).toBe(false);
    setNativeBridge();
  });
});

describe("web push permission and token", () => {
  function notifications(permission: string) {
    const requestPermission = vi.fn(async () => "granted");
    (window as unknown as { Notification: unknown }).Notification = { permission, requestPermission };
    return requestPermission;
  }

  it.each([
    ["no web push key: not offered", "", "granted", "unsupported"],
    ["key, not asked yet", "BKkey", "default", "default"],
    ["key, blocked", "BKkey", "denied", "denied"],
    ["key, allowed", "BKkey", "granted", "granted"],
  ])("%s", async (_name, key, browser, expected) => {
    vi.stubEnv("TARVANO_PUBLIC_PUSH_VAPID_KEY", key);
    notifications(browser);
    const { webPushPermission } = await import("./pushWeb");
    expect(webPushPermission()).toBe(expected);
  });

  it("without a notification service: unsupported", async () => {
    vi.stubEnv("TARVANO_PUBLIC_PUSH_VAPID_KEY", "BKkey");
    const { webPushPermission } = await import("./pushWeb");
    expect(webPushPermission()).toBe("unsupported");
  });

  it("with the permission not given, no token and no prompt", async () => {
    vi.stubEnv("TARVANO_PUBLIC_PUSH_VAPID_KEY", "BKkey");
    const prompt = notifications("default");
    // With a key and a worker container in place, getPushToken gets past its earlier checks and
    // stops at the "default" permission, which is the step under test.
    Object.defineProperty(navigator, "serviceWorker", { configurable: true, value: { register: vi.fn() } });
    const { getPushToken } = await import("./pushWeb");
    await expect(getPushToken()).resolves.toBeUndefined();
    expect(prompt).not.toHaveBeenCalled();
    expect((navigator.serviceWorker.register as ReturnType<typeof vi.fn>)).not.toHaveBeenCalled();
  });
});
