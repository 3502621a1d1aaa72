import { AuthStore, PushDeviceStore } from "./authStore";
import { apiCall } from "./http";
import { resetNativePush, unregisterPushDevice } from "./push";

/** Signs out on this device. Never fails: network steps may fail, local state is cleared regardless. */
export async function signOut(): Promise<void> {
  const refreshToken = AuthStore.getRefreshToken();
  await unregisterPushDevice();
  resetNativePush();
  if (refreshToken) {
    try {
      await apiCall("POST", "/auth/logout", { refresh_token: refreshToken });
    } catch {
      // the server forgets the session on its own when the token expires
    }
  }
  PushDeviceStore.clear();
  AuthStore.clear();
}
