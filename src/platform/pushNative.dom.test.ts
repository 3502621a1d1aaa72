import { afterEach, describe, expect, it } from "vitest";
import { setNativeBridge, shellPush, type NativeBridge, type NativePushPlugin } from "./nativeBridge";
import {
  attachNativePushListeners,
  isPushUnregisterable,
  nativePushState,
  nativePushToken,
  requestNativePush,
  resetNativePush,
  type PushTapData,
} from "./pushNative";
import { getPushToken, webPushPermission } from "./pushWeb";

type Handlers = Record<string, (event: never) => void>;

/** A native shell whose push plugin the test drives by firing its events. */
function fakeShell(options: { permission?: string; request?: string; failRegister?: boolean; pushUnconfigured?: boolean } = {}) {
  // Holds one handler per event name, so attaching again to the same shell replaces the earlier
  // handler.
  const handlers: Handlers = {};
  const calls: string[] = [];
  const plugin: NativePushPlugin = {
    // Not recorded in calls, so an empty list means that nothing was requested or registered, not
    // that the permission was never read.
    checkPermissions: async () => ({ receive: options.permission ?? "prompt" }),
    requestPermissions: async () => {
      calls.push("requestPermissions");
      return { receive: options.request ?? "granted" };
    },
    register: async () => {
      // Recorded before the failure, so a registration that fails still shows as having reached
      // the plugin.
      calls.push("register");
      if (options.failRegister) throw new Error("no services");
    },
    addListener: (async (event: string, handler: (e: never) => void) => {
      handlers[event] = handler;
      return { remove: () => undefined };
    }) as NativePushPlugin["addListener"],
  };
  const bridge: NativeBridge = {
    isNativePlatform: () => true,
    getPlatform: () => "android",
    preferences: () => Promise.reject(new Error("not used")),
    app: () => Promise.reject(new Error("not used")),
    // The real bridge's guard, with the page object an unconfigured Android build leaves.
    push: async () => shellPush(plugin, options.pushUnconfigured ? { __tarvanoPushUnavailable: true } : {}),
  };
  setNativeBridge(bridge);
  // Does nothing when no handler is attached for the event, so listeners must be attached before
  // firing.
  const fire = (event: string, payload: unknown) => handlers[event]?.(payload as never);
  return { calls, fire, handlers };
}

afterEach(() => {
  setNativeBridge();
  resetNativePush();
});

describe("native push through the bridge", () => {
  it("the registration event keeps the token and sets granted; the token is what push uses", async () => {
    const shell = fakeShell();
    await attachNativePushListeners(() => undefined);
    expect(Object.keys(shell.handlers).sort()).toEqual(["pushNotificationActionPerformed", "registration", "registrationError"]);
    // Attaching alone changes no state; the move to granted comes with the registration event.
    expect(nativePushState()).toBe("idle");
    shell.fire("registration", { value: "native-token" });
    expect(nativePushState()).toBe("granted");
    expect(window.__tarvanoPushToken).toBe("native-token");
    await expect(getPushToken()).resolves.toBe("native-token");
    expect(webPushPermission()).toBe("granted");
  });

  it("registers at start only when the permission was given before", async () => {
    const asked = fakeShell({ permission: "prompt" });
    await attachNativePushListeners(() => undefined);
    // An empty list also shows that starting the app does not bring up the permission prompt.
    expect(asked.calls).toEqual([]);
    // A new shell has its own handlers and calls, so the listeners are attached again, this time
    // with the permission already given.
    const given = fakeShell({ permission: "granted" });
    await attachNativePushListeners(() => undefined);
    expect(given.calls).toEqual(["register"]);
  });

  it("a registration error makes the device unregisterable until a later registration", async () => {
    const shell = fakeShell();
    await attachNativePushListeners(() => undefined);
    shell.fire("registrationError", { error: "MISSING_SERVICES" });
    expect(isPushUnregisterable()).toBe(true);
    shell.fire("registration", { value: "late" });
    // The mark is not final: a token that arrives later clears it and the state becomes granted.
    expect(isPushUnregisterable()).toBe(false);
    expect(nativePushState()).toBe("granted");
  });

  it.each<[string, unknown, PushTapData]>([
    ["with data", { notification: { data: { truckloadId: "abc" } } }, { truckloadId: "abc" }],
    ["without data", { notification: {} }, {}],
    ["with data that is no record", { notification: { data: "x" } }, {}],
  ])("a tap %s hands on its data record", async (_name, action, data) => {
    const shell = fakeShell();
    const taps: PushTapData[] = [];
    await attachNativePushListeners((d) => taps.push(d));
    shell.fire("pushNotificationActionPerformed", action);
    // The handler receives an empty record when data is missing or is not an object, so it can
    // read fields without checking first. The string "x" therefore arrives as {}.
    expect(taps).toEqual([data]);
  });

  it.each([
    ["granted: registration starts, state stays until the token arrives", { request: "granted" }, "idle", ["requestPermissions", "register"]],
    ["refused: denied", { request: "denied" }, "denied", ["requestPermissions"]],
    ["registration failing: unregisterable", { failRegister: true }, "unregisterable", ["requestPermissions", "register"]],
    // Registering there would fail natively, so it never reaches the plugin.
    ["a build without push configuration: unregisterable", { pushUnconfigured: true }, "unregisterable", ["requestPermissions"]],
  ])("requestNativePush, %s", async (_name, options, state, calls) => {
    const shell = fakeShell(options);
    // The fake fires no registration event by itself, so a granted request ends as idle: the
    // plugin accepted the registration but no token has come.
    await expect(requestNativePush()).resolves.toBe(state);
    expect(shell.calls).toEqual(calls);
  });

  it("a build without push configuration still delivers events and never registers at start", async () => {
    const shell = fakeShell({ permission: "granted", pushUnconfigured: true });
    await attachNativePushListeners(() => undefined);
    // The permission is granted, so registration would normally start here; the guard from
    // shellPush rejects it before the plugin is reached. The state also stays idle, whereas an
    // explicit request in such a build ends as unregisterable.
    expect(shell.calls).toEqual([]);
    // The guard replaces only register; listeners still pass through to the plugin, so taps can be
    // delivered.
    expect(Object.keys(shell.handlers)).toHaveLength(3);
    expect(nativePushState()).toBe("idle");
  });

  it("in a browser requestNativePush gives idle and attaching does nothing", async () => {
    // No shell is installed, so the real bridge answers and finds no native platform on the page.
    await expect(requestNativePush()).resolves.toBe("idle");
    await expect(attachNativePushListeners(() => undefined)).resolves.toBeUndefined();
  });

  it("reset forgets the token: no token until the next registration event", async () => {
    const shell = fakeShell();
    await attachNativePushListeners(() => undefined);
    shell.fire("registration", { value: "tok" });
    resetNativePush();
    expect(nativePushState()).toBe("idle");
    expect(nativePushToken()).toBeUndefined();
    await expect(getPushToken()).resolves.toBeUndefined();
    // Fired without attaching again: the reset drops the token and the state, while the handlers
    // already attached to the shell keep working.
    shell.fire("registration", { value: "tok-2" });
    await expect(getPushToken()).resolves.toBe("tok-2");
  });

  it("a blank token counts as none", () => {
    // Set directly on the window, where the registration handler also puts the token, to reach the
    // blank case without a shell.
    window.__tarvanoPushToken = "   ";
    expect(nativePushToken()).toBeUndefined();
  });
});
