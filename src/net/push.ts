import { PushDeviceStore } from "./authStore";
import { requestJson } from "./http";

// Push state shared by sign-out and the push registration feature. The registration itself
// (permissions, tokens, listeners) lives with the alerts feature and plugs in here.

export type PushState = "idle" | "requesting" | "registered" | "denied" | "unavailable" | "error";

type PushStateListener = (state: PushState) => void;

let pushState: PushState = "idle";
const pushStateListeners = new Set<PushStateListener>();

export function getPushState(): PushState {
  return pushState;
}

export function setPushState(next: PushState): void {
  pushState = next;
  for (const listener of [...pushStateListeners]) listener(next);
}

export function subscribePushState(listener: PushStateListener): () => void {
  pushStateListeners.add(listener);
  return () => {
    pushStateListeners.delete(listener);
  };
}

declare global {
  interface Window {
    /** Set by the native shell when it has a push token. */
    __tarvanoPushToken?: string;
  }
}

/** Removes this device's push registration on the server, without renewing the token. */
export async function unregisterPushDevice(): Promise<void> {
  const record = PushDeviceStore.get();
  if (!record?.id) return;
  try {
    await requestJson(`/notifications/devices/${encodeURIComponent(record.id)}`, { method: "DELETE" });
    PushDeviceStore.clear();
  } catch {
    // The record is dropped with the other sign-in keys anyway.
  }
}

/** Forgets the native push token and returns the push state to idle. */
export function resetNativePush(): void {
  try {
    delete window.__tarvanoPushToken;
  } catch {
    // nothing to forget outside a browser
  }
  setPushState("idle");
}
