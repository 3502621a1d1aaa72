// The one seam between the page and the phone app's native shell. Everything native goes through
// `nativeBridge`; tests replace it with `setNativeBridge` and nothing else fakes Capacitor.

export interface PreferencesPlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export interface ListenerHandle {
  remove(): Promise<void> | void;
}

export interface AppPlugin {
  addListener(event: "backButton", handler: (event: { canGoBack: boolean }) => void): Promise<ListenerHandle>;
  addListener(event: "appUrlOpen", handler: (event: { url: string }) => void): Promise<ListenerHandle>;
  exitApp(): Promise<void>;
  /** The address the app was started with; Android hands a link that starts the app over only here. */
  getLaunchUrl?(): Promise<{ url?: string } | undefined>;
}

export interface SharePlugin {
  share(options: { title?: string; text?: string; url?: string }): Promise<unknown>;
}

/** What the app uses of the native push plugin. */
export interface NativePushPlugin {
  checkPermissions(): Promise<{ receive: string }>;
  requestPermissions(): Promise<{ receive: string }>;
  register(): Promise<void>;
  addListener(event: "registration", handler: (token: { value: string }) => void): Promise<ListenerHandle>;
  addListener(event: "registrationError", handler: (error: { error: string }) => void): Promise<ListenerHandle>;
  addListener(
    event: "pushNotificationActionPerformed",
    handler: (action: { notification?: { data?: unknown } }) => void,
  ): Promise<ListenerHandle>;
}

export interface NativeBridge {
  /** Exactly true only inside the native shell; may throw. */
  isNativePlatform(): boolean;
  /** "android", "ios" or "web" as the shell reports it; may throw. */
  getPlatform(): string;
  preferences(): Promise<PreferencesPlugin>;
  app(): Promise<AppPlugin>;
  /** The shell's share sheet, loaded on first use (left out by stand-ins that never share). */
  share?(): Promise<SharePlugin>;
  /** Native push, loaded on first use (left out by stand-ins that never push). */
  push?(): Promise<NativePushPlugin>;
}

interface ShellWindow {
  CapacitorCustomPlatform?: { name?: unknown } | null;
  /** Set by an Android shell built without the push service's configuration. */
  __tarvanoPushUnavailable?: unknown;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform as the native shell reveals it on the page: the same test the shell's own runtime
 * makes, so that the first load of a web visit carries none of the native code (the plugins fetch
 * that runtime with themselves, only in the shell).
 */
export function shellPlatform(win: ShellWindow = globalThis as ShellWindow): string {
  const custom = win.CapacitorCustomPlatform?.name;
  if (typeof custom === "string" && custom !== "") return custom;
  if (win.androidBridge) return "android";
  if (win.webkit?.messageHandlers?.bridge) return "ios";
  return "web";
}

/**
 * The push plugin as this shell can use it: a shell built without the push service's configuration
 * says so on the page, and registering there would fail natively, so it is refused here and push
 * reads as unavailable.
 */
export function shellPush(plugin: NativePushPlugin, win: ShellWindow = globalThis as ShellWindow): NativePushPlugin {
  if (win.__tarvanoPushUnavailable !== true) return plugin;
  return {
    checkPermissions: () => plugin.checkPermissions(),
    requestPermissions: () => plugin.requestPermissions(),
    register: () => Promise.reject(new Error("push is not configured in this build of the app")),
    addListener: ((event: never, handler: never) => plugin.addListener(event, handler)) as NativePushPlugin["addListener"],
  };
}

const capacitorBridge: NativeBridge = {
  isNativePlatform() {
    return shellPlatform() !== "web";
  },
  getPlatform() {
    return shellPlatform();
  },
  async preferences() {
    const mod = await import("@capacitor/preferences");
    return mod.Preferences as unknown as PreferencesPlugin;
  },
  async app() {
    const mod = await import("@capacitor/app");
    return mod.App as unknown as AppPlugin;
  },
  async share() {
    const mod = await import("@capacitor/share");
    return mod.Share as unknown as SharePlugin;
  },
  async push() {
    const mod = await import("@capacitor/push-notifications");
    return shellPush(mod.PushNotifications as unknown as NativePushPlugin);
  },
};

let current: NativeBridge = capacitorBridge;

export function nativeBridge(): NativeBridge {
  return current;
}

/** Replaces the bridge (tests); without an argument restores the real one. */
export function setNativeBridge(bridge?: NativeBridge): void {
  current = bridge ?? capacitorBridge;
}
