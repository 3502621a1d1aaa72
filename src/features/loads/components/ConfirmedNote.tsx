import { useTranslation } from "react-i18next";
import { formatRelativeFine } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";
import { Icon } from "../../../ui/Icon";
import type { Load } from "../model/types";
import "./ConfirmedNote.css";

/** "Confirmed 2 hours ago" under a load the company said is still available; nothing for a taken one. */
export function ConfirmedNote({ load, language, now }: { load: Load; language: Language; now?: number }) {
  // Most cards carry no confirmation: they need no translation hook of their own.
  if (!load.confirmedAt || load.takenAt !== undefined) return null;
  return <Confirmed confirmedAt={load.confirmedAt} language={language} now={now} />;
}

function Confirmed({ confirmedAt, language, now }: { confirmedAt: string; language: Language; now?: number }) {
  const { t } = useTranslation();
  return (
    <span className="tv-confirmed">
      <Icon name="check" size={12} />
      {t("stillAvailable.confirmedAgo", { value: formatRelativeFine(confirmedAt, language, now) })}
    </span>
  );
}
