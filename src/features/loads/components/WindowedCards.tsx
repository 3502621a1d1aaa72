import { useLayoutEffect, useRef, useState } from "react";
import { useWindowVirtualizer } from "@tanstack/react-virtual";
import { CardRow, ESTIMATED_ROW_PX, measuredRows, type BoardCardsProps } from "./cardRows";

/** Cards drawn beyond each edge of the screen, so a fast flick never shows an empty gap. */
const OVERSCAN = 4;

/** The board's cards, windowed: only those near the screen are in the page. */
export default function WindowedCards({ cards, activities, onOpen }: BoardCardsProps) {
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
    estimateSize: (index) => measuredRows.get(cards[index]?.id ?? "") ?? ESTIMATED_ROW_PX,
    getItemKey: (index) => cards[index]?.id ?? index,
    overscan: OVERSCAN,
    scrollMargin: margin,
    measureElement: (element) => {
      const height = element.getBoundingClientRect().height;
      const id = (element as HTMLElement).dataset.id;
      if (id && height > 0) measuredRows.set(id, height);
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
