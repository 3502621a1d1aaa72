// The saved search that the board's next opening edits ("Edit criteria" on the Saved tab). Kept in
// memory for one opening: the board's save control takes it when the board opens.

export interface EditTarget {
  id: number;
  label: string;
}

let pending: EditTarget | undefined;

export function handOffSavedSearchEdit(target: EditTarget): void {
  pending = { id: target.id, label: target.label };
}

export function takePendingEditTarget(): EditTarget | undefined {
  const target = pending;
  pending = undefined;
  return target;
}
