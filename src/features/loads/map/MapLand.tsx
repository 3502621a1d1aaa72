import { memo } from "react";
import { OUTLINES } from "./outlines.gen";
import type { ViewBox } from "./view";

/**
 * The sea and the countries of the frame, those in `marked` tinted. Geography never mirrors: the
 * pictures keep east on the right in Persian too.
 */
export const MapLand = memo(function MapLand({ view, marked }: { view: ViewBox; marked: readonly string[] }) {
  return (
    <g aria-hidden="true">
      <rect className="tv-map__sea" x={view.x} y={view.y} width={view.width} height={view.height} />
      {OUTLINES.map(([iso, d], i) => (
        <path key={i} className={marked.includes(iso) ? "tv-map__land tv-map__land--marked" : "tv-map__land"} d={d} vectorEffect="non-scaling-stroke" />
      ))}
    </g>
  );
});

export const boxOf = (view: ViewBox) => `${view.x.toFixed(1)} ${view.y.toFixed(1)} ${view.width.toFixed(1)} ${view.height.toFixed(1)}`;
