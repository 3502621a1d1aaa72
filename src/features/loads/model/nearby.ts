// The device's position for the board's nearby order.

export const POSITION_TIME_LIMIT_MS = 10_000;
export const POSITION_MAX_AGE_MS = 300_000;

export type PositionOutcome =
  | { ok: true; lat: number; lng: number }
  | { ok: false; errorKey: "loads.nearbyDenied" | "loads.nearbyFailed" };

export interface NearbyState {
  enabled: boolean;
  requesting: boolean;
  lat?: number;
  lng?: number;
  errorKey?: string;
}

export function hasLocationService(): boolean {
  try {
    return typeof navigator !== "undefined" && typeof navigator.geolocation?.getCurrentPosition === "function";
  } catch {
    return false;
  }
}

/** One position: low accuracy, a cached one up to five minutes old, ten seconds at most. */
export function requestPosition(): Promise<PositionOutcome> {
  return new Promise((resolve) => {
    try {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ ok: true, lat: position.coords.latitude, lng: position.coords.longitude }),
        (error) =>
          resolve({ ok: false, errorKey: error.code === 1 ? "loads.nearbyDenied" : "loads.nearbyFailed" }),
        { enableHighAccuracy: false, maximumAge: POSITION_MAX_AGE_MS, timeout: POSITION_TIME_LIMIT_MS },
      );
    } catch {
      resolve({ ok: false, errorKey: "loads.nearbyFailed" });
    }
  });
}
