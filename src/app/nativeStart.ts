// What only the native shell starts: its back button and app links, push taps, and the minimum-version
// check of its store. A chunk of its own, so that a visit in a browser never loads it.
import { startAppUrlOpenListener, startBackButtonListener } from "./nativeListeners";
import { attachNativePushListeners } from "./pushListeners";
import { checkMinimumVersion, type UpdateRequired } from "./versionGate";

export { UpdateRequiredScreen } from "./versionGate";

/** Starts the listeners without waiting for them, then asks whether this version must be updated. */
export function startNative(): Promise<UpdateRequired | undefined> {
  startBackButtonListener();
  attachNativePushListeners();
  startAppUrlOpenListener();
  return checkMinimumVersion();
}
