/*
 * Pins down the defaults every query inherits from `createQueryClient`: how long an entry stays
 * fresh, how often a failure is repeated, and that regained focus fetches nothing. The last case
 * covers the invalidation used on a language change. Each test builds its own client and counts
 * the calls of a mock fetcher; the timing cases run on fake timers, so no real waiting is
 * involved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { focusManager, QueryObserver } from "@tanstack/react-query";
import { createQueryClient, invalidateAllQueries, StalenessTier } from "./queryClient";
import { RequestTimeoutError } from "./timeLimit";

// Timers and the focus manager are shared by the tests of this file, so both are put back;
// undefined hands focus detection back to the library.
afterEach(() => {
  vi.useRealTimers();
  focusManager.setFocused(undefined);
});

describe("query cache defaults", () => {
  it("serves an entry from the cache for the short tier, then fetches it again", async () => {
    vi.useFakeTimers();
    const client = createQueryClient();
    const fetcher = vi.fn(async () => "page");
    await client.fetchQuery({ queryKey: ["loads"], queryFn: fetcher });
    // Freshness ends exactly at the tier's length: at 29,999 ms the cached page is served, and one
    // more millisecond makes 30,000 and a second fetch.
    vi.advanceTimersByTime(StalenessTier.short - 1);
    await client.fetchQuery({ queryKey: ["loads"], queryFn: fetcher });
    expect(fetcher).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    await client.fetchQuery({ queryKey: ["loads"], queryFn: fetcher });
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it("tries a failed fetch once more, then reports the failure", async () => {
    vi.useFakeTimers();
    const client = createQueryClient();
    const fetcher = vi.fn(async () => {
      throw new Error("500");
    });
    const observer = new QueryObserver(client, { queryKey: ["profile", "driver"], queryFn: fetcher });
    // Subscribing is what starts the fetch; an observer without a subscriber stays idle.
    const unsubscribe = observer.subscribe(() => undefined);
    // Runs through the pause before the repeat as well, so the two calls are the first try and its
    // one retry.
    await vi.runAllTimersAsync();
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(observer.getCurrentResult().status).toBe("error");
    unsubscribe();
  });

  it("does not repeat a fetch that ran out of time", async () => {
    vi.useFakeTimers();
    const client = createQueryClient();
    const fetcher = vi.fn(async () => {
      // Same setup as the case before, but the retry policy looks at the kind of failure, and a
      // time-out ends after the first call.
      throw new RequestTimeoutError(15_000);
    });
    const observer = new QueryObserver(client, { queryKey: ["loads", "en"], queryFn: fetcher });
    const unsubscribe = observer.subscribe(() => undefined);
    await vi.runAllTimersAsync();
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult().status).toBe("error");
    unsubscribe();
  });

  it("fetches nothing when the app regains focus, also for a stale entry", async () => {
    const client = createQueryClient();
    // Focus events reach the cache only once it is mounted, as the provider does.
    client.mount();
    const fetcher = vi.fn(async () => "alerts");
    // A `staleTime` of 0 makes the entry stale at once, which leaves the focus default as the
    // reason no fetch follows.
    const observer = new QueryObserver(client, { queryKey: ["alerts"], queryFn: fetcher, staleTime: 0 });
    const unsubscribe = observer.subscribe(() => undefined);
    await vi.waitFor(() => expect(observer.getCurrentResult().status).toBe("success"));
    // Listeners hear of a change of focus, so it has to be lost before it can be regained.
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    // Gives a refetch a turn of the event loop in which to start, before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetcher).toHaveBeenCalledTimes(1);

    // The same entry with focus refetching switched on does fetch again: the check above is not vacuous.
    observer.setOptions({ queryKey: ["alerts"], queryFn: fetcher, staleTime: 0, refetchOnWindowFocus: true });
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await vi.waitFor(() => expect(fetcher).toHaveBeenCalledTimes(2));
    unsubscribe();
    client.unmount();
  });

  it("a language change makes every entry stale and refetches those in use", async () => {
    const client = createQueryClient();
    const used = vi.fn(async () => "board");
    const unused = vi.fn(async () => "reference");
    const observer = new QueryObserver(client, { queryKey: ["loads", "en"], queryFn: used });
    const unsubscribe = observer.subscribe(() => undefined);
    // Fetched without an observer, this entry is in the cache but not in use.
    await client.fetchQuery({ queryKey: ["reference", "truck-types", "en"], queryFn: unused });
    // The first fetch has to be finished here, so that the second call counted below comes from
    // the invalidation.
    await vi.waitFor(() => expect(observer.getCurrentResult().status).toBe("success"));
    await invalidateAllQueries(client);
    expect(used).toHaveBeenCalledTimes(2);
    // The unused entry is marked as invalidated but not fetched; it stays at one call.
    expect(unused).toHaveBeenCalledTimes(1);
    expect(client.getQueryState(["reference", "truck-types", "en"])?.isInvalidated).toBe(true);
    unsubscribe();
  });
});
