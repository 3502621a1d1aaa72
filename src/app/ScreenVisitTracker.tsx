import { useEffect } from "react";
import { useRouterState } from "@tanstack/react-router";
import { AuthStore, useAuthSnapshot } from "../net/authStore";

export function ScreenVisitTracker() {
  // The settled address: a guard that sends the visitor elsewhere leaves no visit behind.
  const path = useRouterState({ select: (state) => state.resolvedLocation?.pathname });
  // The board opens before the session's renewal ends: its visit is reported once the access token
  // arrives, rather than never. A later renewal leaves the flag as it is and reports nothing again.
  const { isAuthenticated } = useAuthSnapshot();
  useEffect(() => {
    // Guests report nothing, so their start never fetches the reporting code. Reports of quick
    // successive screens wait on the same fetch and so go out in the order they were visited.
    if (path === undefined || !isAuthenticated || !AuthStore.getAccessToken()) return;
    void import("./screenVisits").then(
      (visits) => visits.reportScreenVisit(path),
      () => undefined, // reporting is best effort; a lost connection loses the report
    );
  }, [path, isAuthenticated]);
  return null;
}
