// The filter panel is a chunk of its own: most visits never open it, so the board's first load
// does not carry it. It is fetched at idle and, if still missing, on the first opening, which
// waits for it (as screens wait for their code).
import type { ComponentType } from "react";
import type { FilterPanelProps } from "./FilterPanel";

let loaded: ComponentType<FilterPanelProps> | undefined;
let loading: Promise<ComponentType<FilterPanelProps>> | undefined;

export function loadedFilterPanel(): ComponentType<FilterPanelProps> | undefined {
  return loaded;
}

export function preloadFilterPanel(): Promise<ComponentType<FilterPanelProps>> {
  loading ??= import("./FilterPanel").then(
    (module) => (loaded = module.FilterPanel),
    (error: unknown) => {
      // A failed fetch (a lost connection) is tried again on the next opening.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
