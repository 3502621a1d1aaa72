import { nativeBridge } from "./nativeBridge";

export type Platform = "web" | "android" | "ios";

export function isNativeShell(): boolean {
  try {
    return nativeBridge().isNativePlatform() === true;
  } catch {
    return false;
  }
}

export function currentPlatform(): Platform {
  if (!isNativeShell()) return "web";
  try {
    const name = nativeBridge().getPlatform();
    return name === "android" || name === "ios" ? name : "web";
  } catch {
    return "web";
  }
}

/** Runs a native-only step; its failure (thrown or rejected) is swallowed. */
export function runIfNative(step: () => unknown): void {
  if (!isNativeShell()) return;
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Native listeners are best effort: the app works without them.
  }
}
