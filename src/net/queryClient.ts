import { QueryClient } from "@tanstack/react-query";
import { RequestTimeoutError } from "./timeLimit";

/** How long an entry counts as fresh, per kind of data. */
export const StalenessTier = {
  realtime: 15_000,
  short: 30_000,
  publicList: 45_000,
  publicDetail: 120_000,
  currencyRates: 600_000,
  borderQueue: 1_800_000,
  reference: 3_600_000,
  staticReference: 86_400_000,
} as const;

export type StalenessTierName = keyof typeof StalenessTier;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: StalenessTier.short,
        // One repeat, except after a time limit: on a link that slow a second wait would only
        // double the time before the failure view and its retry.
        retry: (failures, error) => !(error instanceof RequestTimeoutError) && failures < 1,
        refetchOnWindowFocus: false,
      },
      mutations: {
        retry: 0,
      },
    },
  });
}

/** The app's one cache: created before the first render and never emptied. */
export const queryClient = createQueryClient();

/** A language change makes every entry stale; entries on screen fetch again with the new language. */
export function invalidateAllQueries(client: QueryClient = queryClient): Promise<void> {
  return client.invalidateQueries();
}
