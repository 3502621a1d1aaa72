// The board's map of where loads start: a dot per city sized by its published loads, and under it the
// same as a list. A tap on a dot or on a city of the list shows that city's loads.

import { useEffect, useId, useMemo, useRef, useState } from "react";
import { useQuery } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import type { Language } from "../../../i18n/language";
import { Button } from "../../../ui/Button";
import { MapWait } from "./MapWait";
import { originsQuery, type Origin } from "../api/maps";
import { inFrame } from "./frame";
import { boxOf, MapLand } from "./MapLand";
import { dotAt, dotsOf } from "./originsView";
import { viewOf } from "./view";
import "./Map.css";

/** Cities the list names before "All cities": the busiest, as many as fit a phone's few lines. */
const LISTED = 12;

export interface OriginsMapProps {
  language: Language;
  /** The source city chosen on the board, if any. */
  chosenCityId: number | undefined;
  onChoose: (origin: Origin) => void;
}

export default function OriginsMap({ language, chosenCityId, onChoose }: OriginsMapProps) {
  const { t } = useTranslation();
  const nameId = useId();
  const { data, isPending, isError, refetch } = useQuery(originsQuery(language));
  const [all, setAll] = useState(false);
  const cities = useMemo(() => (data ?? []).filter(inFrame), [data]);
  const view = useMemo(() => viewOf(cities, 1200, 0.08), [cities]);
  const dots = useMemo(() => dotsOf(cities, view), [cities, view]);
  const picture = useRef<SVGSVGElement>(null);
  const choose = useRef(onChoose);
  useEffect(() => {
    choose.current = onChoose;
  }, [onChoose]);

  // One listener for the picture: the tap goes to the nearest dot, so small dots need no aiming.
  useEffect(() => {
    const svg = picture.current;
    if (!svg) return undefined;
    const tap = (event: MouseEvent) => {
      const box = svg.getBoundingClientRect();
      if (box.width === 0) return;
      const scale = view.width / box.width;
      const hit = dotAt(dots, view.x + (event.clientX - box.left) * scale, view.y + (event.clientY - box.top) * scale, 22 * scale);
      const city = hit === undefined ? undefined : cities[hit];
      if (city) choose.current(city);
    };
    svg.addEventListener("click", tap);
    return () => svg.removeEventListener("click", tap);
  }, [cities, dots, view]);

  if (isPending) return <MapWait />;
  if (isError) {
    return (
      <div className="tv-map">
        <p className="tv-map__caption">{t("map.originsFailed")}</p>
        <Button variant="outline" size="md" onClick={() => void refetch()}>
          {t("common.retry")}
        </Button>
      </div>
    );
  }
  if (cities.length === 0) return <p className="tv-map__caption">{t("map.originsEmpty")}</p>;
  const marked = [...new Set(cities.map((city) => city.countryCode))];
  const listed = all ? cities : cities.slice(0, LISTED);
  return (
    <figure className="tv-map">
      <svg ref={picture} className="tv-map__picture tv-map__picture--origins" viewBox={boxOf(view)} role="img" aria-labelledby={nameId}>
        <MapLand view={view} marked={marked} />
        <g aria-hidden="true">
          {dots.map((dot, i) => (
            <circle
              key={cities[i]!.cityId}
              className={cities[i]!.cityId === chosenCityId ? "tv-map__origin tv-map__origin--chosen" : "tv-map__origin"}
              cx={dot.x}
              cy={dot.y}
              r={dot.r}
              vectorEffect="non-scaling-stroke"
            />
          ))}
        </g>
      </svg>
      <figcaption id={nameId} className="tv-map__caption">
        {t("map.originsName", { count: cities.length, top: cities[0]!.city })} {t("map.originsHint")}
      </figcaption>
      <ul className="tv-map__places">
        {listed.map((city) => (
          <li key={city.cityId}>
            <button type="button" className="tv-map__place" aria-pressed={city.cityId === chosenCityId} onClick={() => onChoose(city)}>
              {t("map.originsPlace", { city: city.city, count: city.loads })}
            </button>
          </li>
        ))}
        {!all && cities.length > LISTED ? (
          <li>
            <button type="button" className="tv-map__place" onClick={() => setAll(true)}>
              {t("map.originsMore", { count: cities.length })}
            </button>
          </li>
        ) : null}
      </ul>
    </figure>
  );
}
