/*
 * Turns an opened invite link into a stored invite, then moves on. A signed-in visitor gets a
 * toast and the board, and the code is dropped; anyone else goes to the phone screen.
 */
import { useEffect, useRef } from "react";
import { useNavigate } from "@tanstack/react-router";
import { useTranslation } from "react-i18next";
import { getAuthSnapshot } from "../../../net/authStore";
import { useToast } from "../../../ui/Toast";
import { normalizeInviteCode, saveInvite } from "../model/inviteStore";

/** /i/CODE: keeps the invite for the sign-in that follows; shows nothing of its own. */
export function InviteLinkRoute({ code }: { code: string }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { toast } = useToast();
  // A rerun of the effect, as when `t` changes, must not toast or navigate twice.
  const handled = useRef(false);

  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    if (getAuthSnapshot().isAuthenticated) {
      toast(t("referral.linkAlreadySignedIn"), "info");
      void navigate({ to: "/loads", replace: true });
      return;
    }
    const normalized = normalizeInviteCode(code);
    if (normalized !== "") saveInvite(normalized, "link");
    void navigate({ to: "/auth/phone", replace: true });
  }, [code, navigate, t, toast]);

  return null;
}
