import { Skeleton } from "../../../ui/Skeleton";

/** A map card's place while its chunk or its answer arrives: the picture's own height at the column's width. */
export function MapWait() {
  return <Skeleton className="tv-map__wait" radius={16} />;
}
