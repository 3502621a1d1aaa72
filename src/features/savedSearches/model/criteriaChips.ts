// The summary chips of a saved search, in a fixed order.

import type { TFunction } from "i18next";
import { formatTypedNumber } from "../../../i18n/screenFormat";
import { formatShortDate } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";
import type { PackagingType, ReferenceItem } from "../../../net/reference";
import type { LoadFilter, LoadSort } from "../../loads";
import { criteriaFallbackLabel } from "./criteriaFallback";

/** Reference names by id (truck types, cargo categories, labels) and by code (packaging types). */
export type ReferenceNames = ReadonlyMap<string, string>;

/**
 * Folds the four lists into one flat map, so a key shared by two lists keeps the name written
 * last; packaging codes go in at the end and win over an equal id. A list that is undefined adds
 * nothing.
 */
export function referenceNames(lists: {
  truckTypes?: readonly ReferenceItem[];
  cargoCategories?: readonly ReferenceItem[];
  loadLabels?: readonly ReferenceItem[];
  packagingTypes?: readonly PackagingType[];
}): ReferenceNames {
  const out = new Map<string, string>();
  for (const list of [lists.truckTypes, lists.cargoCategories, lists.loadLabels]) {
    // Ids become strings because the lookup in criteriaChips also uses String(id): the number 7
    // and the text "7" meet at one key.
    for (const item of list ?? []) out.set(String(item.id), item.name);
  }
  for (const item of lists.packagingTypes ?? []) out.set(item.code, item.name);
  return out;
}

/**
 * Leaving out "newest" makes the compiler ask for a key for each other sort, and the check before
 * the lookup narrows the type to match.
 */
const SORT_KEYS: Record<Exclude<LoadSort, "newest">, string> = {
  oldest: "loads.sortOldest",
  price: "loads.sortPrice",
  loadDate: "loads.sortLoadDate",
};

export function criteriaChips(filter: LoadFilter, language: Language, names: ReferenceNames, t: TFunction): string[] {
  const chips: string[] = [
    ...filter.sourceCountries,
    ...filter.sourceCities,
    ...filter.destinationCountries,
    ...filter.destinationCities,
  ];
  // The loaded name comes first; only a missing entry reaches the fallback, so an empty loaded
  // name would be shown as it is.
  const named = (id: string | number, fallback: (id: string) => string) => names.get(String(id)) ?? fallback(String(id));
  const sample = (id: string) => criteriaFallbackLabel(id, language);
  for (const id of filter.truckTypeIds) chips.push(named(id, sample));
  // An unknown packaging code is shown raw, without a look into the built-in names.
  for (const code of filter.packagingTypes) chips.push(named(code, (raw) => raw));
  for (const id of filter.cargoCategoryIds) chips.push(named(id, sample));
  for (const id of filter.labelIds) chips.push(named(id, sample));
  if (filter.transportScope) chips.push(t(`saved.scope.${filter.transportScope}`));
  if (filter.weightMin.trim() !== "" || filter.weightMax.trim() !== "") {
    // With only a minimum of "10", the maximum becomes a dash and the chip still appears.
    const bound = (text: string) => (text.trim() === "" ? "—" : formatTypedNumber(text.trim(), language));
    chips.push(t("saved.weightChip", { min: bound(filter.weightMin), max: bound(filter.weightMax) }));
  }
  if (filter.publishDateFrom !== "" || filter.publishDateTo !== "") {
    const day = (text: string) => (text === "" ? "—" : formatShortDate(text, language));
    chips.push(t("saved.dateChip", { from: day(filter.publishDateFrom), to: day(filter.publishDateTo) }));
  }
  if (filter.sort !== "newest") chips.push(t(SORT_KEYS[filter.sort]));
  // Reached also when the sort is "newest" and nothing else is set, so the result is never empty.
  if (chips.length === 0) chips.push(criteriaFallbackLabel("all", language));
  return chips;
}
