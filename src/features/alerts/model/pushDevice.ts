import { PushDeviceStore } from "../../../net/pushDeviceStore";
import { registerPushDevice } from "../../../net/push";
import { currentPlatform } from "../../../platform/platform";
import { getPushToken } from "../../../platform/pushWeb";

/** Registers this device with its current token, when it has one; gives whether one was registered. */
export async function registerThisDevice(): Promise<boolean> {
  const token = await getPushToken();
  if (!token) return false;
  await registerPushDevice(token, currentPlatform());
  return true;
}

/** Whether the stored registration carries a token. */
export function hasRegisteredDevice(): boolean {
  return Boolean(PushDeviceStore.get()?.token);
}
