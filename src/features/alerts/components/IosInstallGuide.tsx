import { lazy, Suspense, useEffect, useState } from "react";
import { AuthStore } from "../../../net/authStore";
import { needsIosInstall } from "../../../platform/pushWeb";
import { armInstallGuide, dismissInstallGuide, installGuideDismissed } from "../model/installGuide";

// The sheet's code loads only on the iPhone or iPad browsers that are ever shown it.
const InstallGuideSheet = lazy(() => import("./InstallGuideSheet"));

function eligible(): boolean {
  return Boolean(AuthStore.getRole() && AuthStore.getRefreshToken());
}

/** A one-time guide to adding the web app to the home screen, for signed-in iPhone and iPad browsers. */
export function IosInstallGuide() {
  const [signedIn, setSignedIn] = useState(eligible);
  const [open, setOpen] = useState(false);

  useEffect(() => AuthStore.subscribe(() => setSignedIn(eligible())), []);

  useEffect(() => {
    if (!signedIn || open || !needsIosInstall() || installGuideDismissed()) return;
    return armInstallGuide(() => setOpen(true));
  }, [signedIn, open]);

  if (!open) return null;
  const close = () => {
    dismissInstallGuide();
    setOpen(false);
  };
  return (
    <Suspense fallback={null}>
      <InstallGuideSheet onClose={close} />
    </Suspense>
  );
}
