import type { ReactNode } from "react";
import { useDevicePushStatus, type DevicePushState } from "../model/useDevicePushStatus";

/** The live view of whether this device can show push messages, for screens that show it their own way. */
export function DevicePushStatus({ pushOn, children }: { pushOn: boolean; children: (status: DevicePushState) => ReactNode }) {
  return <>{children(useDevicePushStatus(pushOn))}</>;
}
