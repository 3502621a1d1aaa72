import type { QueryClient } from "@tanstack/react-query";
import { onLanguageChange } from "../i18n/language";
import { invalidateAllQueries, queryClient } from "../net/queryClient";

/** Every language switch makes every cache entry stale, so screens in use fetch again in the new language. */
export function connectLanguageToCache(client: QueryClient = queryClient): () => void {
  return onLanguageChange(() => {
    void invalidateAllQueries(client);
  });
}
