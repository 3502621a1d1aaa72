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

const DECIMAL_DIGIT = /\p{Nd}/u;

/**
 * The value of a decimal digit of any script. Every script's digits are encoded as runs of ten in
 * ascending order, and adjacent runs (the mathematical digits) start on whole runs, so the digit's
 * place within its run of neighbouring digits gives its value.
 */
function digitValue(digit: string): number {
  const point = digit.codePointAt(0) ?? 0;
  let start = point;
  while (start > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
  return (point - start) % 10;
}

/** The decimal digits of a text, of any script, as ASCII digits; everything else is dropped. */
export function asciiDigits(text: string): string {
  let digits = "";
  for (const char of text) if (DECIMAL_DIGIT.test(char)) digits += String(digitValue(char));
  return digits;
}

/**
 * The national part of what was typed, as ASCII digits. A number pasted in international form
 * ("+98 912 …", "0098 912 …") under its own dial code loses that country code; under another dial
 * code it is refused (undefined).
 */
function nationalDigits(dialCode: string, typed: string): string | undefined {
  const digits = asciiDigits(typed);
  const lead = typed.trimStart();
  const international = lead.startsWith("+") || lead.startsWith("\uff0b") || asciiDigits(lead.slice(0, 2)) === "00";
  if (!international) return digits;
  const rest = lead.startsWith("+") || lead.startsWith("\uff0b") ? digits : digits.slice(2);
  const country = dialCode.slice(1);
  return rest.startsWith(country) ? rest.slice(country.length) : undefined;
}

/**
 * The E.164 number for a dial code and what was typed, or undefined when it is not a mobile number
 * of that dial code's country. Only the typed digits count (spaces, dashes, brackets are dropped),
 * in whatever script the keyboard wrote them.
 */
export function normalizePhone(lib: PhoneNumbers, dialCode: string, typed: string): string | undefined {
  const entry = DIAL_CODES.find((candidate) => candidate.code === dialCode);
  if (!entry) return undefined;
  const digits = nationalDigits(entry.code, typed);
  if (!digits) return undefined;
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
