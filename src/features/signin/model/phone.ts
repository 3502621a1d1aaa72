import type { Language } from "../../../i18n/language";
import type { PhoneNumbers } from "../../../net/phoneNumbers";
import { defaultDialCodes, type DialCodeEntry } from "../../../ui/DialCodeSelect";

/** The dial codes offered on the phone screen, in display order; it opens on the first. */
export const DIAL_CODES: readonly DialCodeEntry[] = defaultDialCodes;
export const START_DIAL_CODE = "+98";

/** The interface language a dial code suggests. */
export function languageHintForDialCode(dialCode: string): Language {
  if (dialCode === "+98") return "fa";
  if (dialCode === "+90") return "tr";
  return "en";
}

/**
 * The E.164 number for a dial code and what was typed, or undefined when it is not a mobile number
 * of that dial code's country. Only the typed digits count (spaces, dashes, brackets are dropped).
 */
export function normalizePhone(lib: PhoneNumbers, dialCode: string, typed: string): string | undefined {
  const entry = DIAL_CODES.find((candidate) => candidate.code === dialCode);
  if (!entry) return undefined;
  const digits = typed.replace(/\D/g, "");
  if (digits === "") return undefined;
  const parsed = lib.parsePhoneNumberFromString(`${entry.code}${digits}`, entry.iso as Parameters<PhoneNumbers["parsePhoneNumberFromString"]>[1]);
  if (!parsed || !parsed.isValid()) return undefined;
  // "+7" is shared with Kazakhstan; the list's "+7" means Russia.
  if (parsed.country !== entry.iso) return undefined;
  const type = parsed.getType();
  if (type !== "MOBILE" && type !== "FIXED_LINE_OR_MOBILE") return undefined;
  return parsed.number;
}

const BULLETS = "\u2022".repeat(5);

/** "+989•••••67": the plus and three leading digits, five bullets, the last two digits. */
export function maskPhone(phone: string): string {
  if (!phone.startsWith("+")) return phone;
  const digits = phone.slice(1);
  if (!/^\d+$/.test(digits) || digits.length < 5) return phone;
  const lead = digits.length === 5 ? 2 : 3;
  return `+${digits.slice(0, lead)}${BULLETS}${digits.slice(-2)}`;
}
