// A load's route drawn on the region's countries: the pickup, the drop-off, the exit crossing when the
// load names one, and the line between them, with the same in words under it. Its chunk (outlines
// included) and its request are the detail's only for a load whose two cities the place data knows.

import { useId } from "react";
import { useQuery } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { MapWait } from "./MapWait";
import { routeMapQuery } from "../api/maps";
import { formatDistance } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";
import { countryDisplayName } from "../../../i18n/screenFormat";
import type { Load, MapPlace, RouteMap } from "../model/types";
import { inFrame, project, routeDrawable } from "./frame";
import { boxOf, MapLand } from "./MapLand";
import { kmAlong, labelPlace, viewOf } from "./view";
import "./Map.css";

/** The way the line takes: through the crossing when the load names exactly one. */
function wayOf(map: RouteMap & { source: MapPlace; destination: MapPlace }): MapPlace[] {
  // Crossings outside the frame are dropped before counting: with two named and one of them
  // outside, the line still bends through the other.
  const [only, ...more] = map.exitBorders.filter(inFrame);
  return only && more.length === 0 ? [map.source, only, map.destination] : [map.source, map.destination];
}

export default function RouteMapCard({ load, language }: { load: Load; language: Language }) {
  const { t } = useTranslation();
  const captionId = useId();
  const { data: map, isPending } = useQuery(routeMapQuery(load.id, language));
  // The hooks all stand above the early returns, so each render calls them in the same order.
  if (isPending) return <MapWait />;
  // A failed or placeless answer leaves the card out: the route stays in the header's words.
  if (!routeDrawable(map)) return null;
  const way = wayOf(map);
  // The same filter as in `wayOf`, so a way of three points means this array holds exactly the
  // crossing the line passes through.
  const crossings = map.exitBorders.filter(inFrame);
  // Every crossing drawn counts towards the view, even when there are several and the line goes
  // straight past them.
  const view = viewOf([map.source, map.destination, ...crossings]);
  // One hundredth of the view's width. Marks and letters are sized in it, so they keep their
  // proportion to the picture however large the route's area is: a view 500 wide gives a unit of 5
  // and end circles of radius 8.
  const unit = view.width / 100;
  const [from, to] = [project(map.source), project(map.destination)];
  // Frame y grows southwards, so the end with the larger y is the southern one and gets `below`.
  // With y 300 for the pickup and 200 for the drop-off, the pickup's name is flagged; at equal
  // heights `>` and `>=` flag the drop-off alone, so the two names never ask for the same side.
  const names = [
    { at: from, text: load.origin.city, below: from[1] > to[1] },
    { at: to, text: load.destination.city, below: to[1] >= from[1] },
  ];
  const place = (city: string, country: string) => t("map.place", { city, country: countryDisplayName(country, language) });
  // Two or more crossings take the plain wording, as the line does not pass through them. The
  // distance is measured along the drawn way, so a single crossing's detour is included.
  const caption = t(way.length === 3 ? "map.routeVia" : "map.route", {
    from: place(load.origin.city, load.origin.country),
    to: place(load.destination.city, load.destination.country),
    crossing: way.length === 3 ? crossings[0]?.name : "",
    distance: formatDistance(Math.round(kmAlong(way)), language),
  });
  // The caption names the picture for assistive technology; the shapes and the legend are hidden
  // from it, since they would only repeat those words.
  return (
    <section className="tv-detail__card">
      <h2 className="tv-detail__label">{t("map.routeTitle")}</h2>
      <figure className="tv-map">
        <svg className="tv-map__picture" viewBox={boxOf(view)} role="img" aria-labelledby={captionId} preserveAspectRatio="xMidYMid slice">
          <MapLand view={view} marked={map.countries} />
          <g aria-hidden="true">
            <polyline className="tv-map__way" points={way.map((p) => project(p).join(",")).join(" ")} vectorEffect="non-scaling-stroke" />
            {crossings.map((crossing, i) => {
              // The square is centred on the crossing: its corner lies 1.1 units back from the
              // point and its side is 2.2.
              const [x, y] = project(crossing);
              return <rect key={i} className="tv-map__crossing" x={x - unit * 1.1} y={y - unit * 1.1} width={unit * 2.2} height={unit * 2.2} vectorEffect="non-scaling-stroke" />;
            })}
            <circle className="tv-map__pickup" cx={from[0]} cy={from[1]} r={unit * 1.6} vectorEffect="non-scaling-stroke" />
            <circle className="tv-map__dropoff" cx={to[0]} cy={to[1]} r={unit * 1.6} vectorEffect="non-scaling-stroke" />
            {names.map(({ at, text, below }, i) => {
              // The 2.6 units handed over exceed the end circles' radius of 1.6.
              const label = labelPlace(at, view, unit * 2.6, below);
              return (
                <text key={i} className="tv-map__name" x={label.x} y={label.y} textAnchor={label.anchor} fontSize={unit * 4.2} strokeWidth={unit * 0.9}>
                  {text}
                </text>
              );
            })}
          </g>
        </svg>
        <figcaption id={captionId} className="tv-map__caption">
          {caption}
        </figcaption>
        <ul className="tv-map__legend" aria-hidden="true">
          <li>
            <span className="tv-map__key tv-map__key--pickup" />
            {t("map.pickup")}
          </li>
          <li>
            <span className="tv-map__key tv-map__key--dropoff" />
            {t("map.dropoff")}
          </li>
          {crossings.length > 0 ? (
            <li>
              <span className="tv-map__key tv-map__key--crossing" />
              {t("map.crossing")}
            </li>
          ) : null}
        </ul>
      </figure>
    </section>
  );
}
