/*
 * Checks which query cache entries survive a change of account. Each sign-out case fills the
 * shared query client with both kinds of keys, ends the session through AuthStore and compares the
 * keys left with the shared list. The last test makes sure that a renewed access token, unlike a
 * sign-out, removes nothing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AuthStore } from "./authStore";
import { queryClient } from "./queryClient";

// What one account fetched, and what anyone sees alike: the next account on the device must meet none
// of the first and may keep the rest.
const ACCOUNT = [
  ["profile", "driver"],
  ["profile", "company"],
  ["company", "truckloads", "list", { page: 1 }],
  ["company", "truckloads", "stats", "7"],
  ["alerts"],
  ["notif-prefs"],
  ["saved-searches", "driver"],
  ["my-referral"],
  ["loads", "detail", "en", "7"],
];
/**
 * Keys starting with "loads" stand in both lists, so the first element alone can't decide what is
 * removed.
 */
const SHARED = [
  ["reference", "truck-types", "en"],
  ["geo", "countries-all", "en"],
  ["loads", "en", { page: 1 }],
  ["loads", "related", "en", { page: 1 }],
  ["borders", "list"],
  ["currency", "rates", "TR"],
  ["tarvano", "info", "en"],
];

describe("the account's cache entries", () => {
  beforeEach(() => {
    // The client is one module-level object, so entries would otherwise leak from one test into
    // the next.
    queryClient.clear();
  });

  it.each([
    ["a sign-out", () => AuthStore.clear()],
    ["a second sign-out after signing in again", () => {
      // The second account writes its own entries after the first clear, so a cleanup that worked
      // only once would leave them behind.
      AuthStore.clear();
      AuthStore.setTokens({ access_token: "b", expires_in: 900, refresh_token: "rb", role: "logistics_company" });
      for (const key of ACCOUNT) queryClient.setQueryData(key, { owner: "b" });
      AuthStore.clear();
    }],
  ])("go with %s, the shared ones stay", (_case, end) => {
    AuthStore.setTokens({ access_token: "a", expires_in: 900, refresh_token: "ra", role: "driver" });
    for (const key of [...ACCOUNT, ...SHARED]) queryClient.setQueryData(key, { owner: "a" });
    end();
    const left = queryClient.getQueryCache().getAll().map((query) => query.queryKey);
    // Exact and in insertion order: a leftover account key fails it, and so does a lost shared
    // one.
    expect(left).toEqual(SHARED);
  });

  it("stay while the access token is only renewed", () => {
    AuthStore.setTokens({ access_token: "a", expires_in: 900, refresh_token: "ra", role: "driver" });
    queryClient.setQueryData(["profile", "driver"], { owner: "a" });
    AuthStore.setAccessToken({ access_token: "a2", expires_in: 900 });
    expect(queryClient.getQueryData(["profile", "driver"])).toEqual({ owner: "a" });
  });
});
