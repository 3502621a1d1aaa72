import type { TruckloadStatus } from "./company.schemas";

// What a company may do to its own truckload in each status. Anything not listed is refused with
// 409 and the action's code; review (pending → published or rejected) is the server's alone.

export type CompanyAction = "update" | "submit" | "archive" | "markTaken" | "reopen" | "changePrice" | "confirm";

export const TRANSITIONS: Record<CompanyAction, { from: readonly TruckloadStatus[]; code: string }> = {
  update: { from: ["draft", "pending_approval", "rejected"], code: "not_editable" },
  submit: { from: ["draft", "rejected"], code: "not_submittable" },
  archive: { from: ["draft", "pending_approval", "published", "rejected"], code: "not_archivable" },
  markTaken: { from: ["published"], code: "not_published" },
  reopen: { from: ["published"], code: "not_published" },
  changePrice: { from: ["published"], code: "not_published" },
  confirm: { from: ["published"], code: "not_published" },
};

export function allows(action: CompanyAction, status: TruckloadStatus): boolean {
  return TRANSITIONS[action].from.includes(status);
}

/** Price changes a published truckload allows in its lifetime. */
export const MAX_PRICE_CHANGES = 3;
