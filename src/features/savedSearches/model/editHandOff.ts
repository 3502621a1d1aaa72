// The saved search that the board's next opening edits ("Edit criteria" on the Saved tab). Kept in
// memory for one opening of the board.

import { useState } from "react";
import { useRouterState } from "@tanstack/react-router";

export interface EditTarget {
  id: number;
  label: string;
}

let pending: EditTarget | undefined;
/** The target taken by an opening, with the history entry of that opening. */
let opened: { entry: string; target: EditTarget } | undefined;

export function handOffSavedSearchEdit(target: EditTarget): void {
  pending = { id: target.id, label: target.label };
}

/**
 * The edit target of this opening of the board. The pending target is taken by the first render of
 * an opening and belongs to its history entry: a render React does again, or the board drawn anew on
 * the same entry (a language change rebuilds the screens), finds the same target, while the next
 * visit to the board, a new entry, finds none.
 */
export function useEditTargetOfOpening(): EditTarget | undefined {
  const entry = useRouterState({ select: (state) => state.location.state.__TSR_key ?? state.location.state.key ?? state.location.href });
  const [target] = useState<EditTarget | undefined>(() => {
    if (pending) {
      opened = { entry, target: pending };
      pending = undefined;
    }
    return opened?.entry === entry ? opened.target : undefined;
  });
  return target;
}

/** Test support. */
export function resetEditHandOffForTests(): void {
  pending = undefined;
  opened = undefined;
}
