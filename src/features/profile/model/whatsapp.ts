import { normalizeDigits } from "../../../i18n/format";
import type { PhoneNumbers } from "../../../net/phoneNumbers";

/** The hosts whose links are read as WhatsApp links: the click-to-chat short link and the API. */
export const WHATSAPP_CHAT_HOST = "wa.me";
export const WHATSAPP_API_HOST = "api.whatsapp.com";

export type WhatsAppCheck = { ok: true; value: string } | { ok: false; reason: "country_code" | "invalid" };

const escapeHost = (host: string) => host.replace(/\./g, "\\.");
const LINK_START = new RegExp(
  `^(?:https?://|whatsapp://|(?:www\\.)?(?:${escapeHost(WHATSAPP_CHAT_HOST)}|${escapeHost(WHATSAPP_API_HOST)})/)`,
  "i",
);

const digits = (text: string) => text.replace(/\D/g, "");

/** The number of a WhatsApp link: its `phone` parameter, else a click-to-chat path; "" when none. */
function linkDigits(link: string): string {
  const withScheme = /^[a-z]+:\/\//i.test(link) ? link : `https://${link}`;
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

/** Checks a WhatsApp entry: an international number, a WhatsApp link, or nothing at all. */
export function normalizeWhatsApp(lib: PhoneNumbers, typed: string): WhatsAppCheck {
  const text = normalizeDigits(typed).trim();
  if (text === "") return { ok: true, value: "" };
  let candidate: string;
  if (LINK_START.test(text)) {
    const found = linkDigits(text);
    if (!found) return { ok: false, reason: "invalid" };
    candidate = `+${found}`;
  } else {
    const compact = text.replace(/[\s().-]/g, "");
    if (/^00\d/.test(compact)) candidate = `+${compact.slice(2)}`;
    else if (/^\+\d/.test(compact)) candidate = compact;
    // A local number (0912…) cannot be reached from abroad.
    else if (/^\d+$/.test(compact)) return { ok: false, reason: "country_code" };
    else return { ok: false, reason: "invalid" };
  }
  if (!/^\+\d+$/.test(candidate)) return { ok: false, reason: "invalid" };
  const parsed = lib.parsePhoneNumberFromString(candidate);
  return parsed?.isValid() ? { ok: true, value: parsed.number } : { ok: false, reason: "invalid" };
}
