import { nativeBridge } from "../platform/nativeBridge";
import { runIfNative } from "../platform/platform";
import { router } from "./routes";

// The two app events of the native shell. Both are started once at boot and swallow their own
// failures: the app works without them.

/** Navigation the listeners need; the router provides it (tests pass their own). */
export interface ListenerNavigation {
  navigate(href: string): Promise<unknown> | unknown;
  back(): void;
}

const SEGMENT = "[^/]+";
const DEEP_LINK_PATHS = [new RegExp(`^/loads/${SEGMENT}$`), new RegExp(`^/i/${SEGMENT}$`)];

/**
 * The in-app address a deep link opens: a load's detail or an invite link, with the link's query.
 * Scheme and host do not matter; anything else gives undefined.
 */
export function deepLinkTarget(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const path = parsed.pathname.replace(/\/+$/, "") || "/";
  if (!DEEP_LINK_PATHS.some((pattern) => pattern.test(path))) return undefined;
  return `${path}${parsed.search}`;
}

const routerNavigation: ListenerNavigation = {
  navigate: (href) => router.navigate({ href }),
  back: () => router.history.back(),
};

/** Back steps back one entry while there is one; on the first entry it closes the app. */
export function startBackButtonListener(navigation: ListenerNavigation = routerNavigation): void {
  runIfNative(async () => {
    const app = await nativeBridge().app();
    await app.addListener("backButton", ({ canGoBack }) => {
      try {
        if (canGoBack) navigation.back();
        else app.exitApp().catch(() => undefined);
      } catch {
        // ignored: the next press tries again
      }
    });
  });
}

export function startAppUrlOpenListener(navigation: ListenerNavigation = routerNavigation): void {
  runIfNative(async () => {
    const app = await nativeBridge().app();
    const opened = new Set<string>();
    const open = (url: string) => {
      const target = deepLinkTarget(url);
      if (!target) return;
      opened.add(url);
      try {
        Promise.resolve(navigation.navigate(target)).catch(() => undefined);
      } catch {
        // a link that cannot be opened is dropped
      }
    };
    await app.addListener("appUrlOpen", ({ url }) => open(url));
    // A link that starts the app reaches it as an event on iOS, but on Android only as the launch
    // address: open that too, unless its event already did.
    const launch = await app.getLaunchUrl?.();
    if (typeof launch?.url === "string" && !opened.has(launch.url)) open(launch.url);
  });
}
