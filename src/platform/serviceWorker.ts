import { isNativeShell } from "./platform";

const UPDATE_INTERVAL_MS = 3_600_000;

/** Registers the offline worker (browser only) and keeps it checking for updates. */
export async function registerServiceWorker(): Promise<void> {
  if (isNativeShell() || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  try {
    // The platform's own call: the window helper of the worker's toolkit added nothing used here
    // but a file to fetch and run while the first page is on its way.
    const registration = await navigator.serviceWorker.register("/sw.js", { scope: "/" });
    if (!registration) return;
    const check = () => {
      if (navigator.onLine === false) return;
      registration.update().catch(() => undefined);
    };
    window.setInterval(check, UPDATE_INTERVAL_MS);
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "visible") check();
    });
    window.addEventListener("online", check);
  } catch (error) {
    console.warn("[tarvano] service worker registration failed", error);
  }
}
