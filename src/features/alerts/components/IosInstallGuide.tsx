import { lazy, Suspense } from "react";
import { needsIosInstall } from "../../../platform/iosInstall";
import { withRestOfCatalogue } from "../../../i18n/language";

// Everything but this check loads only in the iPhone and iPad browsers that may be shown the guide.
// Its texts are in the later part of the catalogue, which it waits for.
const InstallGuide = lazy(() => withRestOfCatalogue(import("./InstallGuide")));

/** A one-time guide to adding the web app to the home screen, for signed-in iPhone and iPad browsers. */
export function IosInstallGuide() {
  if (!needsIosInstall()) return null;
  return (
    <Suspense fallback={null}>
      <InstallGuide />
    </Suspense>
  );
}
