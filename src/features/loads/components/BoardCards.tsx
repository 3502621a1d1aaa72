import { lazy, Suspense, useEffect, useRef } from "react";
import { CardRow, measuredRows, type BoardCardsProps } from "./cardRows";

/** Up to this many cards the list is drawn whole; beyond it, windowed. */
export const WINDOWED_FROM = 40;

// The windowing code is fetched only once the list is long (it is not part of the first load); the
// offline worker keeps it. Should it not arrive, the list stays whole.
const loadWindowed = () => import("./WindowedCards").catch(() => ({ default: PlainCards }));
const WindowedCards = lazy(loadWindowed);

/**
 * The board's cards. A long list is windowed, only the cards near the screen in the page, so a
 * list of a thousand cards costs what a list of twenty does; where the platform cannot measure
 * elements (no ResizeObserver), every card is drawn.
 */
export function BoardCards(props: BoardCardsProps) {
  const canWindow = typeof ResizeObserver !== "undefined";
  // Asked for a page ahead, so that it is there when the list gets long.
  if (canWindow && props.cards.length > WINDOWED_FROM / 2) void loadWindowed();
  if (!canWindow || props.cards.length <= WINDOWED_FROM) return <PlainCards {...props} />;
  return (
    <Suspense fallback={<PlainCards {...props} />}>
      <WindowedCards {...props} />
    </Suspense>
  );
}

function PlainCards({ cards, activities, onOpen }: BoardCardsProps) {
  const list = useRef<HTMLUListElement>(null);
  // The rows' heights (with the gap after each) for the windowed list that may follow: read after
  // the paint, when the layout is done anyway, and only once the list is on its way to being long.
  useEffect(() => {
    const element = list.current;
    if (!element || typeof ResizeObserver === "undefined" || cards.length <= WINDOWED_FROM / 2) return;
    const gap = parseFloat(getComputedStyle(element).rowGap) || 0;
    for (const row of element.children) {
      const id = (row as HTMLElement).dataset.id;
      const height = row.getBoundingClientRect().height;
      if (id && height > 0) measuredRows.set(id, height + gap);
    }
  }, [cards]);
  return (
    <ul ref={list} className="tv-board__list" data-loaded={cards.length}>
      {cards.map((load) => (
        <li key={load.id} data-id={load.id}>
          <CardRow load={load} activity={activities[load.id]} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
}
