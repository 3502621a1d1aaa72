// The filter panel's way to the map of where loads start: a toggle, and the map under it once open.
// Its own chunk, waiting for the later catalogue part, so the panel's first texts stay as they were.

import { lazy, Suspense, useId, useState } from "react";
import { useTranslation } from "react-i18next";
import type { Language } from "../../../i18n/language";
import type { PlaceRef } from "../../../net/geography";
import type { Origin } from "../api/maps";
import { MapWait } from "./MapWait";

const OriginsMap = lazy(() => import("./OriginsMap"));

export interface OriginsEntryProps {
  language: Language;
  chosenCityId: number | undefined;
  /** The board shows the loads of this country and city. */
  onChoose: (country: PlaceRef, city: PlaceRef) => void;
}

export default function OriginsEntry({ language, chosenCityId, onChoose }: OriginsEntryProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const mapId = useId();
  const choose = (origin: Origin) => onChoose({ id: origin.countryId, name: origin.country }, { id: origin.cityId, name: origin.city });
  return (
    <div className="tv-map__entry">
      <button type="button" className="tv-map__toggle" aria-expanded={open} aria-controls={mapId} onClick={() => setOpen(!open)}>
        <svg aria-hidden="true" focusable="false" width={20} height={20} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round">
          <path d="M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2z" />
          <path d="M9 4v14M15 6v14" />
        </svg>
        {t("map.originsOpen")}
      </button>
      <div id={mapId} hidden={!open}>
        {open ? (
          <Suspense fallback={<MapWait />}>
            <OriginsMap language={language} chosenCityId={chosenCityId} onChoose={choose} />
          </Suspense>
        ) : null}
      </div>
    </div>
  );
}
