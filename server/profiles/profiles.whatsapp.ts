import { parsePhoneNumberFromString } from "libphonenumber-js/max";

// The same check the app makes before saving, so a number the app refuses is refused here too.
export const WHATSAPP_CHAT_HOST = "wa.me";
export const WHATSAPP_API_HOST = "api.whatsapp.com";

const escapeHost = (host: string) => host.replace(/\./g, "\\.");
const LINK_START = new RegExp(
  `^(?:https?://|whatsapp://|(?:www\\.)?(?:${escapeHost(WHATSAPP_CHAT_HOST)}|${escapeHost(WHATSAPP_API_HOST)})/)`,
  "i",
);

const digits = (text: string) => text.replace(/\D/g, "");

function linkDigits(text: string): string {
  const withScheme = /^[a-z]+:\/\//i.test(text) ? text : `https://${text}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return "";
  }
  const phone = url.searchParams.get("phone");
  if (phone !== null) return digits(phone);
  const host = url.hostname.toLowerCase();
  if (host === WHATSAPP_CHAT_HOST || host.endsWith(`.${WHATSAPP_CHAT_HOST}`)) return digits(url.pathname);
  return "";
}

/** The number in E.164 form, "" for an empty entry, or undefined when it is not a usable number. */
export function normalizeWhatsAppNumber(raw: string): string | undefined {
  const text = raw.trim();
  if (text === "") return "";
  let candidate: string;
  if (LINK_START.test(text)) {
    const found = linkDigits(text);
    if (!found) return undefined;
    candidate = `+${found}`;
  } else {
    const compact = text.replace(/[\s().-]/g, "");
    if (/^00\d/.test(compact)) candidate = `+${compact.slice(2)}`;
    else if (/^\+\d/.test(compact)) candidate = compact;
    else return undefined;
  }
  if (!/^\+\d+$/.test(candidate)) return undefined;
  const parsed = parsePhoneNumberFromString(candidate);
  return parsed?.isValid() ? parsed.number : undefined;
}
