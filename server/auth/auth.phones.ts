import { parsePhoneNumberFromString } from "libphonenumber-js/max";
import { badRequest } from "../errors";

/** The countries the app offers for sign-in, by the dial code the app lists them under. */
export const OFFERED_COUNTRIES: Readonly<Record<string, string>> = {
  "+98": "IR",
  "+90": "TR",
  "+7": "RU",
  "+994": "AZ",
  "+964": "IQ",
  "+971": "AE",
};

const OFFERED = new Set(Object.values(OFFERED_COUNTRIES));
const MOBILE_TYPES = new Set(["MOBILE", "FIXED_LINE_OR_MOBILE"]);

/**
 * The dial code of a mobile number of an offered country, or undefined for any other number: a
 * landline, a number of the wrong length, a country the app does not offer (a code texted there is
 * paid for and invites fraud that pumps texts to premium numbers). Checked against the full
 * numbering data, which knows each country's mobile ranges.
 */
export function offeredMobileDialCode(e164: string): string | undefined {
  const number = parsePhoneNumberFromString(e164);
  if (!number || number.number !== e164 || !number.isValid()) return undefined;
  if (!number.country || !OFFERED.has(number.country)) return undefined;
  const type = number.getType();
  if (!type || !MOBILE_TYPES.has(type)) return undefined;
  return `+${number.countryCallingCode}`;
}

/** The number's dial code; a number codes are not sent to is refused with 400 `invalid_phone`. */
export function requireOfferedMobile(e164: string): string {
  const dialCode = offeredMobileDialCode(e164);
  if (!dialCode) throw badRequest("Sign-in codes go only to mobile numbers of the countries the app offers.", "invalid_phone");
  return dialCode;
}
