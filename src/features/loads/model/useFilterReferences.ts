/*
 * Runs four independent cached queries, one per reference list, and hands back just their data. A
 * list that is disabled, still loading or failed reads as undefined unless the cache already holds
 * it.
 */
import { useQuery } from "@tanstack/react-query";
import type { Language } from "../../../i18n/language";
import { cargoCategoriesQuery, loadLabelsQuery, packagingTypesQuery, truckTypesQuery } from "../../../net/reference";
import type { LoadFilter } from "./types";

/** The reference lists of the filter: fetched only when a chip or the open panel needs them. */
export function useFilterReferences(filter: LoadFilter, panelOpen: boolean, language: Language) {
  // With the panel closed and truckTypeIds the only filled list, this query runs and the other
  // three stay idle.
  const truckTypes = useQuery({ ...truckTypesQuery(language), enabled: panelOpen || filter.truckTypeIds.length > 0 });
  const cargo = useQuery({ ...cargoCategoriesQuery(language), enabled: panelOpen || filter.cargoCategoryIds.length > 0 });
  const packaging = useQuery({ ...packagingTypesQuery(language), enabled: panelOpen || filter.packagingTypes.length > 0 });
  const labels = useQuery({ ...loadLabelsQuery(language), enabled: panelOpen || filter.labelIds.length > 0 });
  return { truckTypes: truckTypes.data, cargo: cargo.data, packaging: packaging.data, labels: labels.data };
}

export type FilterReferences = ReturnType<typeof useFilterReferences>;
