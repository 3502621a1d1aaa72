import { lazy, Suspense } from "react";

// The card's code (and its styles) load with the screen that shows it, not with whoever imports the
// feature's index.
const Section = lazy(() =>
  import("./NotificationPreferencesSection").then((m) => ({ default: m.NotificationPreferencesSection })),
);

/** The "Preferences" card with the push and SMS switches. */
export function NotificationPreferencesSection() {
  return (
    <Suspense fallback={null}>
      <Section />
    </Suspense>
  );
}
