/*
 * Gathers the company's truckloads page by page into one growing list of cards. The tab, filters
 * and page number choose a query, and an effect merges its answer into the loaded cards. Changing
 * the tab or filters empties that list first, while a changed or removed card is patched in place
 * without a new request.
 */
import { useQuery } from "@tanstack/react-query";
import { useCallback, useEffect, useState } from "react";
import { archivedTruckloadsQuery, companyTruckloadsQuery } from "../api/queries";
import { LIST_PAGE_SIZE, listParams, mergePage, noRouteFilters, type ListTab, type RouteFilters } from "./companyList";
import type { CompanyTruckload } from "./types";

/** The company list: tab, route filters, the page being fetched and the cards loaded so far. */
export function useCompanyList() {
  const [tab, setTabState] = useState<ListTab>("all");
  const [filters, setFiltersState] = useState<RouteFilters>(noRouteFilters);
  const [page, setPage] = useState(1);
  const [items, setItems] = useState<CompanyTruckload[]>([]);
  // Set even by an empty answer, which tells a list with no loads from one not yet answered.
  const [arrived, setArrived] = useState(false);
  // Bumped on every reset, so that an answer already in the cache fills the emptied list again.
  const [epoch, setEpoch] = useState(0);

  const archived = tab === "archived";
  // Hooks must run on every render, so both queries are always declared and the last argument
  // tells each whether its tab is open.
  const listQuery = useQuery(companyTruckloadsQuery(listParams(archived ? "all" : tab, filters, page), !archived));
  const archivedQuery = useQuery(archivedTruckloadsQuery(page, LIST_PAGE_SIZE, archived));
  const query = archived ? archivedQuery : listQuery;
  const { data } = query;

  useEffect(() => {
    if (!data) return;
    setItems((loaded) => mergePage(loaded, page, LIST_PAGE_SIZE, data.items));
    setArrived(true);
  }, [data, page, epoch]);

  // The page returns to 1 together with the emptied list; otherwise new filters would begin at the
  // page reached under the old ones.
  const reset = () => {
    setItems([]);
    setPage(1);
    setArrived(false);
    setEpoch((current) => current + 1);
  };
  const setTab = (next: ListTab) => {
    if (next === tab) return;
    reset();
    setTabState(next);
  };
  const setFilters = (next: RouteFilters) => {
    reset();
    setFiltersState(next);
  };
  // The empty dependency list keeps this function the same between renders, so callbacks built on
  // it, as in useConfirmOpen, are not rebuilt for its sake.
  const replace = useCallback(
    (record: CompanyTruckload) => setItems((loaded) => loaded.map((item) => (item.id === record.id ? record : item))),
    [],
  );
  const remove = useCallback((id: string) => setItems((loaded) => loaded.filter((item) => item.id !== id)), []);

  return {
    tab,
    setTab,
    filters,
    setFilters,
    items,
    arrived,
    hasMore: data?.hasMore === true,
    loading: query.isPending || (query.isFetching && items.length === 0),
    fetching: query.isFetching,
    failed: query.isError && !query.isFetching,
    loadMore: () => setPage((current) => current + 1),
    retry: () => void query.refetch(),
    replace,
    remove,
  };
}
