/*
 * Exercises keeping and restoring query entries against an in-memory storage. Most cases fill one
 * client, let the throttled write run, stop keeping, and then inspect the stored JSON or restore
 * it into a second client. Fake timers drive both the throttle and the age of the kept entries.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QueryClient } from "@tanstack/react-query";
import { keepQueries, restoreKept } from "./cachePersistence";

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Exposes `values` beside the async storage methods, so a test can read the raw JSON that was
 * written without going through a restore.
 */
function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key: string) => values.get(key),
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  };
}

const boardKey = ["loads", "en", { sort: "newest", page: 1 }];
/**
 * Accepts board pages in English only, so `["profile", "driver"]` is left out while pages 1, 2 and
 * 3 of the board would all pass.
 */
const keep = (query: { queryKey: readonly unknown[] }) => query.queryKey[0] === "loads" && query.queryKey[1] === "en";

describe("query entries kept on the device", () => {
  it("keeps only the chosen, answered entries, and gives them back with the time they were fetched", async () => {
    vi.useFakeTimers({ now: new Date("2025-03-21T08:00:00Z") });
    const storage = memoryStorage();
    const client = new QueryClient();
    const stop = keepQueries(client, { keep, buster: "1", storage });
    client.setQueryData(boardKey, { items: ["a"], page: 1 });
    client.setQueryData(["profile", "driver"], { name: "Ali" });
    await vi.advanceTimersByTimeAsync(1_500);
    stop();
    const kept = JSON.parse([...storage.values.values()][0] ?? "{}") as { clientState: { queries: { queryKey: unknown[] }[] } };
    expect(kept.clientState.queries.map((query) => query.queryKey)).toEqual([boardKey]);

    // Two hours pass before the restore, so a `dataUpdatedAt` of 08:00 can only come from the kept
    // entry and not from the moment of restoring.
    vi.setSystemTime(new Date("2025-03-21T10:00:00Z"));
    const next = new QueryClient();
    await restoreKept(next, { keep, buster: "1", storage });
    expect(next.getQueryData(boardKey)).toEqual({ items: ["a"], page: 1 });
    expect(next.getQueryState(boardKey)?.dataUpdatedAt).toBe(Date.parse("2025-03-21T08:00:00Z"));
    expect(next.getQueryData(["profile", "driver"])).toBeUndefined();
  });

  it("keeps no board page whose request failed or is still on its way", async () => {
    vi.useFakeTimers({ now: new Date("2025-03-21T08:00:00Z") });
    const storage = memoryStorage();
    const client = new QueryClient();
    const stop = keepQueries(client, { keep, buster: "1", storage });
    const failed = ["loads", "en", { sort: "newest", page: 2 }];
    const waiting = ["loads", "en", { sort: "newest", page: 3 }];
    // `retry: false` makes the single rejection final, which puts the query in the error state
    // before anything is checked.
    await client.fetchQuery({ queryKey: failed, queryFn: () => Promise.reject(new Error("offline")), retry: false }).catch(() => undefined);
    // This request never settles, so the query stays pending. `keep` would accept it and the
    // failed one, which leaves the success check in `keepQueries` as what excludes them.
    void client.prefetchQuery({ queryKey: waiting, queryFn: () => new Promise(() => undefined) });
    client.setQueryData(boardKey, { items: ["a"], page: 1 });
    await vi.advanceTimersByTimeAsync(1_500);
    stop();
    const kept = JSON.parse([...storage.values.values()][0] ?? "{}") as { clientState: { queries: { queryKey: unknown[] }[] } };
    expect(kept.clientState.queries.map((query) => query.queryKey)).toEqual([boardKey]);
  });

  const MINUTE = 60_000;
  const DAY = 24 * 60 * MINUTE;
  // The age limit is 72 hours: 2 days and 23 hours make 71 and the page comes back, while 3 days
  // and a minute exceed it and the page is dropped. A different buster drops it at any age, even
  // at 0 ms.
  it.each([
    ["an hour later, same release", "1", 60 * MINUTE, true],
    ["two days and 23 hours later", "1", 2 * DAY + 23 * 60 * MINUTE, true],
    ["three days and a minute later", "1", 3 * DAY + MINUTE, false],
    ["a week later", "1", 7 * DAY, false],
    ["under another release, at once", "2", 0, false],
    ["under another release, an hour later", "2", 60 * MINUTE, false],
  ])("board pages kept, read %s", async (_name, buster, later, back) => {
    vi.useFakeTimers({ now: new Date("2025-03-21T08:00:00Z") });
    const storage = memoryStorage();
    const client = new QueryClient();
    const stop = keepQueries(client, { keep, buster: "1", storage });
    client.setQueryData(boardKey, { items: ["a"], page: 1 });
    await vi.advanceTimersByTimeAsync(1_500);
    stop();
    // The offset counts from 08:00, when the data was set, and not from the 1,500 ms later that
    // the clock has reached by now.
    vi.setSystemTime(Date.parse("2025-03-21T08:00:00Z") + later);
    const next = new QueryClient();
    await restoreKept(next, { keep, buster, storage });
    expect(next.getQueryData(boardKey)).toEqual(back ? { items: ["a"], page: 1 } : undefined);
  });

  it("starts without kept entries when the device's store fails", async () => {
    // Only reading fails here, so the test shows that `restoreKept` swallows a rejected `getItem`
    // and leaves the cache empty.
    const broken = {
      getItem: async () => {
        throw new Error("blocked");
      },
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const client = new QueryClient();
    await expect(restoreKept(client, { keep, buster: "1", storage: broken })).resolves.toBeUndefined();
    expect(client.getQueryCache().getAll()).toEqual([]);
  });
});
