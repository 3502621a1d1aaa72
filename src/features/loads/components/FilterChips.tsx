/*
 * Turns the board's filter state into a row of removable badges and keeps no state of its own:
 * removing one calls back into the board or nearby control, and the badge goes when the changed
 * state is rendered. Places get a badge each, while a list filter such as truck types shares one
 * badge that clears the whole list. Place and company names travel with the filter state, but the
 * list filters hold only ids or codes, which are looked up in the reference lists and replaced by
 * a general label until a name is found.
 */
import { useTranslation } from "react-i18next";
import { formatTypedNumber } from "../../../i18n/screenFormat";
import { formatShortDate } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";
import type { PlaceRef } from "../../../net/geography";
import { Badge } from "../../../ui/Badge";
import { PLACE_KINDS, type PlaceKind } from "../model/boardFilter";
import type { ServerId } from "../model/types";
import type { BoardFilterControl } from "../model/useBoardFilter";
import { useFilterReferences } from "../model/useFilterReferences";
import type { NearbyControl } from "../model/useNearby";

export interface FilterChipsProps {
  board: BoardFilterControl;
  nearby: NearbyControl;
  /**
   * Worked out by the caller, and the only condition for the Clear all button. Hide-seen and
   * nearby are tested separately, so with just those two on, the row appears with their badges and
   * no Clear all.
   */
  active: boolean;
  language: Language;
  onClearAll: () => void;
}

/** The names of the chosen ids found in a reference list, in the order chosen; none when none is found. */
function namesOf<T>(ids: readonly ServerId[], list: readonly T[] | undefined, key: (item: T) => ServerId, name: (item: T) => string): string | undefined {
  // A list that hasn't arrived gives undefined, which the callers' ?? turns into the general
  // filter label.
  if (!list) return undefined;
  // Ids are compared as strings, so 7 matches "7". Walking the ids rather than the list keeps the
  // order of choosing: ids 3, 9, 1 against a list holding 1 and 3 give the name of 3, then the
  // name of 1, and the unknown 9 is dropped.
  const found = ids
    .map((id) => list.find((item) => String(key(item)) === String(id)))
    .filter((item): item is T => item !== undefined)
    .map(name);
  // Undefined rather than an empty string, because ?? would let an empty string through and leave
  // a badge without text.
  return found.length > 0 ? found.join(", ") : undefined;
}

const byId = (item: { id: ServerId }) => item.id;
const byName = (item: { name: string }) => item.name;

/** One removable chip per filter in force, and Clear all. */
export function FilterChips({ board, nearby, active, language, onClearAll }: FilterChipsProps) {
  const { t } = useTranslation();
  const { filter, chosen, hideSeen, change, changePlaces, turnHideSeen } = board;
  // The names of chosen reference entries; the open panel fetches the whole lists under the same keys.
  const references = useFilterReferences(filter, false, language);
  // Must stay below the hooks above: React needs the same hooks to run on each render, whether or
  // not there is anything to show.
  if (!active && !hideSeen && !nearby.nearby.enabled) return null;

  // An open end is written as "…": a minimum of 5 with no maximum passes "5" and "…". The weight
  // badge needs at least one end filled, so both are never open together.
  const bound = (text: string) => (text === "" ? "…" : formatTypedNumber(text, language));
  const day = (text: string) => (text === "" ? "…" : formatShortDate(text, language));
  // Flattened to one list in the order of PLACE_KINDS, and within a kind in the order chosen.
  const placeChips: { kind: PlaceKind; place: PlaceRef; text: string }[] = [];
  for (const kind of PLACE_KINDS) {
    for (const place of chosen[kind]) {
      // Keeps the very object from chosen, not a copy: removal filters that kind's list by
      // identity, and a copy would match nothing and remove nothing. Kinds that don't start with
      // "source" are worded as destinations.
      placeChips.push({
        kind,
        place,
        text: t(kind.startsWith("source") ? "loads.fromChip" : "loads.toChip", { name: place.name }),
      });
    }
  }

  // A place key includes its kind, so one city chosen as both origin and destination gives two
  // distinct badges. Values that belong together are cleared in one change: both weight ends, both
  // dates, and the company's id with its name, so no half of a pair is left behind.
  return (
    <div className="tv-board__chips">
      {nearby.nearby.enabled ? (
        <Badge variant="brand" onRemove={nearby.toggle}>
          {t("loads.nearbyChip")}
        </Badge>
      ) : null}
      {hideSeen ? (
        <Badge variant="brand" onRemove={() => turnHideSeen(false)}>
          {t("loads.hideSeenChip")}
        </Badge>
      ) : null}
      {filter.transportScope ? (
        <Badge variant={filter.transportScope === "domestic" ? "domestic" : "intl"} onRemove={() => change({ transportScope: undefined })}>
          {filter.transportScope === "domestic" ? t("loads.filterDomestic") : t("loads.filterIntl")}
        </Badge>
      ) : null}
      {placeChips.map(({ kind, place, text }) => (
        <Badge key={`${kind}:${place.id}:${place.name}`} onRemove={() => changePlaces(kind, chosen[kind].filter((other) => other !== place))}>
          {text}
        </Badge>
      ))}
      {filter.truckTypeIds.length > 0 ? (
        <Badge onRemove={() => change({ truckTypeIds: [] })}>
          {namesOf(filter.truckTypeIds, references.truckTypes, byId, byName) ?? t("loads.filterTruck")}
        </Badge>
      ) : null}
      {filter.packagingTypes.length > 0 ? (
        <Badge onRemove={() => change({ packagingTypes: [] })}>
          {namesOf(filter.packagingTypes, references.packaging, (item) => item.code, byName) ?? t("loads.filterPackaging")}
        </Badge>
      ) : null}
      {filter.cargoCategoryIds.length > 0 ? (
        <Badge onRemove={() => change({ cargoCategoryIds: [] })}>
          {namesOf(filter.cargoCategoryIds, references.cargo, byId, byName) ?? t("loads.filterCargo")}
        </Badge>
      ) : null}
      {filter.labelIds.length > 0 ? (
        <Badge onRemove={() => change({ labelIds: [] })}>
          {namesOf(filter.labelIds, references.labels, byId, byName) ?? t("loads.filterLabels")}
        </Badge>
      ) : null}
      {filter.companyAccountId !== undefined && filter.companyAccountId !== "" ? (
        <Badge onRemove={() => change({ companyAccountId: undefined, companyName: undefined })}>
          {filter.companyName || t("loads.company")}
        </Badge>
      ) : null}
      {filter.weightMin !== "" || filter.weightMax !== "" ? (
        <Badge onRemove={() => change({ weightMin: "", weightMax: "" })}>
          {t("loads.weightChip", { min: bound(filter.weightMin), max: bound(filter.weightMax) })}
        </Badge>
      ) : null}
      {filter.publishDateFrom !== "" || filter.publishDateTo !== "" ? (
        <Badge onRemove={() => change({ publishDateFrom: "", publishDateTo: "" })}>
          {t("loads.publishedChip", { from: day(filter.publishDateFrom), to: day(filter.publishDateTo) })}
        </Badge>
      ) : null}
      {active ? (
        <button type="button" className="tv-board__clear" onClick={onClearAll}>
          {t("loads.clearAll")}
        </button>
      ) : null}
    </div>
  );
}
