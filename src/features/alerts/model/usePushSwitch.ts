/*
 * Carries out a turn of the push switch across three places: the notification permission, the
 * account's push setting and this device's registration. turn picks the action for switching off,
 * for the native shell or for the browser, and both ways of switching on end in enableHere. Each
 * action sets the message itself, while busy spans the whole action, whether it succeeds or fails.
 * Calls to device.refresh make the status hook read its state again.
 */
import { useState } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { unregisterPushDevice } from "../../../net/push";
import { isNativeShell, currentPlatform } from "../../../platform/platform";
import { requestNativePush } from "../../../platform/pushNative";
import { askNotificationPermission, getPushToken, needsIosInstall, webPushPermission } from "../../../platform/pushWeb";
import { registerPushDevice } from "../../../net/push";
import { setNotificationChannels } from "../api/alertsApi";
import { unavailableKey, type PushLineKey } from "./pushLine";
import type { DevicePushState } from "./useDevicePushStatus";

/** What turning the push switch does; the message of the last action stands under the switch. */
export function usePushSwitch(pushOn: boolean, device: DevicePushState) {
  const client = useQueryClient();
  const [message, setMessage] = useState<PushLineKey | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  // Spares the server a write when push is already on for the account and only this device is
  // lacking.
  const accountOn = async () => {
    if (!pushOn) await setNotificationChannels(client, { push: true });
  };

  const enableHere = async () => {
    setMessage("profile.pushEnabled");
    await accountOn();
    // Passing the known answer sets the permission without reading it again; the refresh after
    // registering picks up the stored token.
    device.refresh("granted");
    const token = await getPushToken();
    if (token) {
      await registerPushDevice(token, currentPlatform());
      device.refresh("granted");
    }
  };

  // The account setting goes first: if that write fails, the device stays registered. A failed
  // unregistering is swallowed, so the refresh still runs.
  const turnOff = async () => {
    setMessage(undefined);
    await setNotificationChannels(client, { push: false });
    await unregisterPushDevice().catch(() => undefined);
    device.refresh();
  };

  const turnOnNative = async () => {
    const state = await requestNativePush();
    if (state === "denied") {
      setMessage("profile.pushDenied");
      device.refresh("denied");
    } else if (state === "unregisterable") {
      // The account is still switched on, but no token is requested for this device.
      setMessage("profile.pushNoDeviceDelivery");
      await accountOn();
    } else {
      await enableHere();
    }
  };

  const turnOnBrowser = async () => {
    const current = webPushPermission();
    if (current === "unsupported") {
      setMessage(unavailableKey(needsIosInstall()));
      return;
    }
    // The prompt appears only from "default"; an earlier refusal passes straight through. A prompt
    // closed without an answer stays "default" and is treated as a refusal below.
    const result = current === "default" ? await askNotificationPermission() : current;
    if (result !== "granted") {
      setMessage("profile.pushDenied");
      device.refresh(result);
      return;
    }
    await enableHere();
  };

  const turn = (on: boolean) => {
    setBusy(true);
    const action = !on ? turnOff : isNativeShell() ? turnOnNative : turnOnBrowser;
    // Failures of the account setting and of the registration leave the switch as the cache says.
    void action()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };

  return { message, busy, turn };
}
