// The two texts built from a load: the share message (an advert of the load with its public link)
// and the inquiry a driver sends to the company on WhatsApp. Every word comes from the catalogue of
// the language asked for, so Persian and Turkish senders write in their own language.

import { appConfig } from "../../../platform/config";
import { channelAddresses, isChatLink, whatsAppDigits, type ChannelAddresses } from "../../../platform/whatsApp";
import { formatNumber, formatPrice, formatShortDate } from "../../../i18n/format";
import { currentLanguage, i18n, type Language } from "../../../i18n/language";
import type { Load, Price } from "./types";

export type ShareChannel = "whatsapp" | "telegram" | "sms";

const LINE = "\n";

function translator(language: Language) {
  return i18n.getFixedT(language);
}

// Direction controls (embeddings, overrides, isolates and marks) in a server text could turn the
// rest of a shared message around, a phone number or the link included, in the receiver's chat.
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A text from the server (a name, the cargo), fit to go into a message: without direction controls. */
export function serverText(text: string): string {
  return text.replace(DIRECTION_CONTROLS, "");
}

const serverList = (names: readonly string[]) => names.map(serverText).join(", ");

/** Trimmed, and cut to exactly `limit` characters with a closing ellipsis when longer. */
export function shortenText(text: string, limit = 48): string {
  const trimmed = text.trim();
  const chars = Array.from(trimmed);
  if (chars.length <= limit) return trimmed;
  return `${chars.slice(0, Math.max(0, limit - 1)).join("")}…`;
}

export function routeText(load: Load, language: Language = currentLanguage()): string {
  return translator(language)("share.route", {
    origin: serverText(load.origin.city),
    destination: serverText(load.destination.city),
  });
}

export function sharePriceText(price: Price, language: Language = currentLanguage()): string {
  const t = translator(language);
  if (price.amount === 0) return t("common.negotiable");
  const amount = formatPrice(price, language);
  return price.negotiable ? t("share.priceNegotiable", { price: amount }) : amount;
}

function pageOrigin(): string {
  try {
    return typeof window !== "undefined" && window.location.origin !== "null" ? window.location.origin : "";
  } catch {
    return "";
  }
}

/** The load's public address, which opens it in the sender's language. */
export function shareLink(id: string, language: Language = currentLanguage(), origin: string | undefined = appConfig.publicAppUrl): string {
  return `${origin || pageOrigin()}/loads/${encodeURIComponent(id)}?hl=${language}`;
}

/** A figure as the language writes it: Persian digits and decimal separator in Persian texts. */
function figure(value: number, language: Language): string {
  return formatNumber(value, language);
}

function weightText(load: Load, language: Language): string {
  return translator(language)("detail.weightTons", { weight: figure(load.weightTons, language) });
}

export function shareText(load: Load, language: Language = currentLanguage()): string {
  const t = translator(language);
  const cargo = shortenText(serverText(load.cargo), 48);
  const weight = weightText(load, language);
  const lines = [
    t("share.headline", { route: routeText(load, language) }),
    "",
    load.loadCount > 1
      ? t("share.cargoLineMulti", { cargo, weight, count: figure(load.loadCount, language) })
      : t("share.cargoLine", { cargo, weight }),
    t("share.truckLine", { truck: shortenText(serverList(load.truckTypes), 60) }),
    t("share.priceLine", { price: sharePriceText(load.price, language) }),
    t("share.dateLine", { date: formatShortDate(load.loadDate, language) }),
  ];
  if (load.scope === "international" && load.exitBorderCrossings.length > 0) {
    lines.push(t("share.borderLine", { crossings: shortenText(serverList(load.exitBorderCrossings), 60) }));
  }
  lines.push("", t("share.cta"));
  return lines.join(LINE);
}

export function shareMessage(load: Load, language: Language = currentLanguage()): string {
  return `${shareText(load, language)}${LINE}${LINE}${shareLink(load.id, language)}`;
}

export function inquiryMessage(load: Load, language: Language = currentLanguage()): string {
  const t = translator(language);
  const lines = [
    t("inquiry.greeting"),
    t("inquiry.intro"),
    "",
    t("inquiry.reference", { ref: serverText(load.ref) }),
    t("inquiry.route", { route: routeText(load, language) }),
    t("inquiry.cargo", { cargo: serverText(load.cargo) }),
    t("inquiry.weight", { weight: weightText(load, language) }),
  ];
  if (load.truckTypes.length > 0) lines.push(t("inquiry.truck", { truck: serverList(load.truckTypes) }));
  lines.push(
    t("inquiry.price", { price: load.price.amount === 0 ? t("common.negotiable") : formatPrice(load.price, language) }),
    t("inquiry.loadDate", { date: formatShortDate(load.loadDate, language) }),
    "",
    t("inquiry.platform"),
    t("inquiry.link", { url: shareLink(load.id, language) }),
    "",
    t("inquiry.doNotEdit"),
  );
  return lines.join(LINE);
}

// --- links that open a channel with the message typed in ---

export function channelLink(channel: ShareChannel, text: string, link: string, addresses: ChannelAddresses = channelAddresses): string {
  switch (channel) {
    case "whatsapp":
      return `${addresses.whatsApp}/?text=${encodeURIComponent(`${text}${LINE}${LINE}${link}`)}`;
    case "telegram":
      return `${addresses.telegram}/share/url?url=${encodeURIComponent(link)}&text=${encodeURIComponent(text)}`;
    case "sms":
      return `sms:?&body=${encodeURIComponent(`${text}${LINE}${LINE}${link}`)}`;
  }
}

/** A link that opens a chat with the company with the inquiry typed in; none without a value. */
export function whatsAppContactLink(
  value: string,
  load: Load,
  language: Language = currentLanguage(),
  addresses: ChannelAddresses = channelAddresses,
): string | undefined {
  const trimmed = value.trim();
  if (trimmed === "") return undefined;
  const digits = whatsAppDigits(trimmed, addresses);
  if (digits !== "") return `${addresses.whatsApp}/${digits}?text=${encodeURIComponent(inquiryMessage(load, language))}`;
  if (isChatLink(trimmed)) return trimmed;
  return `https://${trimmed}`;
}
