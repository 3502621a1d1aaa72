import { lazy, Suspense } from "react";
import type { LoadFilter } from "../../loads";
import { useFirstContentShown } from "../../../platform/firstContent";

// The board's save control loads only where the board shows it (for drivers), so the first load of
// the board stays as it was for everyone else.
const SaveSearchControl = lazy(() => import("./SaveSearchControl"));

/** The board's "Save search" button, its error line and sheet; given to the board by the app. */
export function SaveSearchSlot({ filter }: { filter: LoadFilter }) {
  // Its code is fetched once the board shows its first cards, not beside them.
  const after = useFirstContentShown();
  if (!after) return null;
  return (
    <Suspense fallback={null}>
      <SaveSearchControl filter={filter} />
    </Suspense>
  );
}
