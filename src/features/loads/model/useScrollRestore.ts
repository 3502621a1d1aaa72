import { useEffect, useRef } from "react";
import { takeScrollOffset } from "./boardStorage";

function afterTwoFrames(step: () => void): () => void {
  let second = 0;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(step);
  });
  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
  };
}

interface ListProgress {
  count: number;
  isLoading: boolean;
  lastPageShown: boolean;
  drawing: boolean;
}

/**
 * Returns to the offset stored when a load was opened. The stored offset is read once, when the
 * first cards are shown. If the list is still shorter than the offset, scrolling continues there as
 * further pages arrive, until the user scrolls.
 */
export function useScrollRestore({ count, isLoading, lastPageShown, drawing }: ListProgress): void {
  const restore = useRef<number | null | undefined>(undefined);
  useEffect(() => {
    if (restore.current === undefined) {
      if (count === 0 || isLoading || drawing) return;
      restore.current = takeScrollOffset() ?? null;
    }
    const target = restore.current;
    if (target === null || drawing) return;
    return afterTwoFrames(() => {
      window.scrollTo({ top: target, behavior: "instant" });
      // Done once there, or once no further page can make the list long enough.
      if (Math.abs(window.scrollY - target) <= 2 || lastPageShown) restore.current = null;
    });
  }, [count, isLoading, lastPageShown, drawing]);
  useEffect(() => {
    const stop = () => {
      if (restore.current !== undefined) restore.current = null;
    };
    const events = ["wheel", "touchstart", "keydown", "pointerdown"] as const;
    for (const name of events) window.addEventListener(name, stop, { passive: true });
    return () => {
      for (const name of events) window.removeEventListener(name, stop);
    };
  }, []);
}
