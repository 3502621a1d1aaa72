// The company list's first page, asked for by the route while the screen's code is still on its way.
import { queryClient } from "../../../net/queryClient";
import { listParams, noRouteFilters } from "../model/companyList";
import { companyTruckloadsQuery } from "./queries";

/** The page the screen opens on: every status but deleted, no route filter, page 1. */
export function prefetchCompanyList(): void {
  void queryClient.prefetchQuery(companyTruckloadsQuery(listParams("all", noRouteFilters, 1)));
}
