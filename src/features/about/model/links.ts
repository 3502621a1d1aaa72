// Pure rules of the about screen and the feedback sheet: the operator's chat link, the message's length.

export const DEFAULT_WHATSAPP_CHAT_URL = "https://wa.me";

/** The operator's WhatsApp as an address: a web address unchanged, else the chat address of its digits. */
export function whatsAppLink(value: string, chatUrl: string = DEFAULT_WHATSAPP_CHAT_URL): string {
  if (/^https?:\/\//i.test(value)) return value;
  const digits = value.replace(/\D/g, "");
  return digits === "" ? value : `${chatUrl}/${digits}`;
}

export const FEEDBACK_MAX_UNITS = 2000;
