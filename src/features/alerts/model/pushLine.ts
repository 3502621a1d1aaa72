import type { PushState } from "../../../platform/pushNative";
import type { WebPushPermission } from "../../../platform/pushWeb";

/** The catalogue keys of the line under the push switch. */
export type PushLineKey =
  | "profile.pushEnabled"
  | "profile.pushDenied"
  | "profile.pushNoDeviceDelivery"
  | "profile.pushNeedsThisDevice"
  | "profile.pushBlockedThisDevice"
  | "profile.pushUnavailable"
  | "profile.pushIosInstall";

export interface PushLineFacts {
  unregisterable: boolean;
  pushOn: boolean;
  switchShownOn: boolean;
  native: boolean;
  nativeState: PushState;
  permission: WebPushPermission;
  iosInstall: boolean;
}

/** What the line says before any switch action (after one, it shows that action's message). */
export function pushLine(f: PushLineFacts): PushLineKey | undefined {
  if (f.unregisterable) return "profile.pushNoDeviceDelivery";
  if (!f.pushOn || f.switchShownOn) return undefined;
  if (f.native) return f.nativeState === "denied" ? "profile.pushDenied" : "profile.pushNeedsThisDevice";
  if (f.permission === "denied") return "profile.pushBlockedThisDevice";
  if (f.permission === "unsupported") return unavailableKey(f.iosInstall);
  return "profile.pushNeedsThisDevice";
}

export function unavailableKey(iosInstall: boolean): PushLineKey {
  return iosInstall ? "profile.pushIosInstall" : "profile.pushUnavailable";
}
