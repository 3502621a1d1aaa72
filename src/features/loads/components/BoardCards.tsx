import { useLayoutEffect, useRef, useState } from "react";
import { useWindowVirtualizer } from "@tanstack/react-virtual";
import type { LoadActivity } from "../model/activity";
import { ImpressionWatcher } from "../model/impressions";
import type { Load } from "../model/types";
import { LoadCard } from "./LoadCard";

/** A card's height before it has been measured (a card with one line of badges, and the gap). */
const ESTIMATED_ROW_PX = 232;
/** Cards drawn beyond each edge of the screen, so a fast flick never shows an empty gap. */
const OVERSCAN = 4;

// Measured heights by load, kept for the launch: coming back from a load's page, the list is laid
// out with the heights it had, so the stored scroll offset lands on the same card.
const measured = new Map<string, number>();

interface BoardCardsProps {
  cards: readonly Load[];
  activities: Readonly<Record<string, LoadActivity>>;
  onOpen: (id: string) => void;
}

function CardRow({ load, activity, onOpen }: { load: Load; activity: LoadActivity | undefined; onOpen: (id: string) => void }) {
  return (
    <ImpressionWatcher loadId={load.id}>
      <LoadCard load={load} activity={activity} onOpen={onOpen} />
    </ImpressionWatcher>
  );
}

/**
 * The board's cards, windowed: only those near the screen are in the page, so a list of a thousand
 * cards costs what a list of twenty does. Where the platform cannot measure elements (no
 * ResizeObserver), every card is drawn.
 */
export function BoardCards(props: BoardCardsProps) {
  return typeof ResizeObserver === "undefined" ? <PlainCards {...props} /> : <WindowedCards {...props} />;
}

function PlainCards({ cards, activities, onOpen }: BoardCardsProps) {
  return (
    <ul className="tv-board__list" data-loaded={cards.length}>
      {cards.map((load) => (
        <li key={load.id}>
          <CardRow load={load} activity={activities[load.id]} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
}

function WindowedCards({ cards, activities, onOpen }: BoardCardsProps) {
  const list = useRef<HTMLUListElement>(null);
  // Where the list starts in the page; the header, chips and panel above it change it.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const update = () => setMargin(element.getBoundingClientRect().top + window.scrollY);
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element.ownerDocument.body);
    return () => observer.disconnect();
  }, []);

  const virtualizer = useWindowVirtualizer({
    count: cards.length,
    estimateSize: (index) => measured.get(cards[index]?.id ?? "") ?? ESTIMATED_ROW_PX,
    getItemKey: (index) => cards[index]?.id ?? index,
    overscan: OVERSCAN,
    scrollMargin: margin,
    measureElement: (element) => {
      const height = element.getBoundingClientRect().height;
      const id = (element as HTMLElement).dataset.id;
      if (id && height > 0) measured.set(id, height);
      return height > 0 ? height : ESTIMATED_ROW_PX;
    },
  });

  return (
    <ul ref={list} className="tv-board__list tv-board__list--windowed" data-loaded={cards.length} style={{ blockSize: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const load = cards[row.index];
        if (!load) return null;
        return (
          <li
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            data-id={load.id}
            className="tv-board__row-item"
            style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
          >
            <CardRow load={load} activity={activities[load.id]} onOpen={onOpen} />
          </li>
        );
      })}
    </ul>
  );
}
