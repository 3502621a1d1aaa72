import { useEffect, useState } from "react";
import { AuthStore } from "../../../net/authStore";
import { armInstallGuide, dismissInstallGuide, installGuideDismissed } from "../model/installGuide";
import { InstallGuideSheet } from "./InstallGuideSheet";

function eligible(): boolean {
  return Boolean(AuthStore.getRole() && AuthStore.getRefreshToken());
}

/** Arms the guide while a signed-in user has not dismissed it, and shows it when its moment comes. */
export default function InstallGuide() {
  const [signedIn, setSignedIn] = useState(eligible);
  const [open, setOpen] = useState(false);

  useEffect(() => AuthStore.subscribe(() => setSignedIn(eligible())), []);

  useEffect(() => {
    if (!signedIn || open || installGuideDismissed()) return;
    return armInstallGuide(() => setOpen(true));
  }, [signedIn, open]);

  if (!open) return null;
  return (
    <InstallGuideSheet
      onClose={() => {
        dismissInstallGuide();
        setOpen(false);
      }}
    />
  );
}
