// The first part of every cache key, listed once: each feature's key factory starts its keys from
// its root here, and sign-out reads from the same list which entries belonged to the account.

/**
 * Each root with its scope: "shared" entries are the same for everyone (reference lists and places,
 * the company's About texts, border queues, currency rates, the board's pages); "account" entries
 * belong to the account that fetched them. A root added later must say which it is.
 */
export const KEY_ROOTS = {
  reference: { root: "reference", scope: "shared" },
  geo: { root: "geo", scope: "shared" },
  about: { root: "tarvano", scope: "shared" },
  borders: { root: "borders", scope: "shared" },
  currency: { root: "currency", scope: "shared" },
  // The board's pages and related loads are public; a load's detail carries the number its viewer revealed.
  loads: { root: "loads", scope: "shared", accountParts: ["detail"] },
  company: { root: "company", scope: "account" },
  alerts: { root: "alerts", scope: "account" },
  notificationPrefs: { root: "notif-prefs", scope: "account" },
  profile: { root: "profile", scope: "account" },
  savedSearches: { root: "saved-searches", scope: "account" },
  referral: { root: "my-referral", scope: "account" },
  ops: { root: "ops", scope: "account" },
} as const satisfies Record<string, { root: string; scope: "shared" | "account"; accountParts?: readonly string[] }>;

type Roots = typeof KEY_ROOTS;
export type KeyRoot<Name extends keyof Roots> = Roots[Name]["root"];

/** The one-part key every entry of `name` begins with: invalidating it reaches all of them. */
export function rootKey<Name extends keyof Roots>(name: Name): readonly [KeyRoot<Name>] {
  return [KEY_ROOTS[name].root] as const;
}

const byRoot = new Map<unknown, { scope: string; accountParts?: readonly string[] }>(
  Object.values(KEY_ROOTS).map((entry) => [entry.root, entry]),
);

/** Whether the entry of `key` belongs to the account that fetched it; an unlisted root does too. */
export function isAccountEntry(key: readonly unknown[]): boolean {
  const entry = byRoot.get(key[0]);
  if (!entry || entry.scope === "account") return true;
  return entry.accountParts?.includes(key[1] as string) ?? false;
}
