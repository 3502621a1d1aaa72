/*
 * Draws the return-trip hint and its button, and leaves the search itself to onFind. The city is
 * shown as the load gives it, while the country is turned into a display name: for a load from
 * Tabriz in Iran to Van in Turkey, the hint gets Van and Iran's name in the reader's language.
 */
import { useTranslation } from "react-i18next";
import { countryDisplayName } from "../../../i18n/screenFormat";
import type { Language } from "../../../i18n/language";
import { Button } from "../../../ui/Button";
import { Icon } from "../../../ui/Icon";
import type { Load } from "../model/types";

/** The way home: a search from this load's destination city back to its origin country. */
export function ReturnLoadCard({ load, language, onFind }: { load: Load; language: Language; onFind: () => void }) {
  const { t } = useTranslation();
  return (
    <section className="tv-detail__card tv-detail__return">
      <p className="tv-detail__return-hint">
        <Icon name="arrowEnd" size={16} className="tv-detail__return-icon" />
        <span>
          {t("loadTools.returnLoadHint", {
            city: load.destination.city,
            country: countryDisplayName(load.origin.country, language),
          })}
        </span>
      </p>
      <Button variant="outline" size="md" onClick={onFind}>
        {t("loadTools.returnLoad")}
      </Button>
    </section>
  );
}
