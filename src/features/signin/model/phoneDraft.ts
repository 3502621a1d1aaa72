import { START_DIAL_CODE } from "./phone";

/** What the phone screen holds: the picked dial code, the typed number, and whether the switcher was used. */
export interface PhoneDraft {
  dialCode: string;
  number: string;
  switcherUsed: boolean;
}

const fresh = (): PhoneDraft => ({ dialCode: START_DIAL_CODE, number: "", switcherUsed: false });

// A language switch rebuilds every screen. The phone screen's own switches must not cost the user
// what they picked and typed, so the draft is mirrored here and handed to the rebuilt screen; any
// other opening of the screen starts afresh.
let mirrored: PhoneDraft = fresh();
let carryOver = false;

export const phoneDraft = {
  /** The draft for a screen that is opening: the carried one after its own switch, else a fresh one. */
  open(): { draft: PhoneDraft; carried: boolean } {
    const carried = carryOver;
    carryOver = false;
    if (!carried) mirrored = fresh();
    return { draft: mirrored, carried };
  },
  mirror(draft: PhoneDraft): void {
    mirrored = draft;
  },
  /** Called right before the screen switches the language itself. */
  carryThroughSwitch(): void {
    carryOver = true;
  },
  /** The switch did not rebuild the screen after all (it failed or changed nothing). */
  cancelCarry(): void {
    carryOver = false;
  },
};
