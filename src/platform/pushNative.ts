import { nativeBridge, type NativePushPlugin } from "./nativeBridge";
import { isNativeShell } from "./platform";

// Native push inside the phone app's shell: the permission, the registration and its token, and
// taps on notifications. The token lives on the page object, where the shell may also leave it.

/** Where native push stands in this launch. */
export type PushState = "idle" | "granted" | "denied" | "unregisterable";

declare global {
  interface Window {
    /** The native push token, once the shell has delivered it. */
    __tarvanoPushToken?: string;
  }
}

let state: PushState = "idle";

export function nativePushState(): PushState {
  return state;
}

export function isPushUnregisterable(): boolean {
  return state === "unregisterable";
}

/** The native token, when one was delivered and is not blank. */
export function nativePushToken(): string | undefined {
  try {
    const token = typeof window === "undefined" ? undefined : window.__tarvanoPushToken;
    return typeof token === "string" && token.trim() !== "" ? token : undefined;
  } catch {
    return undefined;
  }
}

function rememberToken(token: unknown): void {
  if (typeof token !== "string") return;
  try {
    window.__tarvanoPushToken = token;
  } catch {
    // a page object that refuses the value leaves the app without push
  }
  state = "granted";
}

async function loadPlugin(): Promise<NativePushPlugin | undefined> {
  if (!isNativeShell()) return undefined;
  try {
    const load = nativeBridge().push;
    return load ? await load.call(nativeBridge()) : undefined;
  } catch {
    return undefined;
  }
}

/** A tapped notification's data record; the shell may hand over anything. */
export type PushTapData = Record<string, unknown>;

/**
 * Start step (not awaited): listens for the token, registration failures and taps, then registers
 * again when the permission was given earlier. In a browser nothing happens.
 */
export async function attachNativePushListeners(onTap: (data: PushTapData) => void): Promise<void> {
  const plugin = await loadPlugin();
  if (!plugin) return;
  try {
    await plugin.addListener("registration", (token) => rememberToken(token?.value));
    await plugin.addListener("registrationError", () => {
      state = "unregisterable";
    });
    await plugin.addListener("pushNotificationActionPerformed", (action) => {
      const data: unknown = action?.notification?.data;
      onTap(data !== null && typeof data === "object" ? (data as PushTapData) : {});
    });
  } catch {
    return;
  }
  try {
    const permission = await plugin.checkPermissions();
    if (permission.receive === "granted") await plugin.register();
  } catch {
    // the user can still turn push on from the preferences
  }
}

/** Asks for the native permission (prompting where needed) and starts the registration. */
export async function requestNativePush(): Promise<PushState> {
  const plugin = await loadPlugin();
  if (!plugin) return "idle";
  try {
    const permission = await plugin.requestPermissions();
    if (permission.receive !== "granted") {
      state = "denied";
      return state;
    }
    // The token arrives later, through the registration event.
    await plugin.register();
    return state;
  } catch {
    state = "unregisterable";
    return state;
  }
}

/** Forgets the native token (sign-out). */
export function resetNativePush(): void {
  try {
    delete window.__tarvanoPushToken;
  } catch {
    // nothing to forget outside a browser page
  }
  state = "idle";
}
