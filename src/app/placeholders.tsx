import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { PageHeader } from "../ui/PageHeader";
import { EmptyState } from "../ui/StateMessage";

// Stand-ins for screens that are not built yet, so that every address and guard can be opened.
// Each has the props its real screen receives; the route table swaps the import when it lands.

function PlaceholderScreen({ titleKey, inShell = false, trailing }: { titleKey: string; inShell?: boolean; trailing?: ReactNode }) {
  const { t } = useTranslation();
  const content = (
    <>
      <PageHeader title={t(titleKey)} tone={inShell ? "navy" : "light"} showBack={!inShell} trailing={trailing} />
      <EmptyState title={t("states.emptyTitle")} />
    </>
  );
  // Tab screens sit in the shell's main region; the others are the whole page.
  return inShell ? content : <main className="tv-column">{content}</main>;
}

export function AboutScreen() {
  return <PlaceholderScreen titleKey="about.title" />;
}

export function ReferralsScreen() {
  return <PlaceholderScreen titleKey="referral.title" />;
}

export function BorderListScreen() {
  return <PlaceholderScreen titleKey="borders.title" />;
}

export function BorderQueueScreen(_props: { borderId: string }) {
  return <PlaceholderScreen titleKey="borders.title" />;
}

export function LoadBoardScreen() {
  return <PlaceholderScreen titleKey="loads.title" inShell />;
}

export function SavedSearchesScreen() {
  return <PlaceholderScreen titleKey="saved.title" inShell />;
}

export function ProfileScreen() {
  return <PlaceholderScreen titleKey="profile.title" inShell />;
}
