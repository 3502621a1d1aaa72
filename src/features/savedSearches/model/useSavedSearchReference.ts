/*
 * Turns the four cached reference queries into one name map, rebuilt on each render. A list not
 * yet loaded is undefined and adds no names, so chips use their fallbacks until it arrives.
 */
import { useQuery } from "@tanstack/react-query";
import { useUiLanguage } from "../../../net/uiLanguage";
import { cargoCategoriesQuery, loadLabelsQuery, packagingTypesQuery, truckTypesQuery } from "../../../net/reference";
import type { SavedSearch } from "./criteria";
import { referenceNames, type ReferenceNames } from "./criteriaChips";

/** Reference names for the chips of these searches; each list is asked for only when a search needs it. */
export function useSavedSearchReference(searches: readonly SavedSearch[]): ReferenceNames {
  const language = useUiLanguage();
  // One search with a non-empty list is enough to enable a query. The useQuery calls themselves
  // stay unconditional, because React needs the same hooks in the same order on every render.
  const needs = (pick: (search: SavedSearch) => readonly unknown[]) => searches.some((search) => pick(search).length > 0);
  const truckTypes = useQuery({ ...truckTypesQuery(language), enabled: needs((s) => s.filter.truckTypeIds) });
  const cargo = useQuery({ ...cargoCategoriesQuery(language), enabled: needs((s) => s.filter.cargoCategoryIds) });
  const packaging = useQuery({ ...packagingTypesQuery(language), enabled: needs((s) => s.filter.packagingTypes) });
  const labels = useQuery({ ...loadLabelsQuery(language), enabled: needs((s) => s.filter.labelIds) });
  return referenceNames({
    truckTypes: truckTypes.data,
    cargoCategories: cargo.data,
    packagingTypes: packaging.data,
    loadLabels: labels.data,
  });
}
