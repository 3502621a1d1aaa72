import { useEffect, useRef, useState } from "react";
import { writeNearby } from "./boardStorage";
import { hasLocationService, requestPosition, type NearbyState } from "./nearby";

/**
 * The nearby order: on, off, or waiting for the device's position. `onOrderChange` starts the list
 * again whenever the order the server is asked for changes.
 */
export function useNearby(initial: NearbyState, onOrderChange: () => void) {
  const [nearby, setNearby] = useState<NearbyState>(initial);

  // Written on changes only: opening with a handed-over filter leaves the stored position for later.
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    writeNearby({ enabled: nearby.enabled, lat: nearby.lat, lng: nearby.lng });
  }, [nearby.enabled, nearby.lat, nearby.lng]);

  const positionRequest = useRef(0);
  const toggle = () => {
    if (nearby.enabled) {
      setNearby((state) => ({ ...state, enabled: false, errorKey: undefined }));
      onOrderChange();
      return;
    }
    if (nearby.lat !== undefined && nearby.lng !== undefined) {
      setNearby((state) => ({ ...state, enabled: true, errorKey: undefined }));
      onOrderChange();
      return;
    }
    if (!hasLocationService()) {
      setNearby((state) => ({ ...state, errorKey: "loads.nearbyUnavailable" }));
      return;
    }
    const request = ++positionRequest.current;
    setNearby((state) => ({ ...state, requesting: true, errorKey: undefined }));
    void requestPosition().then((outcome) => {
      // A Clear all while the device was asked makes its answer moot.
      if (request !== positionRequest.current) return;
      if (outcome.ok) {
        setNearby({ enabled: true, requesting: false, lat: outcome.lat, lng: outcome.lng });
        onOrderChange();
      } else {
        setNearby((state) => ({ ...state, enabled: false, requesting: false, errorKey: outcome.errorKey }));
      }
    });
  };

  /** Another order was chosen: nearby goes off, its position is kept. */
  const turnOff = () => setNearby((state) => ({ ...state, enabled: false, errorKey: undefined }));

  /** Clear all: off, the position forgotten, and an answer still on its way ignored. */
  const reset = () => {
    positionRequest.current++;
    setNearby({ enabled: false, requesting: false });
  };

  const near = nearby.enabled && nearby.lat !== undefined && nearby.lng !== undefined;
  return { nearby, near, toggle, turnOff, reset };
}

export type NearbyControl = ReturnType<typeof useNearby>;
