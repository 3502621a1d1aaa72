import { launchStore, persistentStore, StoreKeys } from "../../../platform/deviceStore";
import { initialValues, type FormValues } from "./form";

// What a company has typed into a new truckload, kept for the launch: a reload, or the phone
// dropping the page while the clerk looks up an address in another app, gives it back. Once the
// clerk sends it, it is also held on the device until the server has it: a send that fails on a
// dead connection, or a page closed while it runs, must not lose a load that was ready to go.
// A send that created the truckload and then failed to submit it also keeps the created id, so the
// next send updates and submits that truckload rather than creating a second one.

export interface TruckloadDraft {
  values: FormValues;
  description: string;
  /** The truckload an earlier send created on the server, when only its submission failed. */
  createdId?: string;
}

const isPlace = (value: unknown) =>
  value !== null && typeof value === "object" && typeof (value as { id?: unknown }).id === "number" && typeof (value as { name?: unknown }).name === "string";

/** A stored draft only when every field has the form's own type; anything else counts as none. */
function readDraft(value: unknown): TruckloadDraft | undefined {
  if (value === null || typeof value !== "object") return undefined;
  const { values, description, createdId } = value as { values?: unknown; description?: unknown; createdId?: unknown };
  if (values === null || typeof values !== "object" || typeof description !== "string") return undefined;
  const shape = initialValues("");
  const stored = values as Record<string, unknown>;
  for (const [key, initial] of Object.entries(shape)) {
    const field = stored[key];
    const fits =
      initial === null
        ? field === null || isPlace(field)
        : Array.isArray(initial)
          ? Array.isArray(field) && field.every((item) => typeof item === "string")
          : typeof field === typeof initial;
    if (!fits) return undefined;
  }
  const kept = Object.fromEntries(Object.keys(shape).map((key) => [key, stored[key]]));
  const draft: TruckloadDraft = { values: kept as unknown as FormValues, description };
  if (typeof createdId === "string" && createdId !== "") draft.createdId = createdId;
  return draft;
}

export const TruckloadDraftStore = {
  /** This launch's draft, else one that was sent and never reached the server. */
  get(): TruckloadDraft | undefined {
    return readDraft(launchStore.getJson(StoreKeys.truckloadDraft)) ?? readDraft(persistentStore.getJson(StoreKeys.truckloadUnsent));
  },
  save(values: FormValues, description: string, createdId?: string): void {
    launchStore.setJson(StoreKeys.truckloadDraft, createdId ? { values, description, createdId } : { values, description });
  },
  /** Holds a draft that is being sent, beyond this launch, until `clear`, with the id it was created under. */
  hold(values: FormValues, description: string, createdId?: string): void {
    TruckloadDraftStore.save(values, description, createdId);
    persistentStore.setJson(StoreKeys.truckloadUnsent, createdId ? { values, description, createdId } : { values, description });
  },
  clear(): void {
    launchStore.remove(StoreKeys.truckloadDraft);
    persistentStore.remove(StoreKeys.truckloadUnsent);
  },
};
