import { useCallback, useEffect, useState } from "react";
import type { PlaceRef } from "../../../net/geography";
import { placesFromFilter, withPlaces, type ChosenPlaces, type PlaceKind } from "./boardFilter";
import {
  BOUND_FIELDS,
  boundsOf,
  committedBounds,
  readBoundsDraft,
  writeBoundsDraft,
  type BoundField,
  type BoundsDraft,
} from "./boundsDraft";
import { readHideSeen, readLastFilter, readNearby, takeHandedOverFilter, writeHideSeen, writeLastFilter } from "./boardStorage";
import type { NearbyState } from "./nearby";
import { makeLoadFilter, type LoadFilter, type TransportScope } from "./types";

export interface BoardOpening {
  filter: LoadFilter;
  chosen: ChosenPlaces;
  nearby: NearbyState;
  hideSeen: boolean;
  /** The panel's weight and date bounds as typed. */
  bounds: BoundsDraft;
}

/** What the board opens with: a handed-over filter, else this launch's last filter at page 1. */
function openBoard(): BoardOpening {
  const handed = takeHandedOverFilter();
  const filter = handed ?? readLastFilter() ?? makeLoadFilter();
  const stored = handed ? undefined : readNearby();
  return {
    filter,
    chosen: placesFromFilter(filter),
    nearby: stored ? { enabled: stored.enabled, requesting: false, lat: stored.lat, lng: stored.lng } : { enabled: false, requesting: false },
    hideSeen: readHideSeen(),
    bounds: (handed ? undefined : readBoundsDraft()) ?? boundsOf(filter),
  };
}

const NO_BOUNDS: BoundsDraft = { weightMin: "", weightMax: "", publishDateFrom: "", publishDateTo: "" };

const EMPTY_PLACES: ChosenPlaces = { sourceCountries: [], sourceCities: [], destinationCountries: [], destinationCities: [] };

/** The board's filter, the places chosen for it and the hide-seen switch, each kept on the device. */
export function useBoardFilter() {
  const [opening] = useState(openBoard);
  const [filter, setFilter] = useState<LoadFilter>(opening.filter);
  const [chosen, setChosen] = useState<ChosenPlaces>(opening.chosen);
  const [hideSeen, setHideSeen] = useState(opening.hideSeen);
  const [bounds, setBounds] = useState<BoundsDraft>(opening.bounds);

  useEffect(() => writeLastFilter(filter), [filter]);
  useEffect(() => writeBoundsDraft(bounds), [bounds]);

  /** Changes some fields and starts again at page 1; bounds set here (a chip removed) replace what was typed. */
  const change = useCallback((fields: Partial<LoadFilter>) => {
    setFilter((current) => ({ ...current, ...fields, page: 1 }));
    const given = BOUND_FIELDS.filter((field) => fields[field] !== undefined);
    if (given.length > 0) setBounds((current) => ({ ...current, ...Object.fromEntries(given.map((field) => [field, fields[field]])) }));
  }, []);

  /** One bound as typed; the filter takes each pair that is in order. */
  const changeBound = (field: BoundField, value: string) => {
    const next = { ...bounds, [field]: value };
    setBounds(next);
    const committed = committedBounds(next);
    if (BOUND_FIELDS.some((name) => committed[name] !== undefined && committed[name] !== filter[name])) {
      setFilter((current) => ({ ...current, ...committed, page: 1 }));
    }
  };

  /** Asks for a further page of the same filter. */
  const showPage = useCallback((page: number) => setFilter((current) => ({ ...current, page })), []);

  /** Chooses places of one kind; `then` a second kind in the same step (a country and one of its cities). */
  const changePlaces = (kind: PlaceKind, places: readonly PlaceRef[], then?: [PlaceKind, readonly PlaceRef[]]) => {
    let next = withPlaces(filter, chosen, kind, places);
    if (then) next = withPlaces(next.filter, next.chosen, ...then);
    setFilter(next.filter);
    setChosen(next.chosen);
  };

  const chooseScope = (scope: TransportScope) => change({ transportScope: filter.transportScope === scope ? undefined : scope });

  const turnHideSeen = (on: boolean) => {
    setHideSeen(on);
    writeHideSeen(on);
  };

  const reset = () => {
    setFilter(makeLoadFilter());
    setChosen(EMPTY_PLACES);
    setBounds(NO_BOUNDS);
  };

  return { opening, filter, chosen, hideSeen, bounds, change, changeBound, showPage, changePlaces, chooseScope, turnHideSeen, reset };
}

export type BoardFilterControl = ReturnType<typeof useBoardFilter>;
