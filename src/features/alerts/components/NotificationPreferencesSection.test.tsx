/*
 * Runs the preferences card against a fake server that keeps the account's settings in one
 * variable: a PUT replaces them and every preferences answer returns them, so a switch shows what
 * was really written. Each test first sets up the device, either as a browser with a chosen
 * notification permission or as a native shell, and then renders. Outcomes are read from the
 * switches' aria-checked, the line of text and the recorded requests. The settings belong to the
 * account while the permission belongs to the device, and most cases here are about the two
 * disagreeing.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

// The build's web push key, read when the configuration module loads.
vi.hoisted(() => vi.stubEnv("TARVANO_PUBLIC_PUSH_VAPID_KEY", "BK-test-key"));

import { i18n, initLanguage } from "../../../i18n/language";
import { AuthStore } from "../../../net/authStore";
import { PushDeviceStore } from "../../../net/pushDeviceStore";
import { setNativeBridge, type NativePushPlugin } from "../../../platform/nativeBridge";
import { resetNativePush } from "../../../platform/pushNative";
import { fakeFetch, json, type SeenRequest } from "../../../test/fakeServer";
import { NotificationPreferencesSection } from "./NotificationPreferencesSection";
import { renderScreen } from "../../../test/renderScreen";

type Setting = { category: string; channel: string; enabled: boolean };
let settings: Setting[];
let seen: SeenRequest[];

/**
 * Two categories, so that a write that changed only the first entry of a channel would not pass.
 * For example, both(false, true) gives four entries: push off and SMS on for each category.
 */
const both = (push: boolean, sms: boolean): Setting[] =>
  ["load_approved", "contact_revealed"].flatMap((category) => [
    { category, channel: "push", enabled: push },
    { category, channel: "sms", enabled: sms },
  ]);

/**
 * Sets what the page finds as window.Notification. With undefined the property is deleted rather
 * than set to undefined, so that a check with "in" also finds nothing. The answer is only what the
 * prompt resolves to; the permission property keeps its first value. The returned mock lets a test
 * count the prompts.
 */
function browser(permission: NotificationPermission | undefined, answer: NotificationPermission = "denied") {
  const requestPermission = vi.fn(async () => answer);
  if (permission === undefined) delete (window as { Notification?: unknown }).Notification;
  else (window as unknown as { Notification: unknown }).Notification = { permission, requestPermission };
  return requestPermission;
}

/**
 * The permission check answers "prompt" whatever the arguments, so the outcome is decided by the
 * request's answer and by whether register throws. Listeners are accepted but never called, so no
 * token event arrives from this plugin.
 */
function nativeShell(request: string, failRegister = false) {
  const plugin: NativePushPlugin = {
    checkPermissions: async () => ({ receive: "prompt" }),
    requestPermissions: async () => ({ receive: request }),
    register: async () => {
      if (failRegister) throw new Error("no services");
    },
    addListener: (async () => ({ remove: () => undefined })) as NativePushPlugin["addListener"],
  };
  setNativeBridge({
    isNativePlatform: () => true,
    getPlatform: () => "android",
    // Rejecting makes an unexpected use of these two plugins fail instead of passing unnoticed.
    preferences: () => Promise.reject(new Error("not used")),
    app: () => Promise.reject(new Error("not used")),
    push: async () => plugin,
  });
}

function renderSection() {
  return renderScreen(<NotificationPreferencesSection />).client;
}

const pushSwitch = () => screen.getByRole("switch", { name: i18n.t("profile.pushNotifications") });
const smsSwitch = () => screen.getByRole("switch", { name: i18n.t("profile.smsNotifications") });
/**
 * The settings list of every PUT, in the order sent. Comparing it with an exact array also checks
 * how many writes there were.
 */
const writes = () => seen.filter((r) => r.method === "PUT").map((r) => (JSON.parse(r.body!) as { settings: Setting[] }).settings);
/**
 * Tests that start with a switch off cannot wait for it to turn on, so they wait for the SMS
 * switch to become enabled before clicking.
 */
const loaded = () => waitFor(() => expect(smsSwitch()).toBeEnabled());

beforeAll(async () => {
  await initLanguage();
});

beforeEach(() => {
  resetNativePush();
  AuthStore.setTokens({ access_token: "t", expires_in: 3600, refresh_token: "r", role: "logistics_company" });
  // The fake server reads this variable at each request, so a test can replace it, as long as it
  // does so before rendering.
  settings = both(true, true);
  ({ seen } = fakeFetch((r) => {
    const path = new URL(r.url).pathname;
    if (path === "/api/notifications/preferences") {
      if (r.method === "PUT") settings = (JSON.parse(r.body!) as { settings: Setting[] }).settings;
      return json(200, { settings });
    }
    if (path === "/api/notifications/devices") return json(201, { id: "dev-2", token: "native-tok" });
    // A 204 response must be built with a null body; the Response constructor throws on any other.
    if (path.startsWith("/api/notifications/devices/")) return new Response(null, { status: 204 });
    return json(404, {});
  }));
});

afterEach(() => {
  // The bridge, the native push state and window.Notification all live outside the rendered tree,
  // so unmounting alone would leave them to the next test.
  setNativeBridge();
  resetNativePush();
  delete (window as { Notification?: unknown }).Notification;
});

