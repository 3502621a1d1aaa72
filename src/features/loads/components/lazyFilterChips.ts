// The filter chips (with the reference lists naming them) are a chunk of their own: a guest's first
// board has no filter in force and shows none, so its first load does not carry them. The board
// fetches them as soon as a chip is due, and with the filter panel's code once it is idle; the
// offline worker keeps them from its installation.
import type { ComponentType } from "react";
import type { FilterChipsProps } from "./FilterChips";
import { lazyPart } from "./lazyPart";

const part = lazyPart<ComponentType<FilterChipsProps>>(() => import("./FilterChips").then((module) => module.FilterChips));

export function loadedFilterChips(): ComponentType<FilterChipsProps> | undefined {
  return part.loaded();
}

export function preloadFilterChips(): Promise<ComponentType<FilterChipsProps>> {
  return part.preload();
}
