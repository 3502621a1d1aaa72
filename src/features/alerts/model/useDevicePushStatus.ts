import { useCallback, useEffect, useState } from "react";
import { PushDeviceStore } from "../../../net/pushDeviceStore";
import { registerPushDevice } from "../../../net/push";
import { currentPlatform } from "../../../platform/platform";
import { getPushToken, watchNotificationPermission, webPushPermission, type WebPushPermission } from "../../../platform/pushWeb";
import { hasRegisteredDevice } from "./pushDevice";

export interface DevicePushState {
  permission: WebPushPermission;
  registered: boolean;
  /** The device can show push messages. */
  ready: boolean;
  /** Reads the permission (or takes the one given) and the stored registration again. */
  refresh: (known?: WebPushPermission) => void;
}

/**
 * Whether this device can show push messages, kept live: read again on every permission change and
 * every return to the foreground. While push is on for the account and notifications are allowed,
 * the device is registered when its token is not the one registered already.
 */
export function useDevicePushStatus(pushOn: boolean): DevicePushState {
  const [permission, setPermission] = useState<WebPushPermission>(() => webPushPermission());
  const [registered, setRegistered] = useState(hasRegisteredDevice);
  const [generation, setGeneration] = useState(0);

  const refresh = useCallback((known?: WebPushPermission) => {
    setPermission(known ?? webPushPermission());
    setRegistered(hasRegisteredDevice());
    setGeneration((n) => n + 1);
  }, []);

  useEffect(() => {
    const stop = watchNotificationPermission(() => refresh());
    const onVisible = () => {
      if (document.visibilityState === "visible") refresh();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => {
      stop();
      document.removeEventListener("visibilitychange", onVisible);
    };
  }, [refresh]);

  useEffect(() => {
    if (!pushOn || permission !== "granted") return;
    let live = true;
    void (async () => {
      try {
        const token = await getPushToken();
        if (!token) return;
        if (token !== PushDeviceStore.get()?.token) await registerPushDevice(token, currentPlatform());
        if (live) setRegistered(true);
      } catch {
        // the next refresh tries again
      }
    })();
    return () => {
      live = false;
    };
  }, [pushOn, permission, generation]);

  return { permission, registered, ready: permission === "granted", refresh };
}
