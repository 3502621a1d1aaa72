import type { LoadActivity } from "../model/activity";
import { ImpressionWatcher } from "../model/impressions";
import type { Load } from "../model/types";
import { LoadCard } from "./LoadCard";

/** A row's height before it has been measured (a card with one line of badges, and the gap). */
export const ESTIMATED_ROW_PX = 232;

// Measured row heights by load, kept for the launch: coming back from a load's page, or when the
// list becomes windowed, it is laid out with the heights it had, so a scroll offset lands on the
// same card.
export const measuredRows = new Map<string, number>();

export interface BoardCardsProps {
  cards: readonly Load[];
  activities: Readonly<Record<string, LoadActivity>>;
  onOpen: (id: string) => void;
}

export function CardRow({ load, activity, onOpen }: { load: Load; activity: LoadActivity | undefined; onOpen: (id: string) => void }) {
  return (
    <ImpressionWatcher loadId={load.id}>
      <LoadCard load={load} activity={activity} onOpen={onOpen} />
    </ImpressionWatcher>
  );
}
