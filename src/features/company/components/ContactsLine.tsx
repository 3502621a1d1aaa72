import { useCallback, useState, type MouseEvent } from "react";
import { useTranslation } from "react-i18next";
import type { Language } from "../../../i18n/language";
import { Icon } from "../../../ui/Icon";
import type { CompanyTruckload } from "../model/types";
import { ContactsSheet } from "./ContactsSheet";

/** "3 calls · 1 message" on a card, opening the list of those drivers; nothing before anyone got in touch. */
export function ContactsLine({ record, language }: { record: CompanyTruckload; language: Language }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const { calls, messages } = record.contactCounts;
  if (calls === 0 && messages === 0) return null;
  const callsText = calls > 0 ? t("loadStats.calls", { count: calls }) : "";
  const messagesText = messages > 0 ? t("loadStats.messages", { count: messages }) : "";
  // Both or either: the separator is the language's own (a middle dot reads as a zero among Persian digits).
  const summary = callsText && messagesText ? t("contacts.summary", { calls: callsText, messages: messagesText }) : callsText || messagesText;
  const press = (event: MouseEvent) => {
    // The card itself opens the load; this line opens the list.
    event.stopPropagation();
    setOpen(true);
  };
  return (
    <>
      <button type="button" className="tv-ctl__contacts" aria-haspopup="dialog" onClick={press}>
        <Icon name="phone" size={16} />
        <span>{summary}</span>
        <Icon name="chevronEnd" size={16} className="tv-ctl__contacts-chevron" />
      </button>
      <ContactsSheet record={record} language={language} open={open} onClose={close} />
    </>
  );
}
