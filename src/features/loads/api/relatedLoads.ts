// The detail's related loads: the board's list request under its own key, apart from the board's
// entries (./queries) so that the board's first load does not carry it.

import { queryOptions } from "@tanstack/react-query";
import { StalenessTier } from "../../../net/queryClient";
import { currentLanguage, type Language } from "../../../i18n/language";
import type { LoadFilter } from "../model/types";
import { loadKeys } from "./queries";
import { listLoads } from "./requests";

export function relatedLoadsQuery(filter: LoadFilter, enabled: boolean, language: Language = currentLanguage()) {
  return queryOptions({
    queryKey: loadKeys.related(language, filter),
    queryFn: ({ signal }) => listLoads(filter, signal),
    staleTime: StalenessTier.publicList,
    enabled,
  });
}
