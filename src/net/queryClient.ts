import { QueryClient, type Query } from "@tanstack/react-query";
import { AuthStore } from "./authStore";
import { retryPolicy } from "./failure";
import { isAccountEntry } from "./queryKeys";

export { isAccountEntry } from "./queryKeys";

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
        // One repeat, except after a time limit (decided on the failure's kind).
        retry: retryPolicy(1),
        refetchOnWindowFocus: false,
      },
      mutations: {
        retry: 0,
      },
    },
  });
}

/** The app's one cache: created before the first render; sign-out takes out what belonged to the account. */
export const queryClient = createQueryClient();

/**
 * Takes every account's entry out of the cache, in one place for every kind of data, so that the next
 * account signing in on this device sees only its own. Fetches under way are cancelled first, so none
 * lands afterwards; pending writes are forgotten.
 */
export function forgetAccountData(client: QueryClient = queryClient): void {
  const predicate = (query: Query) => isAccountEntry(query.queryKey);
  void client.cancelQueries({ predicate });
  client.removeQueries({ predicate });
  client.getMutationCache().clear();
}

// The account ends with a sign-out and with a renewal the server refused: both clear the sign-in.
let signedInRole = AuthStore.getRole();
AuthStore.subscribe(() => {
  const role = AuthStore.getRole();
  if (signedInRole !== undefined && role === undefined) forgetAccountData();
  signedInRole = role;
});

/** A language change makes every entry stale; entries on screen fetch again with the new language. */
export function invalidateAllQueries(client: QueryClient = queryClient): Promise<void> {
  return client.invalidateQueries();
}
