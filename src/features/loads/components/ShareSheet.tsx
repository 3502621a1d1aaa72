/*
 * Offers the ways to send one load out of the app, as a sheet with a list of actions. When it
 * opens, it builds three texts from the load and language: the link, a text without it for
 * channels that take the two separately, and a full message for the system share and copy. Each
 * action closes the sheet itself, at a moment that suits its channel, and outcomes that can be
 * known are told by a toast.
 */
import { useMemo, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useUiLanguage } from "../../../net/uiLanguage";
import { canSystemShare, copyText, openOutside, systemShare } from "../../../platform/share";
import { Sheet } from "../../../ui/Sheet";
import { useToast } from "../../../ui/Toast";
import { channelLink, shareLink, shareMessage, shareText } from "../model/share";
import type { Load } from "../model/types";
import "./ShareSheet.css";

export interface ShareSheetProps {
  open: boolean;
  onClose: () => void;
  load: Load;
}

/**
 * Attributes shared by the icons below. The "as const" keeps the two stroke values as literals,
 * which the SVG prop types ask for instead of a plain string.
 */
const glyph = {
  "aria-hidden": true,
  focusable: false,
  width: 22,
  height: 22,
  viewBox: "0 0 24 24",
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round" as const,
  strokeLinejoin: "round" as const,
};

/**
 * Keys match the action ids, so a new action needs an entry here or it shows no icon.
 */
const ICONS: Record<string, ReactNode> = {
  system: (
    <svg {...glyph}>
      <path d="M12 3v12M7 8l5-5 5 5" />
      <path d="M5 13v6h14v-6" />
    </svg>
  ),
  whatsapp: (
    <svg {...glyph}>
      <path d="M3.5 20.5l1.3-4A8.5 8.5 0 1 1 8 19.4z" />
    </svg>
  ),
  telegram: (
    <svg {...glyph}>
      <path d="M21 4L3 11l6 2 2 6 3-4 5 4z" />
    </svg>
  ),
  sms: (
    <svg {...glyph}>
      <path d="M4 5h16v11H9l-5 4z" />
    </svg>
  ),
  copy: (
    <svg {...glyph}>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" />
    </svg>
  ),
};

/** The share channels for one load: the system sheet where there is one, chat apps, SMS, copy. */
export function ShareSheet({ open, onClose, load }: ShareSheetProps) {
  const { t } = useTranslation();
  const language = useUiLanguage();
  const { toast } = useToast();
  // A closed sheet builds no texts; they are made on opening and again if the load or language
  // changes meanwhile.
  const texts = useMemo(
    () => (open ? { link: shareLink(load.id, language), text: shareText(load, language), message: shareMessage(load, language) } : undefined),
    [open, load, language],
  );
  // Comes after the hooks so that opening and closing do not change their order. Below this point
  // the texts are known to exist.
  if (!texts) return null;

  const actions: { id: string; label: string; run: () => void }[] = [];
  if (canSystemShare()) {
    actions.push({
      id: "system",
      label: t("share.system"),
      // The sheet closes first so it does not lie beneath the system's own. The share still starts
      // within the same click, which browsers require, and a rejection arriving later shows the
      // toast.
      run: () => {
        onClose();
        systemShare(texts.message).catch(() => toast(t("share.failed"), "error"));
      },
    });
  }
  actions.push(
    {
      id: "whatsapp",
      label: t("share.whatsapp"),
      // The window opens inside the click, before closing, so the browser ties it to the user's
      // tap.
      run: () => {
        openOutside(channelLink("whatsapp", texts.text, texts.link));
        onClose();
      },
    },
    {
      id: "telegram",
      label: t("share.telegram"),
      run: () => {
        openOutside(channelLink("telegram", texts.text, texts.link));
        onClose();
      },
    },
    {
      id: "sms",
      label: t("share.sms"),
      // An sms link is handed to the device's messaging app through the page's location, not
      // through a new window.
      run: () => {
        onClose();
        window.location.href = channelLink("sms", texts.text, texts.link);
      },
    },
    {
      id: "copy",
      label: t("share.copyMessage"),
      // Closing waits for the copy to finish, so the result is known by then; both true and false
      // end in a toast and a closed sheet.
      run: () => {
        void copyText(texts.message).then((ok) => {
          toast(ok ? t("share.copied") : t("share.copyFailed"), ok ? "success" : "error");
          onClose();
        });
      },
    },
  );

  // The link is kept left to right so that it reads correctly in a right-to-left language too.
  return (
    <Sheet open={open} onClose={onClose} title={t("share.title")}>
      <p className="tv-share__link" dir="ltr">
        {texts.link}
      </p>
      <ul className="tv-share__actions">
        {actions.map((action) => (
          <li key={action.id}>
            <button type="button" className={`tv-share__action tv-share__action--${action.id}`} onClick={action.run}>
              <span className="tv-share__icon">{ICONS[action.id === "copy" ? "copy" : action.id]}</span>
              <span>{action.label}</span>
            </button>
          </li>
        ))}
      </ul>
    </Sheet>
  );
}
