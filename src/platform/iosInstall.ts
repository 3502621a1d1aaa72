import { isNativeShell } from "./platform";

/** In an iPhone or iPad browser, web push needs the web app added to the home screen first. */
export function needsIosInstall(): boolean {
  try {
    if (isNativeShell() || typeof window === "undefined" || typeof navigator === "undefined") return false;
    const agent = navigator.userAgent ?? "";
    const touchMac = /Macintosh/.test(agent) && (navigator.maxTouchPoints ?? 0) > 1;
    if (!/iPhone|iPad|iPod/.test(agent) && !touchMac) return false;
    const standaloneFlag = (navigator as Navigator & { standalone?: boolean }).standalone === true;
    const standaloneMode = typeof window.matchMedia === "function" && window.matchMedia("(display-mode: standalone)").matches;
    return !standaloneFlag && !standaloneMode;
  } catch {
    return false;
  }
}
