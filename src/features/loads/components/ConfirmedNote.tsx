import { useTranslation } from "react-i18next";
import { formatRelativeFine } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";
import { Icon } from "../../../ui/Icon";
import type { Load } from "../model/types";
import "./ConfirmedNote.css";

/** "Confirmed 2 hours ago" under a load the company said is still available; nothing for a taken one. */
export function ConfirmedNote({ load, language, now }: { load: Load; language: Language; now?: number }) {
  const { t } = useTranslation();
  if (!load.confirmedAt || load.takenAt !== undefined) return null;
  return (
    <span className="tv-confirmed">
      <Icon name="check" size={12} />
      {t("stillAvailable.confirmedAgo", { value: formatRelativeFine(load.confirmedAt, language, now) })}
    </span>
  );
}
