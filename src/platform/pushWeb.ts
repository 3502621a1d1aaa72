import { appConfig } from "./config";
import { isNativeShell } from "./platform";
import { nativePushToken } from "./pushNative";

export { needsIosInstall } from "./iosInstall";

// Web push in a browser: the notification permission and the token of the push service's web SDK.
// The SDK and its worker are loaded only once the permission is granted and a token is asked for,
// never on a plain page load.

export type WebPushPermission = "granted" | "denied" | "default" | "unsupported";

/** The messaging worker: its own script at the site root and its own scope, apart from the offline worker. */
export const PUSH_WORKER_URL = "/push-worker.js";
export const PUSH_WORKER_SCOPE = "/push-scope/";

function notificationService(): typeof Notification | undefined {
  try {
    return typeof window !== "undefined" && "Notification" in window ? window.Notification : undefined;
  } catch {
    return undefined;
  }
}

/** Whether this build can offer web push at all (it needs the push service's public key). */
export function webPushConfigured(): boolean {
  return appConfig.pushService.vapidKey !== "";
}

/**
 * The notification permission as the preferences see it: "granted" once the native shell delivered a
 * token; "unsupported" without a notification service, and also in a build without web push settings,
 * where push is not offered in a browser at all.
 */
export function webPushPermission(): WebPushPermission {
  if (nativePushToken()) return "granted";
  const service = notificationService();
  if (!service || !webPushConfigured()) return "unsupported";
  try {
    const value = service.permission;
    return value === "granted" || value === "denied" ? value : "default";
  } catch {
    return "unsupported";
  }
}

/** Asks the browser for the notification permission; the answer, or "unsupported" without a service. */
export async function askNotificationPermission(): Promise<WebPushPermission> {
  const service = notificationService();
  if (!service) return "unsupported";
  try {
    const value = await service.requestPermission();
    return value === "granted" || value === "denied" ? value : "default";
  } catch {
    return webPushPermission();
  }
}

/** Calls back on every change of the notification permission; gives the way to stop. */
export function watchNotificationPermission(callback: () => void): () => void {
  let stopped = false;
  let status: PermissionStatus | undefined;
  const onChange = () => {
    if (!stopped) callback();
  };
  try {
    const query = navigator.permissions?.query?.bind(navigator.permissions);
    if (!query) return () => undefined;
    query({ name: "notifications" as PermissionName })
      .then((found) => {
        if (stopped) return;
        status = found;
        found.addEventListener("change", onChange);
      })
      .catch(() => undefined);
  } catch {
    return () => undefined;
  }
  return () => {
    stopped = true;
    status?.removeEventListener("change", onChange);
  };
}

/** The push service's token for this browser, or nothing; never asks for permission, never fails. */
export async function getWebPushToken(): Promise<string | undefined> {
  try {
    if (isNativeShell() || !webPushConfigured()) return undefined;
    if (typeof navigator === "undefined" || !("serviceWorker" in navigator) || !notificationService()) return undefined;
    if (webPushPermission() !== "granted") return undefined;
    const [{ getApps, initializeApp }, messaging] = await Promise.all([
      import("firebase/app"),
      import("firebase/messaging"),
    ]);
    if (!(await messaging.isSupported())) return undefined;
    const { vapidKey, ...settings } = appConfig.pushService;
    const app = getApps()[0] ?? initializeApp(settings);
    const registration = await navigator.serviceWorker.register(PUSH_WORKER_URL, { scope: PUSH_WORKER_SCOPE });
    const token = await messaging.getToken(messaging.getMessaging(app), {
      vapidKey,
      serviceWorkerRegistration: registration,
    });
    return token || undefined;
  } catch {
    return undefined;
  }
}

/** The token to register: the native one when the shell delivered it, else the browser's. */
export async function getPushToken(): Promise<string | undefined> {
  return nativePushToken() ?? (await getWebPushToken());
}
