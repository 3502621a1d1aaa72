import { launchStore, persistentStore, StoreKeys } from "../platform/deviceStore";
import { resetNativePush } from "../platform/pushNative";
import { AuthStore } from "./authStore";
import { PushDeviceStore } from "./pushDeviceStore";
import { apiCall } from "./httpCalls";
import { unregisterPushDevice } from "./push";

/** Signs out on this device. Never fails: network steps may fail, local state is cleared regardless. */
export async function signOut(): Promise<void> {
  const refreshToken = AuthStore.getRefreshToken();
  try {
    await unregisterPushDevice();
  } catch {
    // An expired access token is not renewed here; the record is dropped below all the same.
  }
  resetNativePush();
  if (refreshToken) {
    try {
      await apiCall("POST", "/auth/logout", { refresh_token: refreshToken });
    } catch {
      // the server forgets the session on its own when the token expires
    }
  }
  PushDeviceStore.clear();
  // What this account typed into a new truckload is not the next account's.
  launchStore.remove(StoreKeys.truckloadDraft);
  persistentStore.remove(StoreKeys.truckloadUnsent);
  AuthStore.clear();
}
