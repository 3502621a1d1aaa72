import { useEffect, useRef } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { useAuthSnapshot } from "../../../net/authStore";
import { useFirstContentShown } from "../../../platform/firstContent";

/**
 * Aligns the interface language with the signed-in user's profile, once per setting-up of the shell
 * (and again after signing out and in). The reading and comparing load only for a signed-in user,
 * so a visitor's first page carries none of it.
 */
export function useSyncLanguageFromProfile(): void {
  const { isAuthenticated, role } = useAuthSnapshot();
  const client = useQueryClient();
  const aligned = useRef(false);
  // Once the first screen shows its content, not beside the board's first cards.
  const after = useFirstContentShown();

  useEffect(() => {
    if (!isAuthenticated) {
      aligned.current = false;
      return;
    }
    if (!after || aligned.current || (role !== "driver" && role !== "logistics_company")) return;
    aligned.current = true;
    import("./alignLanguage")
      .then(({ alignLanguageWithProfile }) => alignLanguageWithProfile(client, role))
      .catch(() => {
        // The profile did not load: the next setting-up of the shell tries again.
        aligned.current = false;
      });
  }, [after, client, isAuthenticated, role]);
}
