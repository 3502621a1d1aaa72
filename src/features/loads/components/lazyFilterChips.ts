// The filter chips (with the reference lists naming them) are a chunk of their own: a guest's first
// board has no filter in force and shows none, so its first load does not carry them. The board
// fetches them as soon as a chip is due, and with the filter panel's code once it is idle; the
// offline worker keeps them from its installation.
import type { ComponentType } from "react";
import type { FilterChipsProps } from "./FilterChips";

let loaded: ComponentType<FilterChipsProps> | undefined;
let loading: Promise<ComponentType<FilterChipsProps>> | undefined;

export function loadedFilterChips(): ComponentType<FilterChipsProps> | undefined {
  return loaded;
}

export function preloadFilterChips(): Promise<ComponentType<FilterChipsProps>> {
  loading ??= import("./FilterChips").then(
    (module) => (loaded = module.FilterChips),
    (error: unknown) => {
      // A failed fetch (a lost connection) is tried again the next time a chip is due.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
