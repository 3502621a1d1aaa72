/*
 * Tells whether the device is online, as a single read or as a live value in React, and separates
 * network failures from other errors. The flag decides first: while it reads offline, any error
 * counts as a network failure; otherwise the error's text is matched against known phrases.
 */
import { useSyncExternalStore } from "react";

function readOnline(): boolean {
  try {
    // Only an explicit false means offline; a missing navigator or an undefined flag counts as
    // online.
    return typeof navigator === "undefined" || navigator.onLine !== false;
  } catch {
    return true;
  }
}

function subscribeOnline(onChange: () => void): () => void {
  if (typeof window === "undefined") return () => undefined;
  window.addEventListener("online", onChange);
  window.addEventListener("offline", onChange);
  return () => {
    window.removeEventListener("online", onChange);
    window.removeEventListener("offline", onChange);
  };
}

/** The device's online flag right now (true where the platform cannot tell). */
export function isDeviceOnline(): boolean {
  return readOnline();
}

/** The device's online flag as a live value: re-renders on every connectivity change. */
export function useDeviceOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, readOnline, () => true);
}

/**
 * Entries must be lower case, because the message is lowered before the search. They match as
 * substrings: "err_connection" also covers "net::ERR_CONNECTION_RESET".
 */
const NETWORK_FAILURE_MARKERS = [
  "failed to fetch",
  "load failed",
  "networkerror",
  "network request failed",
  "dynamically imported module",
  "importing a module script failed",
  "loading chunk",
  "err_internet_disconnected",
  "err_connection",
  "err_name_not_resolved",
  "err_timed_out",
];

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  // Covers error-like objects that are not Error instances, which String would turn into "[object
  // Object]".
  if (error !== null && typeof error === "object" && "message" in error) {
    return String((error as { message: unknown }).message);
  }
  if (error === null || error === undefined) return "";
  return String(error);
}

export function isNetworkFailure(error: unknown): boolean {
  if (typeof navigator !== "undefined" && navigator.onLine === false) return true;
  const message = messageOf(error).toLowerCase();
  return NETWORK_FAILURE_MARKERS.some((marker) => message.includes(marker));
}

export function networkFailureMessageKey(): "states.offlineTitle" | "states.blockedBody" {
  return isDeviceOnline() ? "states.blockedBody" : "states.offlineTitle";
}
