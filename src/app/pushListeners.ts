import { attachNativePushListeners as attachListeners, type PushTapData } from "../platform/pushNative";
import type { ListenerNavigation } from "./nativeListeners";
import { router } from "./routes";

const routerNavigation: Pick<ListenerNavigation, "navigate"> = {
  navigate: (href) => router.navigate({ href }),
};

/** A tapped notification opens its truckload when it names one, otherwise the alerts list. */
export function openFromPushTap(data: PushTapData, navigation: Pick<ListenerNavigation, "navigate"> = routerNavigation): void {
  const id = data.truckloadId;
  const href = typeof id === "string" && id !== "" ? `/loads/${encodeURIComponent(id)}` : "/alerts";
  try {
    Promise.resolve(navigation.navigate(href)).catch(() => undefined);
  } catch {
    // a tap that cannot navigate leaves the app where it is
  }
}

/** Start step, not awaited: native push listeners with taps routed in the app. Nothing in a browser. */
export function attachNativePushListeners(navigation?: Pick<ListenerNavigation, "navigate">): void {
  void attachListeners((data) => openFromPushTap(data, navigation)).catch(() => undefined);
}