describe("NotificationPreferencesSection", () => {
  it("both switches show off until the preferences have loaded", async () => {
    browser("granted");
    renderSection();
    // Read straight after rendering, before the answer can arrive. The account has both channels
    // on, so "false" here can only be the loading state.
    expect(pushSwitch()).toHaveAttribute("aria-checked", "false");
    expect(smsSwitch()).toHaveAttribute("aria-checked", "false");
    await waitFor(() => expect(pushSwitch()).toHaveAttribute("aria-checked", "true"));
    expect(smsSwitch()).toHaveAttribute("aria-checked", "true");
  });

  // The account keeps push on from the default settings; only the browser's permission holds the
  // switch off.
  it("in a browser that blocks notifications while push is on, the switch is off and the line says so", async () => {
    browser("denied");
    renderSection();
    expect(await screen.findByText(i18n.t("profile.pushBlockedThisDevice"))).toBeInTheDocument();
    expect(pushSwitch()).toHaveAttribute("aria-checked", "false");
  });

  it("turning push off sends push off for every category and removes this device", async () => {
    browser("granted");
    // The stored registration has to exist before the click: its id is what the DELETE path must
    // carry, and the store must be empty afterwards.
    PushDeviceStore.set({ id: "dev-1", token: "old" });
    renderSection();
    await waitFor(() => expect(pushSwitch()).toHaveAttribute("aria-checked", "true"));
    await userEvent.click(pushSwitch());
    await waitFor(() => expect(pushSwitch()).toHaveAttribute("aria-checked", "false"));
    // One write with every category in it. The SMS entries go along with their old value, since
    // the server replaces the whole list.
    expect(writes()).toEqual([both(false, true)]);
    expect(seen.some((r) => r.method === "DELETE" && r.url.endsWith("/notifications/devices/dev-1"))).toBe(true);
    expect(PushDeviceStore.get()).toBeUndefined();
  });

  it("turning SMS on sets every SMS entry on", async () => {
    settings = both(true, false);
    browser("granted");
    renderSection();
    await loaded();
    await userEvent.click(smsSwitch());
    await waitFor(() => expect(smsSwitch()).toHaveAttribute("aria-checked", "true"));
    expect(writes()).toEqual([both(true, true)]);
  });

  // Both browsers lack window.Notification; only the user agent differs, and it decides between
  // the advice to install and the plain "unavailable" line.
  it.each([
    ["an iPhone browser", "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15", "profile.pushIosInstall"],
    ["another browser", "Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0", "profile.pushUnavailable"],
  ])("without notifications, %s shows why on turning push on, changing nothing", async (_name, agent, key) => {
    settings = both(false, true);
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(agent);
    browser(undefined);
    renderSection();
    await loaded();
    await userEvent.click(pushSwitch());
    expect(await screen.findByText(i18n.t(key))).toBeInTheDocument();
    // Checked after the message has appeared, so the click has already been handled when the
    // absence of a write is asserted.
    expect(writes()).toEqual([]);
  });

  // The shell's permission check says "prompt", not "denied", so the line invites the user to turn
  // push on instead of reporting a refusal.
  it("native shell with push on for the account but not set up here: the line asks to turn it on", async () => {
    nativeShell("granted");
    renderSection();
    expect(await screen.findByText(i18n.t("profile.pushNeedsThisDevice"))).toBeInTheDocument();
    expect(pushSwitch()).toHaveAttribute("aria-checked", "false");
  });

  it("a refused browser prompt shows the denied line and leaves the account setting", async () => {
    settings = both(false, true);
    const prompt = browser("default", "denied");
    renderSection();
    await loaded();
    await userEvent.click(pushSwitch());
    expect(await screen.findByText(i18n.t("profile.pushDenied"))).toBeInTheDocument();
    expect(prompt).toHaveBeenCalledTimes(1);
    // The account may have other devices, so a refusal on this one must not be written as a
    // setting.
    expect(writes()).toEqual([]);
  });

  it("notifications allowed in the settings and back in the app: the switch turns on without a reload", async () => {
    // Built by hand instead of with browser(), because the test needs the object itself to change
    // its permission while the card is mounted.
    const service = { permission: "denied", requestPermission: vi.fn() };
    (window as unknown as { Notification: unknown }).Notification = service;
    renderSection();
    expect(await screen.findByText(i18n.t("profile.pushBlockedThisDevice"))).toBeInTheDocument();
    service.permission = "granted";
    act(() => {
      // Changing the property raises no event of its own. The card reads the permission again on
      // this one, provided the document is visible.
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await waitFor(() => expect(pushSwitch()).toHaveAttribute("aria-checked", "true"));
    expect(screen.queryByText(i18n.t("profile.pushBlockedThisDevice"))).toBeNull();
  });

  // Each row gives the answer to the permission request, whether register throws, the message and
  // the expected writes. A refusal writes nothing, while a granted permission turns push on for
  // the account even when this device cannot register: both(false, true) becomes both(true, true).
  it.each([
    ["refused", "denied", false, "profile.pushDenied", []],
    ["without push services", "granted", true, "profile.pushNoDeviceDelivery", [both(true, true)]],
    ["allowed", "granted", false, "profile.pushEnabled", [both(true, true)]],
  ])("native shell, %s: its message, and the account setting as it should be", async (_name, request, fail, key, written) => {
    settings = both(false, true);
    nativeShell(request, fail);
    renderSection();
    await loaded();
    await userEvent.click(pushSwitch());
    expect(await screen.findByText(i18n.t(key))).toBeInTheDocument();
    // Waits, because the message and the recorded PUT need not come in a fixed order.
    await waitFor(() => expect(writes()).toEqual(written));
  });
});
