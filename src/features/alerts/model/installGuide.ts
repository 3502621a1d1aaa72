import { persistentStore, StoreKeys } from "../../../platform/deviceStore";

export const INSTALL_GUIDE_DELAY_MS = 45_000;
export const INSTALL_GUIDE_INTERACTIONS = 2;

export function installGuideDismissed(): boolean {
  return persistentStore.get(StoreKeys.iosInstallGuideDismissed) === "1";
}

export function dismissInstallGuide(): void {
  persistentStore.set(StoreKeys.iosInstallGuideDismissed, "1");
}

/**
 * Waits for the guide's moment: 45 s after arming, and at least two interactions (pointer releases,
 * key presses, scrolls of the page) in any order before or after that. Gives the way to disarm.
 */
export function armInstallGuide(open: () => void, target: Window = window): () => void {
  let interactions = 0;
  let elapsed = false;
  let done = false;
  const check = () => {
    if (done || !elapsed || interactions < INSTALL_GUIDE_INTERACTIONS || installGuideDismissed()) return;
    stop();
    open();
  };
  const count = () => {
    interactions += 1;
    check();
  };
  const onScroll = (event: Event) => {
    // Only the page's own scroll counts, not a list scrolling inside it.
    if (event.target === target.document || event.target === target) count();
  };
  const timer = target.setTimeout(() => {
    elapsed = true;
    check();
  }, INSTALL_GUIDE_DELAY_MS);
  target.addEventListener("pointerup", count, true);
  target.addEventListener("keydown", count, true);
  target.addEventListener("scroll", onScroll, true);
  function stop() {
    done = true;
    target.clearTimeout(timer);
    target.removeEventListener("pointerup", count, true);
    target.removeEventListener("keydown", count, true);
    target.removeEventListener("scroll", onScroll, true);
  }
  return stop;
}
