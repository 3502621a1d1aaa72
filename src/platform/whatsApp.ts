// WhatsApp values as companies type them: a phone number in any notation or a link to a chat.

import { appConfig } from "./config";

/** The addresses of the outside services, from the build settings. */
export interface ChannelAddresses {
  whatsApp: string;
  telegram: string;
}

export const channelAddresses: ChannelAddresses = { whatsApp: appConfig.whatsAppUrl, telegram: appConfig.telegramUrl };

const LINK_SCHEME = /^(https?|whatsapp):\/\//i;

/** True for a value that is a web or app link rather than a number. */
export function isChatLink(value: string): boolean {
  return LINK_SCHEME.test(value.trim());
}

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return "";
  }
}

/** The phone number's digits in a WhatsApp value: a number as typed, or a chat link's number. */
export function whatsAppDigits(value: string, addresses: ChannelAddresses = channelAddresses): string {
  const trimmed = value.trim();
  if (trimmed === "") return "";
  if (!isChatLink(trimmed)) return digitsOf(trimmed);
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return "";
  }
  const phone = url.searchParams.get("phone");
  if (phone !== null) return digitsOf(phone);
  const chatHost = hostOf(addresses.whatsApp);
  const host = url.hostname.toLowerCase();
  if (chatHost !== "" && (host === chatHost || host.endsWith(`.${chatHost}`))) return digitsOf(url.pathname);
  return "";
}
