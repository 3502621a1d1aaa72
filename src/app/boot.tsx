import { createRoot, type Root } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { loadNativeSessionKeys } from "../net/authStore";
import { restoreSession } from "../net/http";
import { i18n } from "../i18n/language";
import { connectLanguageToCache } from "./languageCache";
import { ScreenTree } from "./ScreenTree";
import { ConnectionState, FullScreen } from "../states/StateViews";
import { isDeviceOnline } from "../platform/online";
import { isNativeShell } from "../platform/platform";
import { markFirstContent } from "../platform/firstContent";
import { restoreBoardPages, scheduleIdleWork } from "./idleStart";

function rootElement(): HTMLElement {
  const element = document.getElementById("root");
  if (!element) throw new Error("#root not found");
  return element;
}

/**
 * The board asks for its pages with a token only when one is at hand (a page is the same for
 * everyone), so opening it need not wait for the renewal: it renders at once and follows the
 * session when the renewal ends. Guards of signed-in screens join the renewal under way.
 */
function opensPublicBoard(): boolean {
  const path = window.location.pathname;
  return path === "/loads" || path === "/loads/";
}

/** The start-up sequence, after the language is set up. */
export async function bootApp(): Promise<Root> {
  await loadNativeSessionKeys();
  const renewal = restoreSession();
  if (opensPublicBoard()) renewal.catch(() => undefined);
  else {
    // Only the board holds back the work around it until its first cards.
    markFirstContent();
    await renewal;
  }
  const native = isNativeShell() ? await import("./nativeStart") : undefined;
  const update = await native?.startNative();
  const root = createRoot(rootElement());
  if (native && update) {
    root.render(
      <I18nextProvider i18n={i18n}>
        <native.UpdateRequiredScreen updateUrl={update.updateUrl} />
      </I18nextProvider>,
    );
    return root;
  }
  connectLanguageToCache();
  // Without a connection the board shows the pages it kept on the device, with their age.
  if (!isDeviceOnline()) await restoreBoardPages();
  root.render(<ScreenTree />);
  scheduleIdleWork();
  return root;
}

/** Last resort when start-up itself fails: a connection view whose retry reloads the page. */
export function renderBootFailure(error: unknown): void {
  console.error("[tarvano] boot failed", error);
  try {
    createRoot(rootElement()).render(
      <I18nextProvider i18n={i18n}>
        <FullScreen>
          <ConnectionState />
        </FullScreen>
      </I18nextProvider>,
    );
  } catch (fallbackError) {
    console.error("[tarvano] boot fallback failed", fallbackError);
  }
}
